import type { RouteName } from './routeNames';

/** Route parameters of the screen stack, by screen name (until the stack fixes them). */
export type TrackerManagerRouteParams = {
  [Name in RouteName]: Record<string, unknown> | undefined;
};
