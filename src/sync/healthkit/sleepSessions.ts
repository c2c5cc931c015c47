import { SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES } from '../../core/flags';
import { MobilePartner, SleepType } from '../../core/vocabulary';
import type { SleepLevelEntry, SleepSessionEntry } from '../model/records';
import type { HealthKitSleepSample } from './client';
import { readHealthKitTime, toUtcText } from './times';

/** Sleep values as the HealthKit client reports them. */
export const HealthKitSleepValue = {
  INBED: 'INBED',
  ASLEEP: 'ASLEEP',
  AWAKE: 'AWAKE',
  ASLEEP_CORE: 'CORE',
  ASLEEP_DEEP: 'DEEP',
  ASLEEP_REM: 'REM',
  UNKNOWN: 'UNKNOWN',
} as const;
export type HealthKitSleepValue = (typeof HealthKitSleepValue)[keyof typeof HealthKitSleepValue];

const STAGE_OF_VALUE: ReadonlyMap<string, SleepType> = new Map<string, SleepType>([
  [HealthKitSleepValue.ASLEEP, SleepType.ASLEEP],
  [HealthKitSleepValue.AWAKE, SleepType.AWAKE],
  [HealthKitSleepValue.ASLEEP_CORE, SleepType.LIGHT],
  [HealthKitSleepValue.ASLEEP_DEEP, SleepType.DEEP],
  [HealthKitSleepValue.ASLEEP_REM, SleepType.REM],
  [HealthKitSleepValue.UNKNOWN, SleepType.UNKNOWN],
]);

/** The stage of a sleep value; none for an in-bed value, "unknown" for any value not known. */
export function mapToSleepType(value: string): SleepType | undefined {
  if (value === HealthKitSleepValue.INBED) return undefined;
  return STAGE_OF_VALUE.get(value) ?? SleepType.UNKNOWN;
}

// Bound once: under a test runner's sandbox every global lookup is slow.
const { min } = Math;
const NONE = Number.POSITIVE_INFINITY;

interface WorkingSample {
  start: number;
  end: number;
  stage: SleepType | undefined;
  source: string;
  minutes: number;
}

function toWorking(sample: HealthKitSleepSample): WorkingSample {
  const start = readHealthKitTime(sample.startDate);
  const end = readHealthKitTime(sample.endDate);
  return {
    start,
    end,
    stage: mapToSleepType(sample.value),
    source: sample.sourceName,
    minutes: (end - start) / 60_000,
  };
}

/**
 * The stage samples of one source, ordered by start, in a segment tree that
 * keeps the smallest end below each node. "Take every sample inside [from, to]"
 * then visits only the branches that hold one, and taken samples stay out.
 */
class SourcePool {
  private readonly starts: number[];
  private readonly ids: number[];
  private readonly minEnd: Float64Array;
  private readonly size: number;

  constructor(ids: number[], samples: readonly WorkingSample[]) {
    // Samples asked for in ascending order mostly come so: then there is nothing to sort.
    let ascending = true;
    for (let i = 1; i < ids.length && ascending; i += 1) {
      ascending = samples[ids[i - 1]!]!.start <= samples[ids[i]!]!.start;
    }
    const sorted = ascending
      ? ids
      : [...ids].sort((a, b) => samples[a]!.start - samples[b]!.start || a - b);
    this.ids = sorted;
    this.starts = sorted.map((id) => samples[id]!.start);
    let size = 1;
    while (size < sorted.length) size *= 2;
    this.size = size;
    this.minEnd = new Float64Array(2 * size).fill(NONE);
    sorted.forEach((id, i) => {
      this.minEnd[size + i] = samples[id]!.end;
    });
    for (let node = size - 1; node >= 1; node--) {
      this.minEnd[node] = min(this.minEnd[2 * node]!, this.minEnd[2 * node + 1]!);
    }
  }

  /** Takes out the ids (unordered) of the samples with start >= from and end <= to. */
  take(from: number, to: number, out: number[]): void {
    const first = lowerBound(this.starts, from);
    if (first >= this.ids.length) return;
    this.collect(1, 0, this.size - 1, first, this.ids.length - 1, to, out);
  }

  private collect(
    node: number,
    lo: number,
    hi: number,
    from: number,
    until: number,
    to: number,
    out: number[],
  ): void {
    if (hi < from || lo > until || this.minEnd[node]! > to) return;
    if (lo === hi) {
      out.push(this.ids[lo]!);
      this.minEnd[node] = NONE;
      return;
    }
    const mid = (lo + hi) >> 1;
    this.collect(2 * node, lo, mid, from, until, to, out);
    this.collect(2 * node + 1, mid + 1, hi, from, until, to, out);
    this.minEnd[node] = min(this.minEnd[2 * node]!, this.minEnd[2 * node + 1]!);
  }
}

function lowerBound(sorted: readonly number[], value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function session(
  outer: WorkingSample,
  taken: number[],
  samples: readonly WorkingSample[],
): SleepSessionEntry {
  // Pool order is the order received.
  taken.sort((a, b) => a - b);
  const sleepLevelEntry: SleepLevelEntry[] = taken.map((id) => {
    const sample = samples[id]!;
    return {
      startTime: toUtcText(sample.start),
      endTime: toUtcText(sample.end),
      sleepType: sample.stage ?? SleepType.UNKNOWN,
    };
  });
  return {
    startTime: toUtcText(outer.start),
    endTime: toUtcText(outer.end),
    source: outer.source,
    timeInBedInMinutes: outer.minutes,
    sleepLevelEntry,
    partner: MobilePartner.MARLET,
    mobilePartner: MobilePartner.APPLE_HEALTH,
  };
}

/**
 * Sessions from sleep samples: each in-bed sample with the stage samples of its
 * source inside it, then each remaining stage sample that nothing encloses with
 * the stage samples inside it. A sample goes into one session at most.
 */
export function buildHealthKitSleepSessions(
  samples: readonly HealthKitSleepSample[],
): SleepSessionEntry[] {
  const working = samples.map(toWorking);
  const inBed: number[] = [];
  const stageIdsBySource = new Map<string, number[]>();
  working.forEach((sample, id) => {
    if (samples[id]!.value === HealthKitSleepValue.INBED) {
      inBed.push(id);
    } else {
      const ids = stageIdsBySource.get(sample.source);
      if (ids) ids.push(id);
      else stageIdsBySource.set(sample.source, [id]);
    }
  });
  const pools = new Map<string, SourcePool>();
  for (const [source, ids] of stageIdsBySource) pools.set(source, new SourcePool(ids, working));

  const taken = new Uint8Array(working.length);
  const takeInto = (outer: WorkingSample): number[] => {
    const out: number[] = [];
    pools.get(outer.source)?.take(outer.start, outer.end, out);
    for (const id of out) taken[id] = 1;
    return out;
  };

  const sessions: SleepSessionEntry[] = [];
  for (const id of inBed) {
    const outer = working[id]!;
    sessions.push(session(outer, takeInto(outer), working));
  }
  // The rest of the pool in the order received; a sample already taken lies
  // inside an earlier one of its source, as does everything inside it.
  for (let id = 0; id < working.length; id++) {
    const outer = working[id]!;
    if (samples[id]!.value === HealthKitSleepValue.INBED || taken[id]) continue;
    const inside = takeInto(outer);
    if (inside.length > 0) sessions.push(session(outer, inside, working));
  }
  return sessions;
}

interface TimedSession {
  session: SleepSessionEntry;
  start: number;
  end: number;
}

/**
 * Joins the sessions of each source that follow each other within the allowed
 * gap (0 to 60 minutes, touching included) into the first of the run. Sources
 * come out in the order first met, each source's sessions by end time.
 */
export function optimizeSleepSessionData(
  sessions: readonly SleepSessionEntry[],
): SleepSessionEntry[] {
  const bySource = new Map<string, TimedSession[]>();
  for (const session of sessions) {
    const timed = {
      session,
      start: readHealthKitTime(session.startTime),
      end: readHealthKitTime(session.endTime),
    };
    const list = bySource.get(session.source);
    if (list) list.push(timed);
    else bySource.set(session.source, [timed]);
  }

  const result: SleepSessionEntry[] = [];
  for (const list of bySource.values()) {
    // Stable: equal ends keep their order.
    list.sort((a, b) => a.end - b.end);
    const merged: SleepSessionEntry[] = [];
    // The run being joined, walked from its last session back to its first.
    let head = list[list.length - 1]!;
    let endTime = head.session.endTime;
    let minutes = head.session.timeInBedInMinutes;
    let chunks: SleepLevelEntry[][] = [head.session.sleepLevelEntry];
    const close = () => {
      merged.push({
        ...head.session,
        endTime,
        timeInBedInMinutes: minutes,
        sleepLevelEntry: chunks.reverse().flat(),
      });
    };
    for (let i = list.length - 2; i >= 0; i--) {
      const current = list[i]!;
      const gapMinutes = (head.start - current.end) / 60_000;
      if (gapMinutes >= 0 && gapMinutes <= SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES) {
        head = current;
        minutes = current.session.timeInBedInMinutes + minutes;
        chunks.push(current.session.sleepLevelEntry);
      } else {
        close();
        head = current;
        endTime = current.session.endTime;
        minutes = current.session.timeInBedInMinutes;
        chunks = [current.session.sleepLevelEntry];
      }
    }
    close();
    merged.reverse();
    for (const session of merged) result.push(session);
  }
  return result;
}
