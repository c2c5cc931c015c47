// A year's sync of every data type for each phone store, through the orchestration and the
// real engines, against the devices-service double in a child process answering each
// request after 20 ms. Each store runs a warm-up and then RUNS times. After each run the
// exact request schedule it produced is sent twice more against the same double: as the
// fair floor (the schedule with the least shaping and body writing that the order of steps
// puts between an answer and the next request, done by the hand-written mapping of
// floor/, whose bodies must be the engine's byte for byte) and as the bare-fetch replay
// (no work at all, for reference). One more run under the profiler splits the engine's
// CPU time; one sync of a year and one of four years give the peak heap; then the
// shaping, adapters included, at two sizes.
//
// Run with `npm run bench:sync` (run.ts), which prints the figures this writes to the
// file named by SYNC_BENCH_OUT. It asserts that the syncs succeeded and that the floor's
// bodies are the engine's; a floor that is not fails the benchmark.
import { writeFileSync } from 'node:fs';
import { GCProfiler, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DevicesServiceSeed } from '../../dev/devices-service/state';
import { TrackerManagerProvider, type TrackerManagerOptions } from '../../src/core/context';
import { TRACKER_MANAGER_FEATURE_FLAGS } from '../../src/core/flags';
import { useTrackerDataSync } from '../../src/sync/orchestration';
import { restorePlatform, setPlatform } from '../../src/test-utils/platform';
import { profileCpu, top, type CpuGroup } from './cpuProfile';
import { againstFloor, longestWaits } from './diagnostics';
import { FLOORS, FloorMismatch, floorRun, type Served } from './floor';
import { recordRequests, replay, toSchedule, type ReplayTimes } from './schedule';
import { startServiceProcess, type ServiceProcess } from './serviceProcess';
import { measureShaping } from './shaping';
import { loadGoogleFit, loadHealthConnect, loadHealthKit } from './stores';
import type { HeapFigure, StoreFigures, SyncBenchFigures } from './figures';
import { seededRandom, yearOfSamples, type Year } from './yearOfSamples';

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

// Health Connect's external ids are random: the engine's run and the floor draw them from
// the same seeded sequence, so their bodies can be compared.
const platformRandom = Math.random;
const seedRandom = (seed: number) => {
  Math.random = seededRandom(seed);
};

// Collections outside any timing: before the heap is measured, and before each timed run.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const heapUsed = () => process.memoryUsage().heapUsed;

function seed(days = 365): DevicesServiceSeed {
  const yearAgo = new Date();
  yearAgo.setDate(yearAgo.getDate() - days);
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
  Math.random = platformRandom;
  restorePlatform();
  await service?.stop();
});

it('year sync per store against its fair floor, heap over one and four years, shaping at two sizes', async () => {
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

  /** One recorded sync of the store: its figures and the schedule it produced. */
  const recordedSync = async (store: string, keepBodies = true) => {
    const recording = recordRequests(keepBodies);
    const cpu = process.cpuUsage();
    const started = now();
    const { status, resolvedAt } = await syncOnce(store);
    await recording.settled();
    recording.stop();
    const lastAnswer = Math.max(...recording.requests.map((r) => r.doneAtMs));
    return {
      status,
      started,
      wallMs: Math.max(resolvedAt, lastAnswer) - started,
      cpuMs: cpuMs(process.cpuUsage(cpu)),
      recording,
    };
  };

  /** Peak heap and wall time of one sync over `days` of data. */
  const heapOf = async (
    store: string,
    load: (year: Year) => Served,
    days: number,
  ): Promise<HeapFigure> => {
    load(yearOfSamples(days));
    await service.reset(seed(days));
    collect();
    const baseline = heapUsed();
    const profiler = new GCProfiler();
    profiler.start();
    const { status, wallMs, recording } = await recordedSync(store, false);
    const end = heapUsed();
    const { statistics } = profiler.stop();
    const before = statistics.map((gc) => gc.beforeGC.heapStatistics.usedHeapSize);
    const after = statistics.map((gc) => gc.afterGC.heapStatistics.usedHeapSize);
    if (status !== 'Success') throw new Error(`${store}: the ${days}-day sync gave ${status}`);
    return {
      days,
      wallMs,
      requests: recording.requests.length,
      peakMb: (Math.max(end, ...before) - baseline) / 2 ** 20,
      peakLiveMb: (Math.max(end, ...after) - baseline) / 2 ** 20,
    };
  };

  const stores: StoreFigures[] = [];
  // BENCH_SYNC_STORES=googlefit,healthkit runs only those (while working on one engine).
  const only = process.env.BENCH_SYNC_STORES?.split(',');
  for (const { name, store, os, load } of STORES) {
    if (only && !only.includes(name)) continue;
    setPlatform(os);
    const types = [...FLOORS[name]].sort(
      (a, b) => DATA_TYPES.indexOf(a.dataType) - DATA_TYPES.indexOf(b.dataType),
    );
    const figures: StoreFigures = {
      name,
      statuses: [],
      wallMs: [],
      floorMs: [],
      replayMs: [],
      busyMs: [],
      floorBusyMs: [],
      requests: [],
      peakInFlight: [],
      floorPeakInFlight: [],
      cpuMs: [],
      floorCpuMs: [],
      replayCpuMs: [],
      split: {} as Record<CpuGroup, number>,
      heap: [],
    };
    const excessByRun = new Map<string, number[]>();
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      // Each of the three starts on a collected heap, so none pays for another's garbage.
      const served = load(year);
      await service.reset(seed());
      seedRandom(run);
      collect();
      const engine = await recordedSync(store);
      const atService = await service.figures();

      const schedule = toSchedule(engine.recording.requests);
      if (process.env.BENCH_SYNC_GAPS && run === WARM_UPS) {
        figures.gaps = longestWaits(engine.recording.requests, engine.started);
      }

      await service.reset(seed());
      seedRandom(run);
      const floor = floorRun(schedule, types, served);
      collect();
      const floorCpu = process.cpuUsage();
      const times: ReplayTimes = { sentAtMs: [], doneAtMs: [] };
      const floorStarted = now();
      const floorMs = await replay(floor.schedule, floor, times);
      const floorCpuMs = cpuMs(process.cpuUsage(floorCpu));
      const floorAtService = await service.figures();
      Math.random = platformRandom;
      try {
        floor.check(name);
      } catch (failure) {
        // The printer shows this alone and exits non-zero.
        if (failure instanceof FloorMismatch && process.env.SYNC_BENCH_OUT) {
          writeFileSync(process.env.SYNC_BENCH_OUT, JSON.stringify({ failure: failure.message }));
        }
        throw failure;
      }

      if (process.env.BENCH_SYNC_GAPS && run >= WARM_UPS) {
        const engineRun = { ...engine, requests: engine.recording.requests };
        const floorRunTimes = { started: floorStarted, wallMs: floorMs, ...times };
        for (const [what, ms] of againstFloor(engineRun, floor, floorRunTimes)) {
          excessByRun.set(what, [...(excessByRun.get(what) ?? []), ms]);
        }
      }

      await service.reset(seed());
      collect();
      const replayCpu = process.cpuUsage();
      const replayMs = await replay(schedule);
      const replayCpuMs = cpuMs(process.cpuUsage(replayCpu));
      if (run < WARM_UPS) continue;
      figures.statuses.push(engine.status);
      figures.wallMs.push(engine.wallMs);
      figures.floorMs.push(floorMs);
      figures.replayMs.push(replayMs);
      figures.busyMs.push(atService.busyMs);
      figures.floorBusyMs.push(floorAtService.busyMs);
      figures.requests.push(atService.requestCount);
      figures.peakInFlight.push(atService.peakInFlight);
      figures.floorPeakInFlight.push(floorAtService.peakInFlight);
      figures.cpuMs.push(engine.cpuMs);
      figures.floorCpuMs.push(floorCpuMs);
      figures.replayCpuMs.push(replayCpuMs);
    }
    if (excessByRun.size > 0) {
      const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
      figures.spans = [...excessByRun]
        .map(([what, values]): [string, number] => [what, middle(values)])
        .filter(([, ms]) => Number.isFinite(ms))
        .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
        .slice(0, 14);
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
    if (process.env.BENCH_SYNC_HEAP !== '0') {
      for (const days of [365, 4 * 365]) figures.heap.push(await heapOf(store, load, days));
    }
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
