// The figures the sync benchmark hands from Jest (sync.bench.tsx) to its printer (run.ts).
import type { CpuGroup } from './cpuProfile';

/** One store's figures; lists hold one value per measured run. */
export interface StoreFigures {
  name: string;
  statuses: string[];
  wallMs: number[];
  replayMs: number[];
  /** Time with at least one request at the service. */
  busyMs: number[];
  replayBusyMs: number[];
  requests: number[];
  peakInFlight: number[];
  replayPeakInFlight: number[];
  /** Process CPU time during the run. */
  cpuMs: number[];
  replayCpuMs: number[];
  /** Time spent inside the platform's fetch call itself. */
  fetchCallMs: number[];
  /** CPU ms of one profiled run, by group. */
  split: Record<CpuGroup, number>;
  /** With BENCH_SYNC_TOP: the frames with the most self time in the profiled run. */
  top?: Array<[string, number]>;
  /** With BENCH_SYNC_GAPS: the longest waits from an answer to the request sent after it. */
  gaps?: Array<[string, number]>;
}

export interface ShapingFigure {
  store: string;
  name: string;
  n: number;
  singleMs: number;
  doubleMs: number;
}

export interface SyncBenchFigures {
  latencyMs: number;
  runs: number;
  warmUps: number;
  stores: StoreFigures[];
  shaping: ShapingFigure[];
}
