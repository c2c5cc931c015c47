// A year's sync of every data type for each phone store, through the orchestration and
// the real engines, against the devices-service double answering each request after
// 20 ms; then the shaping functions alone at two sizes. Run with `npm run bench:sync`
// (through Jest: see jest.config.js here).
//
// Reading the figures: the latency sum adds up every request's time at the service, so
// with posts started together it counts overlapping waits and the ratio falls below 1;
// for an engine that posts one request after another, wall time above the latency sum is
// the phone side's own time (store reads, shaping, the HTTP client), shown as the time
// with nothing in flight.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createDevicesService } from '../../dev/devices-service/server';
import type { DevicesServiceSeed } from '../../dev/devices-service/state';
import { TrackerManagerProvider, type TrackerManagerOptions } from '../../src/core/context';
import { TRACKER_MANAGER_FEATURE_FLAGS } from '../../src/core/flags';
import { useTrackerDataSync } from '../../src/sync/orchestration';
import { setPlatform, restorePlatform } from '../../src/test-utils/platform';
import { measureShaping, meterShaping, type ShapingFigure } from './shaping';
import { loadGoogleFit, loadHealthConnect, loadHealthKit } from './stores';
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
const WALL_TARGET = 1.05;
const LINEAR_LIMIT = 2.5;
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
  { store: 'googlefit', os: 'android', load: loadGoogleFit },
  { store: 'healthconnect', os: 'android', load: loadHealthConnect },
  { store: 'applehealth', os: 'ios', load: loadHealthKit },
] as const;

const print = (line = '') => process.stdout.write(`${line}\n`);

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

interface SyncFigure {
  store: string;
  status: string;
  wallMs: number;
  latencySumMs: number;
  requests: number;
  peakInFlight: number;
  /** Time within the sync with no request at the service: the phone side's own time. */
  idleServiceMs: number;
  shapingCpuMs: number;
}

/** Adds up the stretches between the first arrival and the last answer with nothing in flight. */
function idleServiceMs(requests: ReadonlyArray<{ receivedAtMs: number; answeredAtMs?: number }>) {
  let idle = 0;
  let answeredUntil = requests[0]?.receivedAtMs ?? 0;
  for (const request of requests) {
    idle += Math.max(0, request.receivedAtMs - answeredUntil);
    answeredUntil = Math.max(answeredUntil, request.answeredAtMs ?? request.receivedAtMs);
  }
  return idle;
}

const service = createDevicesService({ latencyMs: LATENCY_MS, keepAlive: true });

beforeAll(() => service.start());
afterAll(async () => {
  restorePlatform();
  await service.stop();
});

async function whenAllAnswered() {
  while (service.stats.inFlight > 0) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** Text cells left-aligned in the first two columns, numbers right-aligned after. */
const row = (cells: string[], widths: number[]) =>
  cells
    .map((cell, i) => (i < 2 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
    .join(' ');

it('year sync per store and shaping at two sizes', async () => {
  const year = yearOfSamples();
  print();
  print(
    `A year of samples: ${year.heartRate.length} heart-rate samples, ${year.nights.length} nights ` +
      `(${year.nights.reduce((n, night) => n + night.stages.length, 0)} stages), ` +
      `${year.steps.length} step samples, ${year.workouts.length} workouts, ` +
      `${year.meals.length} meals, ${year.weights.length} weights, ${year.mindful.length} mindful sessions`,
  );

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

  const figures: SyncFigure[] = [];
  for (const { store, os, load } of STORES) {
    setPlatform(os);
    load(year);
    service.reset(seed());
    const meter = meterShaping(store);
    const started = performance.now();
    let status = '';
    await act(async () => {
      const outcome = await result.current.syncTrackerData(
        'marlet',
        new Set(DATA_TYPES),
        true,
        store,
      );
      status = outcome.status;
      // Posts that the engine issues without waiting belong to the same sync.
      await whenAllAnswered();
    });
    const wallMs = performance.now() - started;
    meter.restore();
    figures.push({
      store,
      status,
      wallMs,
      latencySumMs: service.stats.latencySumMs,
      requests: service.stats.requestCount,
      peakInFlight: service.stats.peakInFlight,
      idleServiceMs: idleServiceMs(service.received),
      shapingCpuMs: meter.cpuMs(),
    });
  }
  unmount();

  print();
  print(
    `Year sync against the double (${LATENCY_MS} ms per request); target: wall <= ${WALL_TARGET} x latency sum`,
  );
  const syncWidths = [14, 8, 9, 15, 7, 9, 15, 18, 15, 7];
  print(
    row(
      [
        'store',
        'status',
        'wall ms',
        'latency sum ms',
        'ratio',
        'requests',
        'peak in flight',
        'nothing in flight',
        'shaping cpu ms',
        'target',
      ],
      syncWidths,
    ),
  );
  for (const f of figures) {
    const ratio = f.wallMs / f.latencySumMs;
    print(
      row(
        [
          f.store,
          f.status,
          f.wallMs.toFixed(0),
          f.latencySumMs.toFixed(0),
          ratio.toFixed(3),
          String(f.requests),
          String(f.peakInFlight),
          f.idleServiceMs.toFixed(0),
          f.shapingCpuMs.toFixed(1),
          ratio <= WALL_TARGET ? 'met' : 'MISSED',
        ],
        syncWidths,
      ),
    );
  }

  const shaping: ShapingFigure[] = measureShaping();
  print();
  print(`Shaping alone, CPU ms at n and 2n; target: linear, t(2n) / t(n) <= ${LINEAR_LIMIT}`);
  const shapingWidths = [14, 24, 8, 10, 8, 11, 11, 10];
  print(
    row(
      ['store', 'shaping', 'n', 't(n) ms', '2n', 't(2n) ms', 't(2n)/t(n)', 'target'],
      shapingWidths,
    ),
  );
  for (const s of shaping) {
    const ratio = s.doubleMs / s.singleMs;
    print(
      row(
        [
          s.store,
          s.name,
          String(s.n),
          s.singleMs.toFixed(1),
          String(2 * s.n),
          s.doubleMs.toFixed(1),
          ratio.toFixed(2),
          ratio <= LINEAR_LIMIT ? 'linear' : 'NOT LINEAR',
        ],
        shapingWidths,
      ),
    );
  }
  print();
  expect(figures.map((f) => f.status)).toEqual(['Success', 'Success', 'Success']);
});
