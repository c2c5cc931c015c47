import { NativeModules } from 'react-native';

// The adapter runs over the real client package; only its native modules are faked.
function loadAdapter(modules: { AEPCore?: object; AEPLifecycle?: object }) {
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
  it('hands each call to the native module', async () => {
    const core = {
      setLogLevel: jest.fn(),
      configureWithAppId: jest.fn(),
      trackState: jest.fn(),
      trackAction: jest.fn(),
    };
    const lifecycle = { extensionVersion: jest.fn(() => Promise.resolve('5.1.0')) };
    const sdk = loadAdapter({ AEPCore: core, AEPLifecycle: lifecycle });

    sdk.setLogLevel('VERBOSE');
    sdk.configureWithAppId('app-1');
    sdk.trackState('a:b', { k: 'v' });
    sdk.trackAction('link', { k: 'w' });

    expect(core.setLogLevel).toHaveBeenCalledWith('VERBOSE');
    expect(core.configureWithAppId).toHaveBeenCalledWith('app-1');
    expect(core.trackState).toHaveBeenCalledWith('a:b', { k: 'v' });
    expect(core.trackAction).toHaveBeenCalledWith('link', { k: 'w' });
    await expect(sdk.lifecycleExtensionVersion()).resolves.toBe('5.1.0');
  });

  it('without linked native modules nothing throws and the version request fails', async () => {
    const sdk = loadAdapter({});
    expect(() => {
      sdk.setLogLevel('VERBOSE');
      sdk.configureWithAppId('app-1');
      sdk.trackState('s', {});
      sdk.trackAction('a', {});
    }).not.toThrow();
    await expect(sdk.lifecycleExtensionVersion()).rejects.toBeInstanceOf(Error);
  });
});
