import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { AdobeAnalyticsService } from '../analytics/service';
import { ThemeProvider } from '../../design-system/theme';

import { initialMessages } from '../chat/chatScript';
import { componentDefaultTheme } from './defaultTheme';
import type { ChatMessage } from '../chat/messages';
import type { ThemeConfig } from '../../design-system/theme';
import type {
  NavigationCallback,
  PublishedOptions,
  TrackerManagerOptions,
  TrackerManagerProviderState,
} from './types';

const returnArgument = <T,>(value: T): T => value;
const emptyToken = (): string => '';

/** What a reader sees with no provider above it. */
export const defaultTrackerManagerContextValue: TrackerManagerProviderState = {
  configId: 'Marlet',
  adobeAnalyticsInfo: { adobeAppId: '', division: '', entity: '', digitalAsset: '' },
  hostAppURIScheme: 'scheme',
  devicesServiceConfig: { baseUrl: '', getAuthToken: emptyToken },
  devicesBackgroundServiceConfig: { baseUrl: '', getBackgroundAuthToken: emptyToken },
  chatServiceConfig: { baseUrl: '', getAuthToken: emptyToken },
  overlayData: [],
  messages: [],
  backgroundSyncScheduleTime: 15,
  navigationCallback: returnArgument,
  setNavigationCallback: returnArgument,
  setMessages: returnArgument,
};

export const TrackerManagerContext = createContext<TrackerManagerProviderState>(
  defaultTrackerManagerContextValue,
);
TrackerManagerContext.displayName = 'TrackerManagerContext';

// The theme is handed to the theme provider, never published.
const PUBLISHED_OPTION_KEYS = [
  'configId',
  'adobeAnalyticsInfo',
  'hostAppURIScheme',
  'devicesServiceConfig',
  'devicesBackgroundServiceConfig',
  'chatServiceConfig',
  'isFeatureEnabled',
  'overlayData',
  'backgroundSyncScheduleTime',
] as const satisfies ReadonlyArray<keyof PublishedOptions>;

// An omitted option stays absent: nothing is merged in from the defaults.
function publishedOptions(options: TrackerManagerOptions | undefined): PublishedOptions {
  const published: Record<string, unknown> = {};
  if (options == null) return published;
  for (const key of PUBLISHED_OPTION_KEYS) {
    if (options[key] !== undefined) published[key] = options[key];
  }
  return published;
}

// A host theme without a `theme` record counts as not given, like an absent one.
function hostTheme(config: unknown): ThemeConfig | undefined {
  if (config === null || typeof config !== 'object') return undefined;
  const { theme } = config as { theme?: unknown };
  return theme !== null && typeof theme === 'object' ? (config as ThemeConfig) : undefined;
}

export interface TrackerManagerProviderProps {
  options: TrackerManagerOptions;
  children?: ReactNode;
}

export function TrackerManagerProvider({ options, children }: TrackerManagerProviderProps) {
  const [messages, setMessages] = useState<ChatMessage[]>(initialMessages);
  const [navigationCallback, setNavigationCallback] = useState<NavigationCallback | undefined>(
    undefined,
  );

  // Rebuilt on every render so readers see option changes at once. The provider checks
  // nothing in the options: a missing service configuration is the request layer's failure.
  const value: TrackerManagerProviderState = {
    ...publishedOptions(options),
    messages,
    setMessages,
    setNavigationCallback,
  };
  if (navigationCallback !== undefined) value.navigationCallback = navigationCallback;

  // Analytics starts once per mount, with the identifiers of the first render only.
  const firstAnalyticsInfo = useRef(options?.adobeAnalyticsInfo);
  useEffect(() => {
    const info = firstAnalyticsInfo.current;
    if (info == null) return;
    const { adobeAppId, division, entity, digitalAsset } = info;
    if ([adobeAppId, division, entity, digitalAsset].some((field) => field === '')) return;
    AdobeAnalyticsService.initialize(info);
  }, []);

  // The host's theme is used unchanged; the default one is never merged into it.
  const theme = hostTheme(options?.corlaTheme) ?? componentDefaultTheme;
  return (
    <TrackerManagerContext.Provider value={value}>
      <ThemeProvider theme={theme} colorScheme="light">
        {children}
      </ThemeProvider>
    </TrackerManagerContext.Provider>
  );
}

export function useTrackerManagerContext(): TrackerManagerProviderState {
  return useContext(TrackerManagerContext);
}
