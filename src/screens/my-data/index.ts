export { MyData } from './MyData';
export { MyDataItem } from './MyDataItem';
export type { MyDataItemProps } from './MyDataItem';
