import {
  addCalendarDays,
  DayInMillis,
  getDateStringFromDate,
  getFormattedDate,
  maybeConvertToDate,
  readDate,
  toHoursMinutes,
} from '../dates';

// jest.config.js runs every test in America/New_York (UTC-5, UTC-4 in summer).
describe('date reader', () => {
  it('runs in New York time', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(300);
  });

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
    expect(readDate(point)).toBe(point);
  });

  it('keeps two-digit years as they are written', () => {
    expect(readDate('0099-01-01')?.getFullYear()).toBe(99);
  });

  it.each([
    ['the empty text', ''],
    ['a text naming no date', 'not a date'],
    ['a day past the month end', '2024-02-30'],
    ['month 13', '2024-13-01'],
    ['hour 25', '2024-03-05T25:00:00Z'],
    ['a broken offset', '2024-03-05T10:00:00+24:00'],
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
  ])('%p hours is %p h %p min', (input, hours, minutes) => {
    expect(toHoursMinutes(input)).toEqual({ hours, minutes });
  });

  it.each([[undefined], [null], ['7.5'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'gives nothing for %p',
    (input) => {
      expect(toHoursMinutes(input)).toBeUndefined();
    },
  );

  it('never shows 60 minutes', () => {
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
    addCalendarDays(from, 3);
    expect(from.getDate()).toBe(9);
  });
});
