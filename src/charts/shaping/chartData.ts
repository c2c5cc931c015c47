// Shapes the devices service's activity, heart-rate and sleep replies into chart slots.
// Every function builds new lists and records and leaves its inputs as they are.
import { toHoursMinutes } from '../../core/dates';
import type { ActivityDataRecord, HeartRateDataRecord, SleepDataRecord } from '../../core/devices';
import { t } from '../../core/i18n';
import type { MyDataItemContent } from '../../core/model';
import type {
  ActivityChartItem,
  ActivityGraphSlot,
  ExtendedDataType,
  GraphDate,
  HeartRateGraphSlot,
  SleepGraphSlot,
  SleepSlotData,
  SleepStatistics,
} from '../model/types';
import {
  dayKeyOf,
  isNonZeroNumber,
  isRecord,
  isWithin,
  listOf,
  recordEntries,
  sortInPlaceByTime,
  timeOf,
  type PlainRecord,
} from './values';

const SECONDS_PER_HOUR = 3600;
const HEART_RATE_FIELDS = [
  'minHeartRate',
  'maxHeartRate',
  'restingHeartRate',
  'averageHeartRate',
] as const;

type SleepEntry = { source?: unknown; data: PlainRecord };

/** Sleep records whose `data` is a record; other entries cannot be charted. */
function sleepEntries(records: readonly SleepDataRecord[] | null | undefined): SleepEntry[] {
  return recordEntries<PlainRecord>(records)
    .filter((record) => isRecord(record.data))
    .map((record) => record as SleepEntry);
}

const hasAny = (data: PlainRecord, fields: readonly string[]) =>
  fields.some((field) => isNonZeroNumber(data[field]));

const toHours = (value: unknown) => (isNonZeroNumber(value) ? value / SECONDS_PER_HOUR : value);

function sleepSlotData(data: PlainRecord): SleepSlotData {
  const { duration, timeInBed } = data;
  let minutesInBed: unknown;
  if (isNonZeroNumber(timeInBed)) {
    minutesInBed = timeInBed;
  } else if (isNonZeroNumber(duration)) {
    minutesInBed = duration / 60;
  } else {
    minutesInBed = duration;
  }
  return {
    ...data,
    light: toHours(data.light),
    deep: toHours(data.deep),
    rem: toHours(data.rem),
    awake: toHours(data.awake),
    duration: toHours(duration),
    timeInBed: minutesInBed,
  } as SleepSlotData;
}

const graphDateOf = (value: unknown): GraphDate =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/**
 * Charts one kind of record from one source: staged records when there are any, else
 * those with awake or asleep time, else all; of several sources only the first one's.
 */
export function mapSleepForGraph(
  records: readonly SleepDataRecord[] | null | undefined,
): SleepGraphSlot[] {
  const entries = sleepEntries(records);
  const staged = entries.filter((entry) => hasAny(entry.data, ['light', 'deep', 'rem']));
  let chosen = staged;
  if (chosen.length === 0) {
    const awakeOrAsleep = entries.filter((entry) => hasAny(entry.data, ['awake', 'asleep']));
    chosen = awakeOrAsleep.length > 0 ? awakeOrAsleep : entries;
  }
  const firstSource = chosen[0]?.source;
  return chosen
    .filter((entry) => entry.source === firstSource)
    .map((entry) => ({
      graphDate: graphDateOf(entry.data.endTime),
      data: sleepSlotData(entry.data),
    }));
}

/** A field as a number: null counts as 0, anything else that is not a number is NaN. */
function numberOf(value: unknown): number {
  if (value === null) return 0;
  return typeof value === 'number' ? value : Number.NaN;
}

function sumOf(slots: readonly SleepGraphSlot[], field: string): number {
  return slots.reduce((sum, slot) => sum + numberOf(slot?.data?.[field]), 0);
}

/** Nearest whole number, halves upward, ignoring float noise below a millionth. */
function roundHalfUp(value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  return Math.round(Math.round(value * 1e6) / 1e6);
}

/** Summary of the week's sleep slots (the output of `mapSleepForGraph`). */
export function deriveSleepStatistics(slots: readonly SleepGraphSlot[]): SleepStatistics {
  const list = listOf(slots);
  const count = list.length;
  const deep = sumOf(list, 'deep');
  const light = sumOf(list, 'light');
  const rem = sumOf(list, 'rem');
  const total = deep + light + rem;
  const lastSlot = list[count - 1];
  const statistics: SleepStatistics = {
    percentageDeep: roundHalfUp((deep / total) * 100),
    percentageLight: roundHalfUp((light / total) * 100),
    percentageREM: roundHalfUp((rem / total) * 100),
    totalDetailHoursMinutes: toHoursMinutes(total),
    remHoursMinutes: toHoursMinutes(rem),
    lightHoursMinutes: toHoursMinutes(light),
    deepHoursMinutes: toHoursMinutes(deep),
    lastNightHoursMinutes: toHoursMinutes(numberOf(lastSlot?.data?.timeInBed) / 60),
    avgEfficiency: roundHalfUp(sumOf(list, 'efficiency') / count),
    avgTimeInBedHoursMinutes: toHoursMinutes(sumOf(list, 'timeInBed') / 60 / count),
    avgTimeAwakeHoursMinutes: toHoursMinutes(sumOf(list, 'awake') / count),
    avgTotalDetailHoursMinutes: toHoursMinutes(total / count),
  };
  // Absent rather than present-and-undefined, so callers can test with `in` as well.
  for (const key of Object.keys(statistics) as (keyof SleepStatistics)[]) {
    if (statistics[key] === undefined) delete statistics[key];
  }
  return statistics;
}

/** Days with at least one heart-rate value, ascending by date; equal dates keep their order. */
export function filterActiveHeartRate(
  records: readonly HeartRateDataRecord[] | null | undefined,
): HeartRateDataRecord[] {
  const active = recordEntries<HeartRateDataRecord>(records).filter(
    (record) => isRecord(record.data) && hasAny(record.data, HEART_RATE_FIELDS),
  );
  return sortInPlaceByTime(active, (record) => timeOf(record.date));
}

/** One slot per record, keyed by the record's day; a day with two records gives two slots. */
export function mapHeartRateForGraph(
  records: readonly HeartRateDataRecord[] | null | undefined,
): HeartRateGraphSlot[] {
  return recordEntries<HeartRateDataRecord>(records).map((record) => ({
    graphDate: dayKeyOf(record.date),
    data: { ...(isRecord(record.data) ? record.data : {}) },
  }));
}

export function mapActivityForGraph(
  items: readonly ActivityChartItem[] | null | undefined,
): ActivityGraphSlot[] {
  return recordEntries<ActivityChartItem>(items).map((item) => ({
    graphDate: item.graphDate,
    data: { ...item, data: { ...item.data } },
  }));
}

/** The records whose `localDate` lies between the bounds (epoch milliseconds), ends included. */
export function filterActivityByDate(
  records: readonly ActivityDataRecord[] | null | undefined,
  lower: number,
  upper: number,
): ActivityDataRecord[] {
  return recordEntries<ActivityDataRecord>(records).filter((record) =>
    isWithin(timeOf(record.localDate), lower, upper),
  );
}

/** The tile model of one My Data row; an absent row gives a model without a tracker. */
export function mapToExtendedDataType(content?: MyDataItemContent | null): ExtendedDataType {
  const tracked = content?.isTrackingOn === true;
  const model: ExtendedDataType = {
    id: content?.dataTypeId ?? '',
    brandingIconName: content?.brandingIconName ?? '',
    description: content?.dataTypeSummary ?? '',
    displayName: content?.dataTypeName ?? '',
    partner: content?.partner ?? '',
    mobilePartner: content?.mobilePartner ?? '',
    partnerDisplayName: tracked
      ? content.trackingStatus
      : t('chart.trackedBy', { partnerName: t('chart.noDeviceConnected') }),
  };
  if (content?.lastUpdateTimeStampVisible === true && content.lastSyncDate !== undefined) {
    model.lastSyncDate = content.lastSyncDate;
  }
  return model;
}
