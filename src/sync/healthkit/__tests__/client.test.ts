// Checks the layer that turns the callback-style HealthKit client into promises, using a fake
// module in place of the native one. Reads resolve to a record with ok and either a result or an
// error, so the tests expect failures as resolved values and not as rejections. Samples are added
// to the fake store or fed through a spied client method, then the answer and the options the
// client received are compared. The last groups cover the text made from an error value and the
// step-count event subscription.
jest.mock(
  'react-native-health',
  () => require('../../../test-utils/healthKitFakeStore').healthKitFakeModule,
);

import {
  healthKitFakeModule,
  healthKitFakeStore as store,
} from '../../../test-utils/healthKitFakeStore';
import {
  addHealthKitStepCountListener,
  getAnchoredWorkouts,
  getAppleExerciseTime,
  getDailyDistanceWalkingRunningSamples,
  getHeartRateSamples,
  getMindfulSession,
  getSleepSamples,
  healthKitErrorText,
  initHealthKit,
} from '../client';

const window = { startDate: '2024-03-01T05:00:00.000Z', endDate: '2024-03-08T05:00:00.000Z' };

// The spies sit on the one fake module that all tests share, so without the restore a replaced
// method would go on answering in later tests.
afterEach(() => {
  store.reset();
  jest.restoreAllMocks();
});

describe('HealthKit layer answers', () => {
  it('turns the callback into a result, with the dates as the client writes them', async () => {
    store.addSleep({
      startDate: '2024-03-04T23:00:00.000-0500',
      endDate: '2024-03-05T07:00:00.000-0500',
      value: 'INBED',
      sourceName: 'Watch',
    });
    // The -0500 offsets must come back as written; converting the dates to UTC would fail here.
    await expect(getSleepSamples(window)).resolves.toEqual({
      ok: true,
      result: [
        {
          startDate: '2024-03-04T23:00:00.000-0500',
          endDate: '2024-03-05T07:00:00.000-0500',
          value: 'INBED',
          sourceName: 'Watch',
        },
      ],
    });
    // The caller gave only the window: the ascending order is added by the layer.
    expect(store.callsOf('getSleepSamples')[0]!.options).toEqual({ ...window, ascending: true });
  });

  it('passes the period and unit of the daily queries', async () => {
    await getDailyDistanceWalkingRunningSamples(window, 1440);
    await getAppleExerciseTime(window, 1440);
    // Calls are listed in the order made: distance is asked for in miles, exercise time in
    // minutes.
    expect(store.calls.map((c) => c.options)).toEqual([
      { ...window, period: 1440, unit: 'mile' },
      { ...window, period: 1440, unit: 'minute' },
    ]);
  });

  it.each([
    [
      'an error value',
      () => store.failWith('getSleepSamples', { message: 'denied' }),
      { message: 'denied' },
    ],
    [
      'a client that throws',
      () =>
        jest.spyOn(healthKitFakeModule, 'getSleepSamples').mockImplementation(() => {
          // Thrown synchronously, before any callback, so the layer has to catch it for the
          // promise to resolve.
          throw new TypeError('native module missing');
        }),
      new TypeError('native module missing'),
    ],
  ])('answers %s as a failure', async (_name, arrange, error) => {
    arrange();
    await expect(getSleepSamples(window)).resolves.toEqual({ ok: false, error });
  });

  it('answers a missing client method as a failure', async () => {
    // Kept to be put back by hand in the finally block, because restoreAllMocks brings back spied
    // methods, not deleted ones.
    const original = healthKitFakeModule.getMindfulSession;
    // @ts-expect-error the method is taken away for this test
    delete healthKitFakeModule.getMindfulSession;
    try {
      const answer = await getMindfulSession(window);
      expect(answer.ok).toBe(false);
    } finally {
      healthKitFakeModule.getMindfulSession = original;
    }
  });

  it('settles on the first callback of a call', async () => {
    // The second callback reports an error after a success and must change nothing. The 1 of the
    // first is not passed on: initialising succeeds with an undefined result.
    jest.spyOn(healthKitFakeModule, 'initHealthKit').mockImplementation((_o, callback) => {
      callback(null, 1);
      callback('late error');
    });
    await expect(initHealthKit({ permissions: { read: [], write: [] } })).resolves.toEqual({
      ok: true,
      result: undefined,
    });
  });

  it.each([
    ['a list of another shape', { data: [] }],
    ['nothing', undefined],
  ])('reads %s as no samples', async (_name, result) => {
    jest
      .spyOn(healthKitFakeModule, 'getSleepSamples')
      .mockImplementation((_o, callback) => callback(null, result));
    // An answer without a usable list still counts as a success with no samples, unlike the
    // failures above.
    await expect(getSleepSamples(window)).resolves.toEqual({ ok: true, result: [] });
  });

  // Samples in the record's form go on as they are; others are copied into form, and what
  // is no record is dropped, wherever it stands in the list.
  it.each([
    [
      'heart rate',
      'getHeartRateSamples',
      getHeartRateSamples,
      { startDate: 'a', endDate: 'b', value: 72 },
      [{ startDate: 'a', value: '72' }, { startDate: 'a', endDate: 'b', value: 72 }, null, 7],
      [
        { startDate: 'a', endDate: '', value: NaN },
        { startDate: 'a', endDate: 'b', value: 72 },
      ],
    ],
    [
      'sleep',
      'getSleepSamples',
      getSleepSamples,
      { startDate: 'a', endDate: 'b', value: 'REM', sourceName: 'Watch' },
      ['REM', { startDate: 'a', endDate: 'b', value: 3, sourceName: 'Watch' }],
      [{ startDate: 'a', endDate: 'b', value: '', sourceName: 'Watch' }],
    ],
  ] as const)(
    'reads %s samples of every shape',
    async (_name, method, read, inForm, others, copied) => {
      // Spying again on a method already spied returns the same spy, so each call of this helper
      // just replaces the list that the client hands back.
      const answer = (list: unknown[]) => {
        jest
          .spyOn(healthKitFakeModule, method)
          .mockImplementation((_o: unknown, callback: (e: unknown, r: unknown) => void) =>
            callback(null, list),
          );
        return read(window);
      };
      await expect(answer([inForm, inForm])).resolves.toEqual({
        ok: true,
        result: [inForm, inForm],
      });
      // For heart rate, six items give four: null and 7 are dropped, a missing endDate becomes an
      // empty text, and the text '72' becomes NaN, not 72. For sleep, the bare text 'REM' is
      // dropped and the numeric value 3 becomes an empty text. toEqual treats NaN as equal to NaN.
      await expect(answer([inForm, ...others, inForm])).resolves.toEqual({
        ok: true,
        result: [inForm, ...copied, inForm],
      });
    },
  );

  it('reads mindful sessions with their source and whether they were entered by hand', async () => {
    store.addMindfulSessions(
      {
        startDate: '2024-03-02T10:00:00.000Z',
        endDate: '2024-03-02T10:10:00.000Z',
        sourceName: 'Breathe',
        metadata: { HKWasUserEntered: true },
      },
      { startDate: '2024-03-02T11:00:00.000Z', endDate: '2024-03-02T11:05:00.000Z' },
    );
    const answer = await getMindfulSession(window);
    // The second session has neither source nor metadata, which reads as an empty source and not
    // entered by hand. A failed answer would make the expression false and so fail the comparison.
    expect(answer.ok && answer.result.map((s) => [s.sourceName, s.wasUserEntered])).toEqual([
      ['Breathe', true],
      ['', false],
    ]);
  });

  it('reads the workouts out of the anchored answer', async () => {
    store.addWorkouts({
      activityName: 'Running',
      calories: 250,
      distance: 3.1,
      duration: 1800,
      start: '2024-03-02T10:00:00.000-0500',
      end: '2024-03-02T10:30:00.000-0500',
      sourceName: 'Watch',
    });
    const answer = await getAnchoredWorkouts(window);
    // The result is the plain list of workouts, with nothing of the anchored answer around it.
    expect(answer).toEqual({
      ok: true,
      result: [
        {
          activityName: 'Running',
          calories: 250,
          distance: 3.1,
          duration: 1800,
          start: '2024-03-02T10:00:00.000-0500',
          end: '2024-03-02T10:30:00.000-0500',
          sourceName: 'Watch',
        },
      ],
    });
  });
});

describe('healthKitErrorText', () => {
  // A record without a message and a missing error both give an empty text, not '[object Object]'
  // or 'undefined'; other plain values such as 5 are written out.
  it.each([
    ['a text', 'Authorization not determined', 'Authorization not determined'],
    ['an error', new Error('query failed'), 'query failed'],
    ['a record with a message', { code: 'E1', message: 'not available' }, 'not available'],
    ['a record without a message', { code: 'E1' }, ''],
    ['a number', 5, '5'],
    ['nothing', undefined, ''],
  ])('of %s', (_name, error, text) => {
    expect(healthKitErrorText(error)).toBe(text);
  });
});

describe('step-count events', () => {
  it('calls the listener for each new-steps event until removed', () => {
    const listener = jest.fn();
    const subscription = addHealthKitStepCountListener(listener);
    expect(store.nativeListenerCount).toBe(1);

    store.emit('healthKit:StepCount:new', { ignored: true });
    // A sleep event must not reach the steps listener, so the count below stays at one.
    store.emit('healthKit:SleepAnalysis:new');
    expect(listener).toHaveBeenCalledTimes(1);
    // Called with no arguments: the event's payload is held back from the listener.
    expect(listener).toHaveBeenCalledWith();

    subscription.remove();
    store.emit('healthKit:StepCount:new');
    // Still one after the second steps event, and the native count returns to zero, so removing
    // the subscription also releases the native listener.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.nativeListenerCount).toBe(0);
  });
});
