// Fills the simulated health stores with a member's last months: steps, distance, active
// minutes, heart rate, workouts and nights of sleep. The figures repeat from load to load.
import { googleFitFakeStore } from '../../../src/test-utils/googleFitFakeStore';
import { healthConnectFakeStore } from '../../../src/test-utils/healthConnectFakeStore';
import { healthKitFakeStore } from '../../../src/test-utils/healthKitFakeStore';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Counted back from today with both ends included, so memberDays builds 91 days before its final
 * filter.
 */
const DAYS = 90;

/** A small seeded generator (mulberry32): the same member on every load. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the state to 32 bits after each addition; without it the sum would grow past the
    // range where doubles are exact.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the 32-bit result unsigned, and dividing by 2^32 puts it in the range from 0
    // up to, but never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

interface Day {
  /** Local midnight. */
  start: number;
  /** Steps in each waking hour, 7:00 to 22:00. */
  hourlySteps: Array<{ at: number; steps: number }>;
  heartRates: Array<{ at: number; bpm: number }>;
  workout?: { start: number; end: number; kcal: number; meters: number };
  /** The night that ends on this day's morning. */
  night: {
    start: number;
    end: number;
    stages: Array<{ start: number; end: number; stage: Stage }>;
  };
}

type Stage = 'awake' | 'light' | 'deep' | 'rem';

/**
 * Every figure is drawn from one generator in sequence, so adding, removing or moving a next()
 * call changes all the figures after it. Days come out oldest first, which the weight series in
 * fillHealthConnect relies on.
 */
function memberDays(now: Date): Day[] {
  const next = random(20240501);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const days: Day[] = [];
  for (let d = DAYS; d >= 0; d -= 1) {
    // Steps of 24 hours drift from local midnight across a clock change: they can land at 23:00 of
    // the day before. Adding two hours makes that 01:00 of the intended date, and setHours then
    // goes back to its midnight.
    const start = new Date(today - d * DAY + 2 * HOUR);
    start.setHours(0, 0, 0, 0);
    const base = start.getTime();
    const weekend = start.getDay() === 0 || start.getDay() === 6;
    const hourlySteps: Day['hourlySteps'] = [];
    const heartRates: Day['heartRates'] = [];
    for (let h = 7; h <= 22; h += 1) {
      const at = base + h * HOUR + 20 * 60_000;
      // Today is the last day built, so stopping here leaves out its coming hours: at 10:00 it has
      // samples for 7:20, 8:20 and 9:20 only.
      if (at > now.getTime()) break;
      // Gives 500 to 1200 steps an hour on weekdays and 350 to 1050 at weekends.
      hourlySteps.push({ at, steps: Math.round((weekend ? 350 : 500) + next() * 700) });
      heartRates.push({ at, bpm: Math.round(62 + next() * 30) });
    }
    let workout: Day['workout'];
    // getDay() is odd on Monday, Wednesday and Friday, so those are the workout days.
    if (start.getDay() % 2 === 1) {
      const from = base + 18 * HOUR;
      const to = from + (30 + Math.round(next() * 30)) * 60_000;
      // A workout still running at `now` is left out whole, so no store gets one that ends in the
      // future.
      if (to <= now.getTime()) {
        workout = {
          start: from,
          end: to,
          kcal: Math.round(250 + next() * 200),
          meters: 4000 + next() * 3000,
        };
        // Workouts last at least 30 minutes, so 18:15 falls inside each one. The reading is added
        // after the hourly ones, so heartRates is not in time order on these days.
        heartRates.push({ at: from + 15 * 60_000, bpm: Math.round(128 + next() * 25) });
      }
    }
    // Bedtime is 22:00 to 23:00 of the evening before, so a night starts on the previous date.
    const bed = base - 2 * HOUR + Math.round(next() * 60) * 60_000;
    const stages: Day['night']['stages'] = [];
    let cursor = bed;
    const cycle: Stage[] = ['light', 'deep', 'light', 'rem'];
    for (let c = 0; c < 5; c += 1) {
      for (const stage of cycle) {
        const minutes =
          stage === 'deep'
            ? 15 + next() * 20
            : stage === 'rem'
              ? 15 + next() * 15
              : 20 + next() * 15;
        // Each stage starts exactly where the last one ended, in whole minutes, so the night has
        // no gaps or overlaps. Five cycles of four stages plus one waking make 21 stages.
        const end = cursor + Math.round(minutes) * 60_000;
        stages.push({ start: cursor, end, stage });
        cursor = end;
      }
      if (c === 2) {
        stages.push({ start: cursor, end: cursor + 6 * 60_000, stage: 'awake' });
        cursor += 6 * 60_000;
      }
    }
    days.push({
      start: base,
      hourlySteps,
      heartRates,
      workout,
      night: { start: bed, end: cursor, stages },
    });
  }
  // Until today's night has ended, the whole of today is dropped, steps included: opened at 02:00,
  // the list ends with yesterday.
  return days.filter((day) => day.night.end <= now.getTime());
}

/**
 * The numbers match the SleepStage table in jestGlobals.ts. Record<Stage, …> makes a newly added
 * stage a type error until each store has a value for it.
 */
const googleFitStage: Record<Stage, number> = { awake: 1, light: 4, deep: 5, rem: 6 };
const healthConnectStage: Record<Stage, number> = { awake: 1, light: 4, deep: 5, rem: 6 };
const healthKitStage: Record<Stage, string> = {
  awake: 'AWAKE',
  light: 'CORE',
  deep: 'DEEP',
  rem: 'REM',
};

function fillGoogleFit(days: Day[]) {
  const store = googleFitFakeStore;
  store.reset();
  store.stepSources = [
    {
      source: 'com.google.android.gms:estimated_steps',
      samples: days.flatMap((d) => d.hourlySteps.map((s) => ({ time: iso(s.at), value: s.steps }))),
    },
  ];
  // Distance and move minutes are derived from the same steps, so the series agree: 500 steps give
  // 380 metres and, at 110 steps a minute, 5 minutes.
  store.distanceSamples = days.flatMap((d) =>
    d.hourlySteps.map((s) => ({ time: iso(s.at), value: Math.round(s.steps * 0.76) })),
  );
  store.moveMinuteSamples = days.flatMap((d) =>
    d.hourlySteps.map((s) => ({ time: iso(s.at), value: Math.round(s.steps / 110) })),
  );
  store.heartRateSamples = days.flatMap((d) =>
    d.heartRates.map((h) => ({ time: iso(h.at), value: h.bpm })),
  );
  // Days without a workout yield an empty array, which flatMap removes. Duration is in seconds: 45
  // minutes become 2700.
  store.activitySamples = days.flatMap((d) =>
    d.workout
      ? [
          {
            activityName: 'running',
            start: d.workout.start,
            end: d.workout.end,
            sourceId: 'com.google.android.apps.fitness',
            sourceName: 'Fit',
            calories: d.workout.kcal,
            distance: d.workout.meters,
            duration: (d.workout.end - d.workout.start) / 1000,
          },
        ]
      : [],
  );
  store.sleepSessions = days.map((d) => ({
    addedBy: 'com.google.android.apps.fitness',
    startDate: iso(d.night.start),
    endDate: iso(d.night.end),
    granularity: d.night.stages.map((s) => ({
      startDate: iso(s.start),
      endDate: iso(s.end),
      sleepStage: googleFitStage[s.stage],
    })),
  }));
}

function fillHealthConnect(days: Day[]) {
  const store = healthConnectFakeStore;
  store.reset();
  const records = store.records;
  for (const d of days) {
    for (const s of d.hourlySteps) {
      // Half-hour spans such as 7:20 to 7:50 end before the next sample at 8:20, so no steps are
      // counted in two records.
      const span = { startTime: iso(s.at), endTime: iso(s.at + 30 * 60_000) };
      records.Steps.push({ ...span, count: s.steps });
      records.Distance.push({ ...span, meters: s.steps * 0.76 });
      records.TotalCaloriesBurned.push({ ...span, kilocalories: 60 + s.steps / 25 });
    }
    records.HeartRate.push({
      startTime: iso(d.start),
      endTime: iso(d.start + DAY - 1),
      samples: d.heartRates.map((h) => ({ time: iso(h.at), beatsPerMinute: h.bpm })),
    });
    if (d.workout) {
      records.ExerciseSession.push({
        startTime: iso(d.workout.start),
        endTime: iso(d.workout.end),
      });
    }
    records.SleepSession.push({
      startTime: iso(d.night.start),
      endTime: iso(d.night.end),
      stages: d.night.stages.map((s) => ({
        startTime: iso(s.start),
        endTime: iso(s.end),
        stage: healthConnectStage[s.stage],
      })),
      metadata: { dataOrigin: 'com.sec.android.app.shealth' },
    });
  }
  // Takes every seventh day. The second `i` counts the days kept, not the original ones, so the
  // weight falls 0.1 kg a week: 78.4, 78.3, 78.2.
  records.Weight.push(
    ...days
      .filter((_, i) => i % 7 === 0)
      .map((d, i) => ({ time: iso(d.start + 7 * HOUR), weight: { inKilograms: 78.4 - i * 0.1 } })),
  );
}

function fillHealthKit(days: Day[]) {
  const store = healthKitFakeStore;
  store.reset();
  for (const d of days) {
    // This store gets one total a day where the other two get hourly values; a day with no samples
    // yet adds 0.
    const steps = d.hourlySteps.reduce((n, s) => n + s.steps, 0);
    const span = { startDate: iso(d.start), endDate: iso(d.start + DAY - 1) };
    store.addSteps({ ...span, value: steps });
    store.addDistance({ ...span, value: steps * 0.76 });
    store.addExerciseTime({ ...span, value: Math.round(steps / 110) });
    store.addHeartRate(
      ...d.heartRates.map((h) => ({ startDate: iso(h.at), endDate: iso(h.at), value: h.bpm })),
    );
    if (d.workout) {
      store.addWorkouts({
        activityName: 'Running',
        calories: d.workout.kcal,
        distance: d.workout.meters / 1609.344,
        duration: (d.workout.end - d.workout.start) / 1000,
        start: iso(d.workout.start),
        end: iso(d.workout.end),
        sourceName: 'Health',
      });
    }
    // The INBED sample covers the whole night and the stages lie inside it, so adding up all the
    // samples would count the night twice.
    store.addSleep(
      {
        startDate: iso(d.night.start),
        endDate: iso(d.night.end),
        value: 'INBED',
        sourceName: 'Watch',
      },
      ...d.night.stages.map((s) => ({
        startDate: iso(s.start),
        endDate: iso(s.end),
        value: healthKitStage[s.stage],
        sourceName: 'Watch',
      })),
    );
  }
}

/** Gives the three stores the same member's last months, as of `now`. */
export function fillHealthStores(now = new Date()): void {
  // The days are built once and shared, so the three stores hold the same figures; a call for each
  // store could straddle a change of hour.
  const days = memberDays(now);
  fillGoogleFit(days);
  fillHealthConnect(days);
  fillHealthKit(days);
}
