export { useTrackerDataSync, type TrackerDataSync } from './useTrackerDataSync';
export {
  APPLE_HEALTH_NOT_SUPPORTED,
  GOOGLE_FIT_NOT_SUPPORTED,
  HEALTH_CONNECT_NOT_SUPPORTED,
} from './results';
