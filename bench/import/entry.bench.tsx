// One cold measurement, in a fresh Jest process started by run.ts: the import of the package
// entry and the first draw of the main screen, either as the entry loads now ("lazy") or the
// way it loaded before, with the view libraries and the chat screen evaluated with the entry
// ("eager"). The figures go to the file named by IMPORT_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';

import type { ImportFigures, Way } from './figures';

// process.hrtime: the React Native preset replaces performance.now with Date.now (1 ms steps)
const now = () => Number(process.hrtime.bigint()) / 1e6;

// Each library notes its evaluation and is then itself.
const mockEvaluated: string[] = [];
function mockNoted(name: string): unknown {
  mockEvaluated.push(name);
  return jest.requireActual(name);
}
jest.mock('react-native-gifted-chat', () => mockNoted('react-native-gifted-chat'));
jest.mock('react-native-render-html', () => mockNoted('react-native-render-html'));
jest.mock('react-native-gifted-charts', () => mockNoted('react-native-gifted-charts'));

// What the entry evaluated at import before its view libraries were deferred: the chat screen
// (with the chat kit under it), the HTML renderer and the chart library.
function loadEagerly() {
  require('../../src/screens/chat/ChatSupportScreen');
  require('react-native-render-html');
  require('react-native-gifted-charts');
}

const way = process.env.IMPORT_BENCH_WAY as Way;

test('cold import of the entry and first draw of the main screen', () => {
  const out = process.env.IMPORT_BENCH_OUT;
  if (out === undefined || (way !== 'eager' && way !== 'lazy')) {
    throw new Error('run through bench/import/run.ts');
  }
  // the services never answer: the first draw is what is measured, not the loads after it
  globalThis.fetch = () => new Promise<Response>(() => undefined);

  const started = now();
  if (way === 'eager') loadEagerly();
  const pkg = require('../../src') as typeof import('../../src');
  const imported = now();
  const evaluatedAtImport = [...mockEvaluated];

  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const options = {
    devicesServiceConfig: { baseUrl: 'https://devices.example.com', getAuthToken: () => 't' },
  };
  const app: ReactElement = (
    <pkg.TrackerManagerProvider options={options}>
      <NavigationContainer>
        <pkg.TrackerManagerNavigator />
      </NavigationContainer>
    </pkg.TrackerManagerProvider>
  );
  const drawStarted = now();
  let renderer!: ReturnType<typeof create>;
  act(() => {
    renderer = create(app);
  });
  const drawn = now();

  const texts = renderer.root.findAll((node) => typeof node.props.children === 'string');
  if (!texts.some((node) => node.props.children === 'My Data')) {
    throw new Error('the main screen was not drawn');
  }
  const figures: ImportFigures = {
    way,
    importMs: imported - started,
    drawMs: drawn - drawStarted,
    evaluatedAtImport,
    evaluatedAtDraw: mockEvaluated.filter((name) => !evaluatedAtImport.includes(name)),
  };
  act(() => renderer.unmount());
  writeFileSync(out, JSON.stringify(figures));
});
