// HealthKit's fair floor: from the client's answers to the bodies the engine must send,
// by the shortest road. Records are taken as the client hands them (ascending by start,
// as asked); nothing is checked that the bodies do not need.
import AppleHealthKit from 'react-native-health';

import { readIso, localMidnight, utcDay, utcText } from './dates';
import { answer, inBatches, onePost, type FloorType, type Served, type Shaped } from './types';

const { floor } = Math;
/**
 * Milliseconds in a UTC day: heartRate divides epoch times by it to number days.
 */
const DAY = 86_400_000;
const MARLET = 'marlet';
const STORE = 'applehealth';

interface Quantity {
  startDate: string;
  endDate: string;
  value: number;
}

/**
 * Gives one entry per sample, with no summing by day, so two samples that start on one UTC day
 * stay two entries. Key order matters here and in the other shapes: JSON.stringify writes keys in
 * insertion order, and the bodies are compared as text.
 */
const summary = (samples: readonly Quantity[], unit: string) =>
  samples.map((s) => ({
    date: utcDay(readIso(s.startDate)),
    unit,
    value: s.value,
    mobilePartner: STORE,
  }));

const activity: FloorType = {
  dataType: 'Activity',
  posts: 'together, answered',
  shape(served) {
    // Read once and mapped twice: the third body lists these samples as 'time', then again as
    // 'moderateActiveMinutes'.
    const exercise = answer<Quantity[]>(served, 'getAppleExerciseTime');
    const bodies = [
      summary(answer(served, 'getDailyStepCountSamples'), 'steps'),
      summary(answer(served, 'getDailyDistanceWalkingRunningSamples'), 'distance'),
      [...summary(exercise, 'time'), ...summary(exercise, 'moderateActiveMinutes')],
    ];
    // The count does not depend on the samples: a read answered with an empty list still gets its
    // post, with an empty summaryData.
    return {
      count: 3,
      body: (post) => JSON.stringify({ intradayData: [], summaryData: bodies[post] }),
    };
  },
};

interface Workout {
  activityName: string;
  calories: number;
  distance: number;
  duration: number;
  start: string;
  end: string;
  sourceName: string;
}

const workout: FloorType = {
  dataType: 'Workout',
  posts: 'in turn',
  shape(served) {
    const names = (
      AppleHealthKit as unknown as { Constants: { Activities: Record<string, string> } }
    ).Constants.Activities;
    // Keyed by the name the native module's constants give each activity, with the plain English
    // name as fallback where a constant is absent.
    const kinds = new Map([
      [names.Walking ?? 'Walking', 'run/walk'],
      [names.Running ?? 'Running', 'run/walk'],
      [names.Swimming ?? 'Swimming', 'swim'],
      [names.Cycling ?? 'Cycling', 'bike'],
    ]);
    const workoutData = [];
    for (const w of answer<{ data: Workout[] }>(served, 'getAnchoredWorkouts').data) {
      const activityType = kinds.get(w.activityName);
      // Workouts of a kind outside the map are dropped; if none is left, the single post still
      // goes, with an empty workoutData.
      if (!activityType) continue;
      const data: Array<{ unit: string; value: number }> = [
        { unit: 'calories', value: w.calories },
        { unit: 'distance', value: w.distance },
      ];
      // A zero duration adds no time entry, while zero calories or distance are still sent. A
      // duration of 1800 becomes 30.
      if (w.duration) data.push({ unit: 'time', value: w.duration / 60 });
      workoutData.push({
        startTime: utcText(readIso(w.start)),
        endTime: utcText(readIso(w.end)),
        partner: MARLET,
        data,
        mobilePartner: STORE,
        activityType,
        workoutProperties: { source: w.sourceName },
      });
    }
    return onePost({ intradayData: [], summaryData: [], workoutData });
  },
};

interface SleepSample {
  startDate: string;
  endDate: string;
  value: string;
  sourceName: string;
}

/**
 * A stage value without an entry here is sent as 'unknown'. INBED needs none, because such samples
 * never enter a pool.
 */
const STAGES: Record<string, string> = {
  ASLEEP: 'asleep',
  AWAKE: 'awake',
  CORE: 'light',
  DEEP: 'deep',
  REM: 'rem',
};

interface Session {
  startTime: string;
  endTime: string;
  source: string;
  timeInBedInMinutes: number;
  sleepLevelEntry: Array<{ startTime: string; endTime: string; sleepType: string }>;
  partner: string;
  mobilePartner: string;
}

const sleep: FloorType = {
  dataType: 'Sleep',
  posts: 'together',
  shape(served) {
    const samples = answer<SleepSample[]>(served, 'getSleepSamples');
    const n = samples.length;
    // Times are parsed once into arrays that share the samples' indexes; from here on a sample is
    // passed around as its index.
    const starts = new Float64Array(n);
    const ends = new Float64Array(n);
    const inBed: number[] = [];
    // Stage samples of each source, in the order received (which is by start).
    const pools = new Map<string, number[]>();
    for (let i = 0; i < n; i += 1) {
      const s = samples[i]!;
      starts[i] = readIso(s.startDate);
      ends[i] = readIso(s.endDate);
      if (s.value === 'INBED') inBed.push(i);
      else {
        const pool = pools.get(s.sourceName);
        if (pool) pool.push(i);
        else pools.set(s.sourceName, [i]);
      }
    }
    // Marks stage samples already placed, so each lands in at most one session. Where two in-bed
    // spans of a source overlap, the one received first gets the shared samples.
    const taken = new Uint8Array(n);
    /** Takes the stage samples of the source inside [from, to] still in its pool. */
    const take = (source: string, from: number, to: number) => {
      const pool = pools.get(source);
      const out: number[] = [];
      if (!pool) return out;
      let lo = 0;
      let hi = pool.length;
      // Binary search for the first pool position whose start is not before `from`; it relies on
      // the pool ascending by start. With starts 10, 20, 20, 30 and `from` 20, hi goes 4, 2, 1,
      // then lo becomes 1, the first of the equal starts.
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (starts[pool[mid]!]! < from) lo = mid + 1;
        else hi = mid;
      }
      // The ascending order also lets the scan stop at the first start past `to`. A sample that
      // starts inside but ends after `to` stays untaken and is left for a later call.
      for (let k = lo; k < pool.length && starts[pool[k]!]! <= to; k += 1) {
        const id = pool[k]!;
        if (!taken[id] && ends[id]! <= to) {
          taken[id] = 1;
          out.push(id);
        }
      }
      return out;
    };
    const session = (outer: number, inside: number[]): Session => ({
      startTime: utcText(starts[outer]!),
      endTime: utcText(ends[outer]!),
      source: samples[outer]!.sourceName,
      timeInBedInMinutes: (ends[outer]! - starts[outer]!) / 60_000,
      sleepLevelEntry: inside.map((id) => ({
        startTime: utcText(starts[id]!),
        endTime: utcText(ends[id]!),
        sleepType: STAGES[samples[id]!.value] ?? 'unknown',
      })),
      partner: MARLET,
      mobilePartner: STORE,
    });
    // The numeric start and end are kept beside each session because the session itself holds them
    // only as text, and the joining below sorts and subtracts.
    const sessions: Array<{ session: Session; start: number; end: number }> = [];
    const add = (outer: number, inside: number[]) =>
      sessions.push({ session: session(outer, inside), start: starts[outer]!, end: ends[outer]! });
    // In-bed samples go first so that they collect the stages they contain. After the loop below
    // they would find those stages already taken.
    for (const id of inBed) add(id, take(samples[id]!.sourceName, starts[id]!, ends[id]!));
    // Each stage sample still free opens its own session. Its own span is within the bounds, so
    // take returns it too, along with later free samples of that source lying inside it.
    for (let id = 0; id < n; id += 1) {
      if (taken[id] || samples[id]!.value === 'INBED') continue;
      add(id, take(samples[id]!.sourceName, starts[id]!, ends[id]!));
    }

    // Each source's sessions by end, walked backwards, runs 0 to 60 minutes apart joined.
    const bySource = new Map<string, typeof sessions>();
    for (const s of sessions) {
      const list = bySource.get(s.session.source);
      if (list) list.push(s);
      else bySource.set(s.session.source, [s]);
    }
    const merged: Session[] = [];
    for (const list of bySource.values()) {
      list.sort((a, b) => a.end - b.end);
      const out: Session[] = [];
      // State of the open run: head is its earliest session so far and supplies the start, endTime
      // comes from its latest, minutes is the sum, and chunks holds stage lists from last to
      // first. A list is created with one session, so it is never empty.
      let head = list[list.length - 1]!;
      let endTime = head.session.endTime;
      let minutes = head.session.timeInBedInMinutes;
      let chunks = [head.session.sleepLevelEntry];
      // Reads head when called, so it must run before head moves to a session of another run.
      // Reversing chunks puts the stages back in time order.
      const close = () =>
        out.push({
          ...head.session,
          endTime,
          timeInBedInMinutes: minutes,
          sleepLevelEntry: chunks.length === 1 ? chunks[0]! : chunks.reverse().flat(),
        });
      for (let i = list.length - 2; i >= 0; i -= 1) {
        const current = list[i]!;
        // Minutes between the end of the earlier session and the start of the run. For 22:00-23:00
        // and 23:30-06:00 the gap is 30, so they join as 22:00-06:00 with 60 + 390 = 450 minutes
        // in bed; the gap itself is not counted.
        const gap = (head.start - current.end) / 60_000;
        // Both bounds join. A negative gap means the two overlap, and they stay separate.
        if (gap >= 0 && gap <= 60) {
          minutes = current.session.timeInBedInMinutes + minutes;
          chunks.push(current.session.sleepLevelEntry);
        } else {
          close();
          endTime = current.session.endTime;
          minutes = current.session.timeInBedInMinutes;
          chunks = [current.session.sleepLevelEntry];
        }
        head = current;
      }
      // The loop closes a run only on meeting the next one, so the last run is still open here.
      close();
      // Runs were closed from latest to earliest; reading backwards restores ascending order
      // within the source.
      for (let i = out.length - 1; i >= 0; i -= 1) merged.push(out[i]!);
    }
    return inBatches(merged);
  },
};

interface Intraday {
  startTime: number;
  value: number;
  durationInMillis: number;
}

/**
 * Running totals of one UTC day. The date is the start of the day's first sample received, not
 * midnight.
 */
interface Day {
  date: number;
  min: number;
  max: number;
  sum: number;
  intraday: Intraday[];
}

const heartRate: FloorType = {
  dataType: 'HeartRate',
  posts: 'together',
  shape(served): Shaped {
    const samples = answer<Quantity[]>(served, 'getHeartRateSamples');
    const days = new Map<number, Day>();
    // The day of the previous sample is remembered, so consecutive samples of one day skip the map
    // look-up. NaN equals no number, which forces the look-up for the first sample.
    let dayNumber = NaN;
    let day: Day | undefined;
    for (let i = 0; i < samples.length; i += 1) {
      const s = samples[i]!;
      const value = s.value;
      const start = readIso(s.startDate);
      // Equal texts give equal times, so a point sample is parsed once and gets a duration of 0.
      const end = s.endDate === s.startDate ? start : readIso(s.endDate);
      if (floor(start / DAY) !== dayNumber || !day) {
        dayNumber = floor(start / DAY);
        day = days.get(dayNumber);
        if (!day) {
          // The sum starts at 0, not at value, because this same sample is added to it below.
          day = { date: start, min: value, max: value, sum: 0, intraday: [] };
          days.set(dayNumber, day);
        }
      }
      if (value < day.min) day.min = value;
      if (value > day.max) day.max = value;
      day.sum += value;
      day.intraday.push({ startTime: start, value, durationInMillis: end - start });
    }
    const entries = [];
    // A day is created only together with its first sample, so the average never divides by zero.
    for (const d of days.values()) {
      entries.push({
        date: d.date,
        partner: MARLET,
        mobilePartner: STORE,
        data: {
          minHeartRate: d.min,
          maxHeartRate: d.max,
          averageHeartRate: d.sum / d.intraday.length,
          intradayHeartRate: d.intraday,
          heartRateZone: [],
        },
      });
    }
    return inBatches(entries);
  },
};

interface Mindful {
  startDate: string;
  endDate: string;
  sourceName: string;
  metadata?: { HKWasUserEntered?: unknown };
}

const UNIT = { name: 'minute', unit: 'minute', key: 'time' };

const mindfulness: FloorType = {
  dataType: 'Mindfulness',
  posts: 'together',
  shape(served) {
    const days = new Map<string, { value: number; sessions: unknown[] }>();
    for (const m of answer<Mindful[]>(served, 'getMindfulSession')) {
      const startTime = readIso(m.startDate);
      const endTime = readIso(m.endDate);
      const value = (endTime - startTime) / 60_000;
      // Only true or 1 counts as entered by the user; absent metadata gives 'AUTOMATED'.
      const userEntered =
        m.metadata?.HKWasUserEntered === true || m.metadata?.HKWasUserEntered === 1;
      const entry = {
        startTime,
        endTime,
        value,
        source: m.sourceName,
        unit: { ...UNIT },
        entryType: userEntered ? 'SELF_REPORTED' : 'AUTOMATED',
      };
      // The UTC day of the start decides: a session running past midnight counts wholly towards
      // the day it began.
      const key = utcDay(startTime);
      const day = days.get(key);
      if (day) {
        day.value += value;
        day.sessions.push(entry);
      } else days.set(key, { value: 0 + value, sessions: [entry] });
    }
    // Days go out in the order first met, in one post even when there are none, its body then
    // being [].
    return onePost(
      [...days].map(([key, day]) => ({
        date: localMidnight(key),
        partner: MARLET,
        mobilePartner: STORE,
        value: day.value,
        sessions: day.sessions,
      })),
    );
  },
};

/**
 * The order is significant: floorRun pairs the nth last-sync look-up of the recorded run with the
 * nth type here.
 */
export const healthKitFloor: readonly FloorType[] = [
  activity,
  workout,
  sleep,
  heartRate,
  mindfulness,
];

export type { Served };
