// The figures the sync benchmark hands from Jest (sync.bench.tsx) to its printer (run.ts).
import type { CpuGroup } from './cpuProfile';

/** One sync over `days` of data with the heap watched. */
export interface HeapFigure {
  days: number;
  wallMs: number;
  requests: number;
  /** Highest heap in use above the heap before the sync (the top before any collection). */
  peakMb: number;
  /** Highest heap in use right after a collection, above the same start. */
  peakLiveMb: number;
}

/** One store's figures; lists hold one value per measured run (run i of each pairs up). */
export interface StoreFigures {
  name: string;
  statuses: string[];
  wallMs: number[];
  /** The fair floor: the replay with the least unavoidable shaping and body writing. */
  floorMs: number[];
  /** The bare-fetch replay, for reference. */
  replayMs: number[];
  /** Time with at least one request at the service. */
  busyMs: number[];
  floorBusyMs: number[];
  requests: number[];
  peakInFlight: number[];
  floorPeakInFlight: number[];
  /** Process CPU time during the run. */
  cpuMs: number[];
  floorCpuMs: number[];
  replayCpuMs: number[];
  /** CPU ms of one profiled run, by group. */
  split: Record<CpuGroup, number>;
  /** With BENCH_SYNC_TOP: the frames with the most self time in the profiled run. */
  top?: Array<[string, number]>;
  /** With BENCH_SYNC_GAPS: the longest waits from an answer to the request sent after it. */
  gaps?: Array<[string, number]>;
  /** With BENCH_SYNC_GAPS: each data type's work in the engine's run and in its floor. */
  spans?: Array<[string, number]>;
  /** A year and four years of data. */
  heap: HeapFigure[];
}

export interface ShapingFigure {
  store: string;
  name: string;
  n: number;
  singleMs: number;
  doubleMs: number;
}

/** What the printer is handed: the figures, or why there are none. */
export type SyncBenchOutput = SyncBenchFigures | { failure: string };

export interface SyncBenchFigures {
  latencyMs: number;
  runs: number;
  warmUps: number;
  stores: StoreFigures[];
  shaping: ShapingFigure[];
}
