// The iOS background sync: HealthKit announces new steps (through its client) and new
// sleep (through the component's native module); each event uploads the last 30 days.
import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags, MINUTES_PER_DAY, SLEEP_DATA_BATCH_SIZE } from '../../core/flags';
import {
  HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT,
  addLumoTrackerManagerSdkListener,
  setObservers,
} from '../../core/native';
import { MobilePartner } from '../../core/vocabulary';
import { uploadActivityBackground, type BackgroundUpload } from '../background/storeBackgroundSync';
import {
  createSharedEvent,
  mayInstallTrigger,
  useBackgroundTrigger,
  type TriggerSources,
} from '../background/triggers';
import {
  useBackgroundSyncService,
  type BackgroundPosts,
} from '../background/useBackgroundSyncService';
import { backgroundSyncWindowTexts, toBatches } from '../model';
import { addHealthKitStepCountListener, getDailyStepCountSamples, getSleepSamples } from './client';
import { mapToSummaryData } from './mapping';
import { buildHealthKitSleepSessions, optimizeSleepSessionData } from './sleepSessions';

/** What the HealthKit handlers need, read anew at each event. */
export interface HealthKitObserverSources extends TriggerSources {
  isSleepDataTypeEnabled: boolean;
  background: BackgroundPosts;
}

const stepCountNew = createSharedEvent((listener) => addHealthKitStepCountListener(listener));
const sleepAnalysisNew = createSharedEvent((listener) =>
  addLumoTrackerManagerSdkListener(HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT, listener),
);

/** Daily steps over the window in one post; a query error does nothing. */
export function syncHealthKitStepsDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
): Promise<void> {
  // No mobile partner: the phone's own store, "applehealth".
  return uploadActivityBackground(async () => {
    const answer = await getDailyStepCountSamples(
      { startDate: start, endDate: end },
      MINUTES_PER_DAY,
    );
    return answer.ok ? mapToSummaryData(answer.result, 'steps') : [];
  }, posts);
}

/** Sleep sessions over the window, batches of 7 posted together; a query error does nothing. */
export async function syncHealthKitSleepDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
): Promise<void> {
  try {
    const answer = await getSleepSamples({ startDate: start, endDate: end });
    if (!answer.ok) return;
    const sessions = optimizeSleepSessionData(buildHealthKitSleepSessions(answer.result));
    await Promise.all(
      toBatches(sessions, SLEEP_DATA_BATCH_SIZE).map((batch) =>
        posts
          .postBackgroundSleepDataRC(MobilePartner.MARLET, MobilePartner.APPLE_HEALTH, batch)
          .catch(() => undefined),
      ),
    );
  } catch {
    // Background uploads report nothing.
  }
}

/** Each event computes its own window and reads the newest posting functions. */
const onEvent = (upload: BackgroundUpload, latest: () => HealthKitObserverSources) => () => {
  const { start, end } = backgroundSyncWindowTexts();
  void upload(start, end, latest().background);
};

/**
 * Installs the HealthKit trigger when the flag is on, the background configuration is
 * complete, the platform is iOS and the native module is linked; returns its removal.
 * The sleep subscription is made only while the sleep data type is enabled.
 */
export function registerHealthKitObservers(latest: () => HealthKitObserverSources): () => void {
  const sources = latest();
  if (!mayInstallTrigger(sources, 'ios')) {
    return () => {};
  }
  const removals: Array<() => void> = [];
  const removeAll = () => removals.splice(0).forEach((remove) => remove());
  try {
    setObservers();
    removals.push(stepCountNew.add(onEvent(syncHealthKitStepsDataBackground, latest)));
    if (sources.isSleepDataTypeEnabled) {
      removals.push(sleepAnalysisNew.add(onEvent(syncHealthKitSleepDataBackground, latest)));
    }
  } catch {
    // Whatever was installed before the failure is taken back.
    removeAll();
  }
  return removeAll;
}

/**
 * The HealthKit trigger of one state holder (each `useHealthKit`): installed and removed
 * only when the background flag changes or the holder goes away; each event reads the
 * newest configuration and posting functions.
 */
export function useHealthKitObservers(): void {
  const { isFeatureEnabled, devicesBackgroundServiceConfig } = useTrackerManagerContext();
  const background = useBackgroundSyncService();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  useBackgroundTrigger(
    {
      isBackgroundSyncEnabled: flags.isBackgroundSyncEnabled,
      isSleepDataTypeEnabled: flags.isSleepDataTypeEnabled,
      devicesBackgroundServiceConfig,
      background,
    },
    registerHealthKitObservers,
  );
}
