/*
 * Pins down how dates are read, written and moved, with New York as the local zone so that local
 * and UTC days can differ. The reading tests separate texts with a zone, which name an instant,
 * from texts without one, which are local time. The writing tests compare with toISOString for UTC
 * and with fixed texts for local days. The last groups cover splitting hours into minutes and
 * stepping by calendar days across clock changes.
 */
import {
  addCalendarDays,
  DayInMillis,
  getDateStringFromDate,
  getFormattedDate,
  maybeConvertToDate,
  readDate,
  readTime,
  toHoursMinutes,
  toUtcDayText,
  toUtcText,
} from '../dates';

// jest.config.js runs every test in America/New_York (UTC-5, UTC-4 in summer).
describe('date reader', () => {
  it('runs in New York time', () => {
    // The offset counts minutes from local time to UTC, so five hours behind is plus 300. In
    // another zone the fixed instants below would not match.
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(300);
  });

  // A date alone means local midnight, 05:00 UTC in winter, whereas the platform's own parser
  // takes it as UTC midnight. Fractions are read by place and cut after three digits: .5 is 500
  // ms, .05 is 50 ms and .1234 is 123 ms.
  it.each([
    ['an ISO date alone as local midnight', '2024-03-05', '2024-03-05T05:00:00.000Z'],
    ['a date-time with Z as that instant', '2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z'],
    ['a positive offset', '2024-03-05T10:00:00+05:30', '2024-03-05T04:30:00.000Z'],
    [
      'a negative offset with fraction',
      '2024-03-05T10:00:00.123-02:00',
      '2024-03-05T12:00:00.123Z',
    ],
    ['six fraction digits', '2024-03-05T10:00:00.123456Z', '2024-03-05T10:00:00.123Z'],
    ['a fraction of one digit', '2024-03-05T10:00:00.5Z', '2024-03-05T10:00:00.500Z'],
    ['a fraction of two digits', '2024-03-05T10:00:00.05Z', '2024-03-05T10:00:00.050Z'],
    ['a fraction of four digits, cut', '2024-03-05T10:00:00.1234Z', '2024-03-05T10:00:00.123Z'],
    ['a fraction of local time', '2024-03-05T10:00:00.05', '2024-03-05T15:00:00.050Z'],
    ['an offset without its colon', '2024-03-05T10:00:00.000-0300', '2024-03-05T13:00:00.000Z'],
    ['a positive offset without colon', '2024-03-05T10:00:00+0530', '2024-03-05T04:30:00.000Z'],
    ['a lower-case t and z', '2024-03-05t10:00:00z', '2024-03-05T10:00:00.000Z'],
    ['a year below 100 with a zone', '0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['a date-time without zone as local time', '2024-03-05T10:00:00', '2024-03-05T15:00:00.000Z'],
    ['a local date-time without seconds', '2024-03-05T10:00', '2024-03-05T15:00:00.000Z'],
    ['local time after the clock change', '2024-03-10T12:00:00', '2024-03-10T16:00:00.000Z'],
    ['a date alone in summer time', '2024-07-01', '2024-07-01T04:00:00.000Z'],
    ['a number as epoch milliseconds', 1709632800000, '2024-03-05T10:00:00.000Z'],
  ])('reads %s', (_label, value, iso) => {
    expect(readDate(value)?.toISOString()).toBe(iso);
  });

  it('keeps a time point unchanged', () => {
    const point = new Date('2024-03-05T10:00:00Z');
    // Compares identity: a valid Date comes back as the same object, not a copy.
    expect(readDate(point)).toBe(point);
  });

  it('keeps two-digit years as they are written', () => {
    // The Date constructor turns a numeric year of 99 into 1999, so the year needs separate care.
    expect(readDate('0099-01-01')?.getFullYear()).toBe(99);
  });

  // The Date constructor would roll February 30 over to March 1; here a field out of range makes
  // the whole text unreadable.
  it.each([
    ['the empty text', ''],
    ['a text naming no date', 'not a date'],
    ['a day past the month end', '2024-02-30'],
    ['month 13', '2024-13-01'],
    ['hour 25', '2024-03-05T25:00:00Z'],
    ['a broken offset', '2024-03-05T10:00:00+24:00'],
    ['a broken offset without colon', '2024-03-05T10:00:00-0060'],
    ['minute 60', '2024-03-05T10:60:00Z'],
    ['an invalid time point', new Date(Number.NaN)],
    ['an endless number', Number.POSITIVE_INFINITY],
    ['nothing', undefined],
    ['null', null],
  ])('gives no time point for %s', (_label, value) => {
    expect(readDate(value)).toBeUndefined();
  });

  it('accepts 29 February in a leap year only', () => {
    expect(readDate('2024-02-29')?.getDate()).toBe(29);
    expect(readDate('2023-02-29')).toBeUndefined();
    expect(readDate('2000-02-29T12:00:00Z')?.getUTCDate()).toBe(29);
    // 1900 divides by 100 but not by 400, so it is no leap year, while 2000 is.
    expect(readDate('1900-02-29T12:00:00Z')).toBeUndefined();
  });

  it('reads zoned texts of many instants as the platform does', () => {
    for (let i = 0; i < 3000; i += 1) {
      const time = Date.UTC(1970, 0, 1) + (Math.floor(i * 7_919_137_123.7) % 2_500_000_000_000);
      // Offsets run from -10:30 to +10:30 in steps of 45 minutes. For i = 0 the time is 0 and the
      // offset -630, giving 1969-12-31T13:30:00.000-10:30, which must read back as 0.
      const offset = ((i % 29) - 14) * 45;
      const local = new Date(time + offset * 60_000).toISOString().slice(0, 23);
      const sign = offset < 0 ? '-' : '+';
      const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
      const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
      // Even rounds write the offset with a colon, odd rounds without, so both spellings are
      // covered.
      const zone = i % 2 === 0 ? `${sign}${hours}:${minutes}` : `${sign}${hours}${minutes}`;
      expect(readDate(`${local}${zone}`)?.getTime()).toBe(time);
    }
  });
});

describe('readTime', () => {
  it.each([
    ['2024-03-05T10:00:00.05Z', Date.UTC(2024, 2, 5, 10, 0, 0, 50)],
    ['2024-03-05T10:00:00-0500', Date.UTC(2024, 2, 5, 15)],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10:00', new Date(2024, 2, 5, 10).getTime()],
    [new Date(Date.UTC(2024, 2, 5)), Date.UTC(2024, 2, 5)],
    [1709632800000.9, 1709632800000],
  ])('%p is %p ms', (value, ms) => {
    expect(readTime(value)).toBe(ms);
  });

  // Failure is NaN here, where readDate gives undefined. 9e15 is a finite number but lies beyond
  // the 8.64e15 ms a Date can hold.
  it.each([
    [''],
    ['soon'],
    ['2024-02-30'],
    ['2024-03-05T10:00:00+24:00'],
    [Number.NaN],
    [9e15],
    [new Date(Number.NaN)],
    [undefined],
    [null],
  ])('%p names no time', (value) => {
    expect(readTime(value)).toBeNaN();
  });

  it('gives what readDate gives for other texts', () => {
    // The text has to be one readDate can read: for an unreadable one the two sides would be NaN
    // and undefined, which do not match.
    expect(readTime('March 5, 2024 10:00 UTC')).toBe(
      readDate('March 5, 2024 10:00 UTC')?.getTime(),
    );
  });
});

describe('toUtcText and toUtcDayText', () => {
  it('write what toISOString writes, the day as its date part', () => {
    for (let i = 0; i < 5000; i += 1) {
      // Far apart and back and forth, so no day is the one written just before.
      const time = Date.UTC(-50, 0, 1) + (Math.floor(i * 54_321_987_654.3) % 310_000_000_000_000);
      const iso = new Date(time).toISOString();
      expect(toUtcText(time)).toBe(iso);
      // Cut at the T, not after ten characters: years before 0 are written with a sign and six
      // digits, as in -000050-01-01.
      expect(toUtcDayText(time)).toBe(iso.slice(0, iso.indexOf('T')));
    }
  });

  it('gives each instant of consecutive days its own day', () => {
    const midnight = Date.UTC(2024, 1, 28);
    // The offsets touch both edges of a day: one millisecond before midnight is still the 27th,
    // and 86,399,999 is the last one of the 28th. The next day is the 29th, as 2024 is a leap
    // year.
    const days = [-1, 0, 1, 86_399_999, 86_400_000, 2 * 86_400_000].map((ms) =>
      toUtcDayText(midnight + ms),
    );
    expect(days).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-28',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
  });

  it('throws on an invalid time, as toISOString does', () => {
    expect(() => toUtcText(Number.NaN)).toThrow(RangeError);
    expect(() => toUtcDayText(Number.NaN)).toThrow(RangeError);
  });
});

describe('maybeConvertToDate', () => {
  it.each([[''], [undefined], [null]])('gives no time point for %p', (value) => {
    expect(maybeConvertToDate(value)).toBeUndefined();
  });

  it('gives the instant a date text names', () => {
    expect(maybeConvertToDate('2024-03-05T10:00:00Z')?.getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 0, 0),
    );
    expect(maybeConvertToDate('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('getFormattedDate', () => {
  // The third text is no valid date-time and still gives its day, so the result must not depend on
  // the time part being readable.
  it.each([
    ['2024-03-05T23:30:00.000Z', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T10:00:00T11', '2024-03-05'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(getFormattedDate(text)).toBe(expected);
  });
});

describe('getDateStringFromDate', () => {
  // All five name March 5 in New York; the last is 23:59:59 there, although its UTC day is the
  // 6th.
  const fifthOfMarch = [
    ['a local time point', new Date(2024, 2, 5, 8, 15)],
    ['epoch milliseconds', new Date(2024, 2, 5, 23, 59).getTime()],
    ['an ISO date alone', '2024-03-05'],
    ['a local date-time text', '2024-03-05T00:00:00'],
    ['an instant late in the local day', '2024-03-06T04:59:59Z'],
  ] as const;

  it.each(fifthOfMarch)('writes %s in the three formats', (_label, value) => {
    expect(getDateStringFromDate(value, 'MM/DD')).toBe('03/05');
    expect(getDateStringFromDate(value, 'MM/DD/YYYY')).toBe('03/05/2024');
    // Despite the format's name, the month is written before the day. The sleep chart uses this
    // text as its day key.
    expect(getDateStringFromDate(value, 'YYYY-DD-MM')).toBe('2024-03-05');
  });

  it('takes the calendar fields in the local zone, not UTC', () => {
    // 02:00 UTC on the 6th is still the 5th in New York.
    expect(getDateStringFromDate('2024-03-06T02:00:00Z', 'MM/DD')).toBe('03/05');
  });

  it('pads January and single-digit days', () => {
    expect(getDateStringFromDate(new Date(2024, 0, 9), 'MM/DD/YYYY')).toBe('01/09/2024');
  });

  it('gives the empty text for a value that names no date', () => {
    expect(getDateStringFromDate('soon', 'MM/DD')).toBe('');
  });
});

describe('toHoursMinutes', () => {
  // Minutes are rounded, and a full 60 carries into the hour: 7.9999 hours are 479.994 minutes,
  // which gives 8 h 0 min, while 0.99 hours are 59.4 and stay at 59. Multiplying 1e308 by 60
  // overflows to Infinity, so huge values must come through without that product. 3e9 does not fit
  // in 32 bits, which rules out bitwise truncation.
  it.each([
    [7.5, 7, 30],
    [0, 0, 0],
    [8, 8, 0],
    [1 / 3, 0, 20],
    [7.9999, 8, 0],
    [0.9917, 1, 0],
    [0.99, 0, 59],
    [2.025, 2, 2],
    [2.0249, 2, 1],
    [1e308, 1e308, 0],
    [-1e308, -1e308, 0],
    [Number.MAX_VALUE, Number.MAX_VALUE, 0],
    [3e9 + 0.5, 3e9, 30],
  ])('%p hours is %p h %p min', (input, hours, minutes) => {
    expect(toHoursMinutes(input)).toEqual({ hours, minutes });
  });

  // Numeric text is refused, not converted.
  it.each([[undefined], [null], ['7.5'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'gives nothing for %p',
    (input) => {
      expect(toHoursMinutes(input)).toBeUndefined();
    },
  );

  it('never shows 60 minutes', () => {
    // Steps of 1/997 hour, about 3.6 seconds, pass close to each full hour. At 989 the value is
    // 59.52 minutes, which rounds to 60 and has to carry.
    for (let tenths = 0; tenths < 2000; tenths += 1) {
      const result = toHoursMinutes(tenths / 997);
      expect(result?.minutes).toBeGreaterThanOrEqual(0);
      expect(result?.minutes).toBeLessThan(60);
    }
  });
});

describe('calendar steps', () => {
  it('is one day of milliseconds', () => {
    expect(DayInMillis).toBe(86400000);
  });

  // The week from March 5 to March 12 lasts 167 hours, so seven fixed days would end at 01:00. The
  // six days back from November 8 span 145 hours, and a fixed step would stop at 01:00 on November
  // 2. The last case shows that the time of day is kept as well.
  it.each([
    ['over the spring clock change', new Date(2024, 2, 9), 1, new Date(2024, 2, 10)],
    ['a week over the spring change', new Date(2024, 2, 5), 7, new Date(2024, 2, 12)],
    ['six days back over the autumn change', new Date(2024, 10, 8), -6, new Date(2024, 10, 2)],
    ['across a month end', new Date(2024, 0, 31, 13, 45), 1, new Date(2024, 1, 1, 13, 45)],
  ])('moves local calendar days %s', (_label, from, days, expected) => {
    expect(addCalendarDays(from, days).getTime()).toBe(expected.getTime());
  });

  it('equals the fixed step when no clock change lies between', () => {
    const from = new Date(2024, 5, 3, 9, 30);
    expect(addCalendarDays(from, 7).getTime() - from.getTime()).toBe(7 * DayInMillis);
    expect(addCalendarDays(from, -1).getTime() - from.getTime()).toBe(-DayInMillis);
  });

  it('leaves its input unchanged', () => {
    const from = new Date(2024, 2, 9);
    // Date setters change their object in place, so a step made directly on the input would show
    // up in the caller's date.
    addCalendarDays(from, 3);
    expect(from.getDate()).toBe(9);
  });
});
