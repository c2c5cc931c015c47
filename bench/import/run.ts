// Import benchmark: `npm run bench:import [runs]`.
// Cold import of the package entry and the first draw of the main screen, as the entry loads
// now ("lazy": the chat kit, the HTML renderer and the chart library wait until something
// draws them) beside the way it loaded before ("eager": the same modules evaluated with the
// entry), in the same run. Every figure comes from a fresh Jest process (entry.bench.tsx) in
// the environment of the package's Jest preset; the ways alternate, so a machine that slows
// down in the middle slows both. Nothing here is a timed test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median, spread } from '../stats';
import { VIEW_LIBRARIES, WAYS, type ImportFigures, type Way } from './figures';

const repo = join(__dirname, '../..');
const runs = Number(process.argv[2] ?? process.env.IMPORT_BENCH_RUNS ?? 9);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`not a number of runs: ${process.argv[2]}`);

function measure(way: Way, dir: string, index: number): ImportFigures {
  const out = join(dir, `${way}-${index}.json`);
  const jest = spawnSync(
    join(repo, 'node_modules/.bin/jest'),
    // forceExit: the requests of the main screen never answer, and their time-outs would
    // hold each process for half a minute after its figures are written
    ['--config', 'bench/import/jest.config.js', '--runInBand', '--silent', '--ci', '--forceExit'],
    {
      cwd: repo,
      env: { ...process.env, IMPORT_BENCH_WAY: way, IMPORT_BENCH_OUT: out },
      encoding: 'utf8',
    },
  );
  if (jest.status !== 0) {
    process.stderr.write(jest.stdout + jest.stderr);
    throw new Error(`the ${way} measurement failed`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as ImportFigures;
}

const row = (cells: string[], widths: number[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join(' ');

const listed = (names: string[]) => (names.length === 0 ? 'none' : names.join(', '));

function main() {
  const dir = mkdtempSync(join(tmpdir(), 'import-bench-'));
  const figures: Record<Way, ImportFigures[]> = { eager: [], lazy: [] };
  try {
    process.stderr.write(`import benchmark: ${runs} runs of each way, a fresh Jest each...\n`);
    // fills Jest's transform cache, so that the runs measure evaluation, not Babel
    for (const way of WAYS) measure(way, dir, -1);
    for (let i = 0; i < runs; i++) {
      for (const way of i % 2 === 0 ? WAYS : [...WAYS].reverse()) {
        figures[way].push(measure(way, dir, i));
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  // the lazy way must leave all three to the screens that draw them
  for (const run of figures.lazy) {
    const early = [...run.evaluatedAtImport, ...run.evaluatedAtDraw];
    if (early.length > 0) {
      throw new Error(`the entry evaluated ${early.join(', ')} before any screen drew it`);
    }
  }

  const widths = [30, 11, 9, 11, 9, 11, 9];
  const lines = [
    `Package entry, cold, in the Jest environment of the package's preset: ` +
      `${runs} fresh processes of each way, median ms (spread)`,
    row(['way', 'import', 'spread', 'first draw', 'spread', 'both', 'spread'], widths),
  ];
  const label: Record<Way, string> = {
    eager: "eager (the entry's former load)",
    lazy: 'lazy (the entry now)',
  };
  const both = (run: ImportFigures) => run.importMs + run.drawMs;
  for (const way of WAYS) {
    const of = figures[way];
    const imports = of.map((run) => run.importMs);
    const draws = of.map((run) => run.drawMs);
    const totals = of.map(both);
    lines.push(
      row(
        [
          label[way],
          median(imports).toFixed(0),
          spread(imports),
          median(draws).toFixed(0),
          spread(draws),
          median(totals).toFixed(0),
          spread(totals),
        ],
        widths,
      ),
    );
  }
  const first = (way: Way) => figures[way][0]!;
  for (const way of WAYS) {
    lines.push(
      `${way}: evaluated at import: ${listed(first(way).evaluatedAtImport)}; ` +
        `by the first draw: ${listed(first(way).evaluatedAtDraw)}`,
    );
  }
  const saved = (pick: (run: ImportFigures) => number) => {
    const eager = median(figures.eager.map(pick));
    const lazy = median(figures.lazy.map(pick));
    return `${(eager - lazy).toFixed(0)} ms (${((1 - lazy / eager) * 100).toFixed(0)} %)`;
  };
  lines.push(
    `saved by the lazy entry: import ${saved((run) => run.importMs)}, ` +
      `import and first draw of the main screen ${saved(both)}`,
    `(the three libraries: ${VIEW_LIBRARIES.join(', ')}; "first draw" is the first commit of ` +
      `the main screen in the host's navigation container, after the import)`,
  );
  process.stdout.write(lines.join('\n') + '\n');
}

main();
