// A devices-service double: a small node:http server on 127.0.0.1 that answers every
// operation of the devices protocol from an in-memory state, records what it receives,
// and can hold each answer back by a fixed latency. Used by the sync tests, the sync
// benchmark and the example app (`npm run devices-service`).
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
// Node's own timers: a test's fake timers must not hold the double's answers back.
import { clearTimeout, setTimeout } from 'node:timers';

import type {
  ConnectedTracker,
  DataTypeSetting,
  LinkedCredential,
} from '../../src/core/devices/records';
import {
  createState,
  type DevicesServiceSeed,
  type DevicesServiceState,
  type UploadKinds,
} from './state';

/**
 * A record is added once the request body has been read and before a reply is chosen. The routes
 * fill in `memberId` later and the answer sets `answeredAtMs`, so a record read early may lack
 * both.
 */
export interface ReceivedRequest {
  method: string;
  /** Path as sent, percent-encoded, without the prefix and the query. */
  path: string;
  /**
   * A key that is repeated in the query keeps its last value.
   */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The body decoded as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
  /** The member id found in the path, when the request carried one. */
  memberId?: string;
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

/**
 * A reply without a body is sent empty and without a content type.
 */
interface Reply {
  status: number;
  body?: unknown;
}

const NO_CONTENT: Reply = { status: 204 };
const NOT_FOUND: Reply = { status: 404, body: { message: 'Not found' } };
const SUCCESS: Reply = { status: 200, body: { success: true } };

const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * Splits before decoding, so an encoded slash stays inside its segment: `/sleep/a%2Fb` gives
 * `sleep` and `a/b`. Empty segments are dropped, so `/` gives an empty list and a trailing slash
 * makes no difference.
 */
function decodeSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        // Malformed encoding such as `%zz` makes decodeURIComponent throw; the segment is then
        // kept as sent.
        return segment;
      }
    });
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads a range bound in ms. An empty text counts as no bound, because Number('') would be 0 and
 * set a bound at 1970; text that is not a number is ignored too.
 */
function timeOf(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Day texts ("2024-03-05") and ISO instants as ms, for the chart filters. */
function dayTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  // Date.parse takes a bare day as UTC midnight. Adding the time makes it local midnight, so it
  // lines up with bounds that callers build from local dates.
  const ms = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Both ends are inclusive and either may be missing. A record without a readable date passes only
 * when the query sets no bound at all.
 */
function inRange(ms: number | undefined, query: Record<string, string>): boolean {
  const start = timeOf(query.startDate);
  const end = timeOf(query.endDate);
  if (ms === undefined) return start === undefined && end === undefined;
  return (start === undefined || ms >= start) && (end === undefined || ms <= end);
}

/**
 * The functions below share the variables declared here and read `state` at the time of the call,
 * so a reset or an assigned state takes effect with the next request. A request runs through
 * `handle`, which takes a scripted failure or else asks `route`, and then `respond`, which sends
 * the reply at once or after the latency.
 */
export function createDevicesService(options: DevicesServiceOptions = {}): DevicesServiceDouble {
  let seed = options.seed ?? {};
  let state = createState(seed);
  // Trailing slashes go, so that `/devices/v2/` and `/devices/v2` behave alike when the prefix is
  // compared and cut off.
  const prefix = (options.prefix ?? '').replace(/\/+$/, '');
  const now = options.now ?? (() => new Date());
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
  // Open connections and waiting answers are tracked so that `stop` can end them instead of
  // waiting for them.
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // Stores the upload under its kind. Optional fields are left out when absent, and a body that is
  // not JSON is stored as undefined.
  const upload = (kind: keyof UploadKinds, request: ReceivedRequest): Reply => {
    state.uploads[kind].push({
      partner: request.query.partner ?? '',
      ...(request.query.mobilePartner !== undefined && {
        mobilePartner: request.query.mobilePartner,
      }),
      ...(request.memberId !== undefined && { memberId: request.memberId }),
      body: request.json,
    });
    return NO_CONTENT;
  };

  const setSetting = (dataType: string, partner: string): Reply => {
    // A member without settings (null) gets a list with the first setting made.
    const settings = (state.dataTypeSettings ??= []);
    const existing = settings.find((s) => s.dataType === dataType);
    if (existing) existing.partner = partner;
    else settings.push({ dataType, partner } satisfies DataTypeSetting);
    // the connected list tells which tracker supplies each data type, as the service does
    for (const tracker of state.connectedTrackers) {
      // The type is first taken from each tracker and then appended to those of the chosen
      // partner, so it never stays with the old supplier or appears twice. Moving Sleep to fitbit
      // turns `['HeartRate']` into `['HeartRate', 'Sleep']`.
      const others = tracker.dataTypes.filter((d) => d !== dataType);
      tracker.dataTypes = tracker.partner === partner ? [...others, dataType] : others;
    }
    return ok({});
  };

  // Removes the type from the settings and from the trackers' lists together, to keep the two in
  // step. A type that is not set changes neither and still gets 200.
  const deleteSetting = (dataType: string): Reply => {
    state.dataTypeSettings = (state.dataTypeSettings ?? []).filter((s) => s.dataType !== dataType);
    for (const tracker of state.connectedTrackers) {
      tracker.dataTypes = tracker.dataTypes.filter((d) => d !== dataType);
    }
    return ok({});
  };

  // Linking the same partner and mobile partner again adds nothing. The two lists are checked
  // separately, so a pair present in just one of them is added to the other.
  const link = (partner: string, request: ReceivedRequest): Reply => {
    const mobilePartner = request.query.mobilePartner;
    const created = now().toISOString();
    const displayName = state.partners.find((p) => p.partner === partner)?.displayName ?? partner;
    // A null mobile partner in the state equals one missing from the query.
    const same = (c: { partner: string; mobilePartner?: string | null }) =>
      c.partner === partner && (c.mobilePartner ?? undefined) === mobilePartner;
    if (!state.linkedCredentials.some(same)) {
      const credential: LinkedCredential = {
        partner,
        displayName,
        createdDate: created,
        dataSyncStatus: [],
        ...(mobilePartner !== undefined && { mobilePartner }),
      };
      state.linkedCredentials.push(credential);
    }
    if (!state.connectedTrackers.some(same)) {
      const tracker: ConnectedTracker = {
        partner,
        partnerDisplayName: displayName,
        dataTypes: [],
        ...(mobilePartner !== undefined && { mobilePartner }),
      };
      state.connectedTrackers.push(tracker);
    }
    return SUCCESS;
  };

  // Matches by partner alone, so all of its mobile partners are unlinked with it, along with the
  // settings that name it.
  const unlink = (partner: string): Reply => {
    state.linkedCredentials = state.linkedCredentials.filter((c) => c.partner !== partner);
    state.connectedTrackers = state.connectedTrackers.filter((c) => c.partner !== partner);
    state.dataTypeSettings = (state.dataTypeSettings ?? []).filter((s) => s.partner !== partner);
    return SUCCESS;
  };

  // Takes the clock once, so the credentials, the sync record and the reply carry the same
  // instant. A partner that is not linked changes no credential but is still recorded and
  // answered.
  const sync = (partner: string): Reply => {
    const syncDateTime = now().toISOString();
    for (const credential of state.linkedCredentials) {
      if (credential.partner !== partner) continue;
      credential.lastPullDate = syncDateTime;
      for (const status of credential.dataSyncStatus ?? []) status.lastSyncDate = syncDateTime;
    }
    state.syncs.push({ partner, syncDateTime });
    return ok({ syncDateTime });
  };

  const ofPartner = <R extends { partner: string }>(records: R[], query: Record<string, string>) =>
    records.filter((r) => query.partner === undefined || r.partner === query.partner);

  /** The protocol's routes. `s` are the decoded segments after the prefix. */
  const route = (request: ReceivedRequest, s: string[]): Reply => {
    const { method, query } = request;
    const [first, second, third, fourth] = s;
    const n = s.length;
    // Rows that take the member id as the last segment ("append M").
    const withId = (base: number) => {
      // With base 1, `/sleep` has one segment and `/sleep/m1` has two, which stores `m1`. Because
      // of this side effect, the name checks stand before the call in a condition.
      if (n === base + 1) request.memberId = s[base];
      return n === base || n === base + 1;
    };

    if (method === 'GET') {
      if (first === 'partners' && withId(1)) return ok(state.partners);
      if (first === 'linkedCredentials' && withId(1)) return ok(state.linkedCredentials);
      if (first === 'connected' && second === 'list' && withId(2)) {
        return ok(state.connectedTrackers);
      }
      // The configuration id is required here, and one that the state does not hold gives 404.
      if (first === 'productSettings' && n === 2 && second !== undefined) {
        const settings = state.productSettings[second];
        return settings ? ok(settings) : NOT_FOUND;
      }
      if (first === 'userSettings' && withId(1)) {
        // Null and an empty list differ: the first means no settings yet and gives 404, the second
        // is answered with 200.
        return state.dataTypeSettings === null
          ? NOT_FOUND
          : ok({ dataTypeSettings: state.dataTypeSettings });
      }
      // The partner comes first and the optional member id last.
      if (first === 'oauthRedirectUrl' && second !== undefined && (n === 2 || n === 3)) {
        if (n === 3) request.memberId = third;
        const url = state.oauthRedirectUrls[second];
        return url ? ok({ url }) : NOT_FOUND;
      }
      if (first === 'heartrate' && withId(1)) {
        return ok(
          ofPartner(state.heartRateData, query).filter((r) => inRange(dayTime(r.date), query)),
        );
      }
      if (first === 'activity' && withId(1)) {
        const data = ofPartner(state.activityData, query).filter((r) =>
          inRange(dayTime(r.localDate), query),
        );
        // Activity records are wrapped with a success flag, unlike the bare lists for heart rate
        // and sleep.
        return ok({ success: true, data });
      }
      if (first === 'sleep' && withId(1)) {
        // A night is placed by the time it ended, not by when it began.
        return ok(
          ofPartner(state.sleepData, query).filter((r) => inRange(dayTime(r.data.endTime), query)),
        );
      }
      if (first === 'message' && withId(1)) return ok(state.messages);
      if (first === 'faqs' && n === 1) return ok(state.faqs);
      // The chart overlay lives on the base address itself.
      if (withId(0)) return ok(state.chartOverlay);
      // Reached with two or more segments; a single one not matched earlier was taken just above
      // as the overlay's member id.
      return NOT_FOUND;
    }

    if (method === 'POST') {
      if (first === 'activity' && second === 'intraday' && withId(2)) {
        return upload('activity', request);
      }
      if (first === 'heartrate' && withId(1)) return upload('heartRate', request);
      if (first === 'sleep' && withId(1)) return upload('sleep', request);
      if (first === 'nutrition' && withId(1)) return upload('nutrition', request);
      if (first === 'bodyMeasurement' && withId(1)) return upload('bodyMeasurement', request);
      if (first === 'mindfulness' && withId(1)) return upload('mindfulness', request);
      // The member id sits in the middle here, so withId does not fit: `/syncError/Sleep` has the
      // type second, `/syncError/m1/Sleep` has it third.
      if (first === 'syncError' && (n === 2 || n === 3)) {
        if (n === 3) request.memberId = second;
        const dataType = n === 3 ? third : second;
        state.syncErrors.push({
          dataType: dataType ?? '',
          ...(request.memberId !== undefined && { memberId: request.memberId }),
          body: request.json,
        });
        return NO_CONTENT;
      }
      if (first === 'devicedata' && n === 2 && second === 'sync') {
        return sync(query.partner ?? '');
      }
      // The form with a member id, `/devicedata/m1/sync`; the partner still comes from the query.
      if (first === 'devicedata' && n === 3 && third === 'sync') {
        request.memberId = second;
        return sync(query.partner ?? '');
      }
      if (first === 'linkMobile' && second !== undefined && (n === 2 || n === 3)) {
        if (n === 3) request.memberId = third;
        return link(second, request);
      }
      return NOT_FOUND;
    }

    if (method === 'PUT') {
      if (first === 'userSettings' && second === 'datatypes') {
        // The length tells the forms apart. Four segments end in type and partner, as in
        // `/userSettings/datatypes/Sleep/fitbit`; five have the member id before them, which moves
        // both along by one.
        if (n === 4 && third !== undefined && fourth !== undefined) {
          return setSetting(third, fourth);
        }
        if (n === 5 && fourth !== undefined && s[4] !== undefined) {
          request.memberId = third;
          return setSetting(fourth, s[4]);
        }
      }
      if (first === 'unlink' && second !== undefined && (n === 2 || n === 3)) {
        if (n === 3) request.memberId = third;
        return unlink(second);
      }
      return NOT_FOUND;
    }

    if (method === 'DELETE' && first === 'userSettings' && second === 'datatypes') {
      if (n === 3 && third !== undefined) return deleteSetting(third);
      // Four segments carry the member id third and the type last, as in
      // `/userSettings/datatypes/m1/Sleep`.
      if (n === 4 && fourth !== undefined) {
        request.memberId = third;
        return deleteSetting(fourth);
      }
    }
    return NOT_FOUND;
  };

  // The earliest added rule that matches wins. One that has answered its number of times is passed
  // over, so a later rule for the same path can take its place. Text paths must equal the request
  // path as sent, still percent-encoded.
  const scriptedFailure = (request: ReceivedRequest): Reply | undefined => {
    const rule = failures.find(
      (r) =>
        (r.method === undefined || r.method.toUpperCase() === request.method) &&
        (typeof r.path === 'string' ? r.path === request.path : r.path.test(request.path)) &&
        (r.times === undefined || r.used < r.times),
    );
    if (!rule) return undefined;
    // Counted only when the rule really answers, which is what `times` limits.
    rule.used += 1;
    return { status: rule.status, body: rule.body ?? { message: `status ${rule.status}` } };
  };

  const respond = (
    res: http.ServerResponse,
    reply: Reply,
    arrived: bigint,
    request: ReceivedRequest,
  ) => {
    const finish = () => {
      const answered = process.hrtime.bigint();
      // The figures are settled before the reply is written, so a client that has its answer no
      // longer finds its own request in flight.
      stats.inFlight -= 1;
      stats.latencySumMs += Number(answered - arrived) / 1e6;
      request.answeredAtMs = Number(answered) / 1e6;
      // The client may have gone during the wait; the figures above still count the request, but
      // there is nothing left to write to.
      if (res.destroyed || res.writableEnded) return;
      // Asks for the connection to be closed after the answer unless `keepAlive` is set.
      const headers: Record<string, string> = options.keepAlive ? {} : { connection: 'close' };
      let text = '';
      if (reply.body !== undefined) {
        text = JSON.stringify(reply.body);
        headers['content-type'] = 'application/json';
      }
      res.writeHead(reply.status, headers);
      res.end(text);
    };
    // The latency is read for each answer. At zero the reply goes out at once, without a timer.
    if (double.latencyMs <= 0) {
      finish();
      return;
    }
    // The timer takes itself off the list when it fires, so `stop` cancels just those still
    // waiting.
    const timer = setTimeout(() => {
      timers.delete(timer);
      finish();
    }, double.latencyMs);
    timers.add(timer);
  };

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    // Arrival is taken before the body is read, so the time spent receiving it counts towards the
    // latency figures.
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
      // The chunks are joined before decoding, as a character of several bytes may be split
      // between two of them.
      const body = Buffer.concat(chunks).toString('utf8');
      // The slash is part of the test, so with prefix `/devices/v2` the path `/devices/v20/faqs`
      // counts as outside.
      const outside = prefix !== '' && path !== prefix && !path.startsWith(`${prefix}/`);
      // A path equal to the prefix becomes `/`, the base address. Paths outside keep their full
      // text in the record.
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
      // Recorded before the reply is chosen, so requests outside the prefix and those answered by
      // a failure rule are kept as well.
      received.push(request);
      let reply: Reply;
      try {
        // Requests outside the prefix get 404 before the failure rules are looked at, and so do
        // not use one up.
        reply = outside
          ? NOT_FOUND
          : (scriptedFailure(request) ?? route(request, decodeSegments(path)));
      } catch {
        // An error thrown while choosing the reply becomes a 500, so the client gets an answer and
        // the server goes on.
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
    // Accessors over the shared variable: an assigned state is the one the routes use from then
    // on.
    get state() {
      return state;
    },
    set state(next) {
      state = next;
    },
    received,
    stats,
    latencyMs: options.latencyMs ?? 0,
    fail: (rule) => {
      // Stores a copy with its own count, so the caller's rule is left unchanged and can be added
      // again.
      failures.push({ ...rule, used: 0 });
    },
    clearFailures: () => {
      failures = [];
    },
    reset: (nextSeed) => {
      // A seed given here also serves later resets that pass none.
      if (nextSeed) seed = nextSeed;
      state = createState(seed);
      // Emptied in place, because callers hold this same array.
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
        // A failed listen, for example on a port already in use, rejects the promise.
        created.once('error', reject);
        created.listen(wantedPort, '127.0.0.1', () => {
          server = created;
          // Read back from the server, since a wanted port of 0 means the system chose the number.
          port = (created.address() as AddressInfo).port;
          resolve(double.baseUrl);
        });
      }),
    stop: () =>
      new Promise((resolve) => {
        // Waiting answers are cancelled first, so none fires after the stop; their clients see the
        // connection close.
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
        // `close` waits for open connections to end, so they are destroyed before it is called.
        sockets.forEach((socket) => socket.destroy());
        if (!server) {
          resolve();
          return;
        }
        server.close(() => resolve());
        // Cleared at once, so `baseUrl` throws again and a second `stop` resolves straight away.
        server = undefined;
        port = undefined;
      }),
  };
  return double;
}
