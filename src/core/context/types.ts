import type { FeatureFlagResolver } from '../flags';
import type { ChatMessage } from '../chat/messages';
import type { ThemeConfig } from '../../design-system/theme/types';

/**
 * A state setter takes a new value, stored as it stands, or an updater that maps the
 * current value to the new one. A function is always taken as an updater.
 */
export type StateSetter<T> = (valueOrUpdater: T | ((current: T) => T)) => void;

export interface ServiceConfig {
  /**
   * The service's base address, e.g. "https://devices.example.com/v1". Operation paths
   * ("/partners", "/linkedCredentials", ...) are appended to it as they stand: no "/" is
   * added or removed.
   */
  baseUrl: string;
  /**
   * The current bearer token, sent as "Authorization: Bearer <token>". Called at every
   * render of each of the component's screens and state holders that reach the service,
   * and the requests made from that render send its token: it must answer at once from
   * memory (no waiting, no refresh on the call).
   */
  getAuthToken: () => string;
  /**
   * Extra request headers, called together with `getAuthToken`. They are copied, in
   * order, after "Authorization", so an "Authorization" entry replaces the bearer header.
   * Absent: no extra headers.
   */
  getRequestHttpHeaders?: () => Record<string, string>;
}

/** The devices service as the background uploads reach it. */
export interface BackgroundServiceConfig {
  /** Base address of the background uploads; paths are appended as they stand. */
  baseUrl: string;
  /**
   * The bearer token of the background uploads, sent beside the header
   * "token-provider: signals-passthrough". Called when the background trigger is
   * installed and at every render of the state holders that post in the background;
   * it must answer at once. An empty token installs no background trigger.
   */
  getBackgroundAuthToken: () => string;
  /**
   * Extra headers of the background uploads, copied after "Authorization" and
   * "token-provider" (an entry of the same name replaces either). Absent: none.
   */
  getBackgroundRequestHttpHeaders?: () => Record<string, string>;
}

/** Analytics identifiers; analytics stays off unless all four are non-empty texts. */
export interface AdobeAnalyticsInfo {
  /** The app id of the analytics configuration. */
  adobeAppId: string;
  /** First part of every page and action name ("division:entity:..."). */
  division: string;
  /** Second part of every page and action name. */
  entity: string;
  /** Third part of every page name. */
  digitalAsset: string;
}

/** A note the charts lay over the day of its `date`. */
export interface ChartOverlayItem {
  /**
   * The day of the note: a date text ("2024-05-06" is that local day) or a time in
   * milliseconds since the epoch. Notes outside the shown week are not shown.
   */
  date: string | number;
  /**
   * The note's text. The part before the first "|" is shown beside the chart and the
   * other parts become the lines of a tooltip; without "|" the whole text is shown.
   */
  message: string;
  /** Name of the Material icon shown beside the message, e.g. "directions_walk". */
  iconName: string;
  /** Carried along with the note; never shown. */
  iconPath?: string;
}

/** The `options` of `TrackerManagerProvider`. An omitted option stays absent. */
export interface TrackerManagerOptions {
  /**
   * The plan's configuration id: the query parameter "configId" of the devices-service
   * requests and the last path segment of the product-settings request. Absent: the
   * empty text is sent.
   */
  configId?: string;
  /** Analytics identifiers, read once when the provider mounts. Absent: no analytics. */
  adobeAnalyticsInfo?: AdobeAnalyticsInfo;
  /**
   * The app's URL scheme without "://", e.g. "memberapp": partner sign-in returns to
   * "<scheme>://tracker/register/success" and its siblings. Register it with the app.
   */
  hostAppURIScheme?: string;
  /** The devices service. Required: without it every request of the component fails. */
  devicesServiceConfig: ServiceConfig;
  /**
   * The devices service of the background uploads (Android job, HealthKit observers).
   * Absent, or with an empty token or address: no background trigger is installed.
   */
  devicesBackgroundServiceConfig?: BackgroundServiceConfig;
  /** The member-assist chat service. Absent: the support chat's requests fail. */
  chatServiceConfig?: ServiceConfig;
  /**
   * The feature-flag resolver, asked for every key each time a screen or a sync engine
   * is set up (answers are never cached). Absent: every flag is off.
   */
  isFeatureEnabled?: FeatureFlagResolver;
  /**
   * A whole design-system theme, used unchanged instead of the default "quorvel"
   * theme (nothing of the default is merged in). Absent, `null` or without a
   * `theme` record: the default theme. Handed to the theme provider; never published
   * in the context.
   */
  corlaTheme?: ThemeConfig | null;
  /** Notes the charts lay over their days. Absent: none. */
  overlayData?: ChartOverlayItem[];
  /**
   * Minutes between runs of the Android background job: handed unchanged to the native
   * module's `scheduleWork(minutes)` when the background trigger is installed. Absent or
   * 0: 15 minutes.
   */
  backgroundSyncScheduleTime?: number;
}

/** The host's navigation callback: hands control back to the host with a target of its own. */
export type NavigationCallback = (target?: unknown) => unknown;

/**
 * The setter of the navigation callback. A function passed to it is always taken as an
 * updater of the current callback, so a host stores its callback C by passing
 * `() => C`; `undefined` clears it.
 */
export type NavigationCallbackSetter = (
  next: ((current: NavigationCallback | undefined) => NavigationCallback | undefined) | undefined,
) => void;

/** The options the context publishes: all of them but the theme, each optional. */
export type PublishedOptions = Partial<Omit<TrackerManagerOptions, 'corlaTheme'>>;

/**
 * The value of the configuration context. Every option field is absent when the host
 * omitted it; `devicesServiceConfig` too, so readers must not assume it.
 */
export interface TrackerManagerProviderState extends PublishedOptions {
  messages: ChatMessage[];
  setMessages: StateSetter<ChatMessage[]>;
  navigationCallback?: NavigationCallback;
  setNavigationCallback: NavigationCallbackSetter;
}

export interface MarletIdConfig {
  isMarletId: boolean;
  setIsMarletId: StateSetter<boolean>;
  /** When present (the empty text included), the member id becomes part of request paths. */
  manualMarletId?: string;
  setManualMarletId: StateSetter<string | undefined>;
}
