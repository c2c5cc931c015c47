// The devices-service protocol as its doubles answer it: the operations' paths (with and
// without the member id), their reply shapes and what each write changes, over the
// in-memory state. The project's server double and the fake of hosts' tests both answer
// through it.
import type {
  ConnectedTracker,
  DataTypeSetting,
  LinkedCredential,
} from '../../core/devices/records';
import {
  createState,
  type DevicesServiceSeed,
  type DevicesServiceState,
  type UploadKinds,
} from './state';

/** A request as the protocol reads it. */
export interface ProtocolRequest {
  /**
   * Compared with upper-case names, so the caller has to upper-case it first; "get" would end in
   * the 404 at the bottom of the routes.
   */
  method: string;
  /** Path as sent, percent-encoded, without the base address's path and the query. */
  path: string;
  /**
   * The routes read `partner`, `mobilePartner`, `startDate` and `endDate` from here.
   */
  query: Record<string, string>;
  /** The body decoded as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
  /** The member id found in the path, when the request carried one (set on answering). */
  memberId?: string;
}

export interface ProtocolReply {
  status: number;
  /** Sent as JSON; absent for an empty body. */
  body?: unknown;
}

export interface DevicesProtocol {
  /**
   * `reset` puts a new object here, so read it through the protocol each time; a reference kept
   * from before a reset shows the old state.
   */
  state: DevicesServiceState;
  /** Back to the seed (or to a new one). */
  reset(seed?: DevicesServiceSeed): void;
  /**
   * Also writes `memberId` into the request it is given, so a caller that logs the same object
   * sees the id.
   */
  answer(request: ProtocolRequest): ProtocolReply;
}

export interface DevicesProtocolOptions {
  seed?: DevicesServiceSeed;
  /** The instant the sync answers report; by default the time of the request. */
  now?: () => Date;
}

type Reply = ProtocolReply;

/**
 * These constants are shared between replies, so callers must not change them. A 204 has to go
 * without a body: `Response` throws when one is given with that status.
 */
const NO_CONTENT: Reply = { status: 204 };
export const NOT_FOUND: Reply = { status: 404, body: { message: 'Not found' } };
const SUCCESS: Reply = { status: 200, body: { success: true } };

const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * Splits before decoding, so an encoded slash ("a%2Fb") stays inside its segment. Empty segments
 * are dropped: "/partners/" reads like "/partners", and "/" gives an empty list.
 */
function decodeSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        // `decodeURIComponent` throws on a malformed escape such as "50%"; the segment is then
        // kept as sent.
        return segment;
      }
    });
}

/**
 * The text "null" decodes to null, which stays distinct from the undefined of an empty or
 * malformed body.
 */
export function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads a bound given as milliseconds in digits. Other text, an ISO date included, gives
 * undefined, which leaves that side of the range open.
 */
function timeOf(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Day texts ("2024-03-05") and ISO instants as ms, for the chart filters. */
function dayTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  // `Date.parse` takes a bare day as UTC midnight; adding the time without a zone makes it local
  // midnight. At UTC+2, "2024-04-30" becomes 2024-04-29T22:00Z.
  const ms = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Both bounds are inclusive. A record without a readable time passes only when the query has no
 * usable bound.
 */
function inRange(ms: number | undefined, query: Record<string, string>): boolean {
  const start = timeOf(query.startDate);
  const end = timeOf(query.endDate);
  if (ms === undefined) return start === undefined && end === undefined;
  return (start === undefined || ms >= start) && (end === undefined || ms <= end);
}

export function createDevicesProtocol(options: DevicesProtocolOptions = {}): DevicesProtocol {
  let seed = options.seed ?? {};
  let state = createState(seed);
  const now = options.now ?? (() => new Date());

  // Records the upload and nothing more: the chart lists that the GET routes answer from do not
  // change. A missing `partner` is kept as the empty text, while absent optional ids leave no key
  // at all.
  const upload = (kind: keyof UploadKinds, request: ProtocolRequest): Reply => {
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
    // Null settings become a list on the first write, so GET "/userSettings" stops answering 404.
    const settings = (state.dataTypeSettings ??= []);
    const existing = settings.find((s) => s.dataType === dataType);
    if (existing) existing.partner = partner;
    else settings.push({ dataType, partner } satisfies DataTypeSetting);
    // the connected list tells which tracker supplies each data type, as the service does
    for (const tracker of state.connectedTrackers) {
      // Taking the type out before appending it prevents duplicates and leaves one supplying
      // partner. With the seed, giving HeartRate to "garmin" empties Fitbit's list; no Garmin
      // tracker appears, because only linking creates one.
      const others = tracker.dataTypes.filter((d) => d !== dataType);
      tracker.dataTypes = tracker.partner === partner ? [...others, dataType] : others;
    }
    return ok({});
  };

  // Deleting a type that has no setting still answers 200. Null settings turn into an empty list
  // here too.
  const deleteSetting = (dataType: string): Reply => {
    state.dataTypeSettings = (state.dataTypeSettings ?? []).filter((s) => s.dataType !== dataType);
    for (const tracker of state.connectedTrackers) {
      tracker.dataTypes = tracker.dataTypes.filter((d) => d !== dataType);
    }
    return ok({});
  };

  const link = (partner: string, request: ProtocolRequest): Reply => {
    const mobilePartner = request.query.mobilePartner;
    const created = now().toISOString();
    const displayName = state.partners.find((p) => p.partner === partner)?.displayName ?? partner;
    // Null and undefined `mobilePartner` count as equal, so a record seeded with null matches a
    // request without the parameter.
    const same = (c: { partner: string; mobilePartner?: string | null }) =>
      c.partner === partner && (c.mobilePartner ?? undefined) === mobilePartner;
    // The two lists are checked separately because a seed may fill only one of them. Linking the
    // same pair again adds nothing and keeps the first `createdDate`.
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

  // Matches on the partner alone, so links through different `mobilePartner` values all go
  // together, along with the settings that name the partner. An unknown partner also gets the
  // success reply.
  const unlink = (partner: string): Reply => {
    state.linkedCredentials = state.linkedCredentials.filter((c) => c.partner !== partner);
    state.connectedTrackers = state.connectedTrackers.filter((c) => c.partner !== partner);
    state.dataTypeSettings = (state.dataTypeSettings ?? []).filter((s) => s.partner !== partner);
    return SUCCESS;
  };

  const sync = (partner: string): Reply => {
    // Taken once, so the credentials, the `syncs` entry and the reply all carry the same instant.
    const syncDateTime = now().toISOString();
    for (const credential of state.linkedCredentials) {
      if (credential.partner !== partner) continue;
      credential.lastPullDate = syncDateTime;
      for (const status of credential.dataSyncStatus ?? []) status.lastSyncDate = syncDateTime;
    }
    // Recorded even when no credential matches the partner.
    state.syncs.push({ partner, syncDateTime });
    return ok({ syncDateTime });
  };

  // Without a `partner` in the query, records of all partners pass.
  const ofPartner = <R extends { partner: string }>(records: R[], query: Record<string, string>) =>
    records.filter((r) => query.partner === undefined || r.partner === query.partner);

  /** The protocol's routes. `s` are the decoded segments after the prefix. */
  const route = (request: ProtocolRequest, s: string[]): Reply => {
    const { method, query } = request;
    const [first, second, third, fourth] = s;
    const n = s.length;
    // Rows that take the member id as the last segment ("append M").
    const withId = (base: number) => {
      // Writes to the request as a side effect, so the route's name has to be tested before this
      // is called. For "/partners/42", `base` is 1 and `s[1]`, "42", becomes the member id.
      if (n === base + 1) request.memberId = s[base];
      return n === base || n === base + 1;
    };

    if (method === 'GET') {
      if (first === 'partners' && withId(1)) return ok(state.partners);
      if (first === 'linkedCredentials' && withId(1)) return ok(state.linkedCredentials);
      if (first === 'connected' && second === 'list' && withId(2)) {
        return ok(state.connectedTrackers);
      }
      // The second segment is the configuration id, matched with its case, and no member id is
      // accepted after it.
      if (first === 'productSettings' && n === 2 && second !== undefined) {
        const settings = state.productSettings[second];
        return settings ? ok(settings) : NOT_FOUND;
      }
      if (first === 'userSettings' && withId(1)) {
        // Null means 404, but an empty list is a normal 200 answer.
        return state.dataTypeSettings === null
          ? NOT_FOUND
          : ok({ dataTypeSettings: state.dataTypeSettings });
      }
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
      // Activity is wrapped in `success` and `data`; heart rate and sleep answer the bare array.
      if (first === 'activity' && withId(1)) {
        const data = ofPartner(state.activityData, query).filter((r) =>
          inRange(dayTime(r.localDate), query),
        );
        return ok({ success: true, data });
      }
      if (first === 'sleep' && withId(1)) {
        return ok(
          ofPartner(state.sleepData, query).filter((r) => inRange(dayTime(r.data.endTime), query)),
        );
      }
      if (first === 'message' && withId(1)) return ok(state.messages);
      if (first === 'faqs' && n === 1) return ok(state.faqs);
      // The chart overlay lives on the base address itself.
      if (withId(0)) return ok(state.chartOverlay);
      return NOT_FOUND;
    }

    if (method === 'POST') {
      // The member id follows "intraday"; a POST to "/activity" alone gets 404.
      if (first === 'activity' && second === 'intraday' && withId(2)) {
        return upload('activity', request);
      }
      if (first === 'heartrate' && withId(1)) return upload('heartRate', request);
      if (first === 'sleep' && withId(1)) return upload('sleep', request);
      if (first === 'nutrition' && withId(1)) return upload('nutrition', request);
      if (first === 'bodyMeasurement' && withId(1)) return upload('bodyMeasurement', request);
      if (first === 'mindfulness' && withId(1)) return upload('mindfulness', request);
      // Here the member id comes before the data type: "/syncError/Sleep" or
      // "/syncError/42/Sleep".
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
      // The member id sits in the middle, as in "/devicedata/42/sync", so `withId` cannot read it.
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
        // The segment count tells the forms apart: "/userSettings/datatypes/Sleep/garmin" has
        // four, and with member 42 before "Sleep" it has five. Other lengths fall through to the
        // 404.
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
      // With four segments the third is the member id and the data type moves to the fourth.
      if (n === 4 && fourth !== undefined) {
        request.memberId = third;
        return deleteSetting(fourth);
      }
    }
    return NOT_FOUND;
  };

  return {
    // An accessor, because `reset` reassigns the variable; a plain property would keep pointing at
    // the first state.
    get state() {
      return state;
    },
    // Swaps in a whole state as given, without copying it; the next `reset` drops it.
    set state(next) {
      state = next;
    },
    reset: (nextSeed) => {
      // A new seed also serves later resets that are called without one.
      if (nextSeed) seed = nextSeed;
      state = createState(seed);
    },
    answer: (request) => route(request, decodeSegments(request.path)),
  };
}
