// A devices-service double: a small node:http server on 127.0.0.1 that answers every
// operation of the devices protocol from an in-memory state, records what it receives,
// and can hold each answer back by a fixed latency. Used by the sync tests, the sync
// benchmark and the example app (`npm run devices-service`).
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
// Node's own timers: a test's fake timers must not hold the double's answers back.
import { clearTimeout, setTimeout } from 'node:timers';

import {
  createDevicesProtocol,
  NOT_FOUND,
  parseJson,
  type ProtocolReply,
  type ProtocolRequest,
} from '../../src/testing/devicesService/protocol';
import type { DevicesServiceSeed, DevicesServiceState } from './state';

export interface ReceivedRequest extends ProtocolRequest {
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** Arrival and answer, in ms on the process's monotonic clock. */
  receivedAtMs: number;
  answeredAtMs?: number;
}

/** A scripted failure: requests it matches are answered with `status` instead. */
export interface FailureRule {
  /**
   * Letter case does not matter; without a method the rule matches them all.
   */
  method?: string;
  /** Matched against the path without prefix and query. */
  path: string | RegExp;
  status: number;
  /**
   * Without a body, the answer is a message naming the status, such as "status 424".
   */
  body?: unknown;
  /** How many requests it answers; without it, every matching request. */
  times?: number;
}

/**
 * One live object for the life of the double: it is updated and zeroed in place, so a reference to
 * it stays current.
 */
export interface DevicesServiceStats {
  requestCount: number;
  inFlight: number;
  peakInFlight: number;
  /** Sum over all answered requests of the time from arrival to answer, in ms. */
  latencySumMs: number;
}

export interface DevicesServiceOptions {
  seed?: DevicesServiceSeed;
  /** Each answer waits this long, in ms. */
  latencyMs?: number;
  /** A path prefix such as "/devices/v2"; requests outside it get 404. */
  prefix?: string;
  /** The instant the sync answers report; by default the time of the request. */
  now?: () => Date;
  /**
   * Keep connections open between requests, as a real service does. Off by default: a
   * test that stops the double must not leave the client a pooled connection to it.
   */
  keepAlive?: boolean;
}

/**
 * What a test or the command-line starter holds. `state` may be replaced by a reset, so read it
 * through this object each time instead of keeping a reference. `latencyMs` may be changed while
 * the service runs and applies to answers from then on.
 */
export interface DevicesServiceDouble {
  readonly baseUrl: string;
  state: DevicesServiceState;
  readonly received: ReceivedRequest[];
  readonly stats: DevicesServiceStats;
  latencyMs: number;
  fail(rule: FailureRule): void;
  clearFailures(): void;
  /** Back to the seed: state, records, failures and figures. */
  reset(seed?: DevicesServiceSeed): void;
  /**
   * Resolves to the base address. Without a port the system picks a free one, so several doubles
   * can run side by side.
   */
  start(port?: number): Promise<string>;
  stop(): Promise<void>;
}

export function createDevicesService(options: DevicesServiceOptions = {}): DevicesServiceDouble {
  const protocol = createDevicesProtocol({ seed: options.seed, now: options.now });
  const prefix = (options.prefix ?? '').replace(/\/+$/, '');
  const received: ReceivedRequest[] = [];
  let failures: Array<FailureRule & { used: number }> = [];
  const stats: DevicesServiceStats = {
    requestCount: 0,
    inFlight: 0,
    peakInFlight: 0,
    latencySumMs: 0,
  };
  let server: http.Server | undefined;
  let port: number | undefined;
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const scriptedFailure = (request: ReceivedRequest): ProtocolReply | undefined => {
    const rule = failures.find(
      (r) =>
        (r.method === undefined || r.method.toUpperCase() === request.method) &&
        (typeof r.path === 'string' ? r.path === request.path : r.path.test(request.path)) &&
        (r.times === undefined || r.used < r.times),
    );
    if (!rule) return undefined;
    rule.used += 1;
    return { status: rule.status, body: rule.body ?? { message: `status ${rule.status}` } };
  };

  const respond = (
    res: http.ServerResponse,
    reply: ProtocolReply,
    arrived: bigint,
    request: ReceivedRequest,
  ) => {
    const finish = () => {
      const answered = process.hrtime.bigint();
      stats.inFlight -= 1;
      stats.latencySumMs += Number(answered - arrived) / 1e6;
      request.answeredAtMs = Number(answered) / 1e6;
      if (res.destroyed || res.writableEnded) return;
      const headers: Record<string, string> = options.keepAlive ? {} : { connection: 'close' };
      let text = '';
      if (reply.body !== undefined) {
        text = JSON.stringify(reply.body);
        headers['content-type'] = 'application/json';
      }
      res.writeHead(reply.status, headers);
      res.end(text);
    };
    if (double.latencyMs <= 0) {
      finish();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      finish();
    }, double.latencyMs);
    timers.add(timer);
  };

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const arrived = process.hrtime.bigint();
    stats.requestCount += 1;
    stats.inFlight += 1;
    stats.peakInFlight = Math.max(stats.peakInFlight, stats.inFlight);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const mark = target.indexOf('?');
      let path = mark < 0 ? target : target.slice(0, mark);
      const query: Record<string, string> = {};
      if (mark >= 0) {
        for (const [key, value] of new URLSearchParams(target.slice(mark + 1))) {
          query[key] = value;
        }
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const body = Buffer.concat(chunks).toString('utf8');
      const outside = prefix !== '' && path !== prefix && !path.startsWith(`${prefix}/`);
      if (!outside) path = path.slice(prefix.length) || '/';
      const request: ReceivedRequest = {
        method: req.method ?? 'GET',
        path,
        query,
        headers,
        body,
        json: parseJson(body),
        receivedAtMs: Number(arrived) / 1e6,
      };
      received.push(request);
      let reply: ProtocolReply;
      try {
        reply = outside ? NOT_FOUND : (scriptedFailure(request) ?? protocol.answer(request));
      } catch {
        reply = { status: 500, body: { message: 'double failed' } };
      }
      respond(res, reply, arrived, request);
    });
  };

  const double: DevicesServiceDouble = {
    get baseUrl() {
      if (port === undefined) throw new Error('devices-service double is not started');
      return `http://127.0.0.1:${port}${prefix}`;
    },
    get state() {
      return protocol.state;
    },
    set state(next) {
      protocol.state = next;
    },
    received,
    stats,
    latencyMs: options.latencyMs ?? 0,
    fail: (rule) => {
      failures.push({ ...rule, used: 0 });
    },
    clearFailures: () => {
      failures = [];
    },
    reset: (nextSeed) => {
      protocol.reset(nextSeed);
      received.length = 0;
      failures = [];
      Object.assign(stats, { requestCount: 0, inFlight: 0, peakInFlight: 0, latencySumMs: 0 });
    },
    start: (wantedPort = 0) =>
      new Promise((resolve, reject) => {
        const created = http.createServer(handle);
        created.on('connection', (socket: Socket) => {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
        });
        created.once('error', reject);
        created.listen(wantedPort, '127.0.0.1', () => {
          server = created;
          port = (created.address() as AddressInfo).port;
          resolve(double.baseUrl);
        });
      }),
    stop: () =>
      new Promise((resolve) => {
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
        sockets.forEach((socket) => socket.destroy());
        if (!server) {
          resolve();
          return;
        }
        server.close(() => resolve());
        server = undefined;
        port = undefined;
      }),
  };
  return double;
}
