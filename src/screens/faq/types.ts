import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FaqItem } from '../../core/devices';

/** Route parameters of the FAQ stack; `parcel` is the list loaded by its first screen. */
export type FaqStackParams = {
  FaqDevicesList: undefined;
  FaqDataTypesList: { parcel?: FaqItem[]; partner?: string };
  FaqQuestionsList: { parcel?: FaqItem[]; partner?: string; datatype?: string };
  FaqAnswer: { parcel?: FaqItem[]; partner?: string; question?: string };
};

export type FaqScreenProps<R extends keyof FaqStackParams> = NativeStackScreenProps<
  FaqStackParams,
  R
>;
