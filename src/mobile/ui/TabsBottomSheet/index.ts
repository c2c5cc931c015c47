export { TabsBottomSheet } from './TabsBottomSheet';
export type { TabsBottomSheetProps } from './TabsBottomSheet';
