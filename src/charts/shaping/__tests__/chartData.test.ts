/*
 * Covers the path from device replies to chart slots: choosing and converting sleep records,
 * summarising them, filtering heart-rate and activity days, and mapping a data row for display.
 * Sleep replies carry seconds, slots carry hours, and time in bed stays in minutes, so many cases
 * turn on those units. Other cases fix how zero, null and absent values differ, and that replies
 * are neither changed nor required to be well formed. Day keys and date ranges follow the local
 * calendar, and the first test confirms the zone they assume.
 */
import type {
  ActivityDataRecord,
  HeartRateDataRecord,
  SleepDataRecord,
} from '../../../core/devices';
import type { MyDataItemContent } from '../../../core/model';
import type { ActivityChartItem, SleepGraphSlot } from '../../model/types';
import {
  deriveSleepStatistics,
  filterActiveHeartRate,
  filterActivityByDate,
  mapActivityForGraph,
  mapHeartRateForGraph,
  mapSleepForGraph,
  mapToExtendedDataType,
} from '../chartData';

/**
 * Seconds in an hour: stage times are written as hours * H because the replies hold seconds.
 */
const H = 3600;
const sleep = (source: string, data: SleepDataRecord['data']): SleepDataRecord => ({
  source,
  data,
});
/**
 * Takes the month as 1 to 12 and shifts it, since Date counts months from 0. The result is
 * midnight on the local clock, not in UTC.
 */
const localMidnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/**
 * Freezes the children before the value itself. Modules run in strict mode, so a later write to
 * the reply, or a sort of it in place, throws and fails the test. Null needs its own check because
 * its typeof is also "object". A value that contains itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// The offset is UTC minus local time in minutes, so it falls from 300 to 240 when clocks go
// forward on 10 March 2024. In a zone with other rules the date cases below would fail for reasons
// unrelated to the mapping, and this test shows the cause.
it('runs in the zone the date cases are written for', () => {
  expect(new Date(2024, 2, 10, 12).getTimezoneOffset()).toBe(240);
  expect(new Date(2024, 2, 9, 12).getTimezoneOffset()).toBe(300);
});

describe('mapSleepForGraph', () => {
  // The choice falls through in steps: records with a non-zero stage, else records with awake or
  // asleep time, else the whole list. The source is picked only after that. In the last case the
  // garmin record comes first in the reply but has no stage, so it is gone before watch, the first
  // source still left, is taken. The end times serve as short names for the records.
  it.each<[string, SleepDataRecord[], string[]]>([
    [
      'only staged records when some have stages, whatever the others hold',
      [
        sleep('fitbit', { awake: 600, asleep: 25000, endTime: 'a' }),
        sleep('fitbit', { light: 3 * H, endTime: 'b' }),
        sleep('fitbit', { rem: H, deep: 0, endTime: 'c' }),
      ],
      ['b', 'c'],
    ],
    [
      'no record staged by a zero or null stage alone',
      [
        sleep('fitbit', { deep: 0, light: null as unknown as number, asleep: 25000, endTime: 'a' }),
        sleep('fitbit', { endTime: 'b' }),
      ],
      ['a'],
    ],
    [
      'awake or asleep records when nothing is staged',
      [
        sleep('fitbit', { duration: 28800, endTime: 'a' }),
        sleep('fitbit', { awake: 900, endTime: 'b' }),
        sleep('fitbit', { asleep: 20000, endTime: 'c' }),
      ],
      ['b', 'c'],
    ],
    [
      'every record when none has stages, awake or asleep time',
      [sleep('fitbit', { duration: 28800, endTime: 'a' }), sleep('fitbit', { endTime: 'b' })],
      ['a', 'b'],
    ],
    [
      'the first source in reply order when the chosen come from two',
      [
        sleep('garmin', { awake: 600, endTime: 'x' }),
        sleep('watch', { deep: H, endTime: 'a' }),
        sleep('phone', { deep: H, endTime: 'b' }),
        sleep('watch', { light: H, endTime: 'c' }),
      ],
      ['a', 'c'],
    ],
  ])('charts %s', (_label, records, endTimes) => {
    expect(mapSleepForGraph(records).map((slot) => slot.graphDate)).toEqual(endTimes);
  });

  // Stages, awake and duration are divided by 3600, so 30600 s becomes 8.5 h, while asleep stays
  // in seconds. A missing or zero timeInBed is filled from the duration in minutes, 28800 / 60 =
  // 480. With a duration of 0 there is nothing to derive and it stays 0. Null stays null here; it
  // is counted as zero only in the statistics.
  it.each<[string, SleepDataRecord['data'], Record<string, unknown>]>([
    [
      'stages, awake and duration in hours, time in bed kept, the rest as received',
      {
        light: 4.5 * H,
        deep: 1.5 * H,
        rem: 2 * H,
        awake: 1800,
        asleep: 28800,
        duration: 30600,
        timeInBed: 510,
        efficiency: 93,
        endTime: '2024-03-10T07:00:00',
        score: 'good',
      },
      {
        light: 4.5,
        deep: 1.5,
        rem: 2,
        awake: 0.5,
        asleep: 28800,
        duration: 8.5,
        timeInBed: 510,
        efficiency: 93,
        endTime: '2024-03-10T07:00:00',
        score: 'good',
      },
    ],
    [
      'time in bed from the duration when it has none',
      { deep: H, duration: 28800 },
      { deep: 1, duration: 8, timeInBed: 480 },
    ],
    [
      'time in bed from the duration when it is zero',
      { deep: H, duration: 28800, timeInBed: 0 },
      { deep: 1, duration: 8, timeInBed: 480 },
    ],
    [
      'zero and null values as they are',
      { deep: 0, light: H, rem: null as unknown as number, duration: 0, timeInBed: 0 },
      { deep: 0, light: 1, rem: null, duration: 0, timeInBed: 0 },
    ],
  ])('gives %s', (_label, data, expected) => {
    const [slot] = mapSleepForGraph([sleep('fitbit', data)]);
    expect(slot?.data).toEqual(expected);
  });

  it('leaves the reply as it is', () => {
    // The frozen reply makes a conversion in place throw. Two hours of duration also give the 120
    // minutes of timeInBed.
    const reply = deepFreeze([sleep('fitbit', { deep: 2 * H, duration: 7200, endTime: 'a' })]);
    const slots = mapSleepForGraph(reply);
    expect(slots).toEqual([
      { graphDate: 'a', data: { deep: 2, duration: 2, timeInBed: 120, endTime: 'a' } },
    ]);
    expect(reply[0]?.data.deep).toBe(2 * H);
  });

  // A reply can be something other than a list, and a list can hold entries that are not records;
  // both end in an empty result, not an error.
  it.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
    ['a record instead of a list', { data: [] }],
    ['entries that are not records or have no data record', [null, 3, 'x', { source: 'a' }]],
  ])('gives no slots for a reply that is %s', (_label, reply) => {
    expect(mapSleepForGraph(reply as SleepDataRecord[])).toEqual([]);
  });

  it('keys a slot without a readable end time by the empty text', () => {
    const [slot] = mapSleepForGraph([
      sleep('fitbit', { deep: H, endTime: {} as unknown as string }),
    ]);
    // The slot is kept although its end time is an object; only its key becomes empty.
    expect(slot?.graphDate).toBe('');
  });
});

describe('deriveSleepStatistics', () => {
  // The graphDate is the same for each slot, so which night is last can come only from the
  // position in the list.
  const slot = (data: SleepGraphSlot['data']): SleepGraphSlot => ({ graphDate: 'x', data });

  // The stages add up to 8 h, and awake time is not part of that. The shares are 4.5 / 8 = 56.25,
  // rounded to 56, 1.5 / 8 = 18.75, rounded to 19, and 2 / 8 = 25. Time in bed is in minutes, so
  // 500 is 8 h 20, and the last night is measured by it and not by the stages.
  it('gives the shares and hours of one night', () => {
    expect(
      deriveSleepStatistics([
        slot({ light: 4.5, deep: 1.5, rem: 2, awake: 0.25, timeInBed: 500, efficiency: 91 }),
      ]),
    ).toEqual({
      percentageLight: 56,
      percentageDeep: 19,
      percentageREM: 25,
      totalDetailHoursMinutes: { hours: 8, minutes: 0 },
      lightHoursMinutes: { hours: 4, minutes: 30 },
      deepHoursMinutes: { hours: 1, minutes: 30 },
      remHoursMinutes: { hours: 2, minutes: 0 },
      avgTotalDetailHoursMinutes: { hours: 8, minutes: 0 },
      avgTimeInBedHoursMinutes: { hours: 8, minutes: 20 },
      avgTimeAwakeHoursMinutes: { hours: 0, minutes: 15 },
      lastNightHoursMinutes: { hours: 8, minutes: 20 },
      avgEfficiency: 91,
    });
  });

  // Shares come from the sums over both nights: light is 7 of 12 h, 58.3, deep 2 of 12, 16.7, and
  // REM 3 of 12. Efficiency averages to 87.5 and rounds up to 88. The last night is the second
  // slot's 420 minutes.
  it('averages over the slots and takes the last night in list order', () => {
    const stats = deriveSleepStatistics([
      slot({ light: 4, deep: 1, rem: 1, awake: 0.5, timeInBed: 480, efficiency: 90 }),
      slot({ light: 3, deep: 1, rem: 2, awake: 0.25, timeInBed: 420, efficiency: 85 }),
    ]);
    expect(stats).toMatchObject({
      totalDetailHoursMinutes: { hours: 12, minutes: 0 },
      avgTotalDetailHoursMinutes: { hours: 6, minutes: 0 },
      avgTimeInBedHoursMinutes: { hours: 7, minutes: 30 },
      // 0.375 h is 22.5 minutes: halves go up.
      avgTimeAwakeHoursMinutes: { hours: 0, minutes: 23 },
      lastNightHoursMinutes: { hours: 7, minutes: 0 },
      avgEfficiency: 88,
      percentageLight: 58,
      percentageDeep: 17,
      percentageREM: 25,
    });
  });

  // Figures that do not need stages are still worked out: awake averages 0.75 h, which is 45
  // minutes, and efficiency 80.5 rounds up to 81.
  it('leaves out every stage figure when the slots carry no stages', () => {
    const stats = deriveSleepStatistics([
      slot({ awake: 0.5, timeInBed: 480, efficiency: 80 }),
      slot({ awake: 1, timeInBed: 360, efficiency: 81 }),
    ]);
    expect(stats).toEqual({
      avgTimeInBedHoursMinutes: { hours: 7, minutes: 0 },
      avgTimeAwakeHoursMinutes: { hours: 0, minutes: 45 },
      lastNightHoursMinutes: { hours: 6, minutes: 0 },
      avgEfficiency: 81,
    });
  });

  // Sums over no slots are 0 and can be shown. Averages and shares would divide by zero, so they
  // are left out, as is a last night that does not exist.
  it('gives zero durations and nothing else for no slots', () => {
    expect(deriveSleepStatistics([])).toEqual({
      totalDetailHoursMinutes: { hours: 0, minutes: 0 },
      lightHoursMinutes: { hours: 0, minutes: 0 },
      deepHoursMinutes: { hours: 0, minutes: 0 },
      remHoursMinutes: { hours: 0, minutes: 0 },
    });
  });

  // A null stage adds 0, so light is 6 of 8 h, 75 percent, but an absent one spoils its own sum
  // while light still reaches 12 h. 7.9999 h is 479.994 minutes and must carry into the hour. REM
  // at 7 of 8 h is exactly 87.5 and goes up to 88. Light at 0.29 of 2 h should be 14.5, but
  // floating point can land just under it, and the result must still be 15. Each share is rounded
  // by itself, so they can add up to 101, as 15 + 86 does.
  it.each<[string, SleepGraphSlot[], Record<string, unknown>]>([
    [
      'a null stage as zero',
      [slot({ light: 6, deep: null, rem: 2 })],
      { percentageDeep: 0, deepHoursMinutes: { hours: 0, minutes: 0 }, percentageLight: 75 },
    ],
    [
      'one absent stage value as making the sum unknown',
      [slot({ light: 6, deep: 1, rem: 1 }), slot({ light: 6, rem: 1 })],
      { lightHoursMinutes: { hours: 12, minutes: 0 } },
    ],
    [
      'a fraction that rounds to 60 minutes as the next hour',
      [slot({ light: 7.9999, deep: 0, rem: 0, timeInBed: 479.999 })],
      {
        lightHoursMinutes: { hours: 8, minutes: 0 },
        lastNightHoursMinutes: { hours: 8, minutes: 0 },
      },
    ],
    [
      'a share of exactly one half as rounded up',
      [slot({ light: 0.125, deep: 0.875, rem: 7 })],
      { percentageLight: 2, percentageDeep: 11, percentageREM: 88 },
    ],
    [
      'a half share that floating point puts just below one half as rounded up',
      [slot({ light: 0.29, deep: 1.71, rem: 0 })],
      { percentageLight: 15, percentageDeep: 86, percentageREM: 0 },
    ],
  ])('counts %s', (_label, slots, expected) => {
    expect(deriveSleepStatistics(slots)).toMatchObject(expected);
  });

  it('gives no deep share or total when one night lacks deep sleep', () => {
    const stats = deriveSleepStatistics([
      slot({ light: 6, deep: 1, rem: 1 }),
      slot({ light: 6, rem: 1 }),
    ]);
    // The key itself must be missing; one that holds undefined would fail this check. Light hours
    // remain available, but the shares need a total and go with it.
    expect(stats).not.toHaveProperty('deepHoursMinutes');
    expect(stats).not.toHaveProperty('totalDetailHoursMinutes');
    expect(stats).not.toHaveProperty('percentageLight');
  });

  // The record has no timeInBed, so the last night of 8 h 30 comes from the duration: 30600 s
  // becomes 510 minutes.
  it('summarises what mapSleepForGraph makes of a reply', () => {
    const slots = mapSleepForGraph([
      sleep('fitbit', { light: 4.5 * H, deep: 1.5 * H, rem: 2 * H, duration: 30600 }),
    ]);
    expect(deriveSleepStatistics(slots)).toMatchObject({
      percentageLight: 56,
      totalDetailHoursMinutes: { hours: 8, minutes: 0 },
      lastNightHoursMinutes: { hours: 8, minutes: 30 },
    });
  });

  // Covers a null slot and a slot without data. Only the absence of an error is checked, not the
  // figures.
  it('does not fail on slots of the wrong shape', () => {
    expect(() =>
      deriveSleepStatistics([null, { graphDate: 'x' }] as unknown as SleepGraphSlot[]),
    ).not.toThrow();
  });
});

describe('filterActiveHeartRate', () => {
  const day = (date: string, data: HeartRateDataRecord['data']): HeartRateDataRecord => ({
    date,
    data,
  });

  // One non-zero value among average, minimum, maximum and resting rate keeps a day, so a minimum
  // of 0 beside an average of 71 does no harm. Other fields such as steps do not count.
  it('drops days whose four values are all zero, null or absent', () => {
    const kept = filterActiveHeartRate([
      day('2024-01-01', { minHeartRate: 0, maxHeartRate: null, restingHeartRate: 0 }),
      day('2024-01-02', { steps: 4 }),
      day('2024-01-03', { restingHeartRate: 58 }),
      day('2024-01-04', { averageHeartRate: 71, minHeartRate: 0 }),
    ]);
    expect(kept.map((d) => d.date)).toEqual(['2024-01-03', '2024-01-04']);
  });

  // Days are compared as moments, not as text. The three entries for 10 March fall on the same
  // moment, so they stay in reply order, 2, 4, 5; comparing the strings would put the bare date,
  // 4, before 2. The minimum rate serves only as a tag for each record.
  it('sorts by date whatever the reply order, equal dates keeping theirs', () => {
    const kept = filterActiveHeartRate([
      day('2024-03-11', { minHeartRate: 1 }),
      day('2024-03-10T05:00:00Z', { minHeartRate: 2 }),
      day('2024-03-09', { minHeartRate: 3 }),
      day('2024-03-10', { minHeartRate: 4 }),
      day('2024-03-10T00:00:00', { minHeartRate: 5 }),
    ]);
    // 05:00Z on 10 March is local midnight in New York, as is the date alone.
    expect(kept.map((d) => d.data.minHeartRate)).toEqual([3, 2, 4, 5, 1]);
  });

  // An unreadable date has no moment to compare, and one left in the comparison as NaN could upset
  // the order of the readable days. Such entries go to the end in reply order, 9 before 8.
  it('puts days without a readable date after the others and still sorts those', () => {
    const kept = filterActiveHeartRate([
      day('2024-01-03', { minHeartRate: 3 }),
      { data: { minHeartRate: 9 } } as HeartRateDataRecord,
      day('2024-01-01', { minHeartRate: 1 }),
      day('someday', { minHeartRate: 8 }),
    ]);
    expect(kept.map((d) => d.data.minHeartRate)).toEqual([1, 3, 9, 8]);
  });

  it('leaves the reply as it is and skips entries of the wrong shape', () => {
    // The list itself is frozen too, so sorting has to work on a copy. An entry with a date but no
    // data is skipped like the null one.
    const reply = deepFreeze([
      day('2024-01-02', { maxHeartRate: 120 }),
      null,
      { date: '2024-01-01' },
      day('2024-01-01', { maxHeartRate: 110 }),
    ]) as unknown as HeartRateDataRecord[];
    expect(filterActiveHeartRate(reply).map((d) => d.date)).toEqual(['2024-01-01', '2024-01-02']);
    expect(filterActiveHeartRate(null)).toEqual([]);
  });
});

describe('mapHeartRateForGraph', () => {
  // A date alone has to be read as a local day. Date would parse "2024-03-10" as midnight UTC,
  // which is still the evening of 9 March in this zone. The instant 03:30Z really is 22:30 on the
  // 9th, so it gets that key.
  it.each<[string, string | number, string]>([
    ['a date alone on the spring change', '2024-03-10', '2024-03-10'],
    ['a date alone on the autumn change', '2024-11-03', '2024-11-03'],
    [
      'an instant late in the evening before the change, local time',
      '2024-03-10T03:30:00Z',
      '2024-03-09',
    ],
    ['a local date-time just before midnight', '2024-11-03T23:59:59', '2024-11-03'],
    ['milliseconds of a local midnight', localMidnight(2024, 11, 3), '2024-11-03'],
    ['an unreadable date', 'soon', ''],
  ])('keys %s by its local day', (_label, date, key) => {
    const [slot] = mapHeartRateForGraph([{ date: date as string, data: { minHeartRate: 50 } }]);
    expect(slot?.graphDate).toBe(key);
  });

  it('gives one slot per record with a copy of its values', () => {
    const reply: HeartRateDataRecord[] = [
      { date: '2024-01-02', data: { minHeartRate: 50, maxHeartRate: 140, zone: 'cardio' } },
      { date: '2024-01-02T20:00:00', data: { minHeartRate: 55 } },
    ];
    // Two records of one day stay two slots and are not merged, and fields the chart does not
    // know, such as zone, are carried along.
    const slots = mapHeartRateForGraph(reply);
    expect(slots).toEqual([
      { graphDate: '2024-01-02', data: { minHeartRate: 50, maxHeartRate: 140, zone: 'cardio' } },
      { graphDate: '2024-01-02', data: { minHeartRate: 55 } },
    ]);
    // The slot has a data object of its own, so setting a field on it does not reach the reply.
    expect(slots[0]?.data).not.toBe(reply[0]?.data);
  });
});

describe('activity', () => {
  const record = (localDate: string, value = 1): ActivityDataRecord => ({
    localDate,
    value,
    unit: { name: 'Steps', key: 'steps' },
  });

  // Both bounds are local midnights and both are included. A date-time one second into the last
  // day is therefore already outside, while the bare date and 00:00:00 are inside. On 3 November
  // local midnight is 04:00Z, so 05:00Z is kept and 03:59:59Z still belongs to the day before. The
  // spring week spans 143 hours between its bounds and the autumn week 145, so counting in days of
  // 24 hours would miss an edge.
  it.each<[string, number, number, string[]]>([
    [
      'a January week, both end days included',
      localMidnight(2024, 1, 1),
      localMidnight(2024, 1, 7),
      ['2024-01-01', '2024-01-07', '2024-01-07T00:00:00'],
    ],
    [
      'the week the clocks go forward',
      localMidnight(2024, 3, 10),
      localMidnight(2024, 3, 16),
      ['2024-03-10', '2024-03-16'],
    ],
    [
      'the week the clocks go back',
      localMidnight(2024, 11, 3),
      localMidnight(2024, 11, 9),
      ['2024-11-03', '2024-11-03T05:00:00Z', '2024-11-09'],
    ],
  ])('keeps the days inside %s', (_label, lower, upper, kept) => {
    // The same reply is used for the three weeks, so each case also shows that the days of the
    // other weeks and the unreadable date are dropped. Reply order is kept.
    const reply = [
      '2023-12-31',
      '2024-01-01',
      '2024-01-07',
      '2024-01-07T00:00:00',
      '2024-01-07T00:00:01',
      '2024-01-08',
      '2024-03-09',
      '2024-03-09T23:59:59',
      '2024-03-10',
      '2024-03-16',
      '2024-03-17',
      '2024-11-02',
      '2024-11-03',
      '2024-11-03T05:00:00Z',
      '2024-11-03T03:59:59Z',
      '2024-11-09',
      '2024-11-10',
      'not a date',
    ].map((day) => record(day));
    expect(filterActivityByDate(reply, lower, upper).map((r) => r.localDate)).toEqual(kept);
  });

  it('skips entries of the wrong shape', () => {
    const reply = [null, { value: 3 }, record('2024-01-02')] as unknown as ActivityDataRecord[];
    // The range runs from 1970 to now, so the dropped entries go because of their shape and not
    // their date.
    expect(filterActivityByDate(reply, 0, Date.now())).toEqual([record('2024-01-02')]);
    expect(filterActivityByDate(undefined, 0, Date.now())).toEqual([]);
  });

  // Two units on one day, here steps and miles, give two slots with the same key. The whole item
  // goes under data, so its value sits one level deeper, at data.data.value.
  it('makes one slot per item keyed by the day as received, with a copy of the item', () => {
    const items: ActivityChartItem[] = [
      { graphDate: '2024-01-02', data: { value: 9000, unit: { name: 'Steps', unit: 'steps' } } },
      { graphDate: '2024-01-02', data: { value: 4.2, unit: { name: 'Miles', unit: 'distance' } } },
    ];
    const slots = mapActivityForGraph(items);
    expect(slots).toEqual(items.map((item) => ({ graphDate: item.graphDate, data: item })));
    expect(slots[0]?.data).not.toBe(items[0]);
  });
});

describe('mapToExtendedDataType', () => {
  const content: MyDataItemContent = {
    dataTypeId: 'Sleep',
    dataTypeName: 'Sleep',
    dataTypeSummary: 'How you slept',
    brandingIconName: 'sleep-icon',
    isTrackingOn: true,
    partner: 'fitbit',
    trackingStatus: 'Tracking with Fitbit',
    lastUpdateTimeStampVisible: true,
    lastUpdate: 'Last update 01/02/2024',
    lastSyncDate: new Date(2024, 0, 2, 8),
  };
  // The text expected whenever no tracker can be named, whatever the row's trackingStatus says.
  const noTracker = 'Tracked by: No device connected';

  it('maps a tracked data type with its last sync', () => {
    // The full comparison also shows that row fields such as isTrackingOn and lastUpdate are not
    // carried over.
    expect(mapToExtendedDataType({ ...content, mobilePartner: 'applehealth' })).toEqual({
      id: 'Sleep',
      brandingIconName: 'sleep-icon',
      description: 'How you slept',
      displayName: 'Sleep',
      lastSyncDate: new Date(2024, 0, 2, 8),
      partner: 'fitbit',
      mobilePartner: 'applehealth',
      partnerDisplayName: 'Tracking with Fitbit',
    });
  });

  // The second and third rows still hold a lastSyncDate from the base row, so it is
  // lastUpdateTimeStampVisible that decides whether the date is passed on. The second row also
  // keeps its "Tracking with Fitbit" status, yet gets the text for no device, because tracking is
  // off and the partner is empty. An absent row gives empty texts and no error.
  it.each<[string, MyDataItemContent | undefined, Record<string, unknown>]>([
    [
      'an absent row',
      undefined,
      { partner: '', mobilePartner: '', displayName: '', partnerDisplayName: noTracker },
    ],
    [
      'a row without a tracker',
      { ...content, isTrackingOn: false, partner: '', lastUpdateTimeStampVisible: false },
      { partner: '', mobilePartner: '', partnerDisplayName: noTracker },
    ],
    [
      'a tracked row whose tracker never delivered',
      { ...content, lastUpdateTimeStampVisible: false },
      { partner: 'fitbit', partnerDisplayName: 'Tracking with Fitbit' },
    ],
  ])('maps %s without a last sync', (_label, row, expected) => {
    const model = mapToExtendedDataType(row);
    expect(model).toMatchObject(expected);
    // The key has to be absent, not present with an undefined value.
    expect(model).not.toHaveProperty('lastSyncDate');
  });
});
