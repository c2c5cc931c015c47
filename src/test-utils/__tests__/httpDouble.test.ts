/*
 * Exercises the HTTP test double by sending real fetch calls to its base URL and comparing the
 * answers and recorded requests with what was scripted. One server is shared by the whole file.
 * Tests script it through queued replies, a default or routes, then fetch and inspect the outcome.
 * They count on starting with no records and no script, which the last test checks directly.
 * Gates, delays, drops and hanging replies cover the timing and failure cases.
 */
import { createGate, setupHttpDouble } from '../httpDouble';

const server = setupHttpDouble();

describe('HTTP double', () => {
  it('reaches the server through the global fetch, not a mock', async () => {
    expect(jest.isMockFunction(fetch)).toBe(false);
    server.enqueue({ body: 'hello' });
    const res = await fetch(`${server.baseUrl}/ping`);
    await expect(res.text()).resolves.toBe('hello');
  });

  it('records method, path as sent, query pairs in order, headers and body', async () => {
    server.enqueue({ status: 201 });
    await fetch(`${server.baseUrl}/sync%2Ferror/Heart%20Rate?b=2&a=x%20y&b=1&empty=`, {
      method: 'POST',
      headers: { Authorization: 'Bearer abc', 'X-Transaction-Id': 't-1' },
      body: JSON.stringify({ steps: 12 }),
    });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The path keeps its percent escapes, so %2F is not mistaken for a separator, while query
    // values are decoded. Pairs are kept as a list because b occurs twice and a plain object would
    // lose one value and the order.
    expect(request).toMatchObject({
      method: 'POST',
      path: '/sync%2Ferror/Heart%20Rate',
      query: [
        ['b', '2'],
        ['a', 'x y'],
        ['b', '1'],
        ['empty', ''],
      ],
      body: '{"steps":12}',
    });
    // Header names are looked up in lower case, although the request sent them capitalised.
    expect(request?.headers.authorization).toBe('Bearer abc');
    expect(request?.headers['x-transaction-id']).toBe('t-1');
  });

  it('answers 404 with an empty body when nothing is scripted', async () => {
    const res = await fetch(`${server.baseUrl}/anything`);
    expect(res.status).toBe(404);
    await expect(res.text()).resolves.toBe('');
  });

  it('uses queued replies in order, then the default', async () => {
    server.enqueue({ status: 500, body: 'first' }, { status: 200, body: { ok: true } });
    server.setDefault({ status: 204 });
    const statuses: number[] = [];
    const bodies: string[] = [];
    // Two replies are queued for three requests, so the third gets the default. A 204 carries no
    // body, hence the empty string.
    for (let i = 0; i < 3; i += 1) {
      const res = await fetch(`${server.baseUrl}/q`);
      statuses.push(res.status);
      bodies.push(await res.text());
    }
    expect(statuses).toEqual([500, 200, 204]);
    expect(bodies).toEqual(['first', '{"ok":true}', '']);
  });

  it('sends scripted headers and marks object bodies as JSON', async () => {
    // Both bodies are objects, but the second reply names its own Content-Type, which must win
    // over the automatic application/json.
    server.enqueue(
      { status: 424, headers: { 'x-reason': 'reauth' }, body: { data: 'x' } },
      { headers: { 'Content-Type': 'text/plain' }, body: { data: 'y' } },
    );
    const first = await fetch(`${server.baseUrl}/a`);
    expect(first.status).toBe(424);
    expect(first.headers.get('x-reason')).toBe('reauth');
    expect(first.headers.get('content-type')).toBe('application/json');
    await expect(first.json()).resolves.toEqual({ data: 'x' });
    const second = await fetch(`${server.baseUrl}/a`);
    expect(second.headers.get('content-type')).toBe('text/plain');
  });

  it('prefers a matching route over the queue, and can answer from the request', async () => {
    server.route('POST', '/echo', (req) => ({ body: `got ${req.body}` }));
    server.route('GET', /^\/users\/\d+$/, { body: 'user' });
    // Both routed requests must leave this reply in the queue; the final GET to /echo then
    // receives it.
    server.enqueue({ body: 'queued' });
    const echo = await fetch(`${server.baseUrl}/echo`, { method: 'POST', body: 'hi' });
    await expect(echo.text()).resolves.toBe('got hi');
    // The pattern ends in $, so this matches only if routes are compared with the path without
    // ?x=1.
    const user = await fetch(`${server.baseUrl}/users/42?x=1`);
    await expect(user.text()).resolves.toBe('user');
    const other = await fetch(`${server.baseUrl}/echo`); // GET does not match the POST route
    await expect(other.text()).resolves.toBe('queued');
  });

  it('waits the scripted delay before answering', async () => {
    server.enqueue({ body: 'late', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${server.baseUrl}/slow`);
    await expect(res.text()).resolves.toBe('late');
    // Allows 10 ms below the scripted 150, so timer and clock rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds an answer until its gate opens, and cuts it on reset if the gate stays shut', async () => {
    const gate = createGate();
    server.route('GET', '/held', { body: 'late', until: gate.opened });
    server.route('GET', '/free', { body: 'now' });
    let settled = false;
    // Not awaited here, because the answer cannot come before the gate opens; the flag shows
    // whether it came too early.
    const held = fetch(`${server.baseUrl}/held`).finally(() => {
      settled = true;
    });
    // Without this wait, settled could be false merely because the request had not yet reached the
    // server.
    await server.waitForRequests(1);
    // a later request on another connection gets its answer while the first waits
    await expect((await fetch(`${server.baseUrl}/free`)).text()).resolves.toBe('now');
    expect(settled).toBe(false);
    gate.open();
    await expect((await held).text()).resolves.toBe('late');

    const shut = createGate();
    server.route('GET', '/shut', { body: 'never', until: shut.opened });
    const cut = fetch(`${server.baseUrl}/shut`);
    // Records add up within a test: /held, /free and /shut make three. Waiting for the third
    // ensures there is an open connection for reset to cut.
    await server.waitForRequests(3);
    server.reset();
    await expect(cut).rejects.toThrow();
  });

  it('keeps its delay on real time when the test fakes timers', async () => {
    jest.useFakeTimers();
    try {
      server.enqueue({ body: 'late', delayMs: 30 });
      // Nobody advances the fake clock, so a delay built on the faked setTimeout would never end.
      const res = await fetch(`${server.baseUrl}/slow`);
      await expect(res.text()).resolves.toBe('late');
    } finally {
      // Later tests need real timers, such as the 100 ms wait in the hanging reply test, so this
      // must run even after a failure.
      jest.useRealTimers();
    }
  });

  it('makes fetch reject when the connection is dropped', async () => {
    server.enqueue({ drop: true });
    await expect(fetch(`${server.baseUrl}/drop`)).rejects.toThrow();
    // A dropped request is still recorded.
    expect(server.requests).toHaveLength(1);
  });

  it('never answers a hanging reply; an abort ends the wait', async () => {
    server.enqueue({ hang: true });
    const controller = new AbortController();
    const pending = fetch(`${server.baseUrl}/hang`, { signal: controller.signal });
    await server.waitForRequests(1);
    // Both outcomes of the request map to strings, so the race cannot reject. With no answer or
    // failure within 100 ms, the timer wins.
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 100)),
    ]);
    expect(outcome).toBe('still waiting');
    controller.abort();
    await expect(pending).rejects.toThrow();
  });

  it('waitForRequests fails clearly when too few requests arrive', async () => {
    // No fetch is sent, so the count stays at 0 against the 1 asked for.
    await expect(server.waitForRequests(1, 50)).rejects.toThrow('expected 1 requests, got 0');
  });

  it('starts every test with no records and no script', async () => {
    expect(server.requests).toEqual([]);
    const res = await fetch(`${server.baseUrl}/clean`);
    expect(res.status).toBe(404);
  });
});
