// The devices-service double in a process of its own, so that its work (parsing, routing,
// JSON) never runs on the engine's thread. Driven over IPC by the sync benchmark:
//   { type: 'reset', seed }  -> { type: 'reset' }
//   { type: 'figures' }      -> { type: 'figures', figures }
// Started by serviceProcess.ts; the latency and port come from the environment.
import { createDevicesService } from '../../dev/devices-service/server';
import type { DevicesServiceSeed } from '../../dev/devices-service/state';

export interface ServiceFigures {
  requestCount: number;
  peakInFlight: number;
  /** Sum over the requests of arrival to answer. */
  latencySumMs: number;
  /** Time with at least one request at the service. */
  busyMs: number;
}

export type HostRequest = { type: 'reset'; seed: DevicesServiceSeed } | { type: 'figures' };
export type HostReply =
  | { type: 'started'; baseUrl: string }
  | { type: 'reset' }
  | { type: 'figures'; figures: ServiceFigures };

const service = createDevicesService({
  latencyMs: Number(process.env.BENCH_LATENCY_MS ?? 20),
  keepAlive: true,
});

/** Length of the union of the requests' stays at the service. */
function busyMs(spans: Array<[number, number]>): number {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let from = -Infinity;
  let to = -Infinity;
  for (const [start, end] of sorted) {
    if (start > to) {
      if (to > from) busy += to - from;
      from = start;
      to = end;
    } else if (end > to) {
      to = end;
    }
  }
  if (to > from) busy += to - from;
  return busy;
}

const reply = (message: HostReply) => process.send?.(message);

process.on('message', (message: HostRequest) => {
  if (message.type === 'reset') {
    service.reset(message.seed);
    reply({ type: 'reset' });
  } else if (message.type === 'figures') {
    const spans = service.received.map((r): [number, number] => [
      r.receivedAtMs,
      r.answeredAtMs ?? r.receivedAtMs,
    ]);
    reply({
      type: 'figures',
      figures: {
        requestCount: service.stats.requestCount,
        peakInFlight: service.stats.peakInFlight,
        latencySumMs: service.stats.latencySumMs,
        busyMs: busyMs(spans),
      },
    });
  }
});

// The parent going away ends the double too.
process.on('disconnect', () => {
  void service.stop().then(() => process.exit(0));
});

void service.start(Number(process.env.BENCH_SYNC_PORT ?? 0)).then((baseUrl) => {
  reply({ type: 'started', baseUrl });
});
