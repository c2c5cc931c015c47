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
