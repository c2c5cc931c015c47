export { DEVICES_API, type DevicesApiKey } from './api';
export * from './operations';
export type * from './records';
