/*
 * Runs the chat calls against a local HTTP double, with real requests but a faked clock.
 * `scriptChat` lays out the replies, a test then starts the call without awaiting it, and
 * `runPollWaits` steps the clock through the 5 s waits until the answer or the failure arrives.
 * Because replies travel in real time while the waits are fake, helpers that wait for the network
 * use the real timer imported here. The server is shared by all tests and reset after each one.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import { createHttpDouble, type RecordedRequest } from '../../../test-utils/httpDouble';
import {
  MEMBER_ASSIST_NO_TRANSACTION_MESSAGE,
  getMemberAssist,
  postChatFeedback,
  type MemberAssistRequest,
} from '..';

/**
 * The `mock` prefix matters: Jest hoists the factory below above the imports and lets it refer
 * only to outer variables named this way.
 */
let mockChatBase = '';
jest.mock('../../settings', () => ({
  ...jest.requireActual('../../settings'),
  // A getter, so each read sees the current value. The server's address is put in by a
  // `beforeEach`, long after the factory has run; a plain property would stay at the initial
  // value.
  get chatBase() {
    return mockChatBase;
  },
}));

/**
 * Spelled out instead of imported, so that a change of the wording in the source fails the
 * time-out tests.
 */
const TIMEOUT_TEXT =
  'Troubleshoot agent failed to respond, Please try again later or reach out to Quorvel customer support, Thank you!';

const server = createHttpDouble();
beforeAll(() => server.start());
afterAll(() => server.stop());

let timeoutSpy: jest.SpyInstance;
beforeEach(() => {
  // The three functions left real keep Node's network and stream work moving while timers and Date
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Must follow `useFakeTimers`, so that the spy wraps the fake `setTimeout` the code under test
  // will call.
  timeoutSpy = jest.spyOn(globalThis, 'setTimeout');
});
afterEach(() => {
  server.reset();
  // Restored before the real timers return: the spy puts back the function it wrapped, which is
  // the fake one, so the reverse order would leave the fake in place.
  timeoutSpy.mockRestore();
  jest.useRealTimers();
});

const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

async function until(condition: () => boolean, what: string): Promise<void> {
  // The condition is checked before any sleep, so one that already holds costs no time. `waited`
  // adds up the requested 2 ms steps, not the measured time, so the real limit can be longer than
  // 3 s.
  for (let waited = 0; !condition(); waited += 2) {
    if (waited > 3000) throw new Error(`gave up waiting for ${what}`);
    await realSleep(2);
  }
}

// Waits between polls are the 5 s timers; request bounds use the much longer default.
const pollWaits = () => timeoutSpy.mock.calls.filter(([, ms]) => ms === 5000).length;

/** Lets the poll run through waits `from + 1` to `waits`, advancing the clock by each in turn. */
async function runPollWaits(waits: number, from = 0): Promise<void> {
  // Wait k must have been set before the clock moves; advancing while a reply is still on its way
  // would fire nothing and leave the later timer pending. `pollWaits` counts from the start of the
  // test, so a second call has to pass the waits already run as `from`: (24, 3) runs waits 4 to
  // 24.
  for (let k = from + 1; k <= waits; k += 1) {
    await until(() => pollWaits() >= k, `poll wait ${k}`);
    jest.advanceTimersByTime(5000);
  }
}

/**
 * Builds a new record on each call, so a test may change its own copy and still compare with an
 * untouched one.
 */
const question = (): MemberAssistRequest => ({
  inquiry: 'Steps missing',
  tracker: 'fitbit',
  data_type: 'Activity',
  start_date: 'monday',
  end_date: 'today',
  chat: [{ role: 'user', content: 'Troubleshoot an issue.' }],
});

/** A JSON text reply: the double sends texts as they stand. */
const json = (text: string) => JSON.stringify(text);

const headers = { Authorization: 'Bearer chat-token', 'x-extra': 'e' };

/** Script: the post answers with the transaction, each poll with the next reply (last repeats). */
function scriptChat(polls: Array<{ status?: number; body?: unknown }>, transactionId = 'tx-1') {
  // Read from the faked clock, and filled while the polls come in: the caller holds the same array
  // and looks at it after the run.
  const pollTimes: number[] = [];
  // A pattern instead of a full path, so the id mode tests can use the same script under their
  // longer paths.
  server.route('POST', /memberAssist/, { body: { transactionId } });
  let next = 0;
  server.route('GET', /memberAssist/, () => {
    pollTimes.push(Date.now());
    // With two replies the third poll takes index min(2, 1) = 1, the last one again. An empty list
    // gives index -1, hence the fallback to an empty reply.
    const reply = polls[Math.min(next, polls.length - 1)] ?? {};
    next += 1;
    return reply;
  });
  return pollTimes;
}

const gets = () => server.requests.filter((r) => r.method === 'GET');
const posts = () => server.requests.filter((r) => r.method === 'POST');
const ask = (extra: { isMarletId?: boolean; manualMarletId?: string } = {}) =>
  getMemberAssist(server.baseUrl, question(), headers, extra.isMarletId, extra.manualMarletId);

describe('getMemberAssist', () => {
  it('posts the question, then completes with an answer ready at the first poll', async () => {
    scriptChat([{ body: json('Try re-pairing your tracker.') }]);
    await expect(ask()).resolves.toBe('Try re-pairing your tracker.');

    const [post] = posts();
    expect(post).toMatchObject({ path: '/memberAssist', query: [] });
    expect(JSON.parse(post?.body ?? '')).toEqual(question());
    expect(post?.headers).toMatchObject({
      authorization: 'Bearer chat-token',
      'x-extra': 'e',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(post?.headers['x-transaction-id']).toBeUndefined();

    const [poll] = gets();
    expect(gets()).toHaveLength(1);
    expect(poll).toMatchObject({ path: '/memberAssist', query: [], body: '' });
    expect(poll?.headers).toMatchObject({
      authorization: 'Bearer chat-token',
      'x-extra': 'e',
      'x-transaction-id': 'tx-1',
    });
    expect(poll?.headers['content-type']).toBeUndefined();
    // The first poll follows the post directly; a wait comes only after a pending reply.
    expect(pollWaits()).toBe(0);
  });

  it.each([
    ['JSON null', 'null'],
    ['false', 'false'],
    ['0', '0'],
    ['the empty JSON text', '""'],
  ])('keeps polling every 5 s while the reply is %s', async (_label, pending) => {
    // Four polls have three waits between them, which puts the last poll at 15000 ms.
    const times = scriptChat([
      { body: pending },
      { body: pending },
      { body: pending },
      { body: { text: 'ok' } },
    ]);
    const answer = ask();
    await runPollWaits(3);
    await expect(answer).resolves.toEqual({ text: 'ok' });
    expect(times.map((t) => t - (times[0] ?? 0))).toEqual([0, 5000, 10000, 15000]);
  });

  it.each([
    ['a 204 reply', { status: 204, body: 'ignored' }, { ok: true }],
    ['an empty 200 body', { status: 200, body: '' }, { ok: true, status: 200 }],
    ['a list', { body: [] }, []],
    ['a record', { body: { answer: 'x' } }, { answer: 'x' }],
  ])('takes %s as the answer', async (_label, reply, expected) => {
    // What counts is the parsed value: an empty body becomes a record and ends the polling,
    // whereas the JSON text `""` in the test above keeps it going. An empty list is an answer too.
    scriptChat([reply]);
    await expect(ask()).resolves.toEqual(expected);
    expect(gets()).toHaveLength(1);
  });

  it('fails with the time-out text after the last poll before two minutes', async () => {
    const times = scriptChat([{ body: 'null' }]);
    const answer = ask();
    // Both handlers are attached before the clock moves, because the promise rejects while
    // `runPollWaits` or the lines after it are still running and would otherwise count as an
    // unhandled rejection.
    const outcome = answer.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await runPollWaits(24);
    const error = await outcome;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(TIMEOUT_TEXT);
    expect(error).not.toHaveProperty('response');
    // Polls go out at 0, 5000 and so on up to 115000 ms. The 24th wait ends at 120000 ms, and
    // there the call fails instead of polling a 25th time.
    expect(times.map((t) => t - (times[0] ?? 0))).toEqual(
      Array.from({ length: 24 }, (_, i) => i * 5000),
    );
    expect(posts()).toHaveLength(1);
  });

  // Notes the outcome in a plain record that `until` can check without awaiting the promise, so a
  // poll that never ends fails with a clear message. `value` holds the answer or the error.
  const settledFlag = (pending: Promise<unknown>) => {
    const state = { settled: false, value: undefined as unknown };
    pending.then(
      (value) => Object.assign(state, { settled: true, value }),
      (value: unknown) => Object.assign(state, { settled: true, value }),
    );
    return state;
  };

  it('still stops after 24 polls when the phone clock is set back an hour mid-poll', async () => {
    scriptChat([{ body: 'null' }]);
    const outcome = settledFlag(ask());
    await runPollWaits(3);
    // Moves Date without firing timers. A deadline taken from Date would now allow about 720
    // further polls (3600000 / 5000), so the limit must not depend on the phone's clock.
    jest.setSystemTime(Date.now() - 3_600_000);
    await runPollWaits(24, 3);
    await until(() => outcome.settled, 'the time-out');
    expect((outcome.value as Error).message).toBe(TIMEOUT_TEXT);
    expect(gets()).toHaveLength(24);
  });

  it('keeps polling until the answer when the phone clock is set forward an hour', async () => {
    scriptChat([...Array.from({ length: 6 }, () => ({ body: 'null' })), { body: json('late') }]);
    const outcome = settledFlag(ask());
    await runPollWaits(2);
    // The opposite jump: a deadline taken from Date would have passed already, yet the six pending
    // replies and the seventh, the answer, must still be fetched.
    jest.setSystemTime(Date.now() + 3_600_000);
    await runPollWaits(6, 2);
    await until(() => outcome.settled, 'the answer');
    expect(outcome.value).toBe('late');
    expect(gets()).toHaveLength(7);
  });

  it.each([
    [500, 'There is a system error. Please try again.'],
    [400, 'Something went wrong. Try again later'],
    [401, undefined],
  ])('ends at once when a poll fails with %i', async (status, userText) => {
    scriptChat([{ body: 'null' }, { body: 'null' }, { status, body: { data: 'boom' } }]);
    const outcome = ask().catch((error: unknown) => error);
    await runPollWaits(2);
    const error = await outcome;
    expect(error).toMatchObject({ status, statusCode: status, message: { data: 'boom' } });
    // The text for the user depends on the status, and 401 gets none; the reply's own body stays
    // in `message`.
    expect((error as { response: { data?: string } }).response.data).toBe(userText);
    expect(gets()).toHaveLength(3);
    // Leaves real time for a wrongly continued poll to show up before the counts are checked
    // again.
    await realSleep(20);
    expect(pollWaits()).toBe(2);
    expect(gets()).toHaveLength(3);
  });

  it('fails with the decorated error when the question cannot be posted', async () => {
    server.route('POST', '/memberAssist', { status: 400, body: { data: 'bad' } });
    await expect(ask()).rejects.toMatchObject({
      status: 400,
      response: { data: 'Something went wrong. Try again later' },
    });
    expect(gets()).toHaveLength(0);
  });

  it('fails as no response when the service is unreachable', async () => {
    // Status 0 marks that no HTTP reply came at all; the user text is the same as for a 500.
    await expect(getMemberAssist('http://127.0.0.1:1', question(), headers)).rejects.toMatchObject({
      status: 0,
      response: { data: 'There is a system error. Please try again.' },
    });
  });

  it.each([
    ['a record without it', { body: {} }],
    ['an empty id', { body: { transactionId: '' } }],
    ['a null id', { body: { transactionId: null } }],
    ['JSON null', { body: 'null' }],
    ['a 204 reply', { status: 204 }],
    ['a text', { body: '"tx"' }],
  ])('fails at once, without polling, when the reply to the question is %s', async (_l, reply) => {
    server.route('POST', '/memberAssist', reply);
    const error: unknown = await ask().catch((e: unknown) => e);
    expect((error as Error).message).toBe(MEMBER_ASSIST_NO_TRANSACTION_MESSAGE);
    expect(gets()).toHaveLength(0);
  });

  // Header names ignore case, so a caller's key in other letters is the same header and must give
  // way to the id. Only the polls are changed: the post still carries the caller's value.
  it.each(['X-Transaction-Id', 'X-TRANSACTION-ID', 'x-transaction-id'])(
    "replaces the caller's %s header in the polls instead of sending it beside the id",
    async (name) => {
      scriptChat([{ body: json('a') }]);
      await getMemberAssist(server.baseUrl, question(), { ...headers, [name]: 'stale' });
      expect(gets()[0]?.headers).toMatchObject({
        'x-transaction-id': 'tx-1',
        authorization: 'Bearer chat-token',
        'x-extra': 'e',
      });
      expect(posts()[0]?.headers['x-transaction-id']).toBe('stale');
    },
  );

  it('sends the question as it stood when called', async () => {
    scriptChat([{ body: json('a') }]);
    const request = question();
    const answer = getMemberAssist(server.baseUrl, request, headers);
    // Changed right after the call returns its promise, so the request must be captured before the
    // first asynchronous step. The push below also rules out a shallow copy, which would share the
    // `chat` list.
    request.inquiry = 'changed later';
    request.chat.push({ role: 'assistant', content: 'later' });
    await answer;
    expect(JSON.parse(posts()[0]?.body ?? '')).toEqual(question());
  });

  it('runs overlapping questions each with its own transaction', async () => {
    let id = 0;
    server.route('POST', '/memberAssist', () => ({ body: { transactionId: `tx-${++id}` } }));
    server.route('GET', '/memberAssist', (r: RecordedRequest) => ({
      body: json(`answer for ${r.headers['x-transaction-id']}`),
    }));
    // The two posts may arrive in either order, so which call gets tx-1 is left open; each answer
    // echoes the id its poll carried.
    await expect(Promise.all([ask(), ask()])).resolves.toEqual(
      expect.arrayContaining(['answer for tx-1', 'answer for tx-2']),
    );
  });
});

describe('id mode', () => {
  beforeEach(() => {
    mockChatBase = `${server.baseUrl}/alt`;
  });

  // The two settings work separately: `isMarletId` swaps the given base for `chatBase`, and a
  // `manualMarletId` adds the longer path. The empty id still counts as given. Encoding keeps a
  // slash inside the id from starting another path segment.
  it.each<[{ isMarletId?: boolean; manualMarletId?: string }, string]>([
    [{ manualMarletId: 'm-1' }, '/rest/lumochat/memberAssist/m-1'],
    [{ manualMarletId: 'a/b c' }, '/rest/lumochat/memberAssist/a%2Fb%20c'],
    [{ manualMarletId: '' }, '/rest/lumochat/memberAssist/'],
    [{ isMarletId: true }, '/alt/memberAssist'],
    [{ isMarletId: true, manualMarletId: 'm-1' }, '/alt/rest/lumochat/memberAssist/m-1'],
  ])('with %j the question and its polls go to %s', async (mode, path) => {
    scriptChat([{ body: 'null' }, { body: json('done') }]);
    // Unreachable: the id mode must not use the given base.
    const base = mode.isMarletId ? 'http://127.0.0.1:1' : server.baseUrl;
    const answer = getMemberAssist(base, question(), headers, mode.isMarletId, mode.manualMarletId);
    await runPollWaits(1);
    await expect(answer).resolves.toBe('done');
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', path],
      ['GET', path],
      ['GET', path],
    ]);
  });

  // Encoding leaves dots as they are, and URL parsing resolves such segments: `memberAssist/..`
  // would lead to the parent path. The refusal therefore has to come before the post.
  it.each([['.'], ['..']])('refuses the member id %j without a request', async (id) => {
    await expect(ask({ manualMarletId: id })).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('postChatFeedback', () => {
  const feedback = { feedback: -1 as const, chat: [{ role: 'assistant' as const, content: 'x' }] };

  beforeEach(() => {
    mockChatBase = `${server.baseUrl}/alt`;
  });

  // An id selects the longer path but does not appear in it. The flag `own` tells whether the
  // given base is the server; where it is false the base is unreachable, so success proves that
  // `chatBase` was used.
  it.each<[{ isMarletId?: boolean; manualMarletId?: string }, boolean, string]>([
    [{}, true, '/memberAssist/feedback'],
    [{ manualMarletId: 'm-1' }, true, '/rest/lumochat/memberAssist/feedback'],
    [{ isMarletId: true }, false, '/alt/memberAssist/feedback'],
    [
      { isMarletId: true, manualMarletId: 'm-1' },
      false,
      '/alt/rest/lumochat/memberAssist/feedback',
    ],
  ])('with %j posts the feedback to its path', async (mode, own, path) => {
    server.enqueue({ body: { saved: true } });
    const baseUrl = own ? server.baseUrl : 'http://127.0.0.1:1';
    await expect(
      postChatFeedback(baseUrl, feedback, headers, mode.isMarletId, mode.manualMarletId),
    ).resolves.toEqual({ saved: true });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path, query: [] });
    expect(JSON.parse(request?.body ?? '')).toEqual(feedback);
    expect(request?.headers.authorization).toBe('Bearer chat-token');
  });

  it('fails with the decorated HTTP error', async () => {
    // The 503 maps to the same user text as the 500 in the poll tests.
    server.enqueue({ status: 503, body: 'down' });
    await expect(postChatFeedback(server.baseUrl, feedback, headers)).rejects.toMatchObject({
      status: 503,
      response: { data: 'There is a system error. Please try again.' },
    });
  });
});
