import './phone/jestGlobals';

import { AppRegistry } from 'react-native';

import { App } from './App';
import { fillHealthStores } from './phone/samples';

// Icons and pictures of the placeholder hosts come through the worker: wait until it
// controls the page before anything asks for one. A worker that became active while this
// page was loading (a reload during its first start) has taken the pages open then, not this
// one, and says nothing more: it is asked to take this one too. The app starts in any case
// after a few seconds, without the placeholder hosts' pictures, rather than stay blank.
async function hostsWorker(): Promise<void> {
  const workers = navigator.serviceWorker;
  const controlled = new Promise<void>((resolve) => {
    workers.addEventListener('controllerchange', () => resolve(), { once: true });
  });
  await workers.register('/hosts-worker.js');
  if (workers.controller) return;
  const ready = await workers.ready;
  if (workers.controller) return;
  ready.active?.postMessage('claim');
  await Promise.race([controlled, new Promise((resolve) => setTimeout(resolve, 5_000))]);
}

await hostsWorker();
fillHealthStores();
AppRegistry.registerComponent('Example', () => App);
AppRegistry.runApplication('Example', { rootTag: document.getElementById('root') });
