// The simulated health stores are the fakes the unit tests use, written for Jest. In the
// browser this gives them the few Jest and CommonJS names they call: `jest.fn` keeps the
// function as it is, `jest.requireActual` and `require` answer from the table below. The
// component `require`s a few view libraries on first use; the table answers those too.
import * as healthKitConstants from 'react-native-health/src/constants';
import googleFitScopes from 'react-native-google-fit/src/scopes';
import * as giftedCharts from 'react-native-gifted-charts';
import * as renderHtml from 'react-native-render-html';

import { healthConnectFakeStore } from '../../../src/test-utils/healthConnectFakeStore';

// The package's own tables (its entry module needs the native module to load).
const googleFitTables = {
  Scopes: Object.freeze(googleFitScopes),
  BucketUnit: Object.freeze({
    NANOSECOND: 'NANOSECOND',
    MICROSECOND: 'MICROSECOND',
    MILLISECOND: 'MILLISECOND',
    SECOND: 'SECOND',
    MINUTE: 'MINUTE',
    HOUR: 'HOUR',
    DAY: 'DAY',
  }),
  SleepStage: Object.freeze({ AWAKE: 1, SLEEP: 2, OUT_OF_BED: 3, LIGHT: 4, DEEP: 5, REM: 6 }),
};

const modules: Record<string, unknown> = {
  'react-native-google-fit': googleFitTables,
  'react-native-health/src/constants': healthKitConstants,
  'react-native-health-connect': healthConnectFakeStore.packageMock,
  'react-native-gifted-charts': giftedCharts,
  'react-native-render-html': renderHtml,
};

function load(name: string): unknown {
  if (!(name in modules)) throw new Error(`no module "${name}" in the example`);
  return modules[name];
}

const scope = globalThis as Record<string, unknown>;
scope.jest = {
  fn: <F extends (...args: never[]) => unknown>(impl?: F) => impl ?? (() => undefined),
  requireActual: load,
};
scope.require = load;
