export {};
export { routeNames } from './navigation/routeNames';
export type { RouteName } from './navigation/routeNames';
export * from './chat';
export { TrackerManagerNavigator } from './navigation/TrackerManagerNavigator';
export type { TrackerManagerRouteParams } from './navigation/TrackerManagerRouteParams';
export { ChatSupportIcon } from './chat/ChatSupportIcon';
