export { Stringable } from './Stringable';
export type { StringableProps } from './Stringable';
