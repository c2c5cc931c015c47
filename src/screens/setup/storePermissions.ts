import { Platform } from 'react-native';

import { MobilePartner } from '../../core/vocabulary';
import { useGoogleFit } from '../../sync/googlefit';
import { useHealthConnect } from '../../sync/healthconnect';
import { useHealthKit } from '../../sync/healthkit';
import type { FlowParams } from './setupParams';

/** What the setup flow asks of the three phone stores: their permission steps. */
export type StorePermissions = Pick<
  ReturnType<typeof useGoogleFit>,
  'isGoogleFitDisabled' | 'isGoogleFitAuthorized'
> &
  Pick<ReturnType<typeof useHealthConnect>, 'isHealthConnectAvailable' | 'authorizeHealthConnect'> &
  Pick<ReturnType<typeof useHealthKit>, 'authorizeHealthKit'>;

/** The holders of the three phone stores, with what they register while they live. */
export function useStorePermissions(): StorePermissions {
  const { isGoogleFitDisabled, isGoogleFitAuthorized } = useGoogleFit();
  const { isHealthConnectAvailable, authorizeHealthConnect } = useHealthConnect();
  const { authorizeHealthKit } = useHealthKit();
  return {
    isGoogleFitDisabled,
    isGoogleFitAuthorized,
    isHealthConnectAvailable,
    authorizeHealthConnect,
    authorizeHealthKit,
  };
}

/** The phone store whose permission step this platform runs for the tracker, if any. */
export function phoneStoreOf(flow: Pick<FlowParams, 'partner' | 'mobilePartner'>) {
  if (flow.partner !== MobilePartner.MARLET) return undefined;
  const { mobilePartner } = flow;
  if (Platform.OS === 'android') {
    if (mobilePartner === MobilePartner.GOOGLE_FIT) return MobilePartner.GOOGLE_FIT;
    if (mobilePartner === MobilePartner.HEALTH_CONNECT) return MobilePartner.HEALTH_CONNECT;
  }
  if (Platform.OS === 'ios' && mobilePartner === MobilePartner.APPLE_HEALTH) {
    return MobilePartner.APPLE_HEALTH;
  }
  return undefined;
}
