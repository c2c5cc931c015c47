import './phone/jestGlobals';

import { AppRegistry } from 'react-native';

import { App } from './App';
import { fillHealthStores } from './phone/samples';

// Icons and pictures of the placeholder hosts come through the worker: wait until it
// controls the page before anything asks for one.
async function hostsWorker(): Promise<void> {
  const workers = navigator.serviceWorker;
  await workers.register('/hosts-worker.js');
  if (workers.controller) return;
  await new Promise<void>((resolve) => {
    workers.addEventListener('controllerchange', () => resolve(), { once: true });
  });
}

await hostsWorker();
fillHealthStores();
AppRegistry.registerComponent('Example', () => App);
AppRegistry.runApplication('Example', { rootTag: document.getElementById('root') });
