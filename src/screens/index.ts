export {};
export { routeNames } from './navigation/routeNames';
export type { RouteName } from './navigation/routeNames';
export * from './chat';
