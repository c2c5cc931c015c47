// A scripted HTTP server for tests: a real node:http server on 127.0.0.1 with an
// ephemeral port. Jest's react-native environment keeps Node's own global `fetch`
// (undici), so code under test reaches this server through the ordinary `fetch`.
//
// Answer order for each request: the first standing route (`route`) that matches
// its method and path, else the next queued reply (`enqueue`), else the default
// reply, which is 404 with an empty body unless `setDefault` changed it.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

export interface RecordedRequest {
  method: string;
  /** Path as sent, still percent-encoded, without the query. */
  path: string;
  /** Decoded query pairs in the order they were sent. */
  query: Array<[string, string]>;
  /** The raw request target (path and query) as sent. */
  url: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  body: string;
}

export interface AnswerReply {
  status?: number;
  headers?: Record<string, string>;
  /** Text as is; any other value is sent as JSON (content-type added unless given). */
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer only once this has settled (see `createGate`), then after any delay. */
  until?: PromiseLike<unknown>;
}

/** Destroy the socket without answering: fetch rejects. */
export interface DropReply {
  drop: true;
  delayMs?: number;
  until?: PromiseLike<unknown>;
}

/** Never answer; the connection is closed when the test ends. */
export interface HangReply {
  hang: true;
}

export type ScriptedReply = AnswerReply | DropReply | HangReply;
export type ReplySource = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

export interface HttpDouble {
  /** "http://127.0.0.1:<port>"; only valid once started. */
  readonly baseUrl: string;
  /** Every request received since the last reset, in arrival order. */
  readonly requests: RecordedRequest[];
  /** Queue replies, each used once, by requests in arrival order. */
  enqueue(...replies: ReplySource[]): void;
  /** Standing reply for a method and path (exact path as sent, or a pattern). */
  route(method: string, path: string | RegExp, reply: ReplySource): void;
  setDefault(reply: ReplySource): void;
  /** Resolves once at least `count` requests arrived. */
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  /** Clears script, routes, default and records; cuts requests still unanswered. */
  reset(): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

const NOT_FOUND: AnswerReply = { status: 404, body: '' };

interface Route {
  method: string;
  path: string | RegExp;
  reply: ReplySource;
}

export function createHttpDouble(): HttpDouble {
  let server: http.Server | undefined;
  let port: number | undefined;
  let queue: ReplySource[] = [];
  let routes: Route[] = [];
  let fallback: ReplySource = NOT_FOUND;
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  // Requests not yet answered (hanging or delayed) and their pending timers.
  const unanswered = new Set<http.ServerResponse>();
  const timers = new Set<ReturnType<typeof realSetTimeout>>();

  const pick = (request: RecordedRequest): ScriptedReply => {
    const route = routes.find(
      (r) =>
        r.method.toUpperCase() === request.method &&
        (typeof r.path === 'string' ? r.path === request.path : r.path.test(request.path)),
    );
    const source = route ? route.reply : (queue.shift() ?? fallback);
    return typeof source === 'function' ? source(request) : source;
  };

  const answer = (res: http.ServerResponse, reply: ScriptedReply) => {
    unanswered.add(res);
    res.on('close', () => unanswered.delete(res));
    if ('hang' in reply) {
      return;
    }
    const act = () => {
      if (res.destroyed || res.writableEnded) {
        return;
      }
      if ('drop' in reply) {
        res.socket?.destroy();
        return;
      }
      // No keep-alive: a pooled socket closed by reset would fail the next test's fetch.
      const headers: Record<string, string> = { connection: 'close', ...reply.headers };
      let text = '';
      if (typeof reply.body === 'string') {
        text = reply.body;
      } else if (reply.body !== undefined) {
        text = JSON.stringify(reply.body);
        const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
        if (!hasType) {
          headers['content-type'] = 'application/json';
        }
      }
      res.writeHead(reply.status ?? 200, headers);
      res.end(text);
    };
    const wait = () => {
      if (res.destroyed || res.writableEnded) {
        return;
      }
      if (reply.delayMs) {
        const timer = realSetTimeout(() => {
          timers.delete(timer);
          act();
        }, reply.delayMs);
        timers.add(timer);
      } else {
        act();
      }
    };
    if (reply.until) {
      Promise.resolve(reply.until).then(wait, wait);
    } else {
      wait();
    }
  };

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const mark = target.indexOf('?');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) {
          headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
      }
      const request: RecordedRequest = {
        method: req.method ?? 'GET',
        path: mark < 0 ? target : target.slice(0, mark),
        query: mark < 0 ? [] : [...new URLSearchParams(target.slice(mark + 1)).entries()],
        url: target,
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      let reply: ScriptedReply;
      try {
        reply = pick(request);
      } catch {
        reply = { status: 500, body: 'reply script failed' };
      }
      answer(res, reply);
    });
  };

  // Only connections with a request still open are cut: the client may have
  // opened idle spare connections that it will use for the next test.
  const dropUnanswered = () => {
    timers.forEach((timer) => realClearTimeout(timer));
    timers.clear();
    unanswered.forEach((res) => res.socket?.destroy());
    unanswered.clear();
  };

  return {
    get baseUrl() {
      if (port === undefined) {
        throw new Error('HTTP double is not started');
      }
      return `http://127.0.0.1:${port}`;
    },
    requests,
    enqueue: (...replies) => {
      queue.push(...replies);
    },
    route: (method, path, reply) => {
      routes.push({ method, path, reply });
    },
    setDefault: (reply) => {
      fallback = reply;
    },
    waitForRequests: (count, timeoutMs = 2000) =>
      new Promise((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          if (requests.length >= count) {
            resolve([...requests]);
          } else if (Date.now() - started >= timeoutMs) {
            reject(new Error(`expected ${count} requests, got ${requests.length}`));
          } else {
            realSetTimeout(check, 10);
          }
        };
        check();
      }),
    reset: () => {
      queue = [];
      routes = [];
      fallback = NOT_FOUND;
      requests.length = 0;
      dropUnanswered();
    },
    start: async () => {
      if (server) {
        return;
      }
      const s = http.createServer(handle);
      s.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      await new Promise<void>((resolve, reject) => {
        s.once('error', reject);
        s.listen(0, '127.0.0.1', () => resolve());
      });
      server = s;
      port = (s.address() as AddressInfo).port;
    },
    stop: async () => {
      const s = server;
      if (!s) {
        return;
      }
      server = undefined;
      port = undefined;
      dropUnanswered();
      s.closeAllConnections();
      sockets.forEach((socket) => socket.destroy());
      sockets.clear();
      await new Promise<void>((resolve) => s.close(() => resolve()));
    },
  };
}

export interface Gate {
  /** Settles once `open` is called. */
  readonly opened: Promise<void>;
  open(): void;
}

/**
 * A promise the test settles itself: a reply with `until: gate.opened` stays
 * unanswered until the test calls `gate.open()`, whatever the machine's speed.
 */
export function createGate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * One server for the test file: started in beforeAll, reset after each test
 * (script, records and open connections), stopped in afterAll.
 */
export function setupHttpDouble(): HttpDouble {
  const double = createHttpDouble();
  beforeAll(() => double.start());
  afterEach(() => double.reset());
  afterAll(() => double.stop());
  return double;
}
