// Records the requests an engine run makes, as it makes them, and replays the same
// schedule with bare fetch: the same requests (method, address, headers, body text), in
// the same order, each sent once every request that had been answered before it was sent
// in the recorded run has been answered again. Posts started together are sent together;
// a post sent after an answer waits for that answer. What the replay leaves out is the
// engine's own work between answers and requests; the fair floor (floor/run.ts) puts back
// the least of it that the order of steps makes unavoidable.

const now = () => Number(process.hrtime.bigint()) / 1e6;

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  sentAtMs: number;
  /** When the answer (its body, when it was read) had arrived. */
  doneAtMs: number;
}

export interface Recording {
  requests: RecordedRequest[];
  /** Resolves once no recorded request is in flight. */
  settled(): Promise<void>;
  stop(): void;
}

// The engines' HTTP client passes a fresh plain record of headers with every request and
// never changes it afterwards: it is kept as it is. A Headers object is read entry by entry.
function headersOf(headers: RequestInit['headers']): Record<string, string> {
  if (headers === undefined) return {};
  if (typeof headers === 'object' && !Array.isArray(headers) && !(headers instanceof Headers)) {
    return headers;
  }
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/**
 * Wraps the global fetch until `stop`. The wrapper does as little as it can in the run it
 * measures (the replay and the fair floor go without it): no async function, no copy and
 * one clock reading a call. Without `keepBodies` it holds on to no body, so the heap it
 * leaves is the engine's.
 */
export function recordRequests(keepBodies = true): Recording {
  const realFetch = globalThis.fetch;
  const requests: RecordedRequest[] = [];
  let inFlight = 0;
  let waiters: Array<() => void> = [];
  const release = () => {
    if (inFlight === 0) {
      const ready = waiters;
      waiters = [];
      ready.forEach((resolve) => resolve());
    }
  };
  const recording: Recording = {
    requests,
    settled: () =>
      new Promise((resolve) => {
        waiters.push(resolve);
        release();
      }),
    stop: () => {
      globalThis.fetch = realFetch;
    },
  };
  // The caller reads the body in a later turn; let it before counting this one done.
  const finished = () => {
    inFlight -= 1;
    setImmediate(release);
  };
  globalThis.fetch = ((input: string | URL, init?: RequestInit) => {
    const entry: RecordedRequest = {
      // the HTTP client passes the address as text
      url: String(input),
      method: init?.method ?? 'GET',
      headers: headersOf(init?.headers),
      body: keepBodies && typeof init?.body === 'string' ? init.body : undefined,
      sentAtMs: now(),
      doneAtMs: NaN,
    };
    requests.push(entry);
    inFlight += 1;
    return realFetch(input, init).then(
      (response) => {
        entry.doneAtMs = now();
        finished();
        const text = response.text.bind(response);
        response.text = () =>
          text().then((body) => {
            entry.doneAtMs = now();
            return body;
          });
        return response;
      },
      (error: unknown) => {
        entry.doneAtMs = now();
        finished();
        throw error;
      },
    );
  }) as typeof fetch;
  return recording;
}

export interface Schedule {
  requests: Array<Pick<RecordedRequest, 'url' | 'method' | 'headers' | 'body'>>;
  /** For each request, the requests newly answered before it was sent. */
  waitFor: number[][];
  peakInFlight: number;
}

/** The recorded run as a schedule to replay. */
export function toSchedule(recorded: readonly RecordedRequest[]): Schedule {
  const byDone = recorded
    .map((_, i) => i)
    .sort((a, b) => recorded[a]!.doneAtMs - recorded[b]!.doneAtMs);
  let next = 0;
  let inFlight = 0;
  let peakInFlight = 0;
  const waitFor = recorded.map((request) => {
    const answered: number[] = [];
    while (next < byDone.length && recorded[byDone[next]!]!.doneAtMs <= request.sentAtMs) {
      answered.push(byDone[next]!);
      next += 1;
    }
    inFlight += 1 - answered.length;
    peakInFlight = Math.max(peakInFlight, inFlight);
    return answered;
  });
  return {
    requests: recorded.map(({ url, method, headers, body }) => ({ url, method, headers, body })),
    waitFor,
    peakInFlight,
  };
}

/**
 * What the fair floor adds to a replay: the body of each request, written when it is
 * about to go (undefined: as recorded), and a step right after each request is sent.
 */
export interface ReplayWork {
  body(index: number): string | undefined;
  sent(index: number): void;
}

/** When each request was sent and answered, in ms. */
export interface ReplayTimes {
  sentAtMs: number[];
  doneAtMs: number[];
}

/** Sends the schedule with bare fetch (and the given work); resolves to its wall time in ms. */
export async function replay(
  schedule: Schedule,
  work?: ReplayWork,
  times?: ReplayTimes,
): Promise<number> {
  const done: Promise<void>[] = [];
  const finished: boolean[] = [];
  const started = now();
  let last = started;
  for (let i = 0; i < schedule.requests.length; i += 1) {
    const pending = schedule.waitFor[i]!.filter((j) => !finished[j]);
    if (pending.length > 0) await Promise.all(pending.map((j) => done[j]!));
    const { url, method, headers } = schedule.requests[i]!;
    const body = work ? work.body(i) : schedule.requests[i]!.body;
    if (times) times.sentAtMs[i] = now();
    const answered = () => {
      finished[i] = true;
      last = Math.max(last, now());
      if (times) times.doneAtMs[i] = last;
    };
    done[i] = fetch(url, { method, headers, body }).then(async (response) => {
      await response.text();
      answered();
    }, answered);
    work?.sent(i);
  }
  await Promise.all(done);
  return last - started;
}
