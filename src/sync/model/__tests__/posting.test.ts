/*
 * Covers the upload path of one data type: cutting records into batches, judging an answer,
 * sending posts in turn or all at once, and the time windows for reading. The upload suites pair
 * fake posts with a real reporter whose records are captured, so a test sees both what was sent
 * and which sync-error record followed. The sequential upload resolves with its type after an
 * error too, so failures are read from those records. The window suites expect the process to run
 * in the America/New_York time zone.
 */
import { DataType } from '../../../core/vocabulary';
import {
  GOOGLE_FIT_SYNC_STORE,
  backgroundSyncWindowTexts,
  createSyncErrorLog,
  createSyncErrorReporter,
  isPostAccepted,
  issuePostsTogether,
  jsonPost,
  localDayWindow,
  localDayWindowTexts,
  runSequentialUpload,
  toBatches,
  type SyncErrorLog,
} from '..';

describe('toBatches', () => {
  // The default batch size is 7, so 15 records give 7, 7 and 1. No records give no batch, not one
  // empty batch.
  it.each([
    [0, []],
    [1, [1]],
    [7, [7]],
    [8, [7, 1]],
    [14, [7, 7]],
    [15, [7, 7, 1]],
  ])('%i records give batches of %j in order', (count, sizes) => {
    // Distinct numbers let the flattened comparison catch a lost, repeated or moved record.
    const records = Array.from({ length: count }, (_, i) => i);
    const batches = toBatches(records);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(records);
  });

  it('refuses a size that would never end', () => {
    expect(() => toBatches([1], 0)).toThrow(RangeError);
  });
});

describe('isPostAccepted', () => {
  // Acceptance needs ok to be the boolean true: a status of 200 does not outweigh ok: false, the
  // text "true" is refused, and null or undefined gives false without throwing.
  it.each([
    [{ ok: true }, true],
    [{ ok: true, status: 200 }, true],
    [{ ok: false, status: 200 }, false],
    [{ ok: 'true' }, false],
    [{ saved: 1 }, false],
    [[], false],
    [null, false],
    [undefined, false],
    ['ok', false],
  ])('%j → %s', (answer, accepted) => {
    expect(isPostAccepted(answer)).toBe(accepted);
  });
});

/**
 * The reporter posts a snapshot for each case, so the collected records keep their own texts
 * although one record is reused. kinds is a function because the list fills up after setup.
 */
function reporterSpy() {
  const records: SyncErrorLog[] = [];
  const record = createSyncErrorLog(
    GOOGLE_FIT_SYNC_STORE,
    { platform: 'android', manufacturer: 'm', brand: 'b', model: 'x', osVersion: '1' },
    { appName: 'App', appVersion: '1' },
  );
  const reporter = createSyncErrorReporter(GOOGLE_FIT_SYNC_STORE, record, (_type, r) => {
    records.push(r);
    return Promise.resolve();
  });
  return { records, reporter, kinds: () => records.map((r) => r.errorType) };
}

/**
 * The statusCode key also tells the fake posts of the sequential test to reject with this object.
 */
const httpError = (status: number) => ({ status, statusCode: status, message: '', response: {} });

describe('runSequentialUpload', () => {
  const sessions = Array.from({ length: 15 }, (_, i) => i);

  // The rows set two kinds of trouble apart. An answer without a true ok is recorded and the next
  // batch still goes out; a rejected post is recorded and ends the upload, so 7 and 7 are sent and
  // the last 1 is not.
  it.each([
    {
      name: 'all accepted: 7, 7, 1 in order, no record',
      answers: [{ ok: true }, { ok: true }, { ok: true }],
      sent: [7, 7, 1],
      kinds: [],
      apiErrors: [],
    },
    {
      name: 'second answer without ok: posting record, third still sent',
      answers: [{ ok: true }, { ok: false, status: 200 }, { ok: true }],
      sent: [7, 7, 1],
      kinds: ['DEVICE_SYNC_GOOGLE_FIT_POST_ERROR'],
      apiErrors: ['200'],
    },
    {
      name: 'second post rejected: failure record, third not sent',
      answers: [{ ok: true }, httpError(500), { ok: true }],
      sent: [7, 7],
      kinds: ['DEVICE_SYNC_GOOGLE_FIT_ERROR'],
      apiErrors: ['500'],
    },
  ])('$name', async ({ answers, sent, kinds, apiErrors }) => {
    const spy = reporterSpy();
    const posted: number[][] = [];
    const result = await runSequentialUpload({
      dataType: DataType.SLEEP,
      reporter: spy.reporter,
      read: () => Promise.resolve(sessions),
      isEmpty: (list) => list.length === 0,
      // Builds functions, so nothing is sent until the upload calls one; posted therefore lists
      // the batches that really went out.
      posts: (list) =>
        toBatches(list).map((batch, index) => () => {
          posted.push(batch);
          const answer = answers[index];
          // { ok: false, status: 200 } has no statusCode and resolves as an answer; an httpError
          // rejects like a failed request.
          return answer && 'statusCode' in answer
            ? Promise.reject(answer)
            : Promise.resolve(answer);
        }),
    });
    expect(result).toEqual({ type: DataType.SLEEP });
    expect(posted.map((b) => b.length)).toEqual(sent);
    // What was sent must be an unbroken run from the start: the first 14 of 15 sessions in the
    // rejected case.
    expect(posted.flat()).toEqual(sessions.slice(0, posted.flat().length));
    expect(spy.kinds()).toEqual(kinds);
    expect(spy.records.map((r) => r.apiError)).toEqual(apiErrors);
  });

  it('waits for each answer before sending the next post', async () => {
    const spy = reporterSpy();
    const events: string[] = [];
    await runSequentialUpload({
      dataType: DataType.HEART_RATE,
      reporter: spy.reporter,
      read: () => Promise.resolve([1, 2]),
      isEmpty: () => false,
      posts: (list) =>
        list.map((n) => async () => {
          events.push(`send ${n}`);
          // Holds the answer back for a turn of the event loop; if posts overlapped, "send 2"
          // would be logged before "answer 1".
          await new Promise((resolve) => setImmediate(resolve));
          events.push(`answer ${n}`);
          return { ok: true };
        }),
    });
    expect(events).toEqual(['send 1', 'answer 1', 'send 2', 'answer 2']);
  });

  it('writes the next body while a post is in flight, and sends each body as written', async () => {
    const spy = reporterSpy();
    const events: string[] = [];
    const batches = [[1], [2], [3]];
    await runSequentialUpload({
      dataType: DataType.HEART_RATE,
      reporter: spy.reporter,
      read: () => Promise.resolve(batches),
      isEmpty: () => false,
      posts: (list) =>
        list.map((batch) => {
          const post = jsonPost(batch, async (body) => {
            events.push(`send ${body.text}`);
            // Keeps the post in flight long enough for the next body to be written before the
            // answer arrives.
            await new Promise((resolve) => setTimeout(resolve, 5));
            events.push(`answer ${body.text}`);
            return { ok: true };
          });
          // Taken before Object.assign replaces prepare on the same function; a wrapper that
          // called post.prepare would call itself without end.
          const prepare = post.prepare!;
          return Object.assign(post, {
            prepare: () => {
              events.push(`write ${JSON.stringify(batch)}`);
              prepare();
            },
          });
        }),
    });
    // There is no "write [1]": no earlier post is in flight to prepare it during, so the first
    // body is written when it is sent.
    expect(events).toEqual([
      'send [1]',
      'write [2]',
      'answer [1]',
      'send [2]',
      'write [3]',
      'answer [2]',
      'send [3]',
      'answer [3]',
    ]);
    expect(spy.records).toEqual([]);
  });

  it('a batch without a JSON form fails the upload when its turn comes: the failure record, the rest not sent', async () => {
    const spy = reporterSpy();
    const sent: string[] = [];
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw.
    cyclic.self = cyclic;
    await runSequentialUpload({
      dataType: DataType.SLEEP,
      reporter: spy.reporter,
      read: () => Promise.resolve([[1], [cyclic], [3]]),
      isEmpty: () => false,
      posts: (list) =>
        list.map((batch) =>
          jsonPost(batch, (body) => {
            sent.push(body.text);
            return Promise.resolve({ ok: true });
          }),
        ),
    });
    // The first batch still goes out and the third does not, so the error counts at the second
    // batch's turn and leaves one failure record.
    expect(sent).toEqual(['[1]']);
    expect(spy.kinds()).toEqual(['DEVICE_SYNC_GOOGLE_FIT_ERROR']);
    expect(spy.records[0]?.apiError).toMatch(/circular/i);
  });

  it.each([
    [
      'an empty read posts the no-data record only',
      () => Promise.resolve([]),
      'DEVICE_SYNC_GOOGLE_FIT_NO_DATA',
      'Missing data for Sleep',
    ],
    [
      'a failed read posts the failure record',
      () => Promise.reject(new Error('read failed')),
      'DEVICE_SYNC_GOOGLE_FIT_ERROR',
      'read failed',
    ],
  ])('%s', async (_case, read, kind, apiError) => {
    const spy = reporterSpy();
    const post = jest.fn(() => Promise.resolve({ ok: true }));
    const result = await runSequentialUpload({
      dataType: DataType.SLEEP,
      reporter: spy.reporter,
      read,
      isEmpty: (list: number[]) => list.length === 0,
      // Offers a post whatever the list holds, so zero calls prove that the upload stopped before
      // posting.
      posts: () => [post],
    });
    expect(result).toEqual({ type: DataType.SLEEP });
    expect(post).not.toHaveBeenCalled();
    expect(spy.kinds()).toEqual([kind]);
    expect(spy.records[0]?.apiError).toBe(apiError);
  });
});

describe('issuePostsTogether', () => {
  it('issues every post at once and reports each outcome on its own', async () => {
    const spy = reporterSpy();
    const issued: number[] = [];
    const answers: Array<() => Promise<unknown>> = [
      () => Promise.reject(httpError(502)),
      () => Promise.resolve({ ok: true }),
      () => Promise.resolve({ ok: false, status: 201 }),
      () => Promise.reject(new Error('late')),
    ];
    // Not awaited yet, so the next check sees what was issued synchronously, before an answer
    // could be handled.
    const done = issuePostsTogether(
      DataType.SLEEP,
      spy.reporter,
      answers.map((answer, index) => () => {
        issued.push(index);
        return answer();
      }),
    );
    expect(issued).toEqual([0, 1, 2, 3]);
    await expect(done).resolves.toBeUndefined();
    // Sorted on both sides, since the records come in the order the posts settle. Four posts leave
    // three records: the accepted one leaves none.
    expect(spy.records.map((r) => [r.errorType, r.apiError]).sort()).toEqual(
      [
        ['DEVICE_SYNC_GOOGLE_FIT_ERROR', '502'],
        ['DEVICE_SYNC_GOOGLE_FIT_POST_ERROR', '201'],
        ['DEVICE_SYNC_GOOGLE_FIT_ERROR', 'late'],
      ].sort(),
    );
  });
});

describe('localDayWindow (America/New_York)', () => {
  // The end is the midnight after the end day. New York is at -05:00 in winter and -04:00 in
  // summer, so 3 March begins at 05:00Z while 11 March begins at 04:00Z, and the window for 3
  // November spans 25 hours, from 04:00Z to 05:00Z the next day.
  it.each([
    [
      'same day reads exactly that local day',
      '2024-05-01T10:00:00-04:00',
      '2024-05-01T23:59:59-04:00',
      '2024-05-01T04:00:00.000Z',
      '2024-05-02T04:00:00.000Z',
    ],
    [
      'last sync one month back to the end of today',
      '2024-04-20T15:00:00-04:00',
      '2024-05-20T15:00:00-04:00',
      '2024-04-20T04:00:00.000Z',
      '2024-05-21T04:00:00.000Z',
    ],
    [
      'a clock change inside keeps both ends on local midnights',
      '2024-03-03T12:00:00-05:00',
      '2024-03-10T12:00:00-04:00',
      '2024-03-03T05:00:00.000Z',
      '2024-03-11T04:00:00.000Z',
    ],
    [
      'the end on the day of the autumn change',
      '2024-11-03T00:30:00-04:00',
      '2024-11-03T12:00:00-05:00',
      '2024-11-03T04:00:00.000Z',
      '2024-11-04T05:00:00.000Z',
    ],
  ])('%s', (_case, start, end, expectedStart, expectedEnd) => {
    expect(localDayWindowTexts(new Date(start), new Date(end))).toEqual({
      start: expectedStart,
      end: expectedEnd,
    });
  });

  it('does not change its inputs', () => {
    const start = new Date('2024-05-01T10:00:00Z');
    const end = new Date('2024-05-02T10:00:00Z');
    // Date setters change the object they are called on, so the window has to be worked out on
    // copies.
    localDayWindow(start, end);
    expect([start.toISOString(), end.toISOString()]).toEqual([
      '2024-05-01T10:00:00.000Z',
      '2024-05-02T10:00:00.000Z',
    ]);
  });
});

describe('backgroundSyncWindowTexts (America/New_York)', () => {
  // The start lies 30 days back, not one calendar month: 20 May leads to 20 April, but 20 March
  // 2024 leads to 19 February, as that February has 29 days. Both ends fall on local midnights,
  // hence 05:00Z before the spring change and 04:00Z after it.
  it.each([
    [
      'an ordinary month',
      '2024-05-20T15:00:00-04:00',
      '2024-04-20T04:00:00.000Z',
      '2024-05-21T04:00:00.000Z',
    ],
    [
      'across the spring clock change',
      '2024-03-20T08:00:00-04:00',
      '2024-02-19T05:00:00.000Z',
      '2024-03-21T04:00:00.000Z',
    ],
  ])('%s', (_case, now, start, end) => {
    expect(backgroundSyncWindowTexts(new Date(now))).toEqual({ start, end });
  });
});
