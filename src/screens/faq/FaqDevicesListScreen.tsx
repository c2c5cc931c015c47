import { ErrorText } from '../../shell';
import { FaqList, useFaqHeaderBackButton } from './FaqList';
import type { FaqScreenProps } from './types';
import { FullPageLoading } from '../../shell/FullPageLoading';
import { useFaqPartners } from './useFaqPartners';

/** First screen of the FAQ stack: loads every question once and lists the partners. */
export function FaqDevicesListScreen({ navigation }: FaqScreenProps<'FaqDevicesList'>) {
  useFaqHeaderBackButton();
  const { parcel, partners, isLoading, failed, errorText } = useFaqPartners();

  if (failed) return <ErrorText testID="errorData">{errorText}</ErrorText>;
  if (isLoading) return <FullPageLoading />;
  return (
    <FaqList
      entries={partners}
      testIdPrefix="devices-"
      onChoose={(partner) => navigation.navigate('FaqDataTypesList', { parcel, partner })}
    />
  );
}
