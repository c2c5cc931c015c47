// The fair floor of one recorded sync: the same requests, with the same bodies, sent in the
// same order with bare fetch, each waiting only for the answers the order of steps makes it
// wait for, and with the least work that order puts between an answer and the next
// request put back.
//
// - Waits: a data type's last-sync look-up waits for the type before it to end (its posts
//   answered, or only issued where they are not awaited), its first post for that look-up's
//   answer, a post that goes after the one before it for that one's answer, and the closing
//   sync request for the last type to end. (The bare replay, for reference, waits for every
//   answer that had come before the engine sent the request, so it also waits wherever the
//   engine was late.)
// - A data type's shaping (its floor's `shape`) runs when its first post is due: the window
//   comes from the last-sync answer, and every record is shaped before the first post.
// - A post's body is written when the post is due, unless the post goes after the answer to
//   the one before it: then it is written right after that one is sent, while it is in
//   flight, so only the work that cannot overlap a request in flight is counted.
//
// Every body the floor writes must be the engine's, byte for byte; `check` says where not.
import type { ReplayWork, Schedule } from '../schedule';
import type { FloorType, Served, Shaped } from './types';

/** Paths of the data posts. */
const UPLOAD_PATHS = new Set([
  '/activity/intraday',
  '/sleep',
  '/heartrate',
  '/nutrition',
  '/bodyMeasurement',
  '/mindfulness',
]);
const ACTIVE_TYPES = '/userSettings';
const LAST_SYNC = '/linkedCredentials';
const CLOSING_SYNC = '/devicedata/sync';

const pathOf = (url: string) => new URL(url).pathname;

export class FloorMismatch extends Error {
  constructor(message: string) {
    super(`fair floor: ${message}`);
    this.name = 'FloorMismatch';
  }
}

export interface FloorRun extends ReplayWork {
  /** The recorded requests with the floor's waits. */
  schedule: Schedule;
  /** Throws a FloorMismatch unless every data post got the engine's body. */
  check(store: string): void;
  /** The data posts of each data type, by request index. */
  posts(): Map<string, number[]>;
}

interface TypeRun {
  type: FloorType;
  lastSync: number;
  posts: number[];
  shaped?: Shaped;
}

export function floorRun(
  schedule: Schedule,
  types: readonly FloorType[],
  served: Served,
): FloorRun {
  const { requests } = schedule;
  const runs: TypeRun[] = [];
  const postOf = new Map<number, { run: TypeRun; post: number }>();
  const waits: number[][] = requests.map(() => []);
  const problems: string[] = [];

  // The requests of each data type, in the order the sync takes the types.
  let activeTypes = -1;
  let closing = -1;
  requests.forEach((request, i) => {
    const path = pathOf(request.url);
    const current = runs[runs.length - 1];
    if (request.method === 'GET' && path === ACTIVE_TYPES && activeTypes < 0) activeTypes = i;
    else if (request.method === 'GET' && path === LAST_SYNC) {
      const type = types[runs.length];
      if (type) runs.push({ type, lastSync: i, posts: [] });
      else problems.push(`the engine looked up a last sync (request ${i}) after the floor's types`);
    } else if (request.method === 'POST' && UPLOAD_PATHS.has(path)) {
      if (!current) problems.push(`request ${i} (POST ${path}) comes before any last-sync look-up`);
      else {
        postOf.set(i, { run: current, post: current.posts.length });
        current.posts.push(i);
      }
    } else if (request.method === 'POST' && path === CLOSING_SYNC) closing = i;
    // anything else (a sync-error record) waits for nothing
  });
  if (runs.length < types.length) {
    problems.push(`the engine synced ${runs.length} data types, the floor has ${types.length}`);
  }

  /** What must be answered before the type counts as done. */
  const ended = (run: TypeRun | undefined) =>
    !run ? [] : run.type.posts === 'together' ? [] : run.posts;
  runs.forEach((run, k) => {
    waits[run.lastSync] = k === 0 ? (activeTypes >= 0 ? [activeTypes] : []) : ended(runs[k - 1]);
    run.posts.forEach((index, post) => {
      if (post === 0) waits[index] = [run.lastSync];
      else if (run.type.posts === 'in turn') waits[index] = [run.posts[post - 1]!];
    });
  });
  if (closing >= 0) waits[closing] = ended(runs[runs.length - 1]);

  const written = new Map<number, string>();
  const write = (index: number) => {
    const { run, post } = postOf.get(index)!;
    if (!run.shaped) {
      run.shaped = run.type.shape(served);
      if (run.shaped.count !== run.posts.length) {
        problems.push(
          `${run.type.dataType}: the engine sent ${run.posts.length} posts, the floor has ${run.shaped.count}`,
        );
      }
    }
    written.set(index, post < run.shaped.count ? run.shaped.body(post) : '');
  };

  return {
    schedule: { ...schedule, waitFor: waits },
    body(index) {
      if (!postOf.has(index)) return requests[index]!.body;
      if (!written.has(index)) write(index);
      return written.get(index);
    },
    sent(index) {
      const at = postOf.get(index);
      if (!at || at.run.type.posts !== 'in turn') return;
      const following = at.run.posts[at.post + 1];
      if (following !== undefined) write(following);
    },
    posts() {
      return new Map(runs.map((run) => [run.type.dataType, run.posts]));
    },
    check(store) {
      if (problems.length > 0) throw new FloorMismatch(`${store}: ${problems[0]}`);
      for (const [index, { run }] of postOf) {
        const engine = requests[index]!.body ?? '';
        const floor = written.get(index) ?? '';
        if (engine === floor) continue;
        let at = 0;
        while (at < engine.length && engine.charCodeAt(at) === floor.charCodeAt(at)) at += 1;
        const around = (text: string) => JSON.stringify(text.slice(Math.max(0, at - 20), at + 20));
        throw new FloorMismatch(
          `${store}: the ${run.type.dataType} body of request ${index} ` +
            `(POST ${pathOf(requests[index]!.url)}) differs from the engine's at ` +
            `character ${at}: engine ${around(engine)}, floor ${around(floor)}`,
        );
      }
    },
  };
}
