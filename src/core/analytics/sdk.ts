import { Lifecycle, LogLevel, MobileCore } from '@adobe/react-native-aepcore';

/**
 * The few calls the analytics service makes of the experience-platform SDK.
 * Everything else of the SDK stays behind this layer.
 */
export interface AnalyticsSdk {
  setLogLevel(level: AnalyticsSdkLogLevel): void;
  configureWithAppId(appId: string): void;
  trackState(state: string, contextData: Record<string, string>): void;
  trackAction(action: string, contextData: Record<string, string>): void;
  /** The Lifecycle extension's version text; answers later. */
  lifecycleExtensionVersion(): Promise<string>;
}

export type AnalyticsSdkLogLevel = 'ERROR' | 'WARNING' | 'DEBUG' | 'VERBOSE';

/** Log level the SDK is given when analytics starts. */
export const ANALYTICS_SDK_LOG_LEVEL: AnalyticsSdkLogLevel = 'VERBOSE';

const LOG_LEVELS: Record<AnalyticsSdkLogLevel, LogLevel> = {
  ERROR: LogLevel.ERROR,
  WARNING: LogLevel.WARNING,
  DEBUG: LogLevel.DEBUG,
  VERBOSE: LogLevel.VERBOSE,
};

// The SDK's native modules may be missing (not linked, or a host without them):
// analytics never breaks the screens, so a throwing call is dropped.
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // nothing to report: analytics failures stay with analytics
  }
}

/** The layer over @adobe/react-native-aepcore. */
export function createAepAnalyticsSdk(): AnalyticsSdk {
  return {
    setLogLevel: (level) => quietly(() => MobileCore.setLogLevel(LOG_LEVELS[level])),
    configureWithAppId: (appId) => quietly(() => MobileCore.configureWithAppId(appId)),
    trackState: (state, contextData) => quietly(() => MobileCore.trackState(state, contextData)),
    trackAction: (action, contextData) =>
      quietly(() => MobileCore.trackAction(action, contextData)),
    lifecycleExtensionVersion: () => {
      try {
        return Lifecycle.extensionVersion();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };
}

let defaultSdk: AnalyticsSdk | undefined;

/** The process-wide SDK layer, made on first use. */
export function getDefaultAnalyticsSdk(): AnalyticsSdk {
  defaultSdk ??= createAepAnalyticsSdk();
  return defaultSdk;
}
