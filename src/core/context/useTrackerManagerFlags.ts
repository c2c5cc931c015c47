import {
  defaultTrackerManagerFeatureFlags,
  getTrackerManagerFlags,
  type TrackerManagerFeatureFlags,
} from '../flags';
import { useTrackerManagerContext } from './TrackerManagerContext';

/**
 * The feature flags from the host's resolver, asked afresh at every drawing; all off when the
 * host gave none. A resolver that fails switches the optional features off.
 */
export function useTrackerManagerFlags(): TrackerManagerFeatureFlags {
  const { isFeatureEnabled } = useTrackerManagerContext();
  try {
    return getTrackerManagerFlags(isFeatureEnabled);
  } catch {
    return defaultTrackerManagerFeatureFlags();
  }
}
