// A year's sync of every data type for each phone store, through the orchestration and the
// real engines, against the devices-service double in a child process answering each
// request after 20 ms. Each store runs a warm-up and then RUNS times; after each run the
// exact request schedule it produced is replayed with bare fetch against the same double,
// which is the floor no engine can beat on this harness. One more run under the profiler
// splits the engine's CPU time. Then the shaping, adapters included, at two sizes.
//
// Run with `npm run bench:sync` (run.ts), which prints the figures this writes to the
// file named by SYNC_BENCH_OUT. It asserts nothing but that the syncs succeeded.
import { writeFileSync } from 'node:fs';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DevicesServiceSeed } from '../../dev/devices-service/state';
import { TrackerManagerProvider, type TrackerManagerOptions } from '../../src/core/context';
import { TRACKER_MANAGER_FEATURE_FLAGS } from '../../src/core/flags';
import { useTrackerDataSync } from '../../src/sync/orchestration';
import { restorePlatform, setPlatform } from '../../src/test-utils/platform';
import { profileCpu, top, type CpuGroup } from './cpuProfile';
import { recordRequests, replay, toSchedule } from './schedule';
import { startServiceProcess, type ServiceProcess } from './serviceProcess';
import { measureShaping } from './shaping';
import { loadGoogleFit, loadHealthConnect, loadHealthKit } from './stores';
import type { StoreFigures, SyncBenchFigures } from './figures';
import { yearOfSamples } from './yearOfSamples';

jest.mock('react-native-google-fit', () =>
  require('../../src/test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../src/test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);
jest.mock('react-native-health-connect', () =>
  require('../../src/test-utils/healthConnectFakeStore').healthConnectPackageMock(),
);
jest.mock(
  'react-native-health',
  () => require('../../src/test-utils/healthKitFakeStore').healthKitFakeModule,
);

const LATENCY_MS = 20;
const WARM_UPS = 1;
const RUNS = Math.max(5, Number(process.env.BENCH_SYNC_RUNS ?? 5));
const DATA_TYPES = [
  'Activity',
  'Workout',
  'Sleep',
  'HeartRate',
  'Nutrition',
  'BodyMeasurements',
  'Mindfulness',
];

const STORES = [
  { name: 'googlefit', store: 'googlefit', os: 'android', load: loadGoogleFit },
  { name: 'healthconnect', store: 'healthconnect', os: 'android', load: loadHealthConnect },
  { name: 'healthkit', store: 'applehealth', os: 'ios', load: loadHealthKit },
] as const;

const now = () => Number(process.hrtime.bigint()) / 1e6;
const cpuMs = (used: NodeJS.CpuUsage) => (used.user + used.system) / 1000;

function seed(): DevicesServiceSeed {
  const yearAgo = new Date();
  yearAgo.setDate(yearAgo.getDate() - 365);
  const lastSyncDate = yearAgo.toISOString();
  return {
    linkedCredentials: STORES.map(({ store }) => ({
      partner: 'marlet',
      displayName: store,
      mobilePartner: store,
      createdDate: lastSyncDate,
      dataSyncStatus: DATA_TYPES.map((dataType) => ({ dataType, lastSyncDate })),
    })),
    dataTypeSettings: DATA_TYPES.map((dataType) => ({ dataType, partner: 'marlet' })),
  };
}

let service: ServiceProcess;

beforeAll(async () => {
  service = await startServiceProcess(LATENCY_MS);
});
afterAll(async () => {
  restorePlatform();
  await service?.stop();
});

it('year sync per store against its replay, and shaping at two sizes', async () => {
  const year = yearOfSamples();
  const options: TrackerManagerOptions = {
    devicesServiceConfig: { baseUrl: service.baseUrl, getAuthToken: () => 'bench' },
    // Every data type on; the background trigger stays off.
    isFeatureEnabled: (key) =>
      key !== TRACKER_MANAGER_FEATURE_FLAGS.GOOGLE_FIT_DISABLED &&
      key !== TRACKER_MANAGER_FEATURE_FLAGS.BACKGROUND_SYNC_ENABLED,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={options}>{children}</TrackerManagerProvider>
  );
  const { result, unmount } = renderHook(() => useTrackerDataSync(), { wrapper });

  /** One sync of the store, with every request it started answered. */
  const syncOnce = async (store: string) => {
    let status = '';
    let resolvedAt = 0;
    await act(async () => {
      const outcome = await result.current.syncTrackerData(
        'marlet',
        new Set(DATA_TYPES),
        true,
        store,
      );
      status = outcome.status;
      resolvedAt = now();
    });
    return { status, resolvedAt };
  };

  const stores: StoreFigures[] = [];
  // BENCH_SYNC_STORES=googlefit,healthkit runs only those (while working on one engine).
  const only = process.env.BENCH_SYNC_STORES?.split(',');
  for (const { name, store, os, load } of STORES) {
    if (only && !only.includes(name)) continue;
    setPlatform(os);
    const figures: StoreFigures = {
      name,
      statuses: [],
      wallMs: [],
      replayMs: [],
      busyMs: [],
      replayBusyMs: [],
      requests: [],
      peakInFlight: [],
      replayPeakInFlight: [],
      cpuMs: [],
      replayCpuMs: [],
      fetchCallMs: [],
      split: {} as Record<CpuGroup, number>,
    };
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      load(year);
      await service.reset(seed());
      const recording = recordRequests();
      const cpu = process.cpuUsage();
      const started = now();
      const { status, resolvedAt } = await syncOnce(store);
      await recording.settled();
      recording.stop();
      const lastAnswer = Math.max(...recording.requests.map((r) => r.doneAtMs));
      const wallMs = Math.max(resolvedAt, lastAnswer) - started;
      const engineCpu = cpuMs(process.cpuUsage(cpu));
      const atService = await service.figures();

      const schedule = toSchedule(recording.requests);
      if (process.env.BENCH_SYNC_GAPS && run === WARM_UPS) {
        // Where the engine kept the service waiting: from the answer a request waited for
        // to its sending, the longest first.
        const done = recording.requests.map((r) => r.doneAtMs).sort((a, b) => a - b);
        const gaps = recording.requests
          .map((request, i) => {
            const before = done.filter((t) => t <= request.sentAtMs);
            const from = before.length > 0 ? before[before.length - 1]! : started;
            const path = request.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
            return { ms: request.sentAtMs - from, what: `${i} ${request.method} ${path}` };
          })
          .sort((a, b) => b.ms - a.ms)
          .slice(0, 15);
        figures.gaps = gaps.map((g) => [g.what, g.ms]);
      }
      await service.reset(seed());
      const replayCpu = process.cpuUsage();
      const replayMs = await replay(schedule);
      const replayCpuMs = cpuMs(process.cpuUsage(replayCpu));
      const replayAtService = await service.figures();
      if (run < WARM_UPS) continue;
      figures.statuses.push(status);
      figures.wallMs.push(wallMs);
      figures.replayMs.push(replayMs);
      figures.busyMs.push(atService.busyMs);
      figures.replayBusyMs.push(replayAtService.busyMs);
      figures.requests.push(atService.requestCount);
      figures.peakInFlight.push(atService.peakInFlight);
      figures.replayPeakInFlight.push(replayAtService.peakInFlight);
      figures.cpuMs.push(engineCpu);
      figures.replayCpuMs.push(replayCpuMs);
      figures.fetchCallMs.push(recording.fetchCallMs);
    }
    load(year);
    await service.reset(seed());
    const profiled = recordRequests();
    figures.split = await profileCpu(async () => {
      await syncOnce(store);
      await profiled.settled();
    });
    profiled.stop();
    if (process.env.BENCH_SYNC_TOP) figures.top = top;
    stores.push(figures);
  }
  unmount();

  const out: SyncBenchFigures = {
    latencyMs: LATENCY_MS,
    runs: RUNS,
    warmUps: WARM_UPS,
    stores,
    shaping: process.env.BENCH_SYNC_SHAPING === '0' ? [] : await measureShaping(),
  };
  const file = process.env.SYNC_BENCH_OUT;
  if (file) writeFileSync(file, JSON.stringify(out));
  expect(stores.flatMap((s) => s.statuses).every((status) => status === 'Success')).toBe(true);
});
