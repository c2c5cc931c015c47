import { getErrorMessage } from '../../core/flags';
import { isNetworkHttpError } from '../../core/http/errors';
import { DataType, MobilePartner } from '../../core/vocabulary';

/** Phone facts copied into every sync-error record. */
export interface SyncErrorDevicesInfo {
  platform: string;
  manufacturer: string;
  brand: string;
  model: string;
  osVersion: string;
}

/** App facts copied into every sync-error record. */
export interface SyncErrorAppInfo {
  appName: string;
  appVersion: string;
}

/** Body of POST "/syncError/" followed by the data type. */
export interface SyncErrorLog {
  /** Stamped with the moment of posting. */
  date: Date;
  partner: string;
  mobilePartner: string;
  /** Always 0. */
  status: number;
  message: string;
  apiError: string;
  errorType: string;
  devicesInfo: SyncErrorDevicesInfo;
  appInfo: SyncErrorAppInfo;
}

export const GOOGLE_FIT = 'GOOGLE_FIT';
export const HEALTH_CONNECT = 'HEALTH_CONNECT';
export const HEALTH_KIT = 'HEALTH_KIT';
export const STEPS_COUNT = 'steps count';
export const DISTANCE = 'distance';
export const EXERCISE_TIME = 'excercise time';

/** The two longer MESSAGE texts end with one blank: the service stores them as they are. */
export const SYNC_ERROR_LOG_MESSAGES = {
  MESSAGE: {
    POSTING_ERROR: 'Error posting {{dataType}} data',
    SYNC_NO_DATA: 'Please validate that user has {{dataType}} data in {{mobilePartner}}. ',
    SYNC_PERMISSION:
      'Please validate that the user shared {{dataType}} data with {{appName}} in {{mobilePartner}}. ',
  },
  API_ERROR: {
    MISSING: 'Missing data for {{dataType}}',
    SYNC_FAILED: '{{mobilePartner}} sync failed',
  },
  ERROR_TYPE: {
    DEVICE_SYNC_POST_ERROR: 'DEVICE_SYNC_{{mobilePartner}}_POST_ERROR',
    DEVICE_SYNC_NO_DATA: 'DEVICE_SYNC_{{mobilePartner}}_NO_DATA',
    DEVICE_SYNC_ERROR: 'DEVICE_SYNC_{{mobilePartner}}_ERROR',
  },
} as const;

export type StringInjectValue = string | number | boolean | null | undefined;

/**
 * Fills "{{key}}" placeholders, each key once, in key order. An empty or missing value
 * becomes one blank so the text never shows a bare placeholder.
 */
export function stringInject(
  template: string = '',
  values: Readonly<Record<string, StringInjectValue>> = {},
): string {
  let text = template;
  for (const key of Object.keys(values)) {
    const placeholder = `{{${key}}}`;
    if (!text.includes(placeholder)) {
      continue;
    }
    const value = values[key];
    const filler = value ? String(value) : ' ';
    // A function replacement keeps "$&" and the like in values literal.
    text = text.replace(placeholder, () => filler);
  }
  return text;
}

/** A phone store as the sync-error texts name it. */
export interface SyncStore {
  /** Value sent in records and used in the MESSAGE templates ("googlefit"). */
  mobilePartner: MobilePartner;
  /** Label used in SYNC_FAILED and every ERROR_TYPE template ("GOOGLE_FIT"). */
  label: string;
}

export const GOOGLE_FIT_SYNC_STORE: SyncStore = {
  mobilePartner: MobilePartner.GOOGLE_FIT,
  label: GOOGLE_FIT,
};
export const HEALTH_CONNECT_SYNC_STORE: SyncStore = {
  mobilePartner: MobilePartner.HEALTH_CONNECT,
  label: HEALTH_CONNECT,
};
export const HEALTH_KIT_SYNC_STORE: SyncStore = {
  mobilePartner: MobilePartner.APPLE_HEALTH,
  label: HEALTH_KIT,
};

/** An engine's one record, with the three texts empty until the first post. */
export function createSyncErrorLog(
  store: SyncStore,
  devicesInfo: SyncErrorDevicesInfo,
  appInfo: SyncErrorAppInfo,
  now: Date = new Date(),
): SyncErrorLog {
  return {
    date: now,
    partner: MobilePartner.MARLET,
    mobilePartner: store.mobilePartner,
    status: 0,
    message: '',
    apiError: '',
    errorType: '',
    devicesInfo: { ...devicesInfo },
    appInfo: { ...appInfo },
  };
}

/** The three texts of one sync-error case. */
export interface SyncErrorTexts {
  message: string;
  apiError: string;
  errorType: string;
}

const M = SYNC_ERROR_LOG_MESSAGES;

/**
 * `templateDataType` is the word put into the templates when it differs from the type
 * the record is posted under (HealthKit's "steps count" under "Activity").
 */
export function noDataTexts(
  store: SyncStore,
  templateDataType: string,
  appName: string,
  withPermissionHint = false,
): SyncErrorTexts {
  const noData = stringInject(M.MESSAGE.SYNC_NO_DATA, {
    dataType: templateDataType,
    mobilePartner: store.mobilePartner,
  });
  const message = withPermissionHint
    ? noData + permissionMessage(store, templateDataType, appName)
    : noData;
  return {
    message,
    apiError: stringInject(M.API_ERROR.MISSING, { dataType: templateDataType }),
    errorType: stringInject(M.ERROR_TYPE.DEVICE_SYNC_NO_DATA, { mobilePartner: store.label }),
  };
}

export function postingErrorTexts(
  store: SyncStore,
  templateDataType: string,
  answer: unknown,
): SyncErrorTexts {
  return {
    message: stringInject(M.MESSAGE.POSTING_ERROR, { dataType: templateDataType }),
    apiError: answerStatusText(answer),
    errorType: stringInject(M.ERROR_TYPE.DEVICE_SYNC_POST_ERROR, { mobilePartner: store.label }),
  };
}

export function failureTexts(
  store: SyncStore,
  templateDataType: string,
  appName: string,
  failure: unknown,
): SyncErrorTexts {
  return {
    message: permissionMessage(store, templateDataType, appName),
    apiError: failureCauseText(failure),
    errorType: stringInject(M.ERROR_TYPE.DEVICE_SYNC_ERROR, { mobilePartner: store.label }),
  };
}

function permissionMessage(store: SyncStore, templateDataType: string, appName: string): string {
  return stringInject(M.MESSAGE.SYNC_PERMISSION, {
    dataType: templateDataType,
    appName,
    mobilePartner: store.mobilePartner,
  });
}

/**
 * Status of a post's answer as decimal text. An answer without a numeric status (a 2xx
 * JSON body that is neither accepted nor a status record) gives the empty text.
 */
export function answerStatusText(answer: unknown): string {
  if (typeof answer === 'object' && answer !== null && 'status' in answer) {
    const status = answer.status;
    if (typeof status === 'number' && Number.isFinite(status)) {
      return String(status);
    }
  }
  return '';
}

/**
 * Short cause of a failure. A failed request gives its HTTP status ("500", "0" for no
 * response), never the record's text form, headers or body; anything else its text.
 */
export function failureCauseText(failure: unknown): string {
  if (isNetworkHttpError(failure)) {
    const status = Number(failure.status);
    return Number.isFinite(status) ? String(status) : '0';
  }
  return getErrorMessage(failure);
}

/** The request facade's sync-error post. */
export type PostSyncError = (dataType: DataType, record: SyncErrorLog) => Promise<unknown>;

/**
 * Writes the case's texts into the engine's record, stamps it and posts a snapshot of
 * it without waiting. The snapshot keeps a later case from changing what this post sends;
 * the outcome of the post is dropped.
 */
export function postSyncErrorRecord(
  post: PostSyncError,
  dataType: DataType,
  record: SyncErrorLog,
  texts: SyncErrorTexts,
): void {
  record.message = texts.message;
  record.apiError = texts.apiError;
  record.errorType = texts.errorType;
  record.date = new Date();
  const snapshot: SyncErrorLog = {
    ...record,
    devicesInfo: { ...record.devicesInfo },
    appInfo: { ...record.appInfo },
  };
  try {
    post(dataType, snapshot).catch(ignore);
  } catch {
    // a post that throws before sending is dropped like a failed one
  }
}

function ignore(): void {}

/**
 * One engine's reporter of sync-error cases, over the engine's store, its one record and
 * the facade's post. `templateDataType` defaults to the data type posted under.
 */
export interface SyncErrorReporter {
  /** The store's data is an empty list; with `withPermissionHint` (HealthKit) the
   * permission text follows the no-data text. */
  noData(dataType: DataType, templateDataType?: string, withPermissionHint?: boolean): void;
  /** A post answered without a true `ok`. */
  postingError(dataType: DataType, answer: unknown, templateDataType?: string): void;
  /** A failure while reading, shaping or posting. */
  failure(dataType: DataType, failure: unknown, templateDataType?: string): void;
  /** A store query that reports an error: `apiError` is the error text as reported. */
  queryError(dataType: DataType, apiError: string, templateDataType?: string): void;
}

export function createSyncErrorReporter(
  store: SyncStore,
  record: SyncErrorLog,
  post: PostSyncError,
): SyncErrorReporter {
  const appName = () => record.appInfo.appName;
  const report = (dataType: DataType, texts: SyncErrorTexts) =>
    postSyncErrorRecord(post, dataType, record, texts);
  return {
    noData: (dataType, templateDataType = dataType, withPermissionHint = false) =>
      report(dataType, noDataTexts(store, templateDataType, appName(), withPermissionHint)),
    postingError: (dataType, answer, templateDataType = dataType) =>
      report(dataType, postingErrorTexts(store, templateDataType, answer)),
    failure: (dataType, failure, templateDataType = dataType) =>
      report(dataType, failureTexts(store, templateDataType, appName(), failure)),
    queryError: (dataType, apiError, templateDataType = dataType) =>
      report(dataType, {
        ...failureTexts(store, templateDataType, appName(), undefined),
        apiError,
      }),
  };
}
