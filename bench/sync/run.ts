// Sync benchmark: `npm run bench:sync`.
// The engines are React state holders over React Native modules, so the measuring runs
// through Jest (sync.bench.tsx, in band) and hands its figures back through a file; this
// prints them. The last three lines are the ratios to the fair floor: each run's wall over
// the fair floor measured right after it, the median of those. A fair floor whose bodies
// are not the engine's ends the benchmark with a non-zero exit. Nothing here is a timed
// test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CPU_GROUPS } from './cpuProfile';
import { median, spread } from '../stats';
import type { StoreFigures, SyncBenchFigures, SyncBenchOutput } from './figures';

/**
 * Inclusive, and compared before rounding: a ratio of 1.0504 prints as 1.050 and is still MISSED.
 */
const TARGET = 1.05;
/**
 * Exactly linear work would give 2 when n doubles; the rest is allowance.
 */
const LINEAR_LIMIT = 2.5;

/**
 * Marks the failures that main reports as a plain message; it rethrows other errors.
 */
class BenchFailure extends Error {}

/**
 * Runs Jest to its end and returns the figures it left in a file, or throws a BenchFailure.
 */
function measure(): SyncBenchFigures {
  // A fresh directory for each run, so a file left by an earlier run cannot be taken for this
  // one's result.
  const dir = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  const out = join(dir, 'sync.json');
  try {
    // The call blocks until Jest exits, so the file is not read while it is being written. The
    // config path is relative and resolves against cwd, the folder two levels up.
    const jest = spawnSync(
      'npx',
      ['jest', '--config', 'bench/sync/jest.config.js', '--runInBand', '--silent'],
      {
        cwd: join(__dirname, '../..'),
        env: { ...process.env, SYNC_BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    // The file is absent when Jest stopped before writing it, for example on an error while
    // loading.
    const output = existsSync(out)
      ? (JSON.parse(readFileSync(out, 'utf8')) as SyncBenchOutput)
      : undefined;
    // Checked before the exit status, because the recorded message says more than the general one
    // below.
    if (output && 'failure' in output) throw new BenchFailure(output.failure);
    if (jest.status !== 0 || !output) {
      // Jest's output was captured, not shown, so without this line the cause of the failure would
      // be lost.
      process.stderr.write(jest.stdout + jest.stderr);
      throw new BenchFailure('the sync benchmark failed (Jest output above)');
    }
    return output;
  } finally {
    // Runs on the throwing paths too. The figures are already parsed into memory, so nothing needs
    // the file any more.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Text in the first `texts` columns, left-aligned; numbers right-aligned after. */
const row = (cells: string[], widths: number[], texts = 1) =>
  cells
    .map((cell, i) => (i < texts ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
    .join(' ');

/** Run i over its own floor, for each run. */
const paired = (wall: number[], floor: number[]) => wall.map((w, i) => w / floor[i]!);
/** The least and the greatest value, to `digits` places. */
const spreadOf = (values: number[], digits = 3) =>
  `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
/**
 * The median of the ratios, not the ratio of the medians. Walls 100, 210, 300 over floors 100,
 * 200, 400 give 1, 1.05 and 0.75, so 1; the medians alone would give 210 / 200 = 1.05.
 */
const floorRatio = (s: StoreFigures) => median(paired(s.wallMs, s.floorMs));

/**
 * Builds the whole report as one string and writes nothing itself, so an error on the way leaves
 * no partial report on stdout.
 */
function print(figures: SyncBenchFigures): string {
  const lines: string[] = [];
  const line = (text = '') => lines.push(text);

  line(
    `Year sync against the devices double in a child process (${figures.latencyMs} ms a request), ` +
      `${figures.runs} runs after ${figures.warmUps} warm-up, each paired with its fair floor`,
  );
  for (const text of [
    "fair floor: the run's own requests and bodies, sent in the same order with bare fetch, each",
    '  waiting only for the answers the order of steps makes it wait for, plus the least shaping',
    '  and body writing that order puts between an answer and the next request (a hand-written',
    "  mapping and JSON.stringify; bodies checked byte for byte against the engine's; a body that",
    '  can be written while the post before it is in flight is written then)',
  ]) {
    line(text);
  }
  line(
    'replay: the same requests with bare fetch, no work, each waiting for every answer that had come',
  );
  line('  before the engine sent it (so also wherever the engine was late), for reference');
  line(
    `target: wall / fair floor <= ${TARGET}, the median of the ratios of each run to its own floor`,
  );
  // One width per column, shared by the heading and the rows, so a new column needs a change in
  // all three. Widths only pad: a longer cell is not cut and pushes the rest of its line to the
  // right.
  const w1 = [14, 8, 10, 9, 10, 7, 12, 8, 7, 7, 9, 8, 10, 7];
  line(
    row(
      [
        'store',
        'wall ms',
        'spread',
        'floor ms',
        'spread',
        'ratio',
        'spread',
        'replay',
        'ratio',
        'w/busy',
        'floor w/b',
        'requests',
        'peak',
        'target',
      ],
      w1,
    ),
  );
  for (const s of figures.stores) {
    // Run i is divided by floor i, so wallMs and floorMs must keep the same order and length.
    const ratios = paired(s.wallMs, s.floorMs);
    const ratio = median(ratios);
    line(
      row(
        [
          s.name,
          median(s.wallMs).toFixed(0),
          spread(s.wallMs),
          median(s.floorMs).toFixed(0),
          spread(s.floorMs),
          ratio.toFixed(3),
          spreadOf(ratios),
          median(s.replayMs).toFixed(0),
          median(paired(s.wallMs, s.replayMs)).toFixed(3),
          median(s.wallMs.map((w, i) => w / s.busyMs[i]!)).toFixed(3),
          median(s.floorMs.map((w, i) => w / s.floorBusyMs[i]!)).toFixed(3),
          String(median(s.requests)),
          `${median(s.peakInFlight)}/${median(s.floorPeakInFlight)}`,
          ratio <= TARGET ? 'met' : 'MISSED',
        ],
        w1,
      ),
    );
  }
  line(
    'ratio: wall / fair floor, median and spread of the runs; replay ratio: wall / bare replay, median',
  );
  line('busy: time with at least one request at the service; peak: in flight, run/floor');

  line();
  line('CPU ms: process CPU during a run (median) and the split of one profiled run');
  // The group names become both the headings and the keys into each store's split, with 'other'
  // added as the last column.
  const groups = [...CPU_GROUPS.map(([name]) => name), 'other'] as const;
  // Group columns are at least 9 wide and grow with their heading: a name of 12 characters gets
  // 12.
  const w2 = [14, 7, 7, 7, ...groups.map((g) => Math.max(9, g.length))];
  line(row(['store', 'engine', 'floor', 'replay', ...groups], w2));
  // A group absent from a store's split prints as 0.0, which keeps the columns aligned.
  for (const s of figures.stores) {
    line(
      row(
        [
          s.name,
          median(s.cpuMs).toFixed(0),
          median(s.floorCpuMs).toFixed(0),
          median(s.replayCpuMs).toFixed(0),
          ...groups.map((g) => (s.split[g] ?? 0).toFixed(1)),
        ],
        w2,
      ),
    );
  }
  line(
    'store double: the in-memory phone store (not the engine); fetch: the platform fetch, which the replay runs too;',
  );
  line('other: React, the engines themselves, timers, garbage collection');

  // Gaps, spans and top frames are optional for each store, and are printed in the order the
  // figures hold them.
  for (const s of figures.stores) {
    if (s.gaps) {
      line();
      line(`${s.name}: longest waits from an answer to the next request`);
      for (const [what, ms] of s.gaps) line(`  ${ms.toFixed(1).padStart(8)}  ${what}`);
    }
    // These values are engine minus floor for the waits, so a negative one means the engine waited
    // less than its floor.
    if (s.spans) {
      line();
      line(
        `${s.name} against its fair floor, ms, medians of the runs: the wait before each request from the answer it needs, engine minus floor (summed over each data type's posts), and each data type's first to last post`,
      );
      for (const [what, ms] of s.spans) line(`  ${ms.toFixed(1).padStart(8)}  ${what}`);
    }
    // This skips the rest of the loop body, so a further optional section has to go above it.
    if (!s.top) continue;
    line();
    line(`${s.name}: most self time in the profiled run`);
    for (const [frame, ms] of s.top) line(`  ${ms.toFixed(1).padStart(8)}  ${frame}`);
  }

  // The heap table appears only if at least one store was measured at both lengths.
  if (figures.stores.some((s) => s.heap.length === 2)) {
    line();
    line(
      'Peak heap of one sync over a year and over four years of data (MB above the heap before it);',
    );
    line(
      'peak: the most in use, garbage not yet collected included; live: the most in use right after a collection',
    );
    const w4 = [14, 5, 9, 8, 8, 8, 5, 9, 8, 8, 8, 9, 9, 9];
    line(
      row(
        [
          'store',
          'days',
          'requests',
          'wall ms',
          'peak MB',
          'live MB',
          'days',
          'requests',
          'wall ms',
          'peak MB',
          'live MB',
          'wall x',
          'peak x',
          'live x',
        ],
        w4,
      ),
    );
    for (const s of figures.stores) {
      // The position carries the meaning: the year first, the four years second. Swapped, the
      // ratios would be inverted. A store lacking either gets no row.
      const [year, four] = s.heap;
      if (!year || !four) continue;
      line(
        row(
          [
            s.name,
            String(year.days),
            String(year.requests),
            year.wallMs.toFixed(0),
            year.peakMb.toFixed(1),
            year.peakLiveMb.toFixed(1),
            String(four.days),
            String(four.requests),
            four.wallMs.toFixed(0),
            four.peakMb.toFixed(1),
            four.peakLiveMb.toFixed(1),
            (four.wallMs / year.wallMs).toFixed(2),
            (four.peakMb / year.peakMb).toFixed(2),
            (four.peakLiveMb / year.peakLiveMb).toFixed(2),
          ],
          w4,
        ),
      );
    }
    line('x: four years over one; linear growth is 4');
  }

  line();
  line(
    `Shaping with the adapters, ms at n and 2n; target: linear, t(2n) / t(n) <= ${LINEAR_LIMIT}`,
  );
  // The first two columns are text here, hence the 2 passed to row for both heading and rows;
  // otherwise the shaping names would be right-aligned.
  const w3 = [14, 24, 8, 9, 8, 9, 10, 10];
  line(row(['store', 'shaping', 'n', 't(n)', '2n', 't(2n)', 't(2n)/t(n)', 'target'], w3, 2));
  for (const s of figures.shaping) {
    // 12 ms at n and 30 ms at 2n give 2.5, still 'linear'; 31 ms gives 2.58 and 'NOT LINEAR'.
    const ratio = s.doubleMs / s.singleMs;
    line(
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
        w3,
        2,
      ),
    );
  }
  line();
  line('floor <store> <ratio>: wall / fair floor, the median of the paired runs');
  // One line per store with plain fields split by spaces, kept at the very end, where the file's
  // header says the ratios are.
  for (const s of figures.stores) line(`floor ${s.name} ${floorRatio(s).toFixed(3)}`);
  return `${lines.join('\n')}\n`;
}

/**
 * A missed target or a 'NOT LINEAR' is only printed; the exit code changes on a failure to
 * measure.
 */
function main() {
  // Progress goes to stderr, so stdout carries nothing but the report and can be redirected to a
  // file.
  process.stderr.write('sync benchmark: running (a few minutes)...\n');
  try {
    process.stdout.write(print(measure()));
  } catch (failure) {
    // An unexpected error, such as figures that do not parse as JSON, keeps its stack trace by
    // passing through.
    if (!(failure instanceof BenchFailure)) throw failure;
    process.stderr.write(`sync benchmark FAILED: ${failure.message}\n`);
    // Setting the code instead of calling process.exit lets pending output drain before the
    // process ends.
    process.exitCode = 1;
  }
}

main();
