export { LearnMoreScreen } from './LearnMoreScreen';
export { TrackerSyncInfoScreen } from './TrackerSyncInfoScreen';
export { SuccessDataTypeScreen } from './SuccessDataTypeScreen';
export { SuccessView } from './SuccessView';
export { commonStyles } from './commonStyles';
export {
  isScreenReaderEnabled,
  announceAccessiblityMessage,
  setAccessibilityFocus,
  getRefComponent,
} from './accessibility';
export type { DetailsScreenProps } from './types';
export { TrackerDetailsScreen } from './TrackerDetailsScreen';
export type { TrackerDetailsScreenProps } from './TrackerDetailsScreen';
export { default as ToggleListItem } from './ToggleListItem';
export type { ToggleListItemProps } from './ToggleListItem';
export {
  useTrackerDetails,
  trackerDetailsReducer,
  initialTrackerDetailsState,
  buildTrackerPartnerData,
} from './useTrackerDetails';
export type {
  TrackerDetails,
  TrackerDetailsAction,
  TrackerDetailsState,
  TrackerPartnerData,
  TrackerDataTypeEntry,
} from './useTrackerDetails';
