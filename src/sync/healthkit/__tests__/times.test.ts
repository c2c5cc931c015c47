/*
 * Holds the HealthKit time helpers to fixed instants, to what Date computes and to the library's
 * readDate. Texts with a zone go through generated and tabled cases. Texts without one, and bare
 * dates, are read as New York local time, so the expected instants hold only in that zone.
 */
import { readDate } from '../../../core/dates';
import { localMidnightOfDay, readHealthKitTime, toUtcText, utcDayOf } from '../times';

describe('readHealthKitTime', () => {
  it.each([
    ['2021-03-22T16:34:00.000-0300', '2021-03-22T19:34:00.000Z'],
    ['2021-03-22T16:34:00.000-03:00', '2021-03-22T19:34:00.000Z'],
    ['2021-03-22T16:34:00.000+0530', '2021-03-22T11:04:00.000Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10:00:00.5Z', '2024-03-05T10:00:00.500Z'],
    ['2024-03-05T10:00:00.123456Z', '2024-03-05T10:00:00.123Z'],
    // Without a zone: wall-clock time in New York (the test zone).
    ['2024-03-05T10:00:00', '2024-03-05T15:00:00.000Z'],
    ['2024-07-05T10:00:00.000', '2024-07-05T14:00:00.000Z'],
    // A date alone: local midnight.
    ['2024-03-05', '2024-03-05T05:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(readHealthKitTime(text)).toBe(Date.parse(iso));
  });

  it.each(['', 'soon', '2023-02-29T10:00:00Z', '2024-13-01T00:00:00Z', '2024-03-05T25:00:00Z'])(
    'fails on %j',
    (text) => {
      expect(() => readHealthKitTime(text)).toThrow('unreadable date');
    },
  );

  it('reads the zoned texts of many instants as Date does', () => {
    for (let i = 0; i < 2000; i++) {
      // The multiplier spreads the instants over about 63 years from 1990 and gives the same ones
      // on every run, so a failure can be repeated.
      const time = Date.UTC(1990, 0, 1) + (Math.floor(i * 7_919_137_123.7) % 2_000_000_000_000);
      // Runs from -390 to 390 minutes in half-hour steps, which covers both signs and zones that
      // are not whole hours.
      const offset = ((i % 27) - 13) * 30;
      // Shifting the instant and printing it as UTC gives the wall-clock text of that zone; 23
      // characters drop the Z.
      const local = new Date(time + offset * 60_000).toISOString().slice(0, 23);
      const sign = offset < 0 ? '-' : '+';
      const zone = `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}${String(Math.abs(offset) % 60).padStart(2, '0')}`;
      expect(readHealthKitTime(`${local}${zone}`)).toBe(time);
    }
  });
});

describe('readHealthKitTime beside the library date reader', () => {
  it.each([
    '2024-03-10T07:30:00.000Z',
    '2024-03-05T10:00:00Z',
    '2024-03-05T10:00:00.5Z',
    '2024-03-05T10:00:00.123456Z',
    '2024-03-05T23:30:00.000-05:00',
    '2024-03-05T23:30:00+05:45',
    '2024-02-29T00:00:00.000+14:00',
    '1999-12-31T23:59:59.999-12:00',
    '2024-03-05t10:00:00z',
    '2024-03-05T10:00Z',
    '2024-03-05T10:00:00',
    '2024-03-05',
    '0999-06-01T00:00:00Z',
  ])('%s names the instant the library reader gives', (text) => {
    expect(readHealthKitTime(text)).toBe(readDate(text)!.getTime());
  });

  it.each(['2023-02-29T10:00:00Z', '2024-03-05T10:00:00+24:00', '2024-03-05T10:60:00Z'])(
    '%s is refused by both',
    (text) => {
      expect(readDate(text)).toBeUndefined();
      expect(() => readHealthKitTime(text)).toThrow('unreadable date');
    },
  );
});

describe('toUtcText and utcDayOf', () => {
  it('write what toISOString writes', () => {
    for (let i = 0; i < 5000; i++) {
      // Stays between the years 1000 and 9999, because toISOString writes a signed six-digit year
      // outside four digits.
      const time = Date.UTC(1000, 0, 1) + (Math.floor(i * 54_321_987_654.3) % 280_000_000_000_000);
      expect(toUtcText(time)).toBe(new Date(time).toISOString());
    }
  });

  // -1 must fall on the last day of 1969, not on day zero, and 1.5 loses its fraction as in Date.
  it.each([
    [Date.UTC(2024, 1, 29, 23, 59, 59, 999), '2024-02-29T23:59:59.999Z'],
    [Date.UTC(2000, 0, 1), '2000-01-01T00:00:00.000Z'],
    [Date.UTC(1900, 2, 1, 0, 0, 0, 5), '1900-03-01T00:00:00.005Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    [-1, '1969-12-31T23:59:59.999Z'],
    [1.5, '1970-01-01T00:00:00.001Z'],
  ])('%p is %s', (time, text) => {
    expect(toUtcText(time)).toBe(text);
    expect(utcDayOf(time)).toBe(text.slice(0, 10));
  });
});

describe('localMidnightOfDay', () => {
  // On 10 March New York's clocks change at 02:00, so that midnight is still five hours behind
  // UTC.
  it.each([
    ['2024-03-05', '2024-03-05T05:00:00.000Z'],
    ['2024-07-05', '2024-07-05T04:00:00.000Z'],
    ['2024-03-10', '2024-03-10T05:00:00.000Z'],
  ])('%s begins at %s', (day, iso) => {
    expect(localMidnightOfDay(day)).toBe(Date.parse(iso));
  });
});
