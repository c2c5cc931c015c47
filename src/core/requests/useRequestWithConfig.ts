/*
 * Turns the configuration found in context at render time into a set of request functions that
 * need only their own arguments. On each render the address and headers of the devices and chat
 * services are copied, and small builders combine them with the id mode and configuration id into
 * options for the operations of other modules. The returned functions run through a wrapper that
 * turns a synchronous failure, such as a missing service, into a rejected promise; the overlay
 * answer needs no service and skips it. Results belong to their render, so a caller wanting a new
 * token has to use the functions of a later render.
 */
import {
  getMemberAssist,
  postChatFeedback,
  type ChatFeedback,
  type MemberAssistRequest,
} from '../chat';
import { useMarletIdConfigContext, useTrackerManagerContext } from '../context';
import type { ChartOverlayItem, ServiceConfig } from '../context';
import { getDeviceSettings } from '../device';
import {
  deleteDataTypeSetting,
  getActivityData,
  getConnectedTrackers,
  getDataTypeSettings,
  getDevicePartners,
  getHeartRateData,
  getLinkedCredentials,
  getNotificationData,
  getProductSettings,
  getSleepData,
  getUserSettings,
  postActivityData,
  postBodyMeasurements,
  postHeartRate,
  postMindfulnessData,
  postNutritionData,
  postSleepDataPost,
  postSyncError,
  registerTracker,
  setPartnerForDataType,
  syncData,
  unregisterTracker,
  type ActivityDataResponse,
  type ConfiguredDevicesRequestOptions,
  type ConnectedTracker,
  type DataTypeSetting,
  type DeviceDataSyncResult,
  type DevicePartner,
  type HeartRateDataRecord,
  type LinkedCredential,
  type NotificationMessage,
  type OAuthRedirect,
  type ProductSettings,
  type SleepDataRecord,
  type SuccessResponse,
  type TimeValue,
  type UploadList,
  type UploadRecord,
  type UserSettings,
} from '../devices';
import type { HttpHeaders } from '../http';
import {
  findConnectedTrackerById,
  getActiveDataTypesOfMarletDevice,
  getConnectedDevice,
  getConnectedDeviceList,
  getCurrentPartner,
  getGenericBackendErrorText,
  getLastSyncTime,
  toggleDataTypeTrackingState,
  type TrackingToggleResult,
} from '../model';
import { recordsOf } from '../model/shape';
import { derivePartnerOAuthUrl } from '../oauth';
import { WorkoutActivityType, type ConnectedDeviceData } from '../vocabulary';
import { buildServiceHeaders } from './headers';

/** A sync-error record as the facade stamps it: `date` becomes the time of the post. */
export interface DatedRecord {
  /**
   * Optional because any value given here is overwritten before sending.
   */
  date?: Date | string;
}

/** The overlay answer of `getChartOverlayRC`. */
export interface ChartOverlayResponse {
  /**
   * Undefined when the host supplied no overlay; the status is still 200 in that case.
   */
  data: ChartOverlayItem[] | undefined;
  statusText: 'Success';
  status: 200;
}

/**
 * Exported so that callers and tests can recognise the failure by its exact text.
 */
export const CHAT_CONFIG_MISSING_MESSAGE = 'Chat service config is not available';
export const DEVICES_CONFIG_MISSING_MESSAGE = 'Devices service config is not available';

/**
 * Every request of the screens, charts and sync engines, bound to the configuration
 * of the render that made it.
 */
export interface ConfiguredRequests {
  /** The devices headers, for the loaders that call devices operations directly. */
  headers: HttpHeaders;
  deleteDataTypeSettingRC(dataType: string): Promise<unknown>;
  findConnectedTrackerByIdRC(partner: string): Promise<ConnectedDeviceData | undefined>;
  getProductSettingsRC(): Promise<Partial<ProductSettings>>;
  getCurrentPartnerRC(dataType: string): Promise<string | undefined>;
  getGenericBackendErrorTextRC(): Promise<string>;
  /**
   * Takes the data type first, whereas toggleDataTypeTrackingStateRC takes the partner first. Both
   * are strings, so the compiler does not notice a swap.
   */
  setPartnerForDataTypeRC(dataType: string, partner: string): Promise<unknown>;
  derivePartnerOAuthUrlRC(
    partner: string,
    isShownFirstTime: boolean,
  ): Promise<Partial<OAuthRedirect>>;
  getUserSettingsRC(): Promise<Partial<UserSettings>>;
  /**
   * Sends two requests, one after the other, and fails if either fails.
   */
  getConnectedTrackersRC(): Promise<ConnectedTracker[]>;
  getActiveDataTypesOfMarletDeviceRC(): Promise<Set<string>>;
  getConnectedDeviceListRC(): Promise<ConnectedDeviceData[]>;
  getDevicePartnersRC(): Promise<DevicePartner[]>;
  getLastSyncTimeRC(partner: string, mobilePartner: string, dataType: string): Promise<Date>;
  getConnectedDeviceRC(dataType: string): Promise<ConnectedDeviceData | undefined>;
  getDataTypeSettingsRC(): Promise<DataTypeSetting[]>;
  /**
   * The partner comes last here, but first in getActivityDataRC and getSleepDataRC.
   */
  getHeartRateDataRC(
    startDate: TimeValue,
    endDate: TimeValue,
    partner: string,
  ): Promise<HeartRateDataRecord[]>;
  registerTrackerRC(partner: string, mobilePartner: string): Promise<Partial<SuccessResponse>>;
  /**
   * The store is the second argument and required, unlike the other uploads, where it comes last
   * and may be left out.
   */
  postSleepDataRC(partner: string, mobilePartner: string, sessions: UploadList): Promise<unknown>;
  postActivityDataRC(
    partner: string,
    payload: UploadRecord,
    mobilePartner?: string,
  ): Promise<unknown>;
  postHeartRateRC(partner: string, days: UploadList, mobilePartner?: string): Promise<unknown>;
  postNutritionRC(partner: string, entry: UploadRecord, mobilePartner?: string): Promise<unknown>;
  /**
   * A missing store is sent as an empty mobilePartner, so the query parameter is still present.
   */
  postBodyMeasurementsRC(
    partner: string,
    measurement: UploadRecord,
    mobilePartner?: string,
  ): Promise<unknown>;
  syncDataRC(partner: string): Promise<Partial<DeviceDataSyncResult>>;
  /**
   * Switching on sends the same PUT as setPartnerForDataTypeRC; switching off deletes the setting
   * of the data type, and the partner does not appear in that request.
   */
  toggleDataTypeTrackingStateRC(
    partner: string,
    dataType: string,
    enable: boolean,
  ): Promise<TrackingToggleResult>;
  unregisterTrackerRC(partner: string): Promise<Partial<SuccessResponse>>;
  /**
   * Changes the record passed in: its date is replaced by a new Date. Pass a copy if the old date
   * is still needed.
   */
  postSyncErrorRC(dataType: string, record: DatedRecord & UploadRecord): Promise<unknown>;
  postMindfulnessDataRC(
    partner: string,
    days: readonly UploadRecord[],
    mobilePartner?: string,
  ): Promise<unknown>;
  /**
   * Without an activity type the request asks for "run/walk".
   */
  getActivityDataRC(
    partner: string,
    startDate: TimeValue,
    endDate: TimeValue,
    activityType?: string,
  ): Promise<ActivityDataResponse>;
  getSleepDataRC(
    partner: string,
    startDate: TimeValue,
    endDate: TimeValue,
  ): Promise<SleepDataRecord[]>;
  /**
   * Both arguments are accepted for the caller's convenience of form but ignored; the whole
   * overlay is returned without filtering by date.
   */
  getChartOverlayRC(startDate?: unknown, endDate?: unknown): Promise<ChartOverlayResponse>;
  getMemberAssistRC(request: MemberAssistRequest): Promise<unknown>;
  postChatFeedbackRC(feedback: ChatFeedback): Promise<unknown>;
  getNotificationDataRC(): Promise<NotificationMessage[]>;
}

/**
 * Adds the display name of each tracker's linked credential (partner compared exactly).
 * Entries of either reply that are not records are skipped.
 */
function withDisplayNames(trackers: unknown, credentials: unknown): ConnectedTracker[] {
  // Filtered once before the loop, so the lookup below can read partner without meeting null or a
  // number.
  const linked = recordsOf<LinkedCredential>(credentials);
  return recordsOf<ConnectedTracker>(trackers).map((tracker) => {
    // The first match wins if several credentials share a partner. "Garmin" and "garmin" do not
    // match.
    const credential = linked.find((c) => c.partner === tracker.partner);
    // A match yields a new object and leaves the reply's entry untouched; a tracker without a
    // credential is returned as it is.
    return credential ? { ...tracker, partnerDisplayName: credential.displayName } : tracker;
  });
}

/** The base address and headers of a service, or nothing for a missing configuration. */
function connectionOf(
  config: ServiceConfig | undefined,
): { baseUrl: string; headers: HttpHeaders } | undefined {
  // The null test is needed because typeof null is "object". The getter is checked as well, since
  // building the headers calls it without a guard, and a host in plain JavaScript may leave it
  // out.
  if (typeof config !== 'object' || config === null || typeof config.getAuthToken !== 'function') {
    return undefined;
  }
  // This is where the host's token getter runs, once per service and render. The address is copied
  // as a string and the headers are a new record, so nothing here refers back to the host's
  // object.
  return { baseUrl: config.baseUrl, headers: buildServiceHeaders(config) };
}

/**
 * The request facade. Reads the configuration and the id mode at each render; the
 * functions it returns keep that render's configuration, headers included.
 */
export function useRequestWithConfig(): ConfiguredRequests {
  // The defaults apply only to undefined. With no configId, requests carry an empty one and are
  // not stopped here.
  const {
    devicesServiceConfig,
    chatServiceConfig,
    configId = '',
    overlayData,
    hostAppURIScheme = '',
  } = useTrackerManagerContext();
  const { isMarletId, manualMarletId } = useMarletIdConfigContext();

  // A host without a devices configuration gets failing requests, not a broken render.
  // Address and headers are read now, so a host that later changes its configuration
  // record in place changes nothing a function of this render sends.
  const devices = connectionOf(devicesServiceConfig);
  // Built independently of the devices service, so either one can be missing while the other
  // works.
  const chatService = connectionOf(chatServiceConfig);

  // Also fixed for this render; spread into the options of both services.
  const idMode = { isMarletId, manualMarletId };
  // Each call gets its own copy, so a caller changing `headers` changes no later request.
  const standard = () => {
    // Thrown when a request function is called, not while rendering. Call this only inside a
    // function wrapped by call, or the error reaches the caller synchronously.
    if (!devices) throw new Error(DEVICES_CONFIG_MISSING_MESSAGE);
    return { baseUrl: devices.baseUrl, headers: { ...devices.headers }, ...idMode };
  };
  // For operations that need the configuration id on top of the standard options. It inherits the
  // failure for a missing devices service.
  const withConfigId = (): ConfiguredDevicesRequestOptions => ({ ...standard(), configId });
  // Used for the product settings, which belong to a configuration and not to a member. With
  // member id "m1" and configuration "cfg" the path stays /productSettings/cfg.
  const withoutMemberId = () => {
    // Destructuring drops the member id from a fresh object; isMarletId stays in the options.
    const { manualMarletId: _omitted, ...rest } = withConfigId();
    return rest;
  };
  // The chat counterpart of the standard options. It has no configuration id, because the chat
  // operations take none.
  const chat = () => {
    if (!chatService) throw new Error(CHAT_CONFIG_MISSING_MESSAGE);
    return { baseUrl: chatService.baseUrl, headers: { ...chatService.headers }, ...idMode };
  };

  // A configuration failure becomes the function's rejection, before any request.
  const call =
    <A extends unknown[], R>(body: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      // Options are built while the body runs, before it returns a promise, so a throw there would
      // otherwise escape a caller that only handles rejections.
      try {
        // Returned without awaiting, so a later rejection bypasses the catch. A failure such as {
        // status: 424, message: ... } therefore reaches the caller as the same value.
        return body(...args);
      } catch (error) {
        // Only synchronous throws arrive here. Anything that is not an Error is wrapped, with its
        // text as the message.
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    };

  // A new object with new functions on each render, so using it or one of its functions as an
  // effect dependency reruns the effect every time. The published headers are a copy, and an empty
  // object when there is no devices service.
  return {
    headers: { ...devices?.headers },
    deleteDataTypeSettingRC: call((dataType: string) =>
      deleteDataTypeSetting({ ...standard(), dataType }),
    ),
    findConnectedTrackerByIdRC: call((partner: string) =>
      findConnectedTrackerById({ ...withConfigId(), partner }),
    ),
    getProductSettingsRC: call(() => getProductSettings(withoutMemberId())),
    getCurrentPartnerRC: call((dataType: string) => getCurrentPartner({ ...standard(), dataType })),
    getGenericBackendErrorTextRC: call(() => getGenericBackendErrorText(withoutMemberId())),
    setPartnerForDataTypeRC: call((dataType: string, partner: string) =>
      setPartnerForDataType({ ...standard(), dataType, partner }),
    ),
    derivePartnerOAuthUrlRC: call((partner: string, isShownFirstTime: boolean) =>
      derivePartnerOAuthUrl({ ...withConfigId(), hostAppURIScheme, partner, isShownFirstTime }),
    ),
    getUserSettingsRC: call(() => getUserSettings(standard())),
    getConnectedTrackersRC: call(async () => {
      // Built once and shared, so both requests carry the same address, headers and ids.
      const options = withConfigId();
      // Awaited before the trackers are requested: if the credentials fail, the second request is
      // not sent.
      const credentials = await getLinkedCredentials(options);
      const trackers = await getConnectedTrackers(options);
      return withDisplayNames(trackers, credentials);
    }),
    getActiveDataTypesOfMarletDeviceRC: call(() => getActiveDataTypesOfMarletDevice(standard())),
    getConnectedDeviceListRC: call(() => getConnectedDeviceList(withConfigId())),
    getDevicePartnersRC: call(() => getDevicePartners(withConfigId())),
    getLastSyncTimeRC: call((partner: string, mobilePartner: string, dataType: string) =>
      getLastSyncTime({ ...withConfigId(), partner, mobilePartner, dataType }),
    ),
    getConnectedDeviceRC: call((dataType: string) =>
      getConnectedDevice({ ...withConfigId(), dataType }),
    ),
    getDataTypeSettingsRC: call(() => getDataTypeSettings(standard())),
    getHeartRateDataRC: call((startDate: TimeValue, endDate: TimeValue, partner: string) =>
      getHeartRateData({ ...standard(), startDate, endDate, partner }),
    ),
    registerTrackerRC: call((partner: string, mobilePartner: string) =>
      registerTracker({
        ...withConfigId(),
        partner,
        mobilePartner,
        deviceSettings: [getDeviceSettings()],
      }),
    ),
    postSleepDataRC: call((partner: string, mobilePartner: string, sessions: UploadList) =>
      postSleepDataPost({ ...standard(), partner, mobilePartner, data: sessions }),
    ),
    postActivityDataRC: call((partner: string, payload: UploadRecord, mobilePartner?: string) =>
      postActivityData({ ...standard(), partner, data: payload, mobilePartner }),
    ),
    postHeartRateRC: call((partner: string, days: UploadList, mobilePartner?: string) =>
      postHeartRate({ ...standard(), partner, data: days, mobilePartner }),
    ),
    postNutritionRC: call((partner: string, entry: UploadRecord, mobilePartner?: string) =>
      postNutritionData({ ...standard(), partner, data: entry, mobilePartner }),
    ),
    postBodyMeasurementsRC: call(
      (partner: string, measurement: UploadRecord, mobilePartner?: string) =>
        postBodyMeasurements({
          ...standard(),
          partner,
          data: measurement,
          mobilePartner: mobilePartner ?? '',
        }),
    ),
    syncDataRC: call((partner: string) => syncData({ ...standard(), partner })),
    toggleDataTypeTrackingStateRC: call((partner: string, dataType: string, enable: boolean) =>
      toggleDataTypeTrackingState({ ...standard(), partner, dataType, enable }),
    ),
    unregisterTrackerRC: call((partner: string) => unregisterTracker({ ...standard(), partner })),
    postSyncErrorRC: call((dataType: string, record: DatedRecord & UploadRecord) => {
      // Must come before the stamp: without a devices service this throws, and the caller's record
      // keeps its old date.
      const options = standard();
      // Written to the caller's object on purpose visible to it; the same object is then sent, so
      // both hold the same time.
      record.date = new Date();
      return postSyncError({ ...options, dataType, errorLog: record });
    }),
    postMindfulnessDataRC: call(
      (partner: string, days: readonly UploadRecord[], mobilePartner?: string) =>
        postMindfulnessData({ ...standard(), partner, data: days, mobilePartner }),
    ),
    getActivityDataRC: call(
      (
        partner: string,
        startDate: TimeValue,
        endDate: TimeValue,
        activityType: string = WorkoutActivityType.RUN_WALK,
      ) => getActivityData({ ...standard(), partner, startDate, endDate, activityType }),
    ),
    getSleepDataRC: call((partner: string, startDate: TimeValue, endDate: TimeValue) =>
      getSleepData({ ...standard(), partner, startDate, endDate }),
    ),
    // Not wrapped, since it builds no service options and has nothing that could throw. The data
    // is the host's own array from this render, not a copy.
    getChartOverlayRC: (_startDate?: unknown, _endDate?: unknown) =>
      Promise.resolve({ data: overlayData, statusText: 'Success', status: 200 }),
    getMemberAssistRC: call((request: MemberAssistRequest) => {
      // Throws without a chat service, which the wrapper turns into a rejection before anything is
      // sent. The inner names hide the outer id mode variables but hold the same values.
      const { baseUrl, headers, isMarletId, manualMarletId } = chat();
      // The chat operations take positional arguments, unlike the options object of the devices
      // operations, so the order of address, payload, headers and id mode matters.
      return getMemberAssist(baseUrl, request, headers, isMarletId, manualMarletId);
    }),
    postChatFeedbackRC: call((feedback: ChatFeedback) => {
      const { baseUrl, headers, isMarletId, manualMarletId } = chat();
      return postChatFeedback(baseUrl, feedback, headers, isMarletId, manualMarletId);
    }),
    getNotificationDataRC: call(() => getNotificationData(withConfigId())),
  };
}
