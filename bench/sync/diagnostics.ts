// With BENCH_SYNC_GAPS: where an engine run spends its time between requests, alone and
// against its fair floor.
import type { FloorRun } from './floor';
import type { RecordedRequest } from './schedule';

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]!;

/** From the last answer before each request to its sending, the longest first. */
export function longestWaits(
  requests: readonly RecordedRequest[],
  started: number,
): Array<[string, number]> {
  const done = requests.map((r) => r.doneAtMs).sort((a, b) => a - b);
  return requests
    .map((request, i): [string, number] => {
      const before = done.filter((t) => t <= request.sentAtMs);
      const from = before.length > 0 ? before[before.length - 1]! : started;
      return [`${i} ${request.method} ${pathOf(request.url)}`, request.sentAtMs - from];
    })
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15);
}

interface RunTimes {
  started: number;
  wallMs: number;
}

/**
 * Engine against floor, ms: for each request, the wait from the later of the previous
 * request's sending and the last answer it needs by the order of steps, to its own
 * sending, engine minus floor, summed over each data type's posts (other requests alone);
 * each data type's first to last post in both; and the times before the first request
 * and after the last.
 */
export function againstFloor(
  engine: RunTimes & { requests: readonly RecordedRequest[] },
  floor: FloorRun,
  floorTimes: RunTimes & { sentAtMs: number[]; doneAtMs: number[] },
): Map<string, number> {
  const { requests } = engine;
  const needs = floor.schedule.waitFor;
  const wait = (i: number, sent: (j: number) => number, done: (j: number) => number) =>
    sent(i) - Math.max(i > 0 ? sent(i - 1) : -Infinity, ...needs[i]!.map(done), -Infinity);
  const engineSent = (j: number) => requests[j]!.sentAtMs;
  const floorSent = (j: number) => floorTimes.sentAtMs[j]!;

  const typeOf = new Map<number, string>();
  const posts = floor.posts();
  for (const [dataType, indices] of posts) for (const i of indices) typeOf.set(i, dataType);
  const sums = new Map<string, number>();
  requests.forEach((request, i) => {
    if (i === 0) return;
    const excess =
      wait(i, engineSent, (j) => requests[j]!.doneAtMs) -
      wait(i, floorSent, (j) => floorTimes.doneAtMs[j]!);
    const what = typeOf.has(i)
      ? `${typeOf.get(i)} posts`
      : `${i} ${request.method} ${pathOf(request.url)}`;
    sums.set(what, (sums.get(what) ?? 0) + excess);
  });
  for (const [dataType, indices] of posts) {
    if (indices.length < 2) continue;
    const first = indices[0]!;
    const last = indices[indices.length - 1]!;
    sums.set(`${dataType}: first to last post, engine`, engineSent(last) - engineSent(first));
    sums.set(`${dataType}: first to last post, floor`, floorSent(last) - floorSent(first));
  }
  const lastSent = (sent: readonly number[]) => Math.max(...sent);
  sums.set(
    'from the start to the first request',
    engineSent(0) - engine.started - (floorSent(0) - floorTimes.started),
  );
  sums.set(
    'from the last request sent to the end',
    engine.started +
      engine.wallMs -
      lastSent(requests.map((r) => r.sentAtMs)) -
      (floorTimes.started + floorTimes.wallMs - lastSent(floorTimes.sentAtMs)),
  );
  return sums;
}
