import type { FeatureFlagResolver } from '../flags';
import type { ChatMessage } from '../chat/messages';
import type { ThemeConfig } from '../../design-system/theme/types';

/**
 * A state setter takes a new value, stored as it stands, or an updater that maps the
 * current value to the new one. A function is always taken as an updater.
 */
export type StateSetter<T> = (valueOrUpdater: T | ((current: T) => T)) => void;

export interface ServiceConfig {
  /** Operation paths are appended to it as they stand. */
  baseUrl: string;
  /** Called on every render of every request reader: must answer at once. */
  getAuthToken: () => string;
  /** Copied, in order, over the bearer header (an "Authorization" entry replaces it). */
  getRequestHttpHeaders?: () => Record<string, string>;
}

export interface BackgroundServiceConfig {
  baseUrl: string;
  getBackgroundAuthToken: () => string;
  getBackgroundRequestHttpHeaders?: () => Record<string, string>;
}

export interface AdobeAnalyticsInfo {
  adobeAppId: string;
  division: string;
  entity: string;
  digitalAsset: string;
}

export interface ChartOverlayItem {
  /** A date text or a time value in milliseconds. */
  date: string | number;
  /** Text before the first "|" is shown beside the chart, the rest as tooltip lines. */
  message: string;
  /** Material icon shown beside the message. */
  iconName: string;
  iconPath?: string;
}

export interface TrackerManagerOptions {
  configId?: string;
  adobeAnalyticsInfo?: AdobeAnalyticsInfo;
  hostAppURIScheme?: string;
  devicesServiceConfig: ServiceConfig;
  devicesBackgroundServiceConfig?: BackgroundServiceConfig;
  chatServiceConfig?: ServiceConfig;
  isFeatureEnabled?: FeatureFlagResolver;
  /** Handed to the theme provider unchanged; never published in the context. */
  corlaTheme?: ThemeConfig | null;
  overlayData?: ChartOverlayItem[];
  /** Interval handed to the native background job. */
  backgroundSyncScheduleTime?: number;
}

/** The host's navigation callback: hands control back to the host with a target of its own. */
export type NavigationCallback = (target?: unknown) => unknown;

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
  setNavigationCallback: StateSetter<NavigationCallback | undefined>;
}

export interface MarletIdConfig {
  isMarletId: boolean;
  setIsMarletId: StateSetter<boolean>;
  /** When present (the empty text included), the member id becomes part of request paths. */
  manualMarletId?: string;
  setManualMarletId: StateSetter<string | undefined>;
}
