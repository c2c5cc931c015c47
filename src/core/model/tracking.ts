import {
  deleteDataTypeSetting,
  setPartnerForDataType,
  type DevicesRequestOptions,
} from '../devices';
import { isNetworkHttpError } from '../http';
import type { TrackingToggleResult } from './records';

/** The service's answer when the partner's authorisation has lapsed. */
const FAILED_DEPENDENCY = 424;

/**
 * Switches tracking of one data type on (sets the partner) or off (deletes the
 * setting). Never fails: the result says what happened.
 */
export async function toggleDataTypeTrackingState(
  options: DevicesRequestOptions & { partner: string; dataType: string; enable: boolean },
): Promise<TrackingToggleResult> {
  try {
    if (options.enable) {
      await setPartnerForDataType(options);
    } else {
      await deleteDataTypeSetting(options);
    }
    return { success: true, shouldNavigateOAuthFlow: false };
  } catch (error) {
    if (isNetworkHttpError(error) && error.status === FAILED_DEPENDENCY) {
      return { success: false, shouldNavigateOAuthFlow: true };
    }
    return { success: false, shouldNavigateOAuthFlow: false };
  }
}
