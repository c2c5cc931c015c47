// What the two background triggers (Android's periodic job, HealthKit's observers) share:
// when they may be installed, installation keyed on the background flag alone, and one
// native subscription per event however many state holders are alive.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { BackgroundServiceConfig } from '../../core/context';
import { isLumoTrackerManagerSdkLinked } from '../../core/native';
import { isBackgroundConfigComplete } from './useBackgroundSyncService';

/** What every trigger checks before it installs anything. */
export interface TriggerSources {
  isBackgroundSyncEnabled: boolean;
  devicesBackgroundServiceConfig: BackgroundServiceConfig | undefined;
}

/**
 * The flag is on, the background configuration is complete, the platform is the
 * trigger's own and the native module is linked.
 */
export function mayInstallTrigger(sources: TriggerSources, platform: 'android' | 'ios'): boolean {
  return (
    sources.isBackgroundSyncEnabled &&
    isBackgroundConfigComplete(sources.devicesBackgroundServiceConfig) &&
    Platform.OS === platform &&
    isLumoTrackerManagerSdkLinked()
  );
}

/**
 * The trigger of one state holder: installed and removed only when the background flag
 * changes (or the holder goes away); `register` hands each event the newest sources.
 */
export function useBackgroundTrigger<S extends TriggerSources>(
  sources: S,
  register: (latest: () => S) => () => void,
): void {
  const latest = useRef(sources);
  useEffect(() => {
    latest.current = sources;
  });
  const enabled = sources.isBackgroundSyncEnabled;
  useEffect(() => {
    if (!enabled) return undefined;
    return register(() => latest.current);
  }, [enabled, register]);
}

// One native subscription per event, shared by every live state holder that installed a
// trigger: each event starts one run, in the newest holder still installed, however many
// holders are alive.

export interface Removable {
  remove(): void;
}

export interface SharedEvent {
  /** Adds a holder's handler; the native subscription is made with the first. */
  add(handler: () => void): () => void;
}

export function createSharedEvent(subscribe: (listener: () => void) => Removable): SharedEvent {
  const handlers: Array<{ run: () => void }> = [];
  let subscription: Removable | undefined;

  const listener = () => {
    handlers.at(-1)?.run();
  };

  return {
    add(handler) {
      // Subscribe before keeping the handler: a failing subscribe installs nothing.
      subscription ??= subscribe(listener);
      const entry = { run: handler };
      handlers.push(entry);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        handlers.splice(handlers.indexOf(entry), 1);
        if (handlers.length === 0 && subscription) {
          const current = subscription;
          subscription = undefined;
          current.remove();
        }
      };
    },
  };
}
