export { Grid } from './Grid';
export type { ColProps, GridProps } from './Grid';
