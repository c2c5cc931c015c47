/*
 * Pins the flag builders, the shared constants, the error-text helper and the grouping helper.
 * FLAG_TABLE drives the flag tests: the left column is the key the resolver is asked for, the
 * right one the field that takes its answer. allFalse is derived from it and serves as the
 * baseline that tests spread and override. A new flag therefore needs a row in the right position,
 * and the literal call counts 11 and 22 must change with it.
 */
import {
  defaultTrackerManagerFeatureFlags,
  getErrorMessage,
  getTrackerManagerFlags,
  groupBy,
  HEART_RATE_DATA_BATCH_SIZE,
  HEART_RATE_INTRADAY_INTERVAL_MINUTES,
  METERS_TO_MILES,
  MINUTES_PER_DAY,
  PARTNER_FITBIT,
  PARTNER_GARMIN,
  setTrackerManagerFlags,
  SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES,
  SLEEP_DATA_BATCH_SIZE,
  TRACKER_MANAGER_FEATURE_FLAGS,
} from '../flags';

// Key text and flag field, in the order the resolver must be asked.
const FLAG_TABLE = [
  ['healthDataTypeWorkoutEnabled', 'isWorkoutDataTypeEnabled'],
  ['healthDataTypeHeartRateEnabled', 'isHeartRateDataTypeEnabled'],
  ['healthDataTypeSleepEnabled', 'isSleepDataTypeEnabled'],
  ['healthDataTypeNutritionEnabled', 'isNutritionDataTypeEnabled'],
  ['healthDataTypeMindfulnessEnabled', 'isMindfulnessDataTypeEnabled'],
  ['healthDataTypeBodyMeasurementsEnabled', 'isBodyMeasurementsDataTypeEnabled'],
  ['dynamicFaqEnabled', 'isDynamicFaqEnabled'],
  ['healthConnectEnabled', 'isHealthConnectEnabled'],
  ['googleFitDisabled', 'isGoogleFitDisabled'],
  ['backgroundSyncEnabled', 'isBackgroundSyncEnabled'],
  ['chatSupportEnabled', 'isChatSupportEnabled'],
] as const;

/**
 * The leading comma skips the key text, so the result maps the eleven field names to false.
 */
const allFalse = Object.fromEntries(FLAG_TABLE.map(([, field]) => [field, false]));

describe('feature flags', () => {
  it('names the eleven key texts', () => {
    // Object.values follows declaration order for these keys, so the comparison fixes the order of
    // the members as well as their texts.
    expect(Object.values(TRACKER_MANAGER_FEATURE_FLAGS)).toEqual(FLAG_TABLE.map(([key]) => key));
  });

  it('asks the resolver exactly once per key, in table order', () => {
    const resolver = jest.fn((_key: string) => false);
    setTrackerManagerFlags(resolver);
    // mock.calls holds one argument list per call, which is why each key is wrapped in an array.
    // The comparison covers count, order and the absence of a second argument.
    expect(resolver.mock.calls).toEqual(FLAG_TABLE.map(([key]) => [key]));
  });

  it.each(FLAG_TABLE)('stores the answer for %s in %s', (key, field) => {
    // One key alone is answered with true. If two fields were crossed in the builder, the true
    // would land in the wrong field and the full-record comparison would fail.
    const flags = setTrackerManagerFlags((asked) => asked === key);
    expect(flags).toEqual({ ...allFalse, [field]: true });
  });

  it('gives eleven true fields, including isGoogleFitDisabled, when every answer is true', () => {
    const flags = setTrackerManagerFlags(() => true);
    expect(Object.values(flags)).toEqual(FLAG_TABLE.map(() => true));
    // This flag has a negative sense, yet the answer is stored as given and not inverted.
    expect(flags.isGoogleFitDisabled).toBe(true);
  });

  it('caches nothing: a resolver that changes its answers is seen at the next build', () => {
    let enabled = false;
    const resolver = jest.fn(() => enabled);
    expect(setTrackerManagerFlags(resolver).isBackgroundSyncEnabled).toBe(false);
    enabled = true;
    expect(setTrackerManagerFlags(resolver).isBackgroundSyncEnabled).toBe(true);
    // Two builds of eleven questions make 22; an answer kept from the first build would lower the
    // count.
    expect(resolver).toHaveBeenCalledTimes(22);
  });

  it('gives all eleven false without a resolver', () => {
    expect(defaultTrackerManagerFeatureFlags()).toEqual(allFalse);
    expect(getTrackerManagerFlags(undefined)).toEqual(allFalse);
  });

  it('gives a new record each time, so one consumer cannot change another', () => {
    const first = defaultTrackerManagerFeatureFlags();
    // Changes the first record; a shared default object would carry the true into the next call.
    first.isChatSupportEnabled = true;
    expect(defaultTrackerManagerFeatureFlags().isChatSupportEnabled).toBe(false);
    expect(setTrackerManagerFlags(() => false)).not.toBe(setTrackerManagerFlags(() => false));
  });

  it('builds from the resolver when there is one', () => {
    const resolver = jest.fn((key: string) => key === 'chatSupportEnabled');
    expect(getTrackerManagerFlags(resolver)).toEqual({ ...allFalse, isChatSupportEnabled: true });
    expect(resolver).toHaveBeenCalledTimes(11);
  });
});

describe('constants', () => {
  // The comparison is exact, so METERS_TO_MILES has to be this rounded literal. Computing it as 1
  // / 1609.344 gives more digits and would fail.
  it.each([
    ['SLEEP_DATA_BATCH_SIZE', SLEEP_DATA_BATCH_SIZE, 7],
    ['HEART_RATE_DATA_BATCH_SIZE', HEART_RATE_DATA_BATCH_SIZE, 7],
    [
      'SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES',
      SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES,
      60,
    ],
    ['HEART_RATE_INTRADAY_INTERVAL_MINUTES', HEART_RATE_INTRADAY_INTERVAL_MINUTES, 60],
    ['MINUTES_PER_DAY', MINUTES_PER_DAY, 1440],
    ['METERS_TO_MILES', METERS_TO_MILES, 0.000621371],
    ['PARTNER_FITBIT', PARTNER_FITBIT, 'fitbit'],
    ['PARTNER_GARMIN', PARTNER_GARMIN, 'garmin'],
  ])('%s is %p', (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('getErrorMessage', () => {
  // The message here is itself a record, so it cannot serve as the error text.
  const httpError = {
    status: 500,
    statusCode: 500,
    message: { data: 'server said no' },
    headers: {},
    response: {},
  };

  // A message is read from real errors, not from records that merely have such a field. The record
  // without prototype has no toString, so a plain String(value) would throw a TypeError on it.
  it.each([
    ['an exception', new Error('store unavailable'), 'store unavailable'],
    ['an exception subclass', new TypeError('bad input'), 'bad input'],
    ['a text', 'plain words', 'plain words'],
    ['the empty text', '', ''],
    ['the HTTP error record', httpError, '[object Object]'],
    ['a record with a text message', { message: 'looks like an error' }, '[object Object]'],
    ['a record without prototype', Object.create(null) as object, '[object Object]'],
  ])('of %s is %p', (_label, value, expected) => {
    expect(getErrorMessage(value)).toBe(expected);
  });

  // These rows fix the type of the result, not its wording. A symbol throws when it is joined to a
  // text with + or a template, so it needs an explicit conversion.
  it.each([[undefined], [null], [42], [Symbol('s')]])('never fails, also for %p', (value) => {
    expect(typeof getErrorMessage(value)).toBe('string');
  });
});

describe('groupBy', () => {
  it('keeps first-seen key order and the list order within a key', () => {
    const items = [
      { day: 'b', n: 1 },
      { day: 'a', n: 2 },
      { day: 'b', n: 3 },
    ];
    // Day 'b' comes first, then 'a', then 'b' again: the keys stay b, a, and the third item joins
    // the first group, giving 1, 3.
    const groups = groupBy(items, (item) => item.day);
    expect([...groups.keys()]).toEqual(['b', 'a']);
    expect(groups.get('b')?.map((item) => item.n)).toEqual([1, 3]);
    expect(groups.get('a')?.map((item) => item.n)).toEqual([2]);
  });

  it('gives an empty map for an empty list', () => {
    expect(groupBy([], () => 'x').size).toBe(0);
  });
});

describe('getErrorMessage across realms', () => {
  it('reads the message of an error made in another realm', () => {
    const { runInNewContext } = require('node:vm') as typeof import('node:vm');
    // The new context has its own Error constructors, so instanceof fails for this value although
    // it is a genuine error. The helper has to recognise it another way, while still refusing
    // plain records with a message.
    const foreign: unknown = runInNewContext('new TypeError("fetch failed")');
    expect(foreign instanceof Error).toBe(false);
    expect(getErrorMessage(foreign)).toBe('fetch failed');
  });
});
