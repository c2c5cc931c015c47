// Splits the engine's CPU time by what it was doing, from V8's sampling profiler: each
// sample goes to the innermost frame on its stack that belongs to one of the groups below
// (so the date reader counts for whoever called it). Idle samples are waits for the
// network and are not CPU time.
import { Session } from 'node:inspector';

export const CPU_GROUPS = [
  // the in-memory store doubles stand in for the phone's store: not the engine's time
  ['store double', /\/src\/(test-utils|testing)\//],
  ['shaping', /\/src\/sync\/[^/]+\/(mapping|shaping|sleepSessions|times)\.ts/],
  [
    'store reading',
    /\/src\/sync\/((googlefit|healthconnect|healthkit)\/client|(googlefit|healthconnect)\/readers)\.ts/,
  ],
  ['HTTP client', /\/src\/core\/(http|devices|requests)\/|\/node_modules\/qs\//],
  // undici: the platform's fetch, which the replay runs too
  ['fetch', /undici|node:internal\/(webstreams|encoding)|node:(net|http|_http|buffer)/],
] as const;

export type CpuGroup = (typeof CPU_GROUPS)[number][0] | 'other';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function post<T>(session: Session, method: string, params?: object): Promise<T> {
  return new Promise((resolve, reject) => {
    session.post(method, params ?? {}, (error, result) =>
      error ? reject(error) : resolve(result as T),
    );
  });
}

/** The frames with the most self time in the last profile, for a closer look. */
export let top: Array<[string, number]> = [];

/** Runs `work` under the profiler; resolves to CPU ms per group. */
export async function profileCpu(work: () => Promise<void>): Promise<Record<CpuGroup, number>> {
  const session = new Session();
  session.connect();
  await post(session, 'Profiler.enable');
  await post(session, 'Profiler.setSamplingInterval', { interval: 100 });
  await post(session, 'Profiler.start');
  let profile: Profile;
  try {
    await work();
  } finally {
    ({ profile } = await post<{ profile: Profile }>(session, 'Profiler.stop'));
    session.disconnect();
  }
  const parent = new Map<number, number>();
  const byId = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    byId.set(node.id, node);
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const groupOf = new Map<number, CpuGroup | 'idle'>();
  const classify = (id: number): CpuGroup | 'idle' => {
    const known = groupOf.get(id);
    if (known) return known;
    const { functionName, url } = byId.get(id)!.callFrame;
    let group: CpuGroup | 'idle' | undefined;
    // the profiler's own work when it stops is not the engine's either
    if (functionName === '(idle)' || url === 'node:inspector') group = 'idle';
    else group = CPU_GROUPS.find(([, pattern]) => pattern.test(url))?.[0];
    if (!group) {
      const up = parent.get(id);
      group = up === undefined ? 'other' : classify(up);
    }
    groupOf.set(id, group);
    return group;
  };
  const totals = { other: 0 } as Record<CpuGroup, number>;
  for (const [name] of CPU_GROUPS) totals[name] = 0;
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const group = classify(id);
    if (group === 'idle') return;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    totals[group] += ms;
    const { functionName, url } = byId.get(id)!.callFrame;
    const up = parent.get(id);
    const caller = up === undefined ? undefined : byId.get(up)!.callFrame;
    const frame = `${group}: ${functionName || '(anonymous)'} ${url.replace(/^.*\/(src|node_modules|bench)\//, '$1/')}${caller ? ` < ${caller.functionName} ${caller.url.replace(/^.*\/(src|node_modules|bench)\//, '$1/')}` : ''}`;
    self.set(frame, (self.get(frame) ?? 0) + ms);
  });
  top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  return totals;
}
