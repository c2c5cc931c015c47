// Starts the devices-service double (serviceHost.ts) in a child process and talks to it
// over IPC.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { DevicesServiceSeed } from '../../dev/devices-service/state';
import type { HostReply, HostRequest, ServiceFigures } from './serviceHost';

export interface ServiceProcess {
  baseUrl: string;
  reset(seed: DevicesServiceSeed): Promise<void>;
  figures(): Promise<ServiceFigures>;
  stop(): Promise<void>;
}

/**
 * Resolves once the child reports its address, which is not known earlier when the port is left to
 * the system.
 */
export function startServiceProcess(latencyMs: number): Promise<ServiceProcess> {
  const child: ChildProcess = fork(path.join(__dirname, 'serviceHost.ts'), [], {
    execArgv: ['--import', 'tsx'],
    cwd: path.join(__dirname, '../..'),
    env: { ...process.env, BENCH_LATENCY_MS: String(latencyMs) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Replies carry no id, so each goes to the longest-waiting caller. This holds because the host
  // answers its messages in order.
  const waiting: Array<(message: HostReply) => void> = [];
  child.on('message', (message: HostReply) => waiting.shift()?.(message));
  const next = <T extends HostReply['type']>(type: T) =>
    new Promise<Extract<HostReply, { type: T }>>((resolve, reject) => {
      // A reply of another type means the queue is out of step, and that caller's promise rejects.
      waiting.push((message) =>
        message.type === type
          ? resolve(message as Extract<HostReply, { type: T }>)
          : reject(new Error(`the double answered ${message.type}, not ${type}`)),
      );
    });
  const ask = <T extends HostReply['type']>(request: HostRequest, type: T) => {
    // Queued before sending, so waiters stand in the order of their requests.
    const answer = next(type);
    child.send(request);
    return answer;
  };
  return new Promise((resolve, reject) => {
    // These two reject only a failed start; once the promise has resolved, they change nothing.
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the double exited with ${String(code)}`)));
    void next('started').then(({ baseUrl }) =>
      resolve({
        baseUrl,
        reset: async (seed) => {
          await ask({ type: 'reset', seed }, 'reset');
        },
        figures: async () => (await ask({ type: 'figures' }, 'figures')).figures,
        stop: () =>
          new Promise((done) => {
            // An exited child emits no second exit event, so waiting for one would hang.
            if (child.exitCode !== null) {
              done();
              return;
            }
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            // Closing the channel is the stop signal: the host stops its service on disconnect,
            // then exits, which resolves the promise.
            child.disconnect();
          }),
      }),
    );
  });
}
