export { ConnectedTrackers } from './ConnectedTrackers';
export { ConnectedTrackerItem, logoTitle } from './ConnectedTrackerItem';
export type { ConnectedTrackerItemProps } from './ConnectedTrackerItem';
export { buildConnectedTrackerItems, useConnectedTrackerDevice } from './useConnectedTrackerDevice';
export type { ConnectedTrackerDevice, ConnectedTrackerListItem } from './useConnectedTrackerDevice';
export { svgCssToInlineAttributes } from './svgCssToInlineAttributes';
export { usePartnerLogo } from './usePartnerLogo';
