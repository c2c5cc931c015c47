import { SLEEP_DATA_BATCH_SIZE } from '../../core/flags';
import { JsonBody } from '../../core/http';
import type { DataType, DataTypeResult } from '../../core/vocabulary';
import type { SyncErrorReporter } from './errorLog';

/**
 * Consecutive slices of at most `size` records (7 by default, the size of both batched
 * uploads), in list order: ceil(n / size) batches.
 */
export function toBatches<T>(records: readonly T[], size: number = SLEEP_DATA_BATCH_SIZE): T[][] {
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError('batch size must be a whole number above 0');
  }
  const batches: T[][] = [];
  for (let index = 0; index < records.length; index += size) {
    batches.push(records.slice(index, index + size));
  }
  return batches;
}

/** A post counts as accepted only when its answer carries `ok` true. */
export function isPostAccepted(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { ok?: unknown }).ok === true;
}

/**
 * One post of an upload, not yet issued. `prepare`, when present, writes the post's body
 * ahead of sending it.
 */
export type PendingPost = (() => Promise<unknown>) & { prepare?: () => void };

/**
 * A post whose JSON body can be written ahead: `send` gets it written. A value that has
 * no JSON form fails the post when it is issued, as an unwritable body does.
 */
export function jsonPost(value: unknown, send: (body: JsonBody) => Promise<unknown>): PendingPost {
  let body: JsonBody | undefined;
  let failure: Error | undefined;
  const prepare = () => {
    if (body || failure) return;
    try {
      body = new JsonBody(value);
    } catch (error) {
      failure = error instanceof Error ? error : new TypeError(String(error));
    }
  };
  const post = () => {
    prepare();
    return body ? send(body) : Promise.reject(failure ?? new TypeError('no body'));
  };
  return Object.assign(post, { prepare });
}

// The next turn of the event loop: by then the request just issued is on its way.
const nextTurn = () =>
  new Promise<void>((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });

type Settled = { ok: true; answer: unknown } | { ok: false; failure: unknown };

export interface SequentialUpload<T> {
  dataType: DataType;
  reporter: SyncErrorReporter;
  /** Word for the sync-error templates when it differs from `dataType`. */
  templateDataType?: string;
  /** Reads and shapes the store's data. */
  read: () => Promise<T>;
  /** True when there is nothing to post: a no-data record is posted instead. */
  isEmpty: (data: T) => boolean;
  /** The posts, in order. */
  posts: (data: T) => readonly PendingPost[];
}

/**
 * One data type's upload with posts one after another: an empty read posts the no-data
 * record; an answer without a true `ok` posts the posting record and the next post still
 * goes; any failure (a failed read or a rejected post) posts the failure record and skips
 * the rest. Always resolves to the type's result; the caller's frame (the last-sync
 * look-up) stays outside.
 */
export async function runSequentialUpload<T>(upload: SequentialUpload<T>): Promise<DataTypeResult> {
  const { dataType, reporter, templateDataType } = upload;
  try {
    const data = await upload.read();
    if (upload.isEmpty(data)) {
      reporter.noData(dataType, templateDataType);
    } else {
      const posts = upload.posts(data);
      for (let i = 0; i < posts.length; i += 1) {
        const settled: Promise<Settled> = posts[i]!().then(
          (answer) => ({ ok: true, answer }),
          (failure: unknown) => ({ ok: false, failure }),
        );
        // While this post is in flight, the next one's body is written.
        const next = posts[i + 1];
        if (next?.prepare) {
          await nextTurn();
          next.prepare();
        }
        const outcome = await settled;
        if (!outcome.ok) throw outcome.failure;
        if (!isPostAccepted(outcome.answer)) {
          reporter.postingError(dataType, outcome.answer, templateDataType);
        }
      }
    }
  } catch (failure) {
    reporter.failure(dataType, failure, templateDataType);
  }
  return { type: dataType };
}

/**
 * Issues every post at once. Each outcome is reported on its own (posting record or
 * failure record); the others go on. The returned promise settles when all have been
 * answered and never rejects; callers that only need the posts issued need not await it.
 */
export function issuePostsTogether(
  dataType: DataType,
  reporter: SyncErrorReporter,
  posts: readonly PendingPost[],
  templateDataType?: string,
): Promise<void> {
  const judge = (answer: unknown) => {
    if (!isPostAccepted(answer)) {
      reporter.postingError(dataType, answer, templateDataType);
    }
  };
  const fail = (failure: unknown) => {
    reporter.failure(dataType, failure, templateDataType);
  };
  // Plain promise steps: hundreds of posts can go at once, and every extra step of each
  // one is a wait for whatever comes after them.
  const outcomes = posts.map((post) => {
    let sent: Promise<unknown>;
    try {
      sent = post();
    } catch (failure) {
      fail(failure);
      return Promise.resolve();
    }
    return Promise.resolve(sent).then(judge).catch(fail);
  });
  return Promise.all(outcomes).then(() => undefined);
}
