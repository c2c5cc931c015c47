// The fair floor's own date work, written for speed and nothing else: the store texts it
// reads are ISO date-times ("2024-03-05T18:00:00.000-0500", "...-05:00" or "...Z"), the
// texts it writes ISO UTC with milliseconds. No Date is made for either; the day of the
// last text written is kept, as samples come in time order.

// Bound once: under the test runner's sandbox every global lookup is slow.
const { floor } = Math;
const DAY = 86_400_000;

const two = (t: string, i: number) => (t.charCodeAt(i) - 48) * 10 + t.charCodeAt(i + 1) - 48;

function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  return (
    era * 146097 +
    yearOfEra * 365 +
    floor(yearOfEra / 4) -
    floor(yearOfEra / 100) +
    dayOfYear -
    719468
  );
}

/** The instant of "YYYY-MM-DDTHH:MM:SS.mmm" followed by "Z", "±HHMM" or "±HH:MM". */
export function readIso(t: string): number {
  const time =
    daysFromCivil(two(t, 0) * 100 + two(t, 2), two(t, 5), two(t, 8)) * DAY +
    ((two(t, 11) * 60 + two(t, 14)) * 60 + two(t, 17)) * 1000 +
    (t.charCodeAt(20) - 48) * 100 +
    two(t, 21);
  const zone = t.charCodeAt(23);
  if (zone === 90) return time;
  const minutes = two(t, 24) * 60 + two(t, t.length === 29 ? 27 : 26);
  return zone === 45 ? time + minutes * 60_000 : time - minutes * 60_000;
}

const pad2 = (v: number) => (v < 10 ? `0${v}` : `${v}`);
const pad3 = (v: number) => (v < 10 ? `00${v}` : v < 100 ? `0${v}` : `${v}`);

let lastDay = NaN;
let lastDayText = '';

/** "YYYY-MM-DD" of the UTC day of an instant. */
export function utcDay(time: number): string {
  const dayNumber = floor(time / DAY);
  if (dayNumber === lastDay) return lastDayText;
  const z = dayNumber + 719468;
  const era = floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = floor((doe - floor(doe / 1460) + floor(doe / 36524) - floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + floor(yoe / 4) - floor(yoe / 100));
  const mp = floor((5 * doy + 2) / 153);
  const day = doy - floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  lastDay = dayNumber;
  lastDayText = `${yoe + era * 400 + (month <= 2 ? 1 : 0)}-${pad2(month)}-${pad2(day)}`;
  return lastDayText;
}

/** ISO 8601 UTC text of an instant, with milliseconds and "Z". */
export function utcText(time: number): string {
  let rest = time - floor(time / DAY) * DAY;
  const hour = floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = floor(rest / 1000);
  return `${utcDay(time)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}.${pad3(rest - second * 1000)}Z`;
}

/** Local midnight that begins the calendar day "YYYY-MM-DD". */
export function localMidnight(day: string): number {
  return new Date(two(day, 0) * 100 + two(day, 2), two(day, 5) - 1, two(day, 8)).getTime();
}
