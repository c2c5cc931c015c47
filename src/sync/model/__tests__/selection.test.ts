/*
 * Covers which data types a sync run takes and in what order, how it works through them, and which
 * types the feature flags let through. The selection cases feed in active and required types and
 * compare the resulting list, order included. The run cases add a look-up of the active types and
 * a fake sync function, whose calls show that types go one at a time and that a failure stops the
 * run. The flag cases stand apart and use neither.
 */
import { defaultTrackerManagerFeatureFlags } from '../../../core/flags';
import { DataType } from '../../../core/vocabulary';
import {
  isDataTypeUploadEnabled,
  selectDataTypesToSync,
  supportedGoogleFitDataTypes,
  supportedHealthConnectDataTypes,
  supportedHealthKitDataTypes,
  syncSelectedDataTypes,
} from '..';

const { ACTIVITY, SLEEP, WORKOUT, HEART_RATE, NUTRITION, MINDFULNESS, UNKNOWN } = DataType;

describe('selectDataTypesToSync', () => {
  // A single of UNKNOWN means that no one type was asked for, so the active list decides. In the
  // second row the optional HeartRate and Workout come first, then the required Sleep and
  // Activity, each pair in active order. A named single type needs to be neither active nor
  // supported, but it must be required or others must be allowed.
  it.each([
    {
      name: 'required types in the service order; unrequired skipped without others',
      active: [SLEEP, ACTIVITY, WORKOUT],
      required: [ACTIVITY, SLEEP],
      includeOthers: false,
      single: UNKNOWN,
      expected: [SLEEP, ACTIVITY],
    },
    {
      name: 'optional types first, then required, each in the service order',
      active: [HEART_RATE, SLEEP, ACTIVITY, WORKOUT],
      required: [ACTIVITY, SLEEP],
      includeOthers: true,
      single: UNKNOWN,
      expected: [HEART_RATE, WORKOUT, SLEEP, ACTIVITY],
    },
    {
      name: 'empty required set with others: every active supported type',
      active: [SLEEP, NUTRITION, ACTIVITY, MINDFULNESS, WORKOUT],
      required: [],
      includeOthers: true,
      single: UNKNOWN,
      expected: [SLEEP, ACTIVITY, WORKOUT],
    },
    {
      name: 'single unsupported type, others on: that type alone',
      active: [SLEEP, WORKOUT],
      required: [],
      includeOthers: true,
      single: NUTRITION,
      expected: [NUTRITION],
    },
    {
      name: 'single type neither required nor optional-allowed: nothing',
      active: [SLEEP, WORKOUT],
      required: [ACTIVITY],
      includeOthers: false,
      single: NUTRITION,
      expected: [],
    },
    {
      name: 'single required type, inactive: that type',
      active: [WORKOUT],
      required: [SLEEP],
      includeOthers: false,
      single: SLEEP,
      expected: [SLEEP],
    },
    {
      name: 'unsupported required type only: nothing',
      active: [NUTRITION, WORKOUT],
      required: [NUTRITION],
      includeOthers: false,
      single: UNKNOWN,
      expected: [],
    },
    {
      name: 'a repeated service type is synced once',
      active: [SLEEP, SLEEP, WORKOUT],
      required: [SLEEP, WORKOUT],
      includeOthers: false,
      single: UNKNOWN,
      expected: [SLEEP, WORKOUT],
    },
  ])('$name', ({ active, required, includeOthers, single, expected }) => {
    // The order of the required set has no effect: the first row requires Activity before Sleep
    // and still expects Sleep first, as the service lists it.
    expect(
      selectDataTypesToSync({
        active,
        supported: supportedGoogleFitDataTypes,
        required: new Set(required),
        includeOthers,
        single,
      }),
    ).toEqual(expected);
  });

  // Spreading into arrays compares order as well as membership. Nutrition and body measurements
  // belong to Health Connect alone, mindfulness to HealthKit alone.
  it('holds the supported sets of the three stores', () => {
    expect([...supportedGoogleFitDataTypes]).toEqual([ACTIVITY, WORKOUT, HEART_RATE, SLEEP]);
    expect([...supportedHealthConnectDataTypes]).toEqual([
      ACTIVITY,
      WORKOUT,
      HEART_RATE,
      SLEEP,
      NUTRITION,
      DataType.BODY_MEASUREMENTS,
    ]);
    expect([...supportedHealthKitDataTypes]).toEqual([
      ACTIVITY,
      WORKOUT,
      HEART_RATE,
      SLEEP,
      MINDFULNESS,
    ]);
  });
});

describe('syncSelectedDataTypes', () => {
  it('runs each type after the previous one finished and lists results in that order', async () => {
    const events: string[] = [];
    const results = await syncSelectedDataTypes({
      // Workout is active but not required, and includeOthers is left out, so the run skips it.
      getActiveDataTypes: () => Promise.resolve(new Set([SLEEP, ACTIVITY, WORKOUT])),
      supported: supportedGoogleFitDataTypes,
      required: new Set([ACTIVITY, SLEEP]),
      syncDataType: async (type) => {
        events.push(`start ${type}`);
        // Yields before the end is logged; without waiting between types, "start Activity" would
        // come before "end Sleep".
        await new Promise((resolve) => setImmediate(resolve));
        events.push(`end ${type}`);
        return { type };
      },
    });
    expect(results).toEqual([{ type: SLEEP }, { type: ACTIVITY }]);
    expect(events).toEqual(['start Sleep', 'end Sleep', 'start Activity', 'end Activity']);
  });

  // The look-up may answer with an array, as here, or with a Set, as in the test above.
  it.each([
    [
      'the active-type look-up',
      () => Promise.reject(new Error('lookup')),
      () => Promise.resolve({ type: SLEEP }),
    ],
    [
      'a type frame',
      () => Promise.resolve([SLEEP, ACTIVITY]),
      () => Promise.reject(new Error('frame')),
    ],
  ])('a failure of %s ends the run and reaches the caller', async (_case, lookup, sync) => {
    const syncDataType = jest.fn(sync);
    await expect(
      syncSelectedDataTypes({
        getActiveDataTypes: lookup,
        supported: supportedGoogleFitDataTypes,
        required: new Set([SLEEP, ACTIVITY]),
        syncDataType,
      }),
    ).rejects.toThrow();
    // One bound fits both cases: no call when the look-up fails, one when the first type fails. A
    // second call would mean Activity was started after Sleep had failed.
    expect(syncDataType.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('isDataTypeUploadEnabled', () => {
  const off = defaultTrackerManagerFeatureFlags();
  // Switches on the six data-type flags and leaves the others at their defaults.
  const on = {
    ...off,
    isWorkoutDataTypeEnabled: true,
    isSleepDataTypeEnabled: true,
    isHeartRateDataTypeEnabled: true,
    isNutritionDataTypeEnabled: true,
    isBodyMeasurementsDataTypeEnabled: true,
    isMindfulnessDataTypeEnabled: true,
  };
  // Activity passes with the flags off, so it depends on none of them. BloodPressure and UNKNOWN
  // stay refused even with all six on.
  it.each([
    [ACTIVITY, true, true],
    [WORKOUT, false, true],
    [SLEEP, false, true],
    [HEART_RATE, false, true],
    [NUTRITION, false, true],
    [DataType.BODY_MEASUREMENTS, false, true],
    [MINDFULNESS, false, true],
    [DataType.BLOOD_PRESSURE, false, false],
    [UNKNOWN, false, false],
  ])('%j: flags off %s, flags on %s', (type, whenOff, whenOn) => {
    expect(isDataTypeUploadEnabled(type, off)).toBe(whenOff);
    expect(isDataTypeUploadEnabled(type, on)).toBe(whenOn);
  });
});
