// What the chart header shows of a day's record, apart from the drawing.
import { toHoursMinutes, type HoursMinutes } from '../../core/dates';

const activityNumber = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  maximumFractionDigits: 2,
});

/** The activity value as the header writes it; undefined for 0, an absent value or no number. */
export function formatActivityValue(value: unknown): string | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : Number.NaN;
  if (!Number.isFinite(number) || number === 0) return undefined;
  return activityNumber.format(number);
}

export interface OverlayLines {
  line: string;
  /** The parts after the first "|", shown in the popover. */
  extraLines: string[];
}

/** Splits an overlay message at every "|": the first part is the line, the rest are extra lines. */
export function splitOverlayMessage(message: unknown): OverlayLines {
  if (typeof message !== 'string' || message === '') return { line: '', extraLines: [] };
  const parts = message.split('|');
  if (parts.length < 2) return { line: message, extraLines: [] };
  return { line: parts[0] ?? '', extraLines: parts.slice(1) };
}

export interface SleepDayFigures {
  total?: HoursMinutes;
  light?: HoursMinutes;
  deep?: HoursMinutes;
  rem?: HoursMinutes;
}

// a value the server sends as null counts as 0; a value it leaves out stays absent
function hoursOf(value: unknown): number | undefined {
  if (value === null) return 0;
  return typeof value === 'number' ? value : undefined;
}

/** The sleep day's total and stage figures, in hours and minutes. */
export function sleepDayFigures(data: Record<string, unknown>): SleepDayFigures {
  const light = hoursOf(data.light);
  const deep = hoursOf(data.deep);
  const rem = hoursOf(data.rem);
  const hasStages = [light, deep, rem].some(
    (stage) => stage !== undefined && !Number.isNaN(stage) && stage !== 0,
  );
  const timeInBed = hoursOf(data.timeInBed);
  // one absent stage leaves a staged day without a total
  const total = hasStages
    ? (light ?? Number.NaN) + (deep ?? Number.NaN) + (rem ?? Number.NaN)
    : (timeInBed ?? Number.NaN) / 60;
  return {
    total: toHoursMinutes(total),
    light: toHoursMinutes(light),
    deep: toHoursMinutes(deep),
    rem: toHoursMinutes(rem),
  };
}

/** A heart-rate value handed to a text; a value that is neither number nor text gives "". */
export function heartRateText(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}
