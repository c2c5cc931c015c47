// Health Connect's fair floor: from the client's records and one-day aggregates to the
// bodies the engine must send, by the shortest road.
import { readIso, utcDay } from './dates';
import { answer, eachRecord, inBatches, onePost, type FloorType } from './types';

const MARLET = 'marlet';
const STORE = 'healthconnect';

/**
 * The shape of the result differs by record type, so each reader names its own R. Of the bucket's
 * times only the start is declared, as it alone dates a row.
 */
interface Aggregate<R> {
  startTime: string;
  result: R;
}

const activity: FloorType = {
  dataType: 'Activity',
  posts: 'in turn',
  shape(served) {
    const summaryData: Array<{ date: string; unit: string; value: number; mobilePartner: string }> =
      [];
    // Takes any bucket, since it reads only the start; the caller picks the figure out of the
    // result. The row is dated by the UTC day of that start.
    const add = (bucket: Aggregate<unknown>, unit: string, value: number) =>
      summaryData.push({
        date: utcDay(readIso(bucket.startTime)),
        unit,
        value,
        mobilePartner: STORE,
      });
    // The answer is looked up by method and record type together, so read('Steps') asks for
    // 'aggregateGroupByDuration:Steps'. R is the caller's assertion and is not checked at run
    // time.
    const read = <R>(recordType: string) =>
      answer<Array<Aggregate<R>>>(served, `aggregateGroupByDuration:${recordType}`);
    // Here and in the loops below, a total of zero adds no row, so an empty day is absent from the
    // body instead of being reported as 0.
    for (const b of read<{ COUNT_TOTAL: number }>('Steps')) {
      if (b.result.COUNT_TOTAL > 0) add(b, 'steps', b.result.COUNT_TOTAL);
    }
    for (const b of read<{ DISTANCE: { inMiles: number } }>('Distance')) {
      if (b.result.DISTANCE.inMiles > 0) add(b, 'distance', b.result.DISTANCE.inMiles);
    }
    for (const b of read<{ EXERCISE_DURATION_TOTAL: { inSeconds: number } }>('ExerciseSession')) {
      const seconds = b.result.EXERCISE_DURATION_TOTAL.inSeconds;
      // One positive total gives two neighbouring rows with the same minutes: 1800 seconds become
      // 30 under time and 30 under moderateActiveMinutes.
      if (seconds > 0) {
        add(b, 'time', seconds / 60);
        add(b, 'moderateActiveMinutes', seconds / 60);
      }
    }
    for (const b of read<{ ENERGY_TOTAL: { inKilocalories: number } }>('TotalCaloriesBurned')) {
      if (b.result.ENERGY_TOTAL.inKilocalories > 0) {
        add(b, 'calories', b.result.ENERGY_TOTAL.inKilocalories);
      }
    }
    return onePost({ intradayData: [], summaryData });
  },
};

/**
 * Indexed by the record's stage number; 1, 3 and 7 all read as awake, and a number past 7 becomes
 * 'unknown' through the fallback below.
 */
const STAGES = ['unknown', 'awake', 'asleep', 'awake', 'light', 'deep', 'rem', 'awake'];

interface SleepRecord {
  startTime: string;
  endTime: string;
  stages: Array<{ startTime: string; endTime: string; stage: number }>;
  metadata: { dataOrigin: string };
}

const sleep: FloorType = {
  dataType: 'Sleep',
  posts: 'in turn',
  shape(served) {
    const records = answer<{ records: SleepRecord[] }>(served, 'readRecords:SleepSession').records;
    // The start and end texts pass through as the store wrote them, and records are neither sorted
    // nor joined. readIso serves only for the length, which therefore holds across a change of
    // offset: 23:00-05:00 to 07:00-04:00 the next morning is 420 minutes, not 480.
    return onePost(
      records.map((r) => ({
        startTime: r.startTime,
        endTime: r.endTime,
        source: r.metadata.dataOrigin,
        timeInBedInMinutes: (readIso(r.endTime) - readIso(r.startTime)) / 60_000,
        sleepLevelEntry: r.stages.map((s) => ({
          startTime: s.startTime,
          endTime: s.endTime,
          sleepType: STAGES[s.stage] ?? 'unknown',
        })),
        partner: MARLET,
        mobilePartner: STORE,
      })),
    );
  },
};

const heartRate: FloorType = {
  dataType: 'HeartRate',
  posts: 'in turn',
  shape(served) {
    const buckets = answer<Array<Aggregate<{ BPM_MIN: number; BPM_MAX: number; BPM_AVG: number }>>>(
      served,
      'aggregateGroupByDuration:HeartRate',
    );
    // Each bucket becomes one entry, with no filter on its values. The date is the start instant
    // in milliseconds, not the day text that the activity rows carry.
    return inBatches(
      buckets.map((b) => ({
        data: {
          intradayHeartRate: [],
          heartRateZone: [],
          minHeartRate: b.result.BPM_MIN,
          maxHeartRate: b.result.BPM_MAX,
          averageHeartRate: b.result.BPM_AVG,
        },
        date: readIso(b.startTime),
        partner: MARLET,
        mobilePartner: STORE,
      })),
    );
  },
};

/**
 * Indexed by mealType. Unlike the sleep stages there is no fallback, so a number past 4 leaves the
 * entry's mealType undefined.
 */
const MEALS = ['UNKNOWN', 'BREAKFAST', 'LUNCH', 'DINNER', 'SNACKS'];

interface Meal {
  startTime: string;
  name: string;
  mealType: number;
  energy: { inCalories: number };
  totalCarbohydrate: { inGrams: number };
  protein: { inGrams: number };
  totalFat: { inGrams: number };
}

/** The external ids are the random whole numbers an entry carries, drawn in record order. */
const nutrition: FloorType = {
  dataType: 'Nutrition',
  posts: 'together',
  shape(served) {
    const { random, floor } = Math;
    const meals = answer<{ records: Meal[] }>(served, 'readRecords:Nutrition').records;
    // The ids run from 1000 to 30999: a draw of 0.5 gives 1000 + 15000 = 16000. One draw is made
    // per meal, so the ids differ from one shaping to the next even for the same records.
    return eachRecord(
      meals.map((m) => ({
        externalId: String(1000 + floor(random() * 30000)),
        timestamp: readIso(m.startTime),
        foodId: m.name,
        mealType: MEALS[m.mealType],
        calories: m.energy.inCalories,
        carbohydrate: m.totalCarbohydrate.inGrams,
        protein: m.protein.inGrams,
        fat: m.totalFat.inGrams,
      })),
    );
  },
};

const bodyMeasurements: FloorType = {
  dataType: 'BodyMeasurements',
  posts: 'together',
  shape(served) {
    const { random, floor } = Math;
    const weights = answer<{ records: Array<{ time: string; weight: { inKilograms: number } }> }>(
      served,
      'readRecords:Weight',
    ).records;
    // The same scheme as for meals but over a narrower range, 1000 to 9999, so these ids have four
    // digits: a draw of 0.5 gives 5500. The weight stays in kilograms.
    return eachRecord(
      weights.map((w) => ({
        externalId: String(1000 + floor(random() * 9000)),
        date: readIso(w.time),
        weight: w.weight.inKilograms,
      })),
    );
  },
};

export const healthConnectFloor: readonly FloorType[] = [
  activity,
  sleep,
  heartRate,
  nutrition,
  bodyMeasurements,
];
