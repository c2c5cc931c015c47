// Theme benchmark: `npm run bench:theme`.
// Runs with tsx. The token figures (a) run here in plain Node, beside Style Dictionary, which is
// an ES module that Jest's CommonJS setup cannot load; the render figures (b, c) need React
// Native's test environment, so they run through Jest (bench/theme/jest.config.js) and hand their
// figures back through a file. Figures are printed against their targets; nothing here is a
// timed test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { benchTokens, BRANDS } from './tokens';

interface RenderFigures {
  rows: number;
  oursMs: number;
  theirsMs: number;
  parentRenders: number;
  rowRerenders: number;
  /** Commits of the memoised rows' subtree (React Profiler) during the parent re-renders. */
  rowCommits: number;
  parentRenderMs: number;
  freshThemeRowRerenders: number;
  freshThemeRowCommits: number;
  freshThemeParentRenderMs: number;
}

function renderFigures(): RenderFigures {
  const dir = mkdtempSync(join(tmpdir(), 'theme-bench-'));
  const out = join(dir, 'render.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '-c', 'bench/theme/jest.config.js', '--maxWorkers=1', '--silent'],
      {
        cwd: join(__dirname, '../..'),
        env: { ...process.env, THEME_BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (jest.status !== 0) {
      process.stderr.write(jest.stdout + jest.stderr);
      throw new Error('the render benchmark failed');
    }
    return JSON.parse(readFileSync(out, 'utf8')) as RenderFigures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

async function main() {
  const tokens = await benchTokens();
  const render = renderFigures();

  const speedup = tokens.theirsMs / tokens.oursMs;
  const renderRatio = render.oursMs / render.theirsMs;
  const lines = [
    'Theme benchmark',
    '',
    `(a) createTheme for ${BRANDS.length} brands + resolving all ${tokens.tokens} tokens`,
    `    ours ${ms(tokens.oursMs)}   Style Dictionary ${ms(tokens.theirsMs)}   ${speedup.toFixed(1)}x faster` +
      `   (target >= 10x: ${verdict(speedup >= 10)}; same values: ${tokens.agree ? 'yes' : 'NO'})`,
    `(b) first render of ${render.rows} rows, 6 token-styled properties each`,
    `    ours ${ms(render.oursMs)}   @shopify/restyle ${ms(render.theirsMs)}   ratio ${renderRatio.toFixed(2)}` +
      `   (target <= 1.1: ${verdict(renderRatio <= 1.1)})`,
    `(c) row re-renders over ${render.parentRenders} parent re-renders with unchanged inputs`,
    `    ${render.rowRerenders} row draws, ${render.rowCommits} row-subtree commits   ` +
      `(target 0 and 0: ${verdict(render.rowRerenders === 0 && render.rowCommits === 0)}); ` +
      `${ms(render.parentRenderMs)} a parent render (median)`,
    `(d) the same, the host passing a new createTheme('quorvel') result on every render (no target)`,
    `    ${render.freshThemeRowRerenders} row draws, ${render.freshThemeRowCommits} row-subtree commits; ` +
      `${ms(render.freshThemeParentRenderMs)} a parent render (median)`,
    '    all timings by process.hrtime',
    '',
  ];
  process.stdout.write(lines.join('\n'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
