// What the Google Fit engine needs of the store, in the engine's own terms. The real
// client sits behind it as an adapter (adapter.ts). Times are ms since the epoch; the
// adapter reads the client's texts and drops entries that lack a time or their value.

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

/** Answers of the platform's runtime-permission request; only "granted" grants. */
export type ActivityPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface ActivityRecognitionPermission {
  /** Asks for Android's activity-recognition permission; may show the system dialog. */
  request(): Promise<string>;
}
