// Runs journeys through the example in Debian's Chromium (playwright-core, no browser
// download): one browser, a fresh seed and browser context per journey, two phone-sized
// viewports, and a failure for any page error or console error. Each journey leaves
// screenshots of the screens it looked at, and of its last one, in e2e-artifacts/<viewport>/.
import { spawn, execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { audit } from './audit.mjs';

const repo = path.resolve(import.meta.dirname, '..', '..');
export const artifacts = path.join(repo, 'e2e-artifacts');

/**
 * Binding to port 0 makes the system pick an unused port, whose number is read from the bound
 * socket.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // Resolving only from the close callback means the port has been released before the child
      // process tries to bind it.
      server.close(() => resolve(port));
    });
  });
}

/** Starts `npm start`'s server on a free port; resolves once it serves. */
export async function startExample() {
  const port = Number(process.env.E2E_PORT ?? (await freePort()));
  const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), ['example/server/start.ts'], {
    cwd: repo,
    env: { ...process.env, PORT: String(port), EXAMPLE_QUIET: '1', EXAMPLE_FRESH_DEPS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`example did not start:\n${output}`)), 60_000);
    const read = (chunk) => {
      output += chunk;
      // The whole output is searched rather than the new chunk, because a chunk boundary can fall
      // inside the phrase. The start script must keep printing this phrase, or startup runs into
      // the 60 s timeout.
      if (output.includes('example on http')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // An exit before the phrase fails at once with the collected output. The handler also fires on
    // a normal stop, where rejecting the already resolved promise has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`example exited with ${code}:\n${output}`));
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        // exitCode is null while the child runs. A child that has already exited resolves straight
        // away, since its exit event will not come again; otherwise the listener goes on before
        // SIGTERM is sent.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // command -v exits non-zero for an unknown name, which makes execSync throw and the loop go
      // on; trim drops the newline after the printed path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // keep Chromium from reaching for the network on its own
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The journey's window on the example's controls. */
export function controls(url) {
  const call = async (method, what, body) => {
    const answer = await fetch(`${url}/control/${what}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    // fetch resolves on error statuses too, so without this a journey would carry on after a
    // refused reset or fail rule.
    if (!answer.ok) throw new Error(`control ${what} answered ${answer.status}`);
    return answer.json();
  };
  return {
    reset: () => call('POST', 'reset'),
    fail: (rule) => call('POST', 'fail', rule),
    state: () => call('GET', 'state'),
  };
}

/**
 * Marks a failed expectation: runJourneys prints only its message, while other errors are printed
 * with their stack.
 */
export class Check extends Error {}

export function expect(condition, message) {
  if (!condition) throw new Check(message);
}

/** Polls `read` until `test` holds of its value. */
export async function eventually(read, test, message, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  let value;
  for (;;) {
    value = await read();
    if (test(value)) return value;
    // The deadline is checked after a read, so the value is tested at least once, even with a
    // timeout of 0.
    if (Date.now() > until) throw new Check(`${message} (last seen: ${JSON.stringify(value)})`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The phone screens every journey runs on, each in its own pass. */
export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** How the example presents itself: the simulated phone and its health store. */
export const PLATFORMS = {
  android: '?platform=android',
  ios: '?platform=ios',
  'health-connect': '?platform=android&healthConnect=1',
};

const sizeName = ({ width, height }) => `${width}x${height}`;

/**
 * Runs each journey on its platform at every viewport (a journey may name fewer), one fresh
 * seed and browser context per run, in one browser. A run fails on a thrown check, on any
 * problem its screen checks recorded, and on any page or console error. Prints a line per run
 * and the totals; resolves true when all passed.
 */
export async function runJourneys(journeys, { only } = {}) {
  mkdirSync(artifacts, { recursive: true });
  const example = await startExample();
  const browser = await launchBrowser();
  const control = controls(example.url);
  let passed = 0;
  let failed = 0;
  const started = Date.now();
  try {
    for (const viewport of VIEWPORTS) {
      const size = sizeName(viewport);
      mkdirSync(path.join(artifacts, size), { recursive: true });
      for (const journey of journeys) {
        const label = `${size} ${journey.platform} ${journey.name}`;
        if (only && !label.includes(only)) continue;
        if (journey.viewports && !journey.viewports.includes(size)) continue;
        const t0 = Date.now();
        await control.reset();
        await journey.before?.(control);
        const context = await browser.newContext({
          viewport,
          deviceScaleFactor: 1,
          isMobile: false,
          hasTouch: false,
        });
        const page = await context.newPage();
        page.setDefaultTimeout(15_000);
        const problems = [];
        const watch = (watched) => {
          watched.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
          watched.on('console', (message) => {
            const expected = journey.expectedConsoleErrors ?? [];
            if (message.type() === 'error' && !expected.some((e) => e.test(message.text()))) {
              problems.push(`console error: ${message.text()} (${message.location().url})`);
            }
          });
        };
        watch(page);
        const shotOf = (step) =>
          path.join(
            artifacts,
            size,
            `${journey.platform}-${journey.name}${step ? `-${step}` : ''}.png`,
          );
        let cdp;
        const run = {
          page,
          control,
          url: example.url,
          start: `${example.url}/${PLATFORMS[journey.platform]}`,
          viewport,
          browser,
          watch,
          shot: (step) => page.screenshot({ path: shotOf(step) }),
          /** Records a problem and goes on with the journey. */
          note: (problem) => problems.push(problem),
          /** Checks the screen as it stands, keeps its picture and records what it finds. */
          look: async (screen, options = {}) => {
            cdp ??= await context.newCDPSession(page);
            problems.push(...(await audit(page, screen, { cdp, ...options })));
            await page.screenshot({ path: shotOf(screen) });
          },
        };
        let failure;
        try {
          if (journey.start !== false) {
            await page.goto(run.start);
            await page.getByText('Connected Trackers', { exact: true }).first().waitFor();
          }
          await journey.run(run);
          // let late answers and renders surface their errors
          await page.waitForTimeout(300);
        } catch (error) {
          failure = error;
        }
        await page.screenshot({ path: shotOf('') }).catch(() => undefined);
        await context.close();
        const seconds = ((Date.now() - t0) / 1000).toFixed(1);
        if (failure || problems.length > 0) {
          failed += 1;
          console.log(`FAIL ${label} (${seconds} s)`);
          if (failure)
            console.log(`  ${failure instanceof Check ? failure.message : failure.stack}`);
          for (const problem of problems) console.log(`  ${problem}`);
        } else {
          passed += 1;
          console.log(`ok   ${label} (${seconds} s)`);
        }
      }
    }
  } finally {
    await browser.close();
    await example.stop();
  }
  console.log(
    `journeys: ${((Date.now() - started) / 1000).toFixed(1)} s, screenshots in e2e-artifacts/`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0;
}
