import type { ChartOverlayItem } from '../../core/context';
import type { HoursMinutes } from '../../core/dates';
import type { HeartRateDataRecord } from '../../core/devices';

export type { ChartOverlayItem };

/** One data type of the member's plan, with the tracker that feeds it: the model of a tile. */
export interface ExtendedDataType {
  /** Data type id of the product settings ("Activity", "HeartRate", "Sleep"). */
  id: string;
  brandingIconName: string;
  /** Shown on the placeholder when no tracker is connected. */
  description: string;
  displayName: string;
  /** Set only while the data type's last-update stamp is visible. */
  lastSyncDate?: Date;
  /** Partner key of the connected tracker; "" when none. */
  partner: string;
  /** Phone store of the tracker; "" when none. */
  mobilePartner: string;
  /** The tile's tracked-by line. */
  partnerDisplayName: string;
}

/** One activity value as the activity loader keeps it. */
export interface ActivityChartItem {
  /** The record's `localDate` as received. */
  graphDate: string;
  data: {
    value: number;
    /** `name` is the label shown, `unit` the unit key ("steps"). */
    unit: { name: string; unit: string };
  };
}

/** A slot's day: a day key, or for activity and sleep slots the reply's date as received. */
export type GraphDate = string | number;

/** The overlay note of a slot, taken from a `ChartOverlayItem`. */
export interface GraphSlotOverlay {
  /** Day key of the note. */
  date: string;
  message: string;
  iconName: string;
  iconPath?: string;
}

/** One day on a chart's x axis. `data` is absent on a day that has only an overlay note. */
export interface GraphSlot<D = unknown> {
  graphDate: GraphDate;
  data?: D;
  overlay?: GraphSlotOverlay;
}

export type ActivityGraphSlot = GraphSlot<ActivityChartItem>;

export type HeartRateSlotData = HeartRateDataRecord['data'];
export type HeartRateGraphSlot = GraphSlot<HeartRateSlotData>;

/** A sleep record's values as charted: stages and duration in hours, time in bed in minutes. */
export interface SleepSlotData {
  light?: number | null;
  deep?: number | null;
  rem?: number | null;
  awake?: number | null;
  /** Seconds, as received. */
  asleep?: number | null;
  duration?: number | null;
  timeInBed?: number | null;
  efficiency?: number | null;
  endTime?: GraphDate | null;
  [field: string]: unknown;
}

export type SleepGraphSlot = GraphSlot<SleepSlotData>;

/** Summary of the shown week's sleep slots; a value that cannot be computed is absent. */
export interface SleepStatistics {
  percentageLight?: number;
  percentageDeep?: number;
  percentageREM?: number;
  totalDetailHoursMinutes?: HoursMinutes;
  lightHoursMinutes?: HoursMinutes;
  deepHoursMinutes?: HoursMinutes;
  remHoursMinutes?: HoursMinutes;
  avgTotalDetailHoursMinutes?: HoursMinutes;
  avgTimeInBedHoursMinutes?: HoursMinutes;
  avgTimeAwakeHoursMinutes?: HoursMinutes;
  lastNightHoursMinutes?: HoursMinutes;
  avgEfficiency?: number;
}
