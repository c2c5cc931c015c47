import type { ChartOverlayItem } from '../core/context';

/** What a host or `MyChart` gives a chart tile. */
export interface ChartTileProps {
  /** The data type's row with the partner that supplies it. */
  expandedDataType?: { partner?: string } & Record<string, unknown>;
  inputStartDate?: Date;
  inputEndDate?: Date;
  onChangeStartDate?: (date: Date) => void;
  onChangeEndDate?: (date: Date) => void;
  onConnect?: () => void;
  onManage?: () => void;
  overlay?: ChartOverlayItem[];
}
