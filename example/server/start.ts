// `npm start`: the example's services and the example itself on 127.0.0.1:PORT (default
// 5173), the services reached through the example's own address.
import path from 'node:path';
import { createServer } from 'vite';

import { startServices } from './services';

async function main() {
  const port = Number(process.env.PORT ?? 5173);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const services = await startServices();
  process.env.EXAMPLE_DEVICES_URL = services.devicesUrl;
  process.env.EXAMPLE_CHAT_URL = services.chatUrl;
  process.env.EXAMPLE_HOST_URL = services.hostUrl;

  const vite = await createServer({
    configFile: path.join(__dirname, '..', 'vite.config.mts'),
    server: { port, host: '127.0.0.1', strictPort: true },
    // the journeys always bundle the libraries afresh, so a changed stand-in is never stale
    optimizeDeps: { force: process.env.EXAMPLE_FRESH_DEPS === '1' },
    logLevel: process.env.EXAMPLE_QUIET === '1' ? 'warn' : 'info',
  });
  await vite.listen();
  console.log(
    `example on http://127.0.0.1:${port}/ (add ?platform=ios for an iPhone, ` +
      `?platform=android&healthConnect=1 for Health Connect; see the README for the controls)`,
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([vite.close(), services.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
