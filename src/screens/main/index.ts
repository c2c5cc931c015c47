export { TrackerManagerMainScreen } from './TrackerManagerMainScreen';
export type { TrackerManagerMainScreenProps } from './TrackerManagerMainScreen';
