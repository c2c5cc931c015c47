// The fair floor of one recorded sync: the bare-fetch replay of its schedule, with the
// least work the order of steps puts between an answer and the next request put back.
//
// - A data type's shaping (its floor's `shape`) runs when its first post is due, that is
//   after the answers that post waited for in the engine's run, its last-sync answer among
//   them: the window comes from that answer, and the Parts shape every record before the
//   first post.
// - A post's body is written when the post is due, unless the post waits for the answer
//   to the one before it: then it is written right after that one is sent, while it is in
//   flight, so only the work that cannot overlap a request in flight is counted.
//
// Every body the floor writes must be the engine's, byte for byte; `check` says where not.
import type { ReplayWork, Schedule } from '../schedule';
import type { FloorType, Served, Shaped } from './types';

/** Paths of the data posts; every other request goes as recorded. */
const UPLOAD_PATHS = new Set([
  '/activity/intraday',
  '/sleep',
  '/heartrate',
  '/nutrition',
  '/bodyMeasurement',
  '/mindfulness',
]);

const pathOf = (url: string) => new URL(url).pathname;

export class FloorMismatch extends Error {
  constructor(message: string) {
    super(`fair floor: ${message}`);
    this.name = 'FloorMismatch';
  }
}

export interface FloorRun extends ReplayWork {
  /** Throws a FloorMismatch unless every data post got the engine's body. */
  check(store: string): void;
  /** The data posts of each data type, by request index, once the run is over. */
  posts(): Map<string, number[]>;
}

export function floorRun(
  schedule: Schedule,
  types: readonly FloorType[],
  served: Served,
): FloorRun {
  const uploads: number[] = [];
  schedule.requests.forEach((r, i) => {
    if (r.method === 'POST' && UPLOAD_PATHS.has(pathOf(r.url))) uploads.push(i);
  });
  const position = new Map(uploads.map((index, u) => [index, u]));
  const written = new Map<number, string>();
  const typeOf = new Map<number, string>();
  let current = -1;
  let shaped: Shaped | undefined;
  let next = 0;
  let extra = 0;

  const write = (index: number) => {
    written.set(index, shaped!.body(next));
    typeOf.set(index, types[current]!.dataType);
    next += 1;
  };

  return {
    body(index) {
      if (!position.has(index)) return schedule.requests[index]!.body;
      if (!written.has(index)) {
        while (!shaped || next >= shaped.count) {
          current += 1;
          if (current >= types.length) {
            extra += 1;
            return schedule.requests[index]!.body;
          }
          shaped = types[current]!.shape(served);
          next = 0;
        }
        write(index);
      }
      return written.get(index);
    },
    sent(index) {
      const u = position.get(index);
      if (u === undefined || !shaped || next >= shaped.count) return;
      const following = uploads[u + 1];
      if (following !== undefined && schedule.waitFor[following]!.includes(index)) write(following);
    },
    posts() {
      const byType = new Map<string, number[]>();
      for (const index of uploads) {
        const type = typeOf.get(index) ?? '?';
        byType.set(type, [...(byType.get(type) ?? []), index]);
      }
      return byType;
    },
    check(store) {
      if (extra > 0) {
        throw new FloorMismatch(
          `${store}: the engine sent ${extra} data posts more than the floor`,
        );
      }
      if (current < types.length - 1 || (shaped && next < shaped.count)) {
        const from = types[Math.max(current, 0)]!.dataType;
        throw new FloorMismatch(`${store}: the floor has posts the engine never sent (${from} on)`);
      }
      for (const index of uploads) {
        const engine = schedule.requests[index]!.body ?? '';
        const floor = written.get(index) ?? '';
        if (engine === floor) continue;
        let at = 0;
        while (at < engine.length && engine.charCodeAt(at) === floor.charCodeAt(at)) at += 1;
        const around = (text: string) => JSON.stringify(text.slice(Math.max(0, at - 20), at + 20));
        throw new FloorMismatch(
          `${store}: the ${typeOf.get(index)} body of request ${index} ` +
            `(POST ${pathOf(schedule.requests[index]!.url)}) differs from the engine's at ` +
            `character ${at}: engine ${around(engine)}, floor ${around(floor)}`,
        );
      }
    },
  };
}
