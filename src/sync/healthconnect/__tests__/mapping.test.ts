/*
 * Checks the pure functions that turn Health Connect records into upload entries, with no store,
 * hook or network involved. Each test passes raw records and compares the complete entry or the
 * field in question. The recurring rule is that an unreadable or missing value is left out instead
 * of being sent as null, while a real zero is kept. External ids are drawn from `Math.random`, so
 * the tests that check an exact id replace it with fixed values.
 */
import {
  healthConnectMealTypeNames,
  mapToSleepType,
  prepareBodyMeasurementsData,
  prepareNutritionData,
  prepareSleepData,
} from '../mapping';

describe('mapToSleepType', () => {
  // Codes 1, 3 and 7 all become awake. Codes outside 1 to 7, and a fraction such as 2.5, fall to
  // unknown instead of being rounded or raising an error.
  it.each([
    [1, 'awake'],
    [2, 'asleep'],
    [3, 'awake'],
    [4, 'light'],
    [5, 'deep'],
    [6, 'rem'],
    [7, 'awake'],
    [0, 'unknown'],
    [8, 'unknown'],
    [-1, 'unknown'],
    [2.5, 'unknown'],
  ])('stage code %p is %p', (code, sleepType) => {
    expect(mapToSleepType(code)).toBe(sleepType);
  });
});

describe('healthConnectMealTypeNames', () => {
  it('names the five meal-type codes', () => {
    expect(healthConnectMealTypeNames).toEqual({
      0: 'UNKNOWN',
      1: 'BREAKFAST',
      2: 'LUNCH',
      3: 'DINNER',
      4: 'SNACKS',
    });
  });
});

describe('prepareSleepData', () => {
  // Runs from 23:00 to 07:00 across midnight, which is 8 hours and gives the 480 minutes expected
  // below.
  const session = {
    startTime: '2024-03-04T23:00:00.000Z',
    endTime: '2024-03-05T07:00:00.000Z',
    metadata: { dataOrigin: 'com.sleep.app' },
  };

  // Absent, empty and null stages are treated alike, so the entry still has one level that covers
  // the time in bed.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['null', null],
  ])('a session whose stages are %s is one "asleep" entry over the whole session', (_, stages) => {
    expect(prepareSleepData([{ ...session, stages }])).toEqual([
      {
        startTime: session.startTime,
        endTime: session.endTime,
        source: 'com.sleep.app',
        timeInBedInMinutes: 480,
        sleepLevelEntry: [
          { startTime: session.startTime, endTime: session.endTime, sleepType: 'asleep' },
        ],
        partner: 'marlet',
        mobilePartner: 'healthconnect',
      },
    ]);
  });

  // The last stage has code 0: it stays in the list as unknown, because an unmapped code does not
  // make a stage unreadable. Only its times can do that.
  it('keeps the stages in the record order with their mapped types', () => {
    const stages = [
      { startTime: '2024-03-04T23:00:00.000Z', endTime: '2024-03-05T01:00:00.000Z', stage: 4 },
      { startTime: '2024-03-05T01:00:00.000Z', endTime: '2024-03-05T01:05:00.000Z', stage: 7 },
      { startTime: '2024-03-05T01:05:00.000Z', endTime: '2024-03-05T03:00:00.000Z', stage: 6 },
      { startTime: '2024-03-05T03:00:00.000Z', endTime: '2024-03-05T07:00:00.000Z', stage: 0 },
    ];
    const [entry] = prepareSleepData([{ ...session, stages }]);
    expect(entry?.sleepLevelEntry).toEqual([
      { startTime: stages[0]?.startTime, endTime: stages[0]?.endTime, sleepType: 'light' },
      { startTime: stages[1]?.startTime, endTime: stages[1]?.endTime, sleepType: 'awake' },
      { startTime: stages[2]?.startTime, endTime: stages[2]?.endTime, sleepType: 'rem' },
      { startTime: stages[3]?.startTime, endTime: stages[3]?.endTime, sleepType: 'unknown' },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a null start', { startTime: null }],
    ['an absent end', { endTime: undefined }],
    ['a start that names no time', { startTime: 'soon' }],
    ['an empty end', { endTime: '' }],
  ])('leaves out a stage with %s and keeps the others', (_case, broken) => {
    const good = [
      { startTime: '2024-03-04T23:00:00.000Z', endTime: '2024-03-05T03:00:00.000Z', stage: 5 },
      { startTime: '2024-03-05T04:00:00.000Z', endTime: '2024-03-05T07:00:00.000Z', stage: 6 },
    ];
    // `broken` is spread last so that it overrides one of the sound times; an undefined value
    // overrides as well. The bad stage sits between the two good ones, so its removal leaves a gap
    // from 03:00 to 04:00.
    const bad = {
      startTime: '2024-03-05T03:00:00.000Z',
      endTime: '2024-03-05T04:00:00.000Z',
      stage: 4,
      ...broken,
    };
    const [entry] = prepareSleepData([
      { ...session, stages: [good[0], bad, good[1]] as typeof good },
    ]);
    // Time in bed comes from the session's own start and end, so dropping a one-hour stage does
    // not shorten it.
    expect(entry?.timeInBedInMinutes).toBe(480);
    expect(entry?.sleepLevelEntry).toEqual([
      { startTime: good[0]?.startTime, endTime: good[0]?.endTime, sleepType: 'deep' },
      { startTime: good[1]?.startTime, endTime: good[1]?.endTime, sleepType: 'rem' },
    ]);
    expect(JSON.stringify(entry)).not.toContain('null');
  });

  // Unreadable stages have to be removed before the check for an empty list. In the other order
  // this session would be sent with no sleep level at all.
  it('gives a session whose every stage is unreadable the one whole-session entry', () => {
    const stages = [{ startTime: null, endTime: 'never', stage: 4 }] as never;
    expect(prepareSleepData([{ ...session, stages }])[0]?.sleepLevelEntry).toEqual([
      { startTime: session.startTime, endTime: session.endTime, sleepType: 'asleep' },
    ]);
  });

  // The later session is given first and stays first, so the input is not sorted. From 13:10:00 to
  // 13:55:30 is 45.5 minutes, which shows that the duration is not rounded.
  it('never joins sessions, keeps their order and leaves the source out without metadata', () => {
    const entries = prepareSleepData([
      { startTime: '2024-03-05T13:10:00.000Z', endTime: '2024-03-05T13:55:30.000Z' },
      { startTime: '2024-03-05T12:00:00.000Z', endTime: '2024-03-05T13:00:00.000Z' },
    ]);
    expect(entries.map((e) => [e.startTime, e.timeInBedInMinutes])).toEqual([
      ['2024-03-05T13:10:00.000Z', 45.5],
      ['2024-03-05T12:00:00.000Z', 60],
    ]);
    // The key itself has to be absent, not present with an undefined value; the next line checks
    // the same on the serialised form that an upload would carry.
    expect(entries[0]).not.toHaveProperty('source');
    expect(JSON.parse(JSON.stringify(entries[0]))).not.toHaveProperty('source');
  });
});

describe('prepareNutritionData', () => {
  // Puts the real `Math.random` back, so a fixed value does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Energy and sodium are given in two units each, so a mapping that picks the wrong one shows at
  // once: 350 instead of 350000, or 0.12 instead of 120.
  const meal = {
    startTime: '2024-03-05T12:30:00.000Z',
    name: 'Oat bowl',
    mealType: 1,
    energy: { inCalories: 350000, inKilocalories: 350 },
    totalCarbohydrate: { inGrams: 60 },
    protein: { inGrams: 12 },
    totalFat: { inGrams: 7.5 },
    dietaryFiber: { inGrams: 8 },
    sodium: { inMilligrams: 120, inGrams: 0.12 },
  };

  it('shapes a meal with energy in calories, amounts in grams and sodium in milligrams', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(prepareNutritionData([meal])).toEqual([
      {
        externalId: '16000',
        timestamp: Date.UTC(2024, 2, 5, 12, 30),
        foodId: 'Oat bowl',
        mealType: 'BREAKFAST',
        calories: 350000,
        carbohydrate: 60,
        protein: 12,
        fat: 7.5,
        fiber: 8,
        sodium: 120,
      },
    ]);
  });

  // Code 0 is a valid code with the name UNKNOWN, so a truthiness test on the code would lose it.
  // For codes without a name the key is left out altogether.
  it.each([
    [0, 'UNKNOWN'],
    [2, 'LUNCH'],
    [3, 'DINNER'],
    [4, 'SNACKS'],
    [5, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('meal type code %p gives %p', (mealType, name) => {
    const [entry] = prepareNutritionData([{ ...meal, mealType }]);
    if (name === undefined) {
      expect(entry).not.toHaveProperty('mealType');
    } else {
      expect(entry?.mealType).toBe(name);
    }
  });

  // Protein of 0 grams is a measurement and stays, while an energy object without a number yields
  // no calories. The missing name likewise leaves out `foodId`.
  it('leaves out every measure the record lacks', () => {
    const [entry] = prepareNutritionData([
      { startTime: meal.startTime, mealType: 3, protein: { inGrams: 0 }, energy: {} },
    ]);
    expect(entry).toEqual({
      externalId: expect.any(String),
      timestamp: Date.UTC(2024, 2, 5, 12, 30),
      mealType: 'DINNER',
      protein: 0,
    });
  });

  // These are the two ends of the id range. The ids in this group fit 1000 plus the random number
  // times 30000, rounded down: 0 gives 1000, 0.5 gives 16000 and 0.99999999 gives 30999.
  it.each([
    [0, '1000'],
    [0.99999999, '30999'],
  ])('with random %p the external id is %p', (random, id) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(prepareNutritionData([meal])[0]?.externalId).toBe(id);
  });

  // The same meal gets a different id each time it is mapped, so an external id cannot be used to
  // recognise a meal that was read before.
  it('draws a fresh external id for every entry of every read', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValueOnce(0.1).mockReturnValueOnce(0.2).mockReturnValueOnce(0.3);
    const first = prepareNutritionData([meal, meal]).map((e) => e.externalId);
    const second = prepareNutritionData([meal]).map((e) => e.externalId);
    expect([...first, ...second]).toEqual(['4000', '7000', '10000']);
  });
});

describe('times the store gives that name no time', () => {
  // JSON would carry the NaN of an unreadable time as null.
  it.each([
    ['a text', 'not a time'],
    ['NaN', NaN],
    ['a missing time', undefined],
  ])('%s leaves out the meal time and the whole measurement', (_, raw) => {
    const time = raw as string;
    // A meal survives without its timestamp, but a body measurement without a readable time is
    // dropped completely, even though its weight is sound.
    expect(prepareNutritionData([{ startTime: time, name: 'Rice' }])).toEqual([
      { externalId: expect.any(String), foodId: 'Rice' },
    ]);
    expect(prepareBodyMeasurementsData([{ time, weight: { inKilograms: 80 } }])).toEqual([]);
  });
});
