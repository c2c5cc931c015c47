/*
 * Runs the SDK adapter over fake native modules and checks that calls arrive there and that
 * failures stay away from the caller. loadAdapter places the fakes and then loads a fresh adapter,
 * and afterEach removes them again. The tracking and set-up calls swallow a failure, whereas the
 * version request reports it as a rejected promise.
 */
import { NativeModules } from 'react-native';

// The adapter runs over the real client package; only its native modules are faked.
function loadAdapter(modules: { AEPCore?: object; AEPLifecycle?: object }) {
  // Set before the load, so code that looks up its native module while loading finds the fake, or
  // undefined when none is given.
  NativeModules.AEPCore = modules.AEPCore;
  NativeModules.AEPLifecycle = modules.AEPLifecycle;
  let sdk!: typeof import('../sdk');
  jest.isolateModules(() => {
    sdk = require('../sdk');
  });
  return sdk.createAepAnalyticsSdk();
}

afterEach(() => {
  delete NativeModules.AEPCore;
  delete NativeModules.AEPLifecycle;
});

describe('the SDK layer over the client package', () => {
  it.each(['ERROR', 'WARNING', 'DEBUG', 'VERBOSE'] as const)(
    'the log level %s reaches the native module as that level of the package',
    (level) => {
      const core = { setLogLevel: jest.fn() };
      loadAdapter({ AEPCore: core }).setLogLevel(level);
      expect(core.setLogLevel.mock.calls).toEqual([[level]]);
    },
  );

  it.each<[string, () => never]>([
    [
      'an error',
      () => {
        throw new Error('native failure');
      },
    ],
    [
      'a bare text',
      () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- what a native bridge may do
        throw 'native failure';
      },
    ],
  ])('a native module that throws %s never breaks the caller', async (_case, fail) => {
    // jest.fn records a call before fail throws, so the counts below prove that the calls were
    // made and their errors swallowed, not that they were skipped.
    const core = {
      setLogLevel: jest.fn(fail),
      configureWithAppId: jest.fn(fail),
      trackState: jest.fn(fail),
      trackAction: jest.fn(fail),
    };
    const sdk = loadAdapter({ AEPCore: core, AEPLifecycle: { extensionVersion: jest.fn(fail) } });
    expect(() => {
      sdk.setLogLevel('VERBOSE');
      sdk.configureWithAppId('app-1');
      sdk.trackState('a:b', { k: 'v' });
      sdk.trackAction('link', { k: 'w' });
    }).not.toThrow();
    // every call did reach the module
    expect(core.trackState).toHaveBeenCalledTimes(1);
    expect(core.trackAction).toHaveBeenCalledTimes(1);
    const version = sdk.lifecycleExtensionVersion();
    // In the bare-text case the rejection must still be an Error, so the adapter has to wrap the
    // text and keep it as the message.
    await expect(version).rejects.toBeInstanceOf(Error);
    await expect(version).rejects.toThrow('native failure');
  });

  it('without linked native modules nothing throws and the version request fails', async () => {
    const sdk = loadAdapter({});
    expect(() => {
      sdk.setLogLevel('VERBOSE');
      sdk.configureWithAppId('app-1');
      sdk.trackState('s', {});
      sdk.trackAction('a', {});
    }).not.toThrow();
    // A missing module also gives a rejected promise, not a throw from the call itself.
    await expect(sdk.lifecycleExtensionVersion()).rejects.toBeInstanceOf(Error);
  });
});
