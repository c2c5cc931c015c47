import type { AdobeAnalyticsInfo } from '../context/types';
import { appInfoData } from '../device';
import {
  ADOBE_ACTION,
  ADOBE_CONTENT,
  ADOBE_ERROR,
  ADOBE_LINK,
  ADOBE_LOGGED_IN,
  ADOBE_USER,
} from './names';
import { ANALYTICS_SDK_LOG_LEVEL, getDefaultAnalyticsSdk, type AnalyticsSdk } from './sdk';

/** What the service reads of a screen's navigation handle: its navigator's routes. */
export interface AnalyticsNavigation {
  getState?: () => { routes?: ReadonlyArray<{ name?: string }> } | undefined;
}

/** What the screens call. Neither method ever fails. */
export interface AnalyticsService {
  trackAction(elementType: string, name: string): void;
  trackState(navigation: AnalyticsNavigation | undefined, page: string): void;
}

/** Drops every event; in place until complete identifiers arrive. */
export class EmptyAnalyticsService implements AnalyticsService {
  trackAction(_elementType: string, _name: string): void {}
  trackState(_navigation: AnalyticsNavigation | undefined, _page: string): void {}
}

export function commonCData(
  appName = '',
  siteSectionL1 = '',
  siteSectionL2 = '',
  siteSectionL3 = '',
): Record<string, string> {
  return {
    [ADOBE_CONTENT.APP_NAME]: appName,
    [ADOBE_CONTENT.SITE_SECTION_L1]: siteSectionL1,
    [ADOBE_CONTENT.SITE_SECTION_L2]: siteSectionL2,
    [ADOBE_CONTENT.SITE_SECTION_L3]: siteSectionL3,
  };
}

/** The Lifecycle extension's version, or the empty text; never fails. */
export async function getSDKVersion(sdk: AnalyticsSdk = getDefaultAnalyticsSdk()): Promise<string> {
  try {
    const version: unknown = await sdk.lifecycleExtensionVersion();
    return typeof version === 'string' ? version : '';
  } catch {
    return '';
  }
}

function previousPageOf(navigation: AnalyticsNavigation | undefined): string {
  try {
    const routes = navigation?.getState?.()?.routes;
    if (!Array.isArray(routes) || routes.length < 2) {
      return 'undefined';
    }
    const name: unknown = (routes[routes.length - 2] as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : 'undefined';
  } catch {
    return 'undefined';
  }
}

function appName(): string {
  const name: unknown = appInfoData?.appName;
  return typeof name === 'string' ? name : '';
}

/** The working service over complete identifiers. */
export class AdobeAnalyticsImpl implements AnalyticsService {
  private readonly division: string;
  private readonly entity: string;
  private readonly digitalAsset: string;

  constructor(
    info: AdobeAnalyticsInfo,
    private readonly sdk: AnalyticsSdk = getDefaultAnalyticsSdk(),
  ) {
    // Copied so that a host changing its record later changes nothing here.
    this.division = info.division;
    this.entity = info.entity;
    this.digitalAsset = info.digitalAsset;
  }

  trackState(navigation: AnalyticsNavigation | undefined, page: string): void {
    void this.sendState(navigation, page);
  }

  trackAction(elementType: string, name: string): void {
    const { division, entity, digitalAsset } = this;
    this.send('action', ADOBE_LINK, {
      ...commonCData(appName()),
      [ADOBE_ACTION.LINK]: [division, entity, elementType, name].join(':'),
      [ADOBE_CONTENT.PAGENAME]: [division, entity, digitalAsset].join(':').toLowerCase(),
    });
  }

  /** An error event; no screen sends one. Callers must not put tokens or reply bodies in it. */
  trackError(
    pageName: string,
    errorCode: string,
    event: string,
    errorType: string,
    loginStatus: string,
    errorMessage: string,
    siteSectionL1 = '',
    siteSectionL2 = '',
    siteSectionL3 = '',
  ): void {
    void this.sendAfterVersion((sdkVersion) =>
      this.send('action', ADOBE_ERROR, {
        ...commonCData(appName(), siteSectionL1, siteSectionL2, siteSectionL3),
        [ADOBE_ACTION.ERROR_CODE]: errorCode,
        [ADOBE_ACTION.EVENT]: event,
        [ADOBE_ACTION.ERROR_TYPE]: errorType,
        [ADOBE_USER.LOGIN_STATUS]: loginStatus,
        [ADOBE_CONTENT.ERROR_MESSAGE]: errorMessage,
        [ADOBE_CONTENT.PAGENAME]: pageName,
        [ADOBE_CONTENT.SDK_VERSION]: sdkVersion,
      }),
    );
  }

  /** An impressions event; no screen sends one. */
  trackImpressions(
    impressions: unknown,
    pageName: string,
    siteSectionL1 = '',
    siteSectionL2 = '',
    siteSectionL3 = '',
  ): void {
    this.send('action', ADOBE_LINK, {
      ...commonCData(appName(), siteSectionL1, siteSectionL2, siteSectionL3),
      [ADOBE_CONTENT.PAGENAME]: pageName,
      [ADOBE_CONTENT.IMPRESSION]: String(impressions),
    });
  }

  private async sendState(navigation: AnalyticsNavigation | undefined, page: string) {
    await this.sendAfterVersion((sdkVersion) => {
      const { division, entity, digitalAsset } = this;
      this.send('state', [division, entity, digitalAsset, page].join(':'), {
        ...commonCData(appName()),
        [ADOBE_CONTENT.BU]: division,
        [ADOBE_USER.LOGIN_STATUS]: ADOBE_LOGGED_IN,
        [ADOBE_CONTENT.PREVIOUS_PAGE]: previousPageOf(navigation),
        [ADOBE_CONTENT.SDK_VERSION]: sdkVersion,
        [ADOBE_CONTENT.LOB]: '',
      });
    });
  }

  private async sendAfterVersion(send: (sdkVersion: string) => void) {
    const sdkVersion = await getSDKVersion(this.sdk);
    send(sdkVersion);
  }

  private send(kind: 'state' | 'action', name: string, contextData: Record<string, string>) {
    try {
      if (kind === 'state') {
        this.sdk.trackState(name, contextData);
      } else {
        this.sdk.trackAction(name, contextData);
      }
    } catch {
      // tracking never reports a failure to the screens
    }
  }
}

function isComplete(info: Partial<AdobeAnalyticsInfo> | null | undefined) {
  if (info === null || typeof info !== 'object') {
    return false;
  }
  return [info.adobeAppId, info.digitalAsset, info.division, info.entity].every(
    (part) => typeof part === 'string' && part !== '',
  );
}

/**
 * The service for the host's identifiers: the working one when all four are
 * non-empty (the SDK is configured then), else an empty one that never touches the SDK.
 */
export function initAnalytics(
  info: Partial<AdobeAnalyticsInfo> | null | undefined,
  sdk: AnalyticsSdk = getDefaultAnalyticsSdk(),
): AnalyticsService {
  if (!isComplete(info)) {
    return new EmptyAnalyticsService();
  }
  const identifiers = info as AdobeAnalyticsInfo;
  try {
    sdk.setLogLevel(ANALYTICS_SDK_LOG_LEVEL);
    sdk.configureWithAppId(identifiers.adobeAppId);
  } catch {
    // a failing SDK leaves analytics to the SDK; the screens carry on
  }
  return new AdobeAnalyticsImpl(identifiers, sdk);
}

/** Holds the object the screens call; starts empty and is replaced by `initialize`. */
export class LazyAdobeAnalyticsService {
  analyticsFactory: AnalyticsService = new EmptyAnalyticsService();

  initialize(
    info: Partial<AdobeAnalyticsInfo> | null | undefined,
    sdk: AnalyticsSdk = getDefaultAnalyticsSdk(),
  ): void {
    this.analyticsFactory = initAnalytics(info, sdk);
  }
}

/** The process-wide analytics service. Screens read `analyticsFactory` at each call. */
export const AdobeAnalyticsService = new LazyAdobeAnalyticsService();
