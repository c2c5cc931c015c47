// Google Fit's fair floor: from the client's answers to the bodies the engine must send,
// by the shortest road. Buckets and sessions are taken in the client's time order.
import { readIso, utcDay, utcText } from './dates';
import { answer, inBatches, onePost, type FloorType } from './types';

const MARLET = 'marlet';
const STORE = 'googlefit';
/**
 * Products with this factor go out unrounded: 5000 m becomes about 3.106855 miles.
 */
const METERS_TO_MILES = 0.000621371;

interface Bucket {
  startDate: string;
  endDate: string;
}

/**
 * The date is the UTC day of the instant, not the day in the bucket's own offset: a bucket that
 * starts at 2024-03-05T22:00:00.000-0500 is 03:00 UTC on the next day and is dated 2024-03-06.
 */
const summary = (date: number, unit: string, value: number) => ({
  date: utcDay(date),
  unit,
  value,
  mobilePartner: STORE,
});

const activity: FloorType = {
  dataType: 'Activity',
  posts: 'in turn',
  shape(served) {
    const summaryData = [];
    const sources = answer<Array<{ rawSteps: Array<{ startDate: number; steps: number }> }>>(
      served,
      'getDailyStepCountSamples',
    );
    // Every source's buckets get rows of their own, with no summing, so two sources that cover the
    // same day give two step rows for it. These start dates are already numbers and skip readIso,
    // unlike the distance and move-minute buckets below.
    for (const source of sources) {
      for (const b of source.rawSteps) summaryData.push(summary(b.startDate, 'steps', b.steps));
    }
    for (const b of answer<Array<Bucket & { distance: number }>>(
      served,
      'getDailyDistanceSamples',
    )) {
      summaryData.push(summary(readIso(b.startDate), 'distance', b.distance * METERS_TO_MILES));
    }
    // Read once and walked twice, so that all the time rows come before all the
    // moderateActiveMinutes rows. A single loop would interleave the two units and change the
    // order of the body.
    const moves = answer<Array<Bucket & { duration: number }>>(served, 'getMoveMinutes');
    for (const b of moves) summaryData.push(summary(readIso(b.startDate), 'time', b.duration));
    for (const b of moves) {
      summaryData.push(summary(readIso(b.startDate), 'moderateActiveMinutes', b.duration));
    }
    return onePost({ intradayData: [], summaryData });
  },
};

/**
 * Serves as both translation and filter: a workout whose activity name is not a key here, matched
 * exactly, is not sent at all.
 */
const KINDS = new Map([
  ['walking', 'run/walk'],
  ['running', 'run/walk'],
  ['swimming', 'swim'],
  ['biking', 'bike'],
]);

interface Activity {
  activityName: string;
  start: number;
  end: number;
  sourceId: string;
  calories?: number;
  distance?: number;
  duration?: number;
  steps?: number;
}

const workout: FloorType = {
  dataType: 'Workout',
  posts: 'in turn',
  shape(served) {
    const workoutData = [];
    for (const a of answer<Activity[]>(served, 'getActivitySamples')) {
      const activityType = KINDS.get(a.activityName);
      if (!activityType) continue;
      const data: Array<{ unit: string; value: number }> = [];
      // The truthiness tests drop a missing figure and a zero alike, so a workout with none of the
      // four still goes out, with an empty data list. Durations come in milliseconds and leave in
      // minutes: 1,800,000 becomes 30.
      if (a.calories) data.push({ unit: 'calories', value: a.calories });
      if (a.distance) data.push({ unit: 'distance', value: a.distance * METERS_TO_MILES });
      if (a.duration) data.push({ unit: 'time', value: a.duration / 60_000 });
      if (a.steps) data.push({ unit: 'steps', value: a.steps });
      workoutData.push({
        startTime: utcText(a.start),
        endTime: utcText(a.end),
        partner: MARLET,
        data,
        mobilePartner: STORE,
        activityType,
        workoutProperties: { source: a.sourceId },
      });
    }
    return onePost({ intradayData: [], summaryData: [], workoutData });
  },
};

/**
 * The index is the store's stage number, and 1 and 3 both read as awake. A number past the end,
 * such as 7, falls back to 'unknown' where the table is used.
 */
const STAGES = ['unknown', 'awake', 'asleep', 'awake', 'light', 'deep', 'rem'];

interface SleepSession extends Bucket {
  addedBy: string;
  granularity: Array<Bucket & { sleepStage: number }>;
}

interface Session {
  startTime: string;
  endTime: string;
  source: string;
  timeInBedInMinutes: number;
  sleepLevelEntry: unknown[];
  partner: string;
  mobilePartner: string;
}

const sleep: FloorType = {
  dataType: 'Sleep',
  posts: 'in turn',
  shape(served) {
    // Each session keeps its numeric start and end beside the outgoing object, so the sort and the
    // joining below work on instants and need not parse the UTC texts again.
    const sessions = answer<SleepSession[]>(served, 'getSleepSamples').map((s) => {
      const start = readIso(s.startDate);
      const end = readIso(s.endDate);
      const session: Session = {
        startTime: utcText(start),
        endTime: utcText(end),
        source: s.addedBy,
        timeInBedInMinutes: (end - start) / 60_000,
        sleepLevelEntry: s.granularity.map((g) => ({
          startTime: utcText(readIso(g.startDate)),
          endTime: utcText(readIso(g.endDate)),
          sleepType: STAGES[g.sleepStage] ?? 'unknown',
        })),
        partner: MARLET,
        mobilePartner: STORE,
      };
      return { session, start, end };
    });
    // By start, then end, then source; each joined to the one before it 0 to 60 minutes on.
    sessions.sort(
      (a, b) =>
        a.start - b.start ||
        a.end - b.end ||
        (a.session.source < b.session.source ? -1 : a.session.source > b.session.source ? 1 : 0),
    );
    const merged: Array<{ session: Session; start: number; end: number }> = [];
    // Each session is compared only with the last merged one, which is why the sort has to come
    // first. With an end at 23:00 and the next start at 23:40 the gap is 40 and they join. An
    // overlap gives a negative gap and stays separate, as does a gap above 60; the -1 sends the
    // first session to the push.
    for (const s of sessions) {
      const last = merged[merged.length - 1];
      const gap = last ? (s.start - last.end) / 60_000 : -1;
      if (last && gap >= 0 && gap <= 60) {
        // The time in bed runs from the first start to the newest end, gaps included: 22:00-23:00
        // joined with 23:40-06:00 gives 480 minutes, not 60 + 380. The source stays that of the
        // first session. last.start is left alone, so a longer chain is still measured from its
        // beginning.
        last.session = {
          ...last.session,
          endTime: s.session.endTime,
          timeInBedInMinutes: (s.end - last.start) / 60_000,
          sleepLevelEntry: [...last.session.sleepLevelEntry, ...s.session.sleepLevelEntry],
        };
        last.end = s.end;
      } else merged.push({ ...s });
    }
    return inBatches(merged.map((m) => m.session));
  },
};

interface HeartRateBucket extends Bucket {
  min: number;
  max: number;
  average: number;
}

const heartRate: FloorType = {
  dataType: 'HeartRate',
  posts: 'in turn',
  shape(served) {
    const days = answer<HeartRateBucket[]>(served, 'getAggregatedHeartRateSamples', 0);
    const hours = answer<HeartRateBucket[]>(served, 'getAggregatedHeartRateSamples', 1);
    const hourStarts = hours.map((h) => readIso(h.startDate));
    // One index moves through the hours for all the days together and never goes back, so both
    // lists must be in ascending time order for each hour to reach its day.
    let next = 0;
    const entries = days.map((d) => {
      const start = readIso(d.startDate);
      const end = readIso(d.endDate);
      // Hours that begin before this day and were not taken by an earlier one are passed over. The
      // loop below then takes starts from the day's start up to, but not including, its end: an
      // hour that begins exactly at the end is left for the next day. Only the start decides,
      // wherever the hour ends.
      while (next < hours.length && hourStarts[next]! < start) next += 1;
      const intradayHeartRate = [];
      for (; next < hours.length && hourStarts[next]! < end; next += 1) {
        const h = hours[next]!;
        intradayHeartRate.push({
          startTime: hourStarts[next]!,
          value: h.average,
          durationInMillis: readIso(h.endDate) - hourStarts[next]!,
        });
      }
      return {
        date: start,
        partner: MARLET,
        mobilePartner: STORE,
        data: {
          minHeartRate: d.min,
          maxHeartRate: d.max,
          averageHeartRate: d.average,
          intradayHeartRate,
          heartRateZone: [],
        },
      };
    });
    return inBatches(entries);
  },
};

export const googleFitFloor: readonly FloorType[] = [activity, workout, sleep, heartRate];
