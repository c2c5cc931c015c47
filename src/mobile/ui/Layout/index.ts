export { Layout } from './Layout';
export type { GroupProps, InsertProps, SpaceProps, SpaceValue, StackProps } from './Layout';
