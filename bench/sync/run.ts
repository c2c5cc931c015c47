// Sync benchmark: `npm run bench:sync`.
// The engines are React state holders over React Native modules, so the measuring runs
// through Jest (sync.bench.tsx, in band) and hands its figures back through a file; this
// prints them. The last three lines are the floor ratios, median wall over median replay.
// Nothing here is a timed test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CPU_GROUPS } from './cpuProfile';
import { median, spread } from '../stats';
import type { StoreFigures, SyncBenchFigures } from './figures';

const TARGET = 1.05;
const LINEAR_LIMIT = 2.5;

function measure(): SyncBenchFigures {
  const dir = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  const out = join(dir, 'sync.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--config', 'bench/sync/jest.config.js', '--runInBand', '--silent'],
      {
        cwd: join(__dirname, '../..'),
        env: { ...process.env, SYNC_BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (jest.status !== 0) {
      process.stderr.write(jest.stdout + jest.stderr);
      throw new Error('the sync benchmark failed');
    }
    return JSON.parse(readFileSync(out, 'utf8')) as SyncBenchFigures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Text in the first `texts` columns, left-aligned; numbers right-aligned after. */
const row = (cells: string[], widths: number[], texts = 1) =>
  cells
    .map((cell, i) => (i < texts ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
    .join(' ');

const floorRatio = (s: StoreFigures) => median(s.wallMs) / median(s.replayMs);

function main() {
  process.stderr.write('sync benchmark: running (a few minutes)...\n');
  const figures = measure();
  const lines: string[] = [];
  const print = (line = '') => lines.push(line);

  print(
    `Year sync against the devices double in a child process (${figures.latencyMs} ms a request), ` +
      `${figures.runs} runs after ${figures.warmUps} warm-up, each replayed with bare fetch`,
  );
  print(`target: median wall / median replay <= ${TARGET}`);
  const w1 = [14, 12, 11, 12, 11, 7, 10, 11, 9, 7, 7];
  print(
    row(
      [
        'store',
        'wall ms',
        'spread',
        'replay ms',
        'spread',
        'ratio',
        'wall/busy',
        'replay w/b',
        'requests',
        'peak',
        'target',
      ],
      w1,
    ),
  );
  for (const s of figures.stores) {
    const ratio = floorRatio(s);
    const wallBusy = median(s.wallMs.map((w, i) => w / s.busyMs[i]!));
    const replayBusy = median(s.replayMs.map((w, i) => w / s.replayBusyMs[i]!));
    print(
      row(
        [
          s.name,
          median(s.wallMs).toFixed(0),
          spread(s.wallMs),
          median(s.replayMs).toFixed(0),
          spread(s.replayMs),
          ratio.toFixed(3),
          wallBusy.toFixed(3),
          replayBusy.toFixed(3),
          String(median(s.requests)),
          `${median(s.peakInFlight)}/${median(s.replayPeakInFlight)}`,
          ratio <= TARGET ? 'met' : 'MISSED',
        ],
        w1,
      ),
    );
  }
  print(
    'busy: time with at least one request at the service; peak: in flight at the service, run/replay',
  );

  print();
  print('CPU ms: process CPU during a run (median) and the split of one profiled run');
  const groups = [...CPU_GROUPS.map(([name]) => name), 'other'] as const;
  const w2 = [14, 9, 9, ...groups.map((g) => Math.max(9, g.length))];
  print(row(['store', 'engine', 'replay', ...groups], w2));
  for (const s of figures.stores) {
    print(
      row(
        [
          s.name,
          median(s.cpuMs).toFixed(0),
          median(s.replayCpuMs).toFixed(0),
          ...groups.map((g) => (s.split[g] ?? 0).toFixed(1)),
        ],
        w2,
      ),
    );
  }
  print(
    'store double: the in-memory phone store (not the engine); fetch: the platform fetch, which the replay runs too;',
  );
  print('other: React, the engines themselves, timers, garbage collection');

  for (const s of figures.stores) {
    if (s.gaps) {
      print();
      print(`${s.name}: longest waits from an answer to the next request`);
      for (const [what, ms] of s.gaps) print(`  ${ms.toFixed(1).padStart(8)}  ${what}`);
    }
    if (!s.top) continue;
    print();
    print(`${s.name}: most self time in the profiled run`);
    for (const [frame, ms] of s.top) print(`  ${ms.toFixed(1).padStart(8)}  ${frame}`);
  }

  print();
  print(
    `Shaping with the adapters, ms at n and 2n; target: linear, t(2n) / t(n) <= ${LINEAR_LIMIT}`,
  );
  const w3 = [14, 24, 8, 9, 8, 9, 10, 10];
  print(row(['store', 'shaping', 'n', 't(n)', '2n', 't(2n)', 't(2n)/t(n)', 'target'], w3, 2));
  for (const s of figures.shaping) {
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
        w3,
        2,
      ),
    );
  }
  print();
  for (const s of figures.stores) print(`floor ${s.name} ${floorRatio(s).toFixed(3)}`);
  process.stdout.write(`${lines.join('\n')}\n`);
}

main();
