// The iOS trigger: HealthKit announces new steps (through its client) and new sleep
// (through the component's native module); each event uploads the last 30 days.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useTrackerManagerContext } from '../../core/context';
import type { BackgroundServiceConfig } from '../../core/context';
import { getTrackerManagerFlags, MINUTES_PER_DAY, SLEEP_DATA_BATCH_SIZE } from '../../core/flags';
import {
  HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT,
  addLumoTrackerManagerSdkListener,
  isLumoTrackerManagerSdkLinked,
  setObservers,
} from '../../core/native';
import { MobilePartner } from '../../core/vocabulary';
import {
  addHealthKitStepCountListener,
  getDailyStepCountSamples,
  getSleepSamples,
} from '../healthkit/client';
import { mapToSummaryData } from '../healthkit/mapping';
import { buildHealthKitSleepSessions, optimizeSleepSessionData } from '../healthkit/sleepSessions';
import { backgroundSyncWindowTexts, toBatches } from '../model';
import { createSharedEvent } from './sharedEvent';
import {
  isBackgroundConfigComplete,
  useBackgroundSyncService,
  type BackgroundSyncService,
} from './useBackgroundSyncService';

/** What the HealthKit handlers need, read anew at each event. */
export interface HealthKitObserverSources {
  isBackgroundSyncEnabled: boolean;
  isSleepDataTypeEnabled: boolean;
  devicesBackgroundServiceConfig: BackgroundServiceConfig | undefined;
  background: Pick<
    BackgroundSyncService,
    'postBackgroundActivityDataRC' | 'postBackgroundSleepDataRC'
  >;
}

const stepCountNew = createSharedEvent((listener) => addHealthKitStepCountListener(listener));
const sleepAnalysisNew = createSharedEvent((listener) =>
  addLumoTrackerManagerSdkListener(HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT, listener),
);

const healthKitWindow = () => {
  const { start, end } = backgroundSyncWindowTexts();
  return { startDate: start, endDate: end };
};

/** Daily steps of the last 30 days in one post; a query error does nothing. */
export async function uploadHealthKitStepsBackground(sources: HealthKitObserverSources) {
  try {
    const answer = await getDailyStepCountSamples(healthKitWindow(), MINUTES_PER_DAY);
    if (!answer.ok) return;
    const summaryData = mapToSummaryData(answer.result, 'steps');
    if (summaryData.length === 0) return;
    // No mobile partner: the phone's own store, "applehealth".
    await sources.background.postBackgroundActivityDataRC(MobilePartner.MARLET, {
      intradayData: [],
      summaryData,
    });
  } catch {
    // Background uploads report nothing.
  }
}

/** Sleep sessions of the last 30 days, batches of 7 posted together. */
export async function uploadHealthKitSleepBackground(sources: HealthKitObserverSources) {
  try {
    const answer = await getSleepSamples(healthKitWindow());
    if (!answer.ok) return;
    const sessions = optimizeSleepSessionData(buildHealthKitSleepSessions(answer.result));
    await Promise.all(
      toBatches(sessions, SLEEP_DATA_BATCH_SIZE).map((batch) =>
        sources.background
          .postBackgroundSleepDataRC(MobilePartner.MARLET, MobilePartner.APPLE_HEALTH, batch)
          .catch(() => undefined),
      ),
    );
  } catch {
    // Background uploads report nothing.
  }
}

/**
 * Installs the HealthKit trigger when the flag is on, the background configuration is
 * complete, the platform is iOS and the native module is linked; returns its removal.
 * The sleep subscription is made only while the sleep data type is enabled.
 */
export function registerHealthKitObservers(latest: () => HealthKitObserverSources): () => void {
  const sources = latest();
  if (
    !sources.isBackgroundSyncEnabled ||
    !isBackgroundConfigComplete(sources.devicesBackgroundServiceConfig) ||
    Platform.OS !== 'ios' ||
    !isLumoTrackerManagerSdkLinked()
  ) {
    return () => {};
  }
  const removals: Array<() => void> = [];
  const removeAll = () => removals.splice(0).forEach((remove) => remove());
  try {
    setObservers();
    removals.push(stepCountNew.add(() => void uploadHealthKitStepsBackground(latest())));
    if (sources.isSleepDataTypeEnabled) {
      removals.push(sleepAnalysisNew.add(() => void uploadHealthKitSleepBackground(latest())));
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
  const sources: HealthKitObserverSources = {
    isBackgroundSyncEnabled: flags.isBackgroundSyncEnabled,
    isSleepDataTypeEnabled: flags.isSleepDataTypeEnabled,
    devicesBackgroundServiceConfig,
    background,
  };
  const latest = useRef(sources);
  useEffect(() => {
    latest.current = sources;
  });
  const enabled = sources.isBackgroundSyncEnabled;
  useEffect(() => {
    if (!enabled) return undefined;
    return registerHealthKitObservers(() => latest.current);
  }, [enabled]);
}
