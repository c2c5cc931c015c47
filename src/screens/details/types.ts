/*
 * Ties a screen's navigation props to one route name, which fixes its parameter types.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';

export type DetailsScreenProps<R extends keyof TrackerManagerRouteParams> = NativeStackScreenProps<
  TrackerManagerRouteParams,
  R
>;
