export * from './chat';
export { TrackerManagerNavigator } from './navigation/TrackerManagerNavigator';
export { MyChartScreen } from './navigation/MyChartScreen';
export { stackRouteGroups } from './navigation/stackRoutes';
export type {
  StackRoute,
  StackRouteGroup,
  StackRouteName,
  StackRouteOptions,
} from './navigation/stackRoutes';
export * from './faq';
export * from './details';
export * from './my-data';
export * from './connected-trackers';
export * from './setup';
export * from './notifications';
export * from './main';
