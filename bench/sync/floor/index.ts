// The fair floor of each store: its data types in the order a sync takes them.
import { googleFitFloor } from './googlefit';
import { healthConnectFloor } from './healthconnect';
import { healthKitFloor } from './healthkit';
import type { FloorType } from './types';

export const FLOORS: Record<'googlefit' | 'healthconnect' | 'healthkit', readonly FloorType[]> = {
  googlefit: googleFitFloor,
  healthconnect: healthConnectFloor,
  healthkit: healthKitFloor,
};

export { floorRun, FloorMismatch, type FloorRun } from './run';
export type { Served } from './types';
