/*
 * Covers the elapsed-time text, the recording of request times, and the switch that turns
 * recording on. The switch is shared state that each request consults as it opens, so a timer must
 * be started before the calls it is to measure. Recorded times are keyed by full address, query
 * included.
 */
import { createGate, setupHttpDouble } from '../../../test-utils/httpDouble';
import { HttpClient, NetworkRequestTimer, NetworkRequestTimerConfiguration, Timer } from '..';

describe('Timer', () => {
  afterEach(() => jest.useRealTimers());

  it('a fresh timer reads 0.000 seconds', () => {
    expect(new Timer().getElapsedTime()).toBe('0.000 seconds');
  });

  // Milliseconds are padded to three digits, and 61000 stays in seconds instead of turning into
  // minutes.
  it.each([
    [1250, '1.250 seconds'],
    [7, '0.007 seconds'],
    [61000, '61.000 seconds'],
  ])('%s ms reads %s', (ms, text) => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const timer = new Timer();
    timer.start();
    // Jumping the faked clock makes the elapsed time exactly `ms`, free of real delay.
    jest.setSystemTime(1_700_000_000_000 + ms);
    timer.stop();
    expect(timer.getElapsedTime()).toBe(text);
  });
});

describe('NetworkRequestTimer', () => {
  // The promise is made inside a function so that the rejected one does not exist, unhandled,
  // before its test runs.
  it.each<[string, () => Promise<string>, (tracked: Promise<string>) => Promise<void>]>([
    [
      'a completed request',
      () => Promise.resolve('value'),
      (tracked) => expect(tracked).resolves.toBe('value'),
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('down')),
      (tracked) => expect(tracked).rejects.toThrow('down'),
    ],
  ])('records %s and hands on its own outcome', async (_label, pending, check) => {
    const timer = new NetworkRequestTimer();
    await check(timer.trackRequest('http://h/a?q=1', pending()));
    expect([...timer.getRequests().keys()]).toEqual(['http://h/a?q=1']);
    expect(timer.getRequests().get('http://h/a?q=1')).toMatch(/^\d+\.\d{3} seconds$/);
    timer.clear();
    expect(timer.getRequests().size).toBe(0);
  });
});

describe('timing switch', () => {
  const server = setupHttpDouble();
  // A timer left on would go on recording in later tests and break the check that the switch
  // starts off.
  afterEach(() => NetworkRequestTimerConfiguration.stop());

  it('is off unless started, and start replaces an earlier timer', () => {
    expect(NetworkRequestTimerConfiguration.getTimer()).toBeUndefined();
    const first = NetworkRequestTimerConfiguration.start();
    const second = NetworkRequestTimerConfiguration.start();
    expect(second).not.toBe(first);
    expect(NetworkRequestTimerConfiguration.getTimer()).toBe(second);
    NetworkRequestTimerConfiguration.stop();
    expect(NetworkRequestTimerConfiguration.getTimer()).toBeUndefined();
  });

  it('two requests to one full address leave the time of the one that settled last', async () => {
    const timer = NetworkRequestTimerConfiguration.start();
    // The first answer is held until the second request has settled, then sent 300 ms later.
    const slowAnswer = createGate();
    server.enqueue(
      { status: 200, body: { n: 1 }, until: slowAnswer.opened, delayMs: 300 },
      { status: 500, body: '' },
    );
    const address = `${server.baseUrl}/t`;
    const slow = HttpClient.get(address, { q: 1 });
    // Replies are handed out in order, so the first request must have arrived before the second is
    // sent; otherwise the two could swap replies.
    await server.waitForRequests(1);
    const fast = HttpClient.get(address, { q: 1 }).catch((error: unknown) => error);
    await fast;
    // Read before the gate opens, because the slow request will overwrite this same entry.
    const afterFast = timer.getRequests().get(`${address}?q=1`);
    slowAnswer.open();
    await expect(slow).resolves.toEqual({ n: 1 });
    const entries = [...timer.getRequests().entries()];
    expect(entries).toHaveLength(1);
    expect(afterFast).toBeDefined();
    const seconds = (text: string | undefined) => Number.parseFloat(text ?? '');
    expect(seconds(entries[0]?.[1])).toBeGreaterThanOrEqual(0.25);
    // The slow request starts first and ends at least 300 ms after the fast one, so 0.25 leaves
    // some slack. A missing time parses to NaN and fails the comparison.
    expect(seconds(entries[0]?.[1]) - seconds(afterFast)).toBeGreaterThanOrEqual(0.25);
  });
});
