// Each case loads its own module registry, so the platform is set on that registry's
// react-native.
const setPlatformHere = (os: 'ios' | 'android') =>
  (
    require('../../../test-utils/platform') as typeof import('../../../test-utils/platform')
  ).setPlatform(os);

describe('loading the Health Connect layer', () => {
  it.each(['ios', 'android'] as const)('on %s never touches the client package', (os) => {
    const factory = jest.fn(() => ({}));
    // The module is loaded inside an isolated registry, so a copy cached by an earlier case cannot
    // hide a load of the package.
    jest.isolateModules(() => {
      setPlatformHere(os);
      jest.doMock('react-native-health-connect', factory);
      expect(() => require('../index')).not.toThrow();
    });
    // Jest runs a mock factory when the package is first required, so zero calls proves that
    // loading the index never required it.
    expect(factory).not.toHaveBeenCalled();
  });
});

describe('getHealthConnectClient', () => {
  it('off Android fails with a clear error without loading the package', () => {
    const factory = jest.fn(() => ({}));
    jest.isolateModules(() => {
      setPlatformHere('ios');
      // doMock is not hoisted, so it has to run before the require below to take effect.
      jest.doMock('react-native-health-connect', factory);
      const { getHealthConnectClient } = require('../client');
      expect(() => getHealthConnectClient()).toThrow(
        'Health Connect is not supported on this platform',
      );
    });
    expect(factory).not.toHaveBeenCalled();
  });

  it('on Android calls through to the package', async () => {
    // The constant is 3 and the reported status 2, so a client that mixed up the two would fail.
    // The async isolation keeps this registry in force until the awaited calls finish.
    const hc = {
      SdkAvailabilityStatus: { SDK_AVAILABLE: 3 },
      initialize: jest.fn(() => Promise.resolve(true)),
      getSdkStatus: jest.fn(() => Promise.resolve(2)),
    };
    await jest.isolateModulesAsync(async () => {
      setPlatformHere('android');
      jest.doMock('react-native-health-connect', () => hc);
      const { getHealthConnectClient } = require('../client');
      const client = getHealthConnectClient();
      expect(client.sdkAvailableStatus).toBe(3);
      await expect(client.initialize()).resolves.toBe(true);
      await expect(client.getSdkStatus()).resolves.toBe(2);
    });
  });
});
