export { MyData } from './MyData';
export { MyDataItem } from './MyDataItem';
export type { MyDataItemProps } from './MyDataItem';
export {
  buildMyTrackerDataRows,
  initialMyTrackerDataState,
  myTrackerDataReducer,
  useMyTrackerData,
} from './useMyTrackerData';
export type {
  MyTrackerData,
  MyTrackerDataAction,
  MyTrackerDataRow,
  MyTrackerDataState,
} from './useMyTrackerData';
