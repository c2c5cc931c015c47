import {
  HttpClient,
  handleHttpErrorResponse,
  isNetworkHttpError,
  type HttpHeaders,
  type HttpQuery,
  type JsonBody,
} from '../http';
import { rejectWith } from '../http/errors';
import { getMobilePartner, type DeviceSettings } from '../device';
import { marletIdBase } from '../settings';
import { DEVICES_API } from './api';
import type {
  ActivityDataResponse,
  ConnectedTracker,
  DataTypeSetting,
  DevicePartner,
  DeviceDataSyncResult,
  FaqItem,
  HeartRateDataRecord,
  LinkedCredential,
  NotificationMessage,
  OAuthRedirect,
  ProductSettings,
  SleepDataRecord,
  SuccessResponse,
  UserSettings,
} from './records';

/** What every devices operation takes besides its own inputs. */
export interface DevicesRequestOptions {
  /** The service's base address; ignored while the id mode is on. */
  baseUrl: string;
  headers: HttpHeaders;
  /** Id mode: send the request to the alternate devices address. */
  isMarletId?: boolean;
  /** When present (the empty text included), the member id becomes part of the path. */
  manualMarletId?: string;
}

export interface ConfiguredDevicesRequestOptions extends DevicesRequestOptions {
  configId: string;
}

/** Operations that honour the id mode's address but never take the member id. */
export type DevicesRequestOptionsWithoutMemberId = Omit<
  ConfiguredDevicesRequestOptions,
  'manualMarletId'
>;

/** A time point or milliseconds since the epoch; sent as whole milliseconds. */
export type TimeValue = Date | number;

/** Any JSON-writable record or list given as an upload body. */
export type UploadRecord = object;

/** A list of upload records, or that list already written as JSON text. */
export type UploadList = readonly UploadRecord[] | JsonBody;

const P = DEVICES_API;

function baseOf(options: { baseUrl: string; isMarletId?: boolean }): string {
  return options.isMarletId === true ? marletIdBase : options.baseUrl;
}

/** One path segment from data: a value such as "../x" or "a/b" can never change the path. */
function segment(name: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${name} must be a text`);
  // Encoding leaves dots alone, and address parsers resolve "." and ".." segments.
  if (value === '.' || value === '..') throw new TypeError(`${name} is not a valid path segment`);
  return encodeURIComponent(value);
}

function memberIdSegment(options: DevicesRequestOptions): string | undefined {
  const id = options.manualMarletId as unknown;
  return id === undefined || id === null ? undefined : segment('manualMarletId', id);
}

function appendMemberId(path: string, options: DevicesRequestOptions): string {
  const id = memberIdSegment(options);
  return id === undefined ? path : `${path}/${id}`;
}

/** The member id, when present, goes between the fixed prefix and the rest of the path. */
function insertMemberId(prefix: string, rest: string, options: DevicesRequestOptions): string {
  const id = memberIdSegment(options);
  return prefix + (id === undefined ? rest : `${id}/${rest}`);
}

function timeValue(name: string, value: unknown): number {
  const ms = value instanceof Date ? value.getTime() : value;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) {
    throw new TypeError(`${name} must be a valid date or time value`);
  }
  return Math.trunc(ms);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A record reply of the wrong shape (null, a list, a non-JSON page) reads as an empty record. */
function asRecord<T>(value: unknown): Partial<T> {
  return isPlainRecord(value) ? (value as Partial<T>) : {};
}

/** A list reply that is absent, null or not a list reads as empty. */
function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Builds and sends a request, then decorates any failure with its user text. Bad input
 * found while building fails with a TypeError, without a request.
 */
function run<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send().catch((error: unknown) => rejectWith(handleHttpErrorResponse(error)));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
  }
}

function get(options: DevicesRequestOptions, path: string, query?: HttpQuery) {
  return HttpClient.get(baseOf(options) + path, query, options.headers);
}

/** A list read with the configuration id as its only query, the member id appended. */
function getConfiguredList<T>(options: ConfiguredDevicesRequestOptions, path: string) {
  return run(() =>
    get(options, appendMemberId(path, options), { configId: options.configId }).then((reply) =>
      asList<T>(reply),
    ),
  );
}

function mobilePartnerQuery(mobilePartner: string | undefined): HttpQuery {
  return mobilePartner ? { mobilePartner } : {};
}

export function getDevicePartners(
  options: ConfiguredDevicesRequestOptions,
): Promise<DevicePartner[]> {
  return getConfiguredList<DevicePartner>(options, P.GET_PARTNERS.path);
}

export function getLinkedCredentials(
  options: ConfiguredDevicesRequestOptions,
): Promise<LinkedCredential[]> {
  return getConfiguredList<LinkedCredential>(options, P.LINKED_CREDENTIALS.path);
}

export function getConnectedTrackers(
  options: ConfiguredDevicesRequestOptions,
): Promise<ConnectedTracker[]> {
  return getConfiguredList<ConnectedTracker>(options, P.CONNECTED_TRACKERS.path);
}

export function getProductSettings(
  options: DevicesRequestOptionsWithoutMemberId,
): Promise<Partial<ProductSettings>> {
  return run(() =>
    HttpClient.get(
      baseOf(options) + P.PRODUCT_SETTINGS.path + segment('configId', options.configId),
      undefined,
      options.headers,
    ).then((reply) => asRecord<ProductSettings>(reply)),
  );
}

export function getUserSettings(options: DevicesRequestOptions): Promise<Partial<UserSettings>> {
  return run(() =>
    get(options, appendMemberId(P.GET_USER_SETTINGS.path, options)).then((reply) =>
      asRecord<UserSettings>(reply),
    ),
  );
}

/** The member's data-type settings; a 404 (no settings yet) is an empty list. */
export function getDataTypeSettings(options: DevicesRequestOptions): Promise<DataTypeSetting[]> {
  return run(() =>
    get(options, appendMemberId(P.GET_USER_SETTINGS.path, options)).then(
      (reply) => asList<DataTypeSetting>(asRecord<UserSettings>(reply).dataTypeSettings),
      (error: unknown) =>
        isNetworkHttpError(error) && error.status === 404 ? [] : rejectWith(error),
    ),
  );
}

export function setPartnerForDataType(
  options: DevicesRequestOptions & { dataType: string; partner: string },
): Promise<unknown> {
  return run(() => {
    const tail = `${segment('dataType', options.dataType)}/${segment('partner', options.partner)}`;
    const path = insertMemberId(P.UPDATE_USER_SETTINGS.path, tail, options);
    return HttpClient.put(baseOf(options) + path, undefined, options.headers);
  });
}

export function deleteDataTypeSetting(
  options: DevicesRequestOptions & { dataType: string },
): Promise<unknown> {
  return run(() => {
    const dataType = segment('dataType', options.dataType);
    const path = insertMemberId(P.DELETE_USER_SETTINGS.path, dataType, options);
    return HttpClient.delete(baseOf(options) + path, undefined, options.headers, []);
  });
}

export function getPartnerOAuthUrl(
  options: ConfiguredDevicesRequestOptions & {
    partner: string;
    failureUrl: string;
    successUrl: string;
  },
): Promise<Partial<OAuthRedirect>> {
  return run(() =>
    get(
      options,
      appendMemberId(P.OAUTH_REDIRECTURL.path + segment('partner', options.partner), options),
      {
        configId: options.configId,
        failureUrl: options.failureUrl,
        successUrl: options.successUrl,
      },
    ).then((reply) => asRecord<OAuthRedirect>(reply)),
  );
}

export function getHeartRateData(
  options: DevicesRequestOptions & { startDate: TimeValue; endDate: TimeValue; partner: string },
): Promise<HeartRateDataRecord[]> {
  return run(() => {
    const query = {
      startDate: timeValue('startDate', options.startDate),
      endDate: timeValue('endDate', options.endDate),
      partner: options.partner,
      includeIntraday: 'false',
    };
    return get(options, appendMemberId(P.HEART_RATE.path, options), query).then((reply) =>
      asList<HeartRateDataRecord>(reply),
    );
  });
}

export function getActivityData(
  options: DevicesRequestOptions & {
    partner: string;
    startDate: TimeValue;
    endDate: TimeValue;
    activityType: string;
  },
): Promise<ActivityDataResponse> {
  return run(() => {
    const query = {
      partner: options.partner,
      startDate: timeValue('startDate', options.startDate),
      endDate: timeValue('endDate', options.endDate),
      activityType: options.activityType,
    };
    return get(options, appendMemberId(P.ACTIVITY.path, options), query).then((reply) => {
      const record = asRecord<ActivityDataResponse>(reply);
      return { ...record, success: record.success === true, data: asList(record.data) };
    });
  });
}

export function getSleepData(
  options: DevicesRequestOptions & { startDate: TimeValue; endDate: TimeValue; partner: string },
): Promise<SleepDataRecord[]> {
  return run(() => {
    const query = {
      startDate: timeValue('startDate', options.startDate),
      endDate: timeValue('endDate', options.endDate),
      partner: options.partner,
    };
    return get(options, appendMemberId(P.SLEEP.path, options), query).then((reply) =>
      asList<SleepDataRecord>(reply),
    );
  });
}

/** Links a phone store; the body is the list of device records. */
export function registerTracker(
  options: ConfiguredDevicesRequestOptions & {
    partner: string;
    mobilePartner: string;
    deviceSettings: readonly DeviceSettings[];
  },
): Promise<Partial<SuccessResponse>> {
  return run(() =>
    HttpClient.post(
      baseOf(options) +
        appendMemberId(P.REGISTER_TRACKER.path + segment('partner', options.partner), options),
      { mobilePartner: options.mobilePartner, configId: options.configId },
      options.headers,
      options.deviceSettings,
    ).then((reply) => asRecord<SuccessResponse>(reply)),
  );
}

export function unregisterTracker(
  options: DevicesRequestOptions & { partner: string },
): Promise<Partial<SuccessResponse>> {
  return run(() =>
    HttpClient.put(
      baseOf(options) +
        appendMemberId(P.UNREGISTER_TRACKER.path + segment('partner', options.partner), options),
      undefined,
      options.headers,
      {},
    ).then((reply) => asRecord<SuccessResponse>(reply)),
  );
}

function post(options: DevicesRequestOptions, path: string, query: HttpQuery, body: unknown) {
  return run(() =>
    HttpClient.post(baseOf(options) + appendMemberId(path, options), query, options.headers, body),
  );
}

export interface UploadOptions<B> extends DevicesRequestOptions {
  partner: string;
  /** The phone store that supplied the data. */
  mobilePartner?: string;
  data: B;
}

/**
 * Activity and workout upload. Without a phone store the phone's own one is sent.
 * Completes with the decoded reply: an upload counts as accepted when its `ok` is true.
 */
export function postActivityData(options: UploadOptions<UploadRecord>): Promise<unknown> {
  return post(
    options,
    P.ACTIVITY_INTRADAY.path,
    { partner: options.partner, mobilePartner: options.mobilePartner || getMobilePartner() },
    options.data,
  );
}

/** Heart-rate days; mobilePartner is sent only when a non-empty one is given. */
export function postHeartRate(options: UploadOptions<UploadList>): Promise<unknown> {
  return post(
    options,
    P.HEART_RATE.path,
    { partner: options.partner, ...mobilePartnerQuery(options.mobilePartner) },
    options.data,
  );
}

/** One batch of sleep sessions. */
export function postSleepDataPost(
  options: UploadOptions<UploadList> & { mobilePartner: string },
): Promise<unknown> {
  return post(
    options,
    P.SLEEP.path,
    { partner: options.partner, mobilePartner: options.mobilePartner },
    options.data,
  );
}

/** Same request as `postSleepDataPost`. */
export const postSleepData = postSleepDataPost;

export function postNutritionData(options: UploadOptions<UploadRecord>): Promise<unknown> {
  return post(
    options,
    P.NUTRITION.path,
    { partner: options.partner, ...mobilePartnerQuery(options.mobilePartner) },
    options.data,
  );
}

/** mobilePartner is always sent, as the empty text when none is given. */
export function postBodyMeasurements(options: UploadOptions<UploadRecord>): Promise<unknown> {
  return post(
    options,
    P.BODY_MEASUREMENT.path,
    { partner: options.partner, mobilePartner: options.mobilePartner ?? '' },
    options.data,
  );
}

export function postMindfulnessData(
  options: UploadOptions<readonly UploadRecord[]>,
): Promise<unknown> {
  return post(
    options,
    P.MINDFULNESS.path,
    { partner: options.partner, ...mobilePartnerQuery(options.mobilePartner) },
    options.data,
  );
}

/** Posts a sync-error record as it stands at the call. */
export function postSyncError(
  options: DevicesRequestOptions & { dataType: string; errorLog: UploadRecord },
): Promise<unknown> {
  return run(() => {
    const dataType = segment('dataType', options.dataType);
    const path = insertMemberId(P.SYNC_ERROR.path, dataType, options);
    return HttpClient.post(baseOf(options) + path, undefined, options.headers, options.errorLog);
  });
}

export function syncData(
  options: DevicesRequestOptions & { partner: string },
): Promise<Partial<DeviceDataSyncResult>> {
  return run(() => {
    const id = memberIdSegment(options);
    const path = id === undefined ? P.SYNC_DEVICE_DATA.path : `/devicedata/${id}/sync`;
    return HttpClient.post(
      baseOf(options) + path,
      { partner: options.partner },
      options.headers,
      {},
    ).then((reply) => asRecord<DeviceDataSyncResult>(reply));
  });
}

export function getNotificationData(
  options: ConfiguredDevicesRequestOptions,
): Promise<NotificationMessage[]> {
  return getConfiguredList<NotificationMessage>(options, P.NOTIFICATION_MESSAGE.path);
}

/** Questions and answers; never takes the member id. */
export function getFaqs(options: DevicesRequestOptionsWithoutMemberId): Promise<FaqItem[]> {
  return run(() =>
    HttpClient.get(
      baseOf(options) + P.GET_FAQS.path,
      { configId: options.configId },
      options.headers,
    ).then((reply) => asList<FaqItem>(reply)),
  );
}

/** The overlay as the service keeps it; the charts take theirs from the host's options. */
export function getChartOverlay(
  options: ConfiguredDevicesRequestOptions & { startDate: TimeValue; endDate: TimeValue },
): Promise<unknown> {
  return run(() => {
    const query = {
      configId: options.configId,
      startDate: timeValue('startDate', options.startDate),
      endDate: timeValue('endDate', options.endDate),
    };
    return get(options, appendMemberId(P.CHART_OVERLAY_URL.path, options), query);
  });
}

/** Background twin of `postActivityData`: give the background base address and headers. */
export function postBackgroundActivityData(options: UploadOptions<UploadRecord>): Promise<unknown> {
  return postActivityData(options);
}

/** Background twin of `postSleepDataPost`: give the background base address and headers. */
export function postBackgroundSleepData(
  options: UploadOptions<readonly UploadRecord[]> & { mobilePartner: string },
): Promise<unknown> {
  return postSleepDataPost(options);
}
