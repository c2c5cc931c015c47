// What the Google Fit engine needs of the store, in the engine's own terms, and the
// adapter over the real client below it. Times are ms since the epoch; the adapter reads
// the client's texts and drops entries that lack a time or their value.
import GoogleFit, { BucketUnit, Scopes } from 'react-native-google-fit';
import { PERMISSIONS, request } from 'react-native-permissions';

import { readTime } from '../../core/dates';

/** Fitness scopes the engine asks for, by name; the adapter maps them to the client's. */
export const GoogleFitScope = {
  ACTIVITY_READ: 'ACTIVITY_READ',
  LOCATION_READ: 'LOCATION_READ',
  SLEEP_READ: 'SLEEP_READ',
  HEART_RATE_READ: 'HEART_RATE_READ',
} as const;
export type GoogleFitScope = (typeof GoogleFitScope)[keyof typeof GoogleFitScope];

export type GoogleFitAuthorizeAnswer = { success: true } | { success: false; message: string };

/** ISO 8601 texts, handed to the client as they are. */
export interface GoogleFitReadWindow {
  startDate: string;
  endDate: string;
}

export type GoogleFitBucketUnit = 'DAY' | 'MINUTE';

export interface GoogleFitBucket {
  unit: GoogleFitBucketUnit;
  interval: number;
}

export interface GoogleFitSleepStageSegment {
  start: number;
  end: number;
  stage: number;
}

export interface GoogleFitSleepSession {
  /** Package name of the app that recorded the session. */
  source: string;
  start: number;
  end: number;
  /** In the client's order. */
  stages: GoogleFitSleepStageSegment[];
}

export interface GoogleFitStepBucket {
  start: number;
  steps: number;
}

/** One data source of the daily step-count read, with its raw buckets. */
export interface GoogleFitStepSource {
  buckets: GoogleFitStepBucket[];
}

export interface GoogleFitDistanceBucket {
  start: number;
  meters: number;
}

export interface GoogleFitMoveMinutesBucket {
  start: number;
  /** Move-minute count as the client reports it. */
  minutes: number;
}

export interface GoogleFitActivitySample {
  activityName: string;
  start: number;
  end: number;
  /** Data-source identifier. */
  sourceId: string;
  calories?: number;
  meters?: number;
  durationMs?: number;
  steps?: number;
}

export interface GoogleFitHeartRateBucket {
  start: number;
  end: number;
  min: number;
  max: number;
  average: number;
}

/**
 * The Google Fit client, one instance for the whole app. Reads fail when the client
 * fails or answers something that is not a list.
 */
export interface GoogleFitClient {
  /** Answers success or failure with the client's message; when access is already held it
   * answers success at once. */
  authorize(scopes: readonly GoogleFitScope[]): Promise<GoogleFitAuthorizeAnswer>;
  /** Asks Google Fit whether access is held and sets the authorised flag. */
  refreshAuthorization(): Promise<void>;
  isAuthorized(): boolean;
  disconnect(): void;
  getSleepSessions(window: GoogleFitReadWindow): Promise<GoogleFitSleepSession[]>;
  getDailySteps(
    window: GoogleFitReadWindow,
    bucket: GoogleFitBucket,
  ): Promise<GoogleFitStepSource[]>;
  getDailyDistance(
    window: GoogleFitReadWindow,
    bucket: GoogleFitBucket,
  ): Promise<GoogleFitDistanceBucket[]>;
  getMoveMinutes(
    window: GoogleFitReadWindow,
    bucket: GoogleFitBucket,
  ): Promise<GoogleFitMoveMinutesBucket[]>;
  getActivitySamples(
    window: GoogleFitReadWindow,
    bucket: GoogleFitBucket,
  ): Promise<GoogleFitActivitySample[]>;
  getAggregatedHeartRate(
    window: GoogleFitReadWindow,
    bucket: GoogleFitBucket,
  ): Promise<GoogleFitHeartRateBucket[]>;
}

export interface ActivityRecognitionPermission {
  /** Asks for Android's activity-recognition permission; may show the system dialog. The
   * platform answers "granted", "denied", "blocked", "limited" or "unavailable"; only
   * "granted" grants. */
  request(): Promise<string>;
}

// The Google Fit layer over react-native-google-fit and react-native-permissions. The
// client's answers come from a native bridge: every list is checked, and entries that lack
// a time or their value, or end before they start, are dropped here, so the mapping only
// sees complete records.
type Fields = Record<string, unknown>;

const CLIENT_SCOPES: Record<GoogleFitScope, Scopes> = {
  ACTIVITY_READ: Scopes.FITNESS_ACTIVITY_READ,
  LOCATION_READ: Scopes.FITNESS_LOCATION_READ,
  SLEEP_READ: Scopes.FITNESS_SLEEP_READ,
  HEART_RATE_READ: Scopes.FITNESS_HEART_RATE_READ,
};

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A number is ms since the epoch; a text is read by the library's date reader, which
 * also reads the offsets without a colon ("-0400") that the client writes for sleep stages.
 */
export function readClientTime(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  const time = readTime(value);
  return Number.isNaN(time) ? undefined : time;
}

function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The client's list, or a clear failure naming the read (no values in the text). */
function listOf(answer: unknown, read: string): unknown[] {
  if (!Array.isArray(answer)) {
    throw new Error(`Google Fit gave no list for the ${read} read`);
  }
  return answer;
}

function collect<T>(items: readonly unknown[], read: (item: Fields) => T | undefined): T[] {
  const out: T[] = [];
  for (const item of items) {
    if (isFields(item)) {
      const value = read(item);
      if (value !== undefined) {
        out.push(value);
      }
    }
  }
  return out;
}

function bucketOptions(window: GoogleFitReadWindow, bucket: GoogleFitBucket) {
  return {
    startDate: window.startDate,
    endDate: window.endDate,
    bucketUnit: BucketUnit[bucket.unit],
    bucketInterval: bucket.interval,
  };
}

function readStage(item: Fields): GoogleFitSleepStageSegment | undefined {
  const start = readClientTime(item.startDate);
  const end = readClientTime(item.endDate);
  const stage = readNumber(item.sleepStage);
  return start === undefined || end === undefined || end < start || stage === undefined
    ? undefined
    : { start, end, stage };
}

function readSleepSession(item: Fields): GoogleFitSleepSession | undefined {
  const start = readClientTime(item.startDate);
  const end = readClientTime(item.endDate);
  const source = item.addedBy;
  if (
    start === undefined ||
    end === undefined ||
    end < start ||
    typeof source !== 'string' ||
    source === ''
  ) {
    return undefined;
  }
  const stages = Array.isArray(item.granularity) ? collect(item.granularity, readStage) : [];
  return { source, start, end, stages };
}

function readStepBucket(item: Fields): GoogleFitStepBucket | undefined {
  const start = readClientTime(item.startDate);
  const steps = readNumber(item.steps);
  return start === undefined || steps === undefined ? undefined : { start, steps };
}

function readStepSource(item: Fields): GoogleFitStepSource {
  return { buckets: Array.isArray(item.rawSteps) ? collect(item.rawSteps, readStepBucket) : [] };
}

function readDistance(item: Fields): GoogleFitDistanceBucket | undefined {
  const start = readClientTime(item.startDate);
  const meters = readNumber(item.distance);
  return start === undefined || meters === undefined ? undefined : { start, meters };
}

function readMoveMinutes(item: Fields): GoogleFitMoveMinutesBucket | undefined {
  const start = readClientTime(item.startDate);
  const minutes = readNumber(item.duration);
  return start === undefined || minutes === undefined ? undefined : { start, minutes };
}

function readActivitySample(item: Fields): GoogleFitActivitySample | undefined {
  const start = readClientTime(item.start);
  const end = readClientTime(item.end);
  if (
    start === undefined ||
    end === undefined ||
    end < start ||
    typeof item.activityName !== 'string'
  ) {
    return undefined;
  }
  return {
    activityName: item.activityName,
    start,
    end,
    sourceId: typeof item.sourceId === 'string' ? item.sourceId : '',
    calories: readNumber(item.calories),
    meters: readNumber(item.distance),
    durationMs: readNumber(item.duration),
    steps: readNumber(item.steps),
  };
}

function readHeartRate(item: Fields): GoogleFitHeartRateBucket | undefined {
  const start = readClientTime(item.startDate);
  const end = readClientTime(item.endDate);
  const min = readNumber(item.min);
  const max = readNumber(item.max);
  const average = readNumber(item.average);
  if (
    start === undefined ||
    end === undefined ||
    end < start ||
    min === undefined ||
    max === undefined ||
    average === undefined
  ) {
    return undefined;
  }
  return { start, end, min, max, average };
}

export const googleFitClient: GoogleFitClient = {
  async authorize(scopes): Promise<GoogleFitAuthorizeAnswer> {
    const answer: unknown = await GoogleFit.authorize({
      scopes: scopes.map((scope) => CLIENT_SCOPES[scope]),
    });
    if (isFields(answer) && answer.success === true) {
      return { success: true };
    }
    const message = isFields(answer) && typeof answer.message === 'string' ? answer.message : '';
    return { success: false, message };
  },
  refreshAuthorization: () => GoogleFit.checkIsAuthorized(),
  isAuthorized: () => GoogleFit.isAuthorized === true,
  disconnect: () => GoogleFit.disconnect(),
  async getSleepSessions(window) {
    // false: times in UTC
    const answer: unknown = await GoogleFit.getSleepSamples(
      { startDate: window.startDate, endDate: window.endDate },
      false,
    );
    return collect(listOf(answer, 'sleep'), readSleepSession);
  },
  async getDailySteps(window, bucket) {
    const answer: unknown = await GoogleFit.getDailyStepCountSamples(bucketOptions(window, bucket));
    return collect(listOf(answer, 'step-count'), readStepSource);
  },
  async getDailyDistance(window, bucket) {
    const answer: unknown = await GoogleFit.getDailyDistanceSamples(bucketOptions(window, bucket));
    return collect(listOf(answer, 'distance'), readDistance);
  },
  async getMoveMinutes(window, bucket) {
    const answer: unknown = await GoogleFit.getMoveMinutes(bucketOptions(window, bucket));
    return collect(listOf(answer, 'move-minutes'), readMoveMinutes);
  },
  async getActivitySamples(window, bucket) {
    const answer: unknown = await GoogleFit.getActivitySamples(bucketOptions(window, bucket));
    return collect(listOf(answer, 'activity-sample'), readActivitySample);
  },
  async getAggregatedHeartRate(window, bucket) {
    const answer: unknown = await GoogleFit.getAggregatedHeartRateSamples(
      bucketOptions(window, bucket),
      false,
    );
    return collect(listOf(answer, 'heart-rate'), readHeartRate);
  },
};

export const activityRecognitionPermission: ActivityRecognitionPermission = {
  request: () => request(PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION),
};
