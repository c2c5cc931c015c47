import type { ChartOverlayItem } from '../core/context';
import type { ExtendedDataType } from './model/types';

/** What a host or `MyChart` gives a chart tile. */
export interface ChartTileProps {
  /** The data type, with the tracker that feeds it. */
  expandedDataType: ExtendedDataType;
  /** First day of the window. */
  inputStartDate: Date;
  /** Last day of the window. */
  inputEndDate: Date;
  /** Told the new start when the member moves the week. */
  onChangeStartDate: (date: Date) => void;
  /** Told the new end when the member moves the week. */
  onChangeEndDate: (date: Date) => void;
  onConnect: () => void;
  onManage: () => void;
  /** Overlay notes handed to the chart as they are; absent means none. */
  overlay?: ChartOverlayItem[];
}
