import { createContext, useContext, useState, type ReactNode } from 'react';

import { initialMessages } from '../../screens/chat/chatScript';
import type { ChatMessage } from '../../screens/chat/types';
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

  // The theme provider and the analytics start wrap `children` here.
  return <TrackerManagerContext.Provider value={value}>{children}</TrackerManagerContext.Provider>;
}

export function useTrackerManagerContext(): TrackerManagerProviderState {
  return useContext(TrackerManagerContext);
}
