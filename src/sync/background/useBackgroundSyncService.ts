// The background twin of the request facade: posts with the host's background base
// address and token, the "token-provider" header, and the id mode.
import { useMarletIdConfigContext, useTrackerManagerContext } from '../../core/context';
import type { BackgroundServiceConfig, MarletIdConfig } from '../../core/context';
import {
  postBackgroundActivityData,
  postBackgroundSleepData,
  type UploadRecord,
} from '../../core/devices';
import type { HttpHeaders } from '../../core/http';
import { buildServiceHeaders } from '../../core/requests/headers';

export const BACKGROUND_CONFIG_MISSING_MESSAGE =
  'Devices background service config is not available';

export const TOKEN_PROVIDER_HEADER = 'token-provider';
export const TOKEN_PROVIDER_SIGNALS_PASSTHROUGH = 'signals-passthrough';

/** The two background posting functions, bound to the background configuration. */
export interface BackgroundPosts {
  postBackgroundSleepDataRC(
    partner: string,
    mobilePartner: string,
    sessions: readonly UploadRecord[],
  ): Promise<unknown>;
  postBackgroundActivityDataRC(
    partner: string,
    payload: UploadRecord,
    mobilePartner?: string,
  ): Promise<unknown>;
}

export interface BackgroundSyncService extends BackgroundPosts {
  /** "Authorization", "token-provider", then the host's background headers. */
  backgroundHeaders: HttpHeaders;
}

function usableConfig(config: BackgroundServiceConfig | undefined) {
  return typeof config === 'object' &&
    config !== null &&
    typeof config.getBackgroundAuthToken === 'function'
    ? config
    : undefined;
}

/** Present, with a token and a base address: only then are the triggers installed. */
export function isBackgroundConfigComplete(config: BackgroundServiceConfig | undefined): boolean {
  const usable = usableConfig(config);
  if (!usable) return false;
  const token: unknown = usable.getBackgroundAuthToken();
  return (
    typeof token === 'string' &&
    token !== '' &&
    typeof usable.baseUrl === 'string' &&
    usable.baseUrl !== ''
  );
}

/**
 * Headers in order: the bearer token, "token-provider", then each host entry, which
 * replaces an earlier header of the same name.
 */
export function buildBackgroundHeaders(config: BackgroundServiceConfig): HttpHeaders {
  return buildServiceHeaders({
    getAuthToken: config.getBackgroundAuthToken,
    getRequestHttpHeaders: () => {
      const host: unknown = config.getBackgroundRequestHttpHeaders?.();
      return {
        [TOKEN_PROVIDER_HEADER]: TOKEN_PROVIDER_SIGNALS_PASSTHROUGH,
        ...(typeof host === 'object' && host !== null ? (host as Record<string, string>) : {}),
      };
    },
  });
}

type IdMode = Pick<MarletIdConfig, 'isMarletId' | 'manualMarletId'>;

/** The posting functions bound to one configuration and id mode. */
export function createBackgroundSyncService(
  config: BackgroundServiceConfig | undefined,
  idMode: IdMode,
): BackgroundSyncService {
  const usable = usableConfig(config);
  const backgroundHeaders: HttpHeaders = usable ? buildBackgroundHeaders(usable) : {};
  const options = () => {
    if (!usable) throw new Error(BACKGROUND_CONFIG_MISSING_MESSAGE);
    return {
      baseUrl: usable.baseUrl,
      // A copy per request: a caller changing `backgroundHeaders` changes no later post.
      headers: { ...backgroundHeaders },
      isMarletId: idMode.isMarletId,
      manualMarletId: idMode.manualMarletId,
    };
  };
  return {
    backgroundHeaders,
    postBackgroundSleepDataRC: (partner, mobilePartner, sessions) => {
      try {
        return postBackgroundSleepData({ ...options(), partner, mobilePartner, data: sessions });
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    postBackgroundActivityDataRC: (partner, payload, mobilePartner) => {
      try {
        return postBackgroundActivityData({ ...options(), partner, data: payload, mobilePartner });
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };
}

/** Built anew at each render, with the background configuration of that render. */
export function useBackgroundSyncService(): BackgroundSyncService {
  const { devicesBackgroundServiceConfig } = useTrackerManagerContext();
  const { isMarletId, manualMarletId } = useMarletIdConfigContext();
  return createBackgroundSyncService(devicesBackgroundServiceConfig, {
    isMarletId,
    manualMarletId,
  });
}
