// Starts the devices-service double on 127.0.0.1:
//
//   npm run devices-service -- [--port 4010] [--latency 20] [--fixture path/to/seed.json]
//
// Without --fixture it answers from `devicesServiceSeed`, the seed of the package's fake.
//
// Point the example app's `devicesServiceConfig.baseUrl` (and the background one) at the
// printed address. Every request is answered from memory; nothing is written to disk.
import { readFileSync } from 'node:fs';

import { createDevicesService } from './server';
import { devicesServiceSeed, type DevicesServiceSeed } from './state';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? undefined : process.argv[index + 1];
}

function numberArgument(name: string, fallback: number): number {
  const text = argument(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`--${name} takes a whole number, got "${text}"`);
  }
  return value;
}

async function main() {
  const fixture = argument('fixture');
  const seed =
    fixture === undefined
      ? devicesServiceSeed
      : (JSON.parse(readFileSync(fixture, 'utf8')) as DevicesServiceSeed);
  const service = createDevicesService({ seed, latencyMs: numberArgument('latency', 0) });
  const baseUrl = await service.start(numberArgument('port', 4010));
  console.log(
    `devices-service double on ${baseUrl} (seed ${fixture ?? 'devicesServiceSeed'}, latency ${service.latencyMs} ms)`,
  );

  const stop = () => {
    void service.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
