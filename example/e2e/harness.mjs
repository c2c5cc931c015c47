// Runs journeys through the example in Debian's Chromium (playwright-core, no browser
// download): one fresh seed and one fresh browser context per journey, a phone-sized
// viewport, and a failure for any page error or console error. Each journey leaves a
// screenshot of its last screen in e2e-artifacts/.
import { spawn, execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';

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

/**
 * Runs each journey on its platform; prints a line per journey and the totals. Resolves true
 * when all passed.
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
    for (const journey of journeys) {
      // A part of the name is enough: "sync" runs google-fit-sync and health-connect-sync.
      if (only && !journey.name.includes(only)) continue;
      const t0 = Date.now();
      // The journeys share one server; without this, a tracker linked in one would still be linked
      // in the next.
      await control.reset();
      const context = await browser.newContext({
        viewport: { width: 414, height: 896 },
        deviceScaleFactor: 1,
        isMobile: false,
        hasTouch: false,
      });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const problems = [];
      // Listeners go on before goto, so errors during the first load are collected too.
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const expected = journey.expectedConsoleErrors ?? [];
        if (message.type() === 'error' && !expected.some((e) => e.test(message.text()))) {
          problems.push(`console error: ${message.text()} (${message.location().url})`);
        }
      });
      let failure;
      try {
        await page.goto(`${example.url}/?platform=${journey.platform}${journey.query ?? ''}`);
        await page.getByText('Connected Trackers', { exact: true }).first().waitFor();
        await journey.run({ page, control, url: example.url });
        // let late answers and renders surface their errors
        await page.waitForTimeout(300);
      } catch (error) {
        // Kept rather than thrown, so the screenshot, the closing of the context and the remaining
        // journeys still go ahead.
        failure = error;
      }
      const shot = path.join(artifacts, `${journey.platform}-${journey.name}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      await context.close();
      const seconds = ((Date.now() - t0) / 1000).toFixed(1);
      // A journey whose steps passed still fails when the page reported an unexpected error.
      if (failure || problems.length > 0) {
        failed += 1;
        console.log(`FAIL ${journey.platform} ${journey.name} (${seconds} s)`);
        if (failure) console.log(`  ${failure instanceof Check ? failure.message : failure.stack}`);
        for (const problem of problems) console.log(`  ${problem}`);
      } else {
        passed += 1;
        console.log(`ok   ${journey.platform} ${journey.name} (${seconds} s)`);
      }
    }
  } finally {
    // Runs also when something outside the inner try throws, such as the reset; otherwise the
    // browser and the server would be left running.
    await browser.close();
    await example.stop();
  }
  console.log(
    `journeys: ${((Date.now() - started) / 1000).toFixed(1)} s, screenshots in e2e-artifacts/`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  // With passed > 0, a name part that matches no journey counts as a failure rather than an empty
  // success.
  return failed === 0 && passed > 0;
}
