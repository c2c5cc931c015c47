/*
 * Exercises the JSON HTTP client and the bounded fetch beneath it over real local connections,
 * from building an address to the record a failed call rejects with. Tests script a reply on a
 * shared HTTP double, make the call, then check either what the double received or how the promise
 * settled. The reply must be queued before the call that is to consume it. Time-outs are tested
 * against a fake clock where the default bound matters and with short real delays elsewhere. A
 * reply that stops halfway through its body needs a raw server of its own.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import {
  createHttpDouble,
  setupHttpDouble,
  type ScriptedReply,
} from '../../../test-utils/httpDouble';
import {
  BAD_REQUEST_TEXT,
  DEFAULT_TIMEOUT,
  FetchError,
  HttpClient,
  JsonBody,
  SYSTEM_ERROR_TEXT,
  fetchWithTimeout,
  handleHttpErrorResponse,
  isNetworkHttpError,
  type NetworkHttpError,
} from '..';

/**
 * One double serves all the suites below. Tests read `server.requests[0]` or expect zero requests,
 * so they depend on the request list being empty when each one starts.
 */
const server = setupHttpDouble();

/** Resolves with the rejection of `promise`; fails the test when it completes. */
async function rejection(promise: Promise<unknown>): Promise<NetworkHttpError> {
  try {
    await promise;
  } catch (error) {
    // The cast is unchecked: the time-out suite also gets a `FetchError` through here, so a test
    // that cares about the shape has to assert it itself.
    return error as NetworkHttpError;
  }
  // Thrown outside the `try`; inside it, the `catch` would return this error as though it were the
  // rejection under test.
  throw new Error('expected the call to fail');
}

/** An address where nothing listens. */
async function refusedBase(): Promise<string> {
  const closed = createHttpDouble();
  await closed.start();
  // Read while the double is still listening; stopping it then leaves an address whose port was
  // valid a moment ago and now refuses connections.
  const base = closed.baseUrl;
  await closed.stop();
  return base;
}

// The question mark is added only when the encoded text is not empty, so `{ a: undefined }` gives
// plain `/x`. The reserved-character row pins the encoder as well: `*` becomes `%2A`, which
// `encodeURIComponent` would leave alone.
describe('createUrl', () => {
  it.each([
    ['no query', undefined, '/x'],
    ['an empty query', {}, '/x'],
    ['names in key order', { b: 2, a: 'one' }, '/x?b=2&a=one'],
    ['a list as repeated names', { a: [1, 2], b: 'z' }, '/x?a=1&a=2&b=z'],
    [
      'reserved characters encoded',
      { 'a b': 'run/walk', u: 'app://t/e.*?q=1&r' },
      '/x?a%20b=run%2Fwalk&u=app%3A%2F%2Ft%2Fe.%2A%3Fq%3D1%26r',
    ],
    ['absent values left out', { a: undefined, b: 'x' }, '/x?b=x'],
    ['only absent values', { a: undefined }, '/x'],
  ])('%s', (_label, query, expected) => {
    expect(HttpClient.createUrl('/x', query)).toBe(expected);
  });
});

describe('request headers and body', () => {
  const JSON_TYPE = 'application/json; charset=utf-8';
  // With 204 the client completes without reading a body, so these tests can look at the request
  // alone.
  beforeEach(() => server.setDefault({ status: 204 }));

  // Calls are wrapped in functions because the table is built while tests are collected, before
  // any hook has run; `server.baseUrl` is read only when a row executes. Null and undefined mean
  // no body, while `[]` and `{}` are real bodies and bring the JSON headers with them.
  it.each([
    [
      'GET without body',
      () => HttpClient.get(`${server.baseUrl}/r`, undefined, { A: '1' }),
      'GET',
      undefined,
    ],
    [
      'PUT without body',
      () => HttpClient.put(`${server.baseUrl}/r`, undefined, { A: '1' }),
      'PUT',
      undefined,
    ],
    [
      'POST with a null body',
      () => HttpClient.post(`${server.baseUrl}/r`, undefined, { A: '1' }, null),
      'POST',
      undefined,
    ],
    [
      'DELETE with an empty list',
      () => HttpClient.delete(`${server.baseUrl}/r`, undefined, { A: '1' }, []),
      'DELETE',
      '[]',
    ],
    [
      'PUT with an empty record',
      () => HttpClient.put(`${server.baseUrl}/r`, undefined, { A: '1' }, {}),
      'PUT',
      '{}',
    ],
    [
      'POST with dates and absent fields',
      () =>
        HttpClient.post(
          `${server.baseUrl}/r`,
          undefined,
          { A: '1' },
          {
            at: new Date(Date.UTC(2024, 2, 5, 10, 0, 0, 7)),
            gone: undefined,
            n: 0,
          },
        ),
      'POST',
      '{"at":"2024-03-05T10:00:00.007Z","n":0}',
    ],
  ])('%s', async (_label, call, method, body) => {
    await call();
    const [req] = server.requests;
    expect(req?.method).toBe(method);
    // Sent as `A` and read as `a`: received header names are looked up in lower case.
    expect(req?.headers.a).toBe('1');
    if (body === undefined) {
      expect(req?.body).toBe('');
      // Without a body, `request` copies the caller's headers and skips the JSON ones, so neither
      // of the two may appear.
      expect(req?.headers['content-type']).toBeUndefined();
      expect(req?.headers['cache-control']).toBeUndefined();
    } else {
      expect(req?.body).toBe(body);
      expect(req?.headers['content-type']).toBe(JSON_TYPE);
      expect(req?.headers['cache-control']).toBe('no-cache');
    }
  });

  // The lower-case row is the hard one. A plain spread would keep both `Content-Type` and
  // `content-type`, and fetch would join their values into one header; `bodyHeaders` therefore
  // drops its own entry when a caller's name matches in any letter case.
  it.each([['Content-Type'], ['content-type']])(
    'a caller header %s replaces the JSON one',
    async (name) => {
      await HttpClient.post(`${server.baseUrl}/r`, undefined, { [name]: 'text/plain' }, { a: 1 });
      expect(server.requests[0]?.headers['content-type']).toBe('text/plain');
      expect(server.requests[0]?.headers['cache-control']).toBe('no-cache');
    },
  );

  it('sends the body as it was when the call was made', async () => {
    const record = { message: 'first', list: [1] };
    const pending = HttpClient.post(`${server.baseUrl}/r`, undefined, {}, record);
    // Both changes happen before the first await. They stay out of the request because the body is
    // turned into text synchronously, before `post` returns its promise.
    record.message = 'changed';
    record.list.push(2);
    await pending;
    expect(server.requests[0]?.body).toBe('{"message":"first","list":[1]}');
  });

  it('sends a body written ahead as it was written, with the JSON headers', async () => {
    const record = { message: 'first' };
    const body = new JsonBody(record);
    record.message = 'changed';
    // `request` sends the `text` of a `JsonBody` directly. Stringifying the instance instead would
    // produce an object with a `text` field.
    await HttpClient.post(`${server.baseUrl}/r`, undefined, {}, body);
    expect(server.requests[0]?.body).toBe('{"message":"first"}');
    expect(server.requests[0]?.headers['content-type']).toBe(JSON_TYPE);
  });

  it('sends a body its maker wrote as JSON text as it stands, with the JSON headers', async () => {
    const body = JsonBody.written('[{"date":1,"value":72.5}]');
    // `written` builds the object from the prototype without running the constructor, and
    // `request` picks the ready-made text by `instanceof`, so this check guards the path the next
    // call takes.
    expect(body).toBeInstanceOf(JsonBody);
    await HttpClient.post(`${server.baseUrl}/r`, undefined, {}, body);
    expect(server.requests[0]?.body).toBe('[{"date":1,"value":72.5}]');
    expect(server.requests[0]?.headers['content-type']).toBe(JSON_TYPE);
  });

  it('a body without a JSON form cannot be written ahead', () => {
    // Two different routes to the same error type: `JSON.stringify(undefined)` returns undefined
    // and the constructor throws, whereas a bigint makes `JSON.stringify` itself throw.
    expect(() => new JsonBody(undefined)).toThrow(TypeError);
    expect(() => new JsonBody(10n)).toThrow(TypeError);
  });

  it('never changes the request record given to fetchWithTimeout', async () => {
    const headers = { A: '1' };
    const request = { method: 'POST', headers, body: '{}' };
    await fetchWithTimeout(`${server.baseUrl}/r`, request);
    expect(request).toEqual({ method: 'POST', headers: { A: '1' }, body: '{}' });
    // Equality above shows the contents are unchanged; identity here shows the caller's headers
    // object was not swapped for the copy.
    expect(request.headers).toBe(headers);
  });

  it('a body that cannot be written fails without a request', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // This rejection is a `TypeError`, not the usual record with a status: writing the body fails
    // before the request is opened, so nothing reaches the server.
    await expect(HttpClient.post(`${server.baseUrl}/r`, undefined, {}, cyclic)).rejects.toThrow(
      TypeError,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('decoding a successful reply', () => {
  // The 204 result has no `status` because that case returns before the body is looked at; other
  // empty 2xx replies do report theirs. The text `null` is not empty, so it is parsed and gives a
  // real null.
  it.each<[string, ScriptedReply, unknown]>([
    ['204 with a body', { status: 204, body: 'ignored' }, { ok: true }],
    ['200 with an empty body', { status: 200, body: '' }, { ok: true, status: 200 }],
    ['201 with an empty body', { status: 201, body: '' }, { ok: true, status: 201 }],
    ['200 with JSON', { status: 200, body: { a: [1] } }, { a: [1] }],
    ['200 with the JSON null', { status: 200, body: 'null' }, null],
  ])('%s', async (_label, reply, expected) => {
    server.enqueue(reply);
    await expect(HttpClient.get(`${server.baseUrl}/r`)).resolves.toEqual(expected);
  });

  it('200 with an HTML page completes with the response itself', async () => {
    server.enqueue({
      status: 200,
      body: '<html>ok</html>',
      headers: { 'content-type': 'text/html' },
    });
    const reply = await HttpClient.get(`${server.baseUrl}/r`);
    // The client had to read the text to learn it was not JSON, so this response's body is already
    // consumed; only its status and headers are still of use.
    expect(reply).toBeInstanceOf(Response);
    expect((reply as Response).status).toBe(200);
    expect((reply as Response).ok).toBe(true);
  });

  it.each([
    ['get', () => HttpClient.getAndReturnFullResponse(`${server.baseUrl}/r`)],
    ['post', () => HttpClient.postAndReturnFullResponse(`${server.baseUrl}/r`, undefined, {}, {})],
  ])('the full-response %s completes with the response whatever its status', async (_l, call) => {
    server.enqueue({ status: 500, body: { error: 'x' } });
    const response = await call();
    expect(response.status).toBe(500);
    // The body can be read here because the full-response calls hand the response over without
    // decoding it.
    await expect(response.json()).resolves.toEqual({ error: 'x' });
  });
});

describe('a failed reply', () => {
  // The third column is a check rather than a value, since a non-JSON body yields a `Response`
  // that can only be tested by type. The last column is the user text, undefined for 401 because
  // the handler leaves that status alone.
  it.each<[string, ScriptedReply, (message: unknown) => void, string | undefined]>([
    [
      '400 with JSON',
      { status: 400, body: { data: 'bad' } },
      (message) => expect(message).toEqual({ data: 'bad' }),
      BAD_REQUEST_TEXT,
    ],
    [
      '401 with JSON',
      { status: 401, body: { error: 'expired' } },
      (message) => expect(message).toEqual({ error: 'expired' }),
      undefined,
    ],
    [
      '404 with an empty body',
      { status: 404, body: '' },
      (message) => expect(message).toEqual({ ok: false, status: 404 }),
      SYSTEM_ERROR_TEXT,
    ],
    [
      '500 with an HTML page',
      { status: 500, body: '<html>down</html>', headers: { 'content-type': 'text/html' } },
      (message) => expect(message).toBeInstanceOf(Response),
      SYSTEM_ERROR_TEXT,
    ],
    [
      '424 with JSON',
      { status: 424, body: { reauthorise: true } },
      (message) => expect(message).toEqual({ reauthorise: true }),
      SYSTEM_ERROR_TEXT,
    ],
  ])('%s', async (_label, reply, checkMessage, userText) => {
    server.enqueue({
      ...reply,
      headers: { ...('headers' in reply ? reply.headers : {}), 'x-trace': 't1' },
    });
    const error = await rejection(HttpClient.get(`${server.baseUrl}/r`, { q: 1 }));
    const status = 'status' in reply ? reply.status : undefined;
    expect(error).not.toBeInstanceOf(Error);
    expect(isNetworkHttpError(error)).toBe(true);
    expect(error.status).toBe(status);
    expect(error.statusCode).toBe(status);
    checkMessage(error.message);
    expect(error.headers?.get('x-trace')).toBe('t1');
    expect(error.response.status).toBe(status);
    // The user text is absent until `handleHttpErrorResponse` runs; it then writes into this same
    // record and returns it.
    expect(error.response.data).toBeUndefined();

    expect(handleHttpErrorResponse(error)).toBe(error);
    expect(error.response.data).toBe(userText);
  });
});

describe('no response', () => {
  it.each<[string, () => Promise<string>]>([
    ['a refused connection', refusedBase],
    [
      'a connection dropped without a reply',
      async () => {
        server.enqueue({ drop: true });
        return server.baseUrl;
      },
    ],
  ])('%s rejects with status 0', async (_label, base) => {
    const address = `${await base()}/partners`;
    const error = await rejection(HttpClient.post(address, { configId: 'c' }, {}, { a: 1 }));
    expect(error).toEqual({
      status: 0,
      statusCode: 0,
      message: expect.any(String),
      response: { ok: false, status: 0, statusText: '0', url: address, method: 'POST' },
    });
    // `toEqual` treats a missing key and an undefined one alike, so the absence of `headers` needs
    // its own check.
    expect('headers' in error).toBe(false);
    expect(error.message).toBe((error.message as string).toLowerCase());
    handleHttpErrorResponse(error);
    expect(error.response.data).toBe(SYSTEM_ERROR_TEXT);
  });

  it.each<[string, (address: string) => Promise<unknown>]>([
    ['fetchWithTimeout', (address) => fetchWithTimeout(address)],
    ['the client', (address) => HttpClient.get(address)],
  ])('%s keeps the platform failure message, in lower case', async (_label, call) => {
    const address = `${await refusedBase()}/p`;
    // The expected text comes from a direct fetch to the same address, as its wording belongs to
    // the platform.
    const platformMessage = await fetch(address).then(
      () => '',
      (failure: { message: string }) => failure.message,
    );
    // An empty string would mean the direct fetch succeeded, leaving nothing to compare with.
    expect(platformMessage).not.toBe('');
    const error = await rejection(call(address));
    expect(error.message).toBe(platformMessage.toLowerCase());
  });

  it.each<[string, () => Promise<[string, Promise<unknown>]>]>([
    [
      'a refused connection, the query given apart',
      async () => {
        const address = `${await refusedBase()}/sleep`;
        return [address, HttpClient.get(address, { configId: 'cfg-9', partner: 'oura' })];
      },
    ],
    [
      'a refused connection, the query in the address',
      async () => {
        const address = `${await refusedBase()}/sleep`;
        return [address, HttpClient.get(`${address}?configId=cfg-9&partner=oura`)];
      },
    ],
    [
      'an address the platform cannot read, quoted in its failure text',
      () => {
        const address = 'https://devices example/sleep';
        // The pending call travels inside an array; returned bare, it would be adopted by the
        // outer promise and its rejection would surface at `await call()`. With this address, the
        // query `?configId=cfg-9` is lower-cased and cut out of the equally lower-cased failure
        // text.
        return Promise.resolve([address, HttpClient.get(address, { configId: 'cfg-9' })]);
      },
    ],
  ])('names the address without its query: %s', async (_label, call) => {
    const [address, pending] = await call();
    const error = await rejection(pending);
    expect(error.status).toBe(0);
    expect(error.response.url).toBe(address);
    // Searches the whole record, ignoring case because the message has been lower-cased.
    expect(JSON.stringify(error)).not.toMatch(/cfg-9|oura/i);
  });

  it('a reply that never comes ends at the given time-out', async () => {
    server.enqueue({ hang: true });
    const error = await rejection(HttpClient.get(`${server.baseUrl}/slow`, { a: 1 }, {}, 50));
    expect(error.status).toBe(0);
    expect(error.message).toBe('network request timed out');
    expect(error.response.url).toBe(`${server.baseUrl}/slow`);
  });

  it('fetchWithTimeout fails with a FetchError carrying the full address', async () => {
    const address = `${await refusedBase()}/p?configId=c`;
    const error = await rejection(fetchWithTimeout(address));
    expect(error).toBeInstanceOf(FetchError);
    // At this level the query stays in `url`; removing it is the client's job.
    expect(error).toMatchObject({ url: address, method: 'GET', isFetchError: true });
    expect(error.message).toBe((error.message as string).toLowerCase());
  });
});

describe('time-out bound', () => {
  beforeEach(() => {
    // Timers are faked so that 30 seconds pass at once, but these three stay real because the
    // network traffic depends on them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The stalled-body test further down waits on a real 100 ms timer.
    jest.useRealTimers();
  });

  type Call = (url: string) => Promise<unknown>;
  // 0, negative and non-finite time-outs read as none given
  const unusable = [0, -1, -30000, Number.NaN, Number.POSITIVE_INFINITY].flatMap(
    (timeout): Array<[string, Call]> => [
      [`with a time-out of ${timeout}`, (url) => fetchWithTimeout(url, { timeout })],
      [
        `through the client with a time-out of ${timeout}`,
        (url) => HttpClient.get(url, undefined, {}, timeout),
      ],
    ],
  );

  it.each<[string, Call]>([
    ['without a request record', (url: string) => fetchWithTimeout(url)],
    [
      'with a record that has no time-out',
      (url: string) => fetchWithTimeout(url, { method: 'GET' }),
    ],
    ['through the client', (url: string) => HttpClient.get(url)],
    ...unusable,
  ])('a request %s is bounded by the default time-out', async (_label, call) => {
    server.enqueue({ hang: true });
    let settled = false;
    const outcome = call(`${server.baseUrl}/hang`).then(
      () => 'completed',
      (error: { message: string }) => error.message,
    );
    void outcome.then(() => {
      settled = true;
    });
    // Moves the clock only once the request has arrived. The time-out was armed synchronously in
    // the call, so its count starts at zero: still pending at 29999 ms, ended at 30000.
    await server.waitForRequests(1);
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('network request timed out');
  });

  it.each<[string, ScriptedReply]>([
    ['a reply', { status: 200, body: { a: 1 } }],
    ['a failure status', { status: 500, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('no timer is left running after %s', async (_label, reply) => {
    server.enqueue(reply);
    await HttpClient.get(`${server.baseUrl}/r`).catch(() => undefined);
    // Counts fake timers still pending. A decoded reply, a rejected status and a broken connection
    // release the time-out in different places, hence one row for each.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a reply whose body stalls midway', () => {
  const sockets = new Set<Socket>();
  // Sends the headers and the start of a JSON value but never ends the reply, so the fetch
  // completes while reading its text hangs.
  const stalling = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"partial":');
  });
  stalling.on('connection', (socket) => sockets.add(socket));
  // Port 0 lets the system choose a free port, which the test reads back from `address()`.
  beforeAll(() => new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve)));
  afterAll(async () => {
    // Closing a server waits for its open connections, and the stalled one would not end by
    // itself, so the sockets are destroyed first.
    sockets.forEach((socket) => socket.destroy());
    await new Promise((resolve) => stalling.close(resolve));
  });

  it('ends at the time-out as no response', async () => {
    const { port } = stalling.address() as AddressInfo;
    const address = `http://127.0.0.1:${port}/stall`;
    const error = await rejection(HttpClient.get(address, undefined, {}, 100));
    // The response had already arrived, so the time-out strikes while the body is being read. The
    // client then sees `hasTimedOut()` and reports status 0, despite the 200 it received.
    expect(error).toMatchObject({ status: 0, message: 'network request timed out' });
    expect(error.response.url).toBe(address);
  });
});
