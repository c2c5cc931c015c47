export {
  UNKNOWN_DATA_TYPE_MESSAGE,
  useTrackerManager,
  type TrackerManager,
} from './useTrackerManager';
