// Sets what the mocked device-info and localisation packages report, for one test.
// The values are applied to the module instances of the current registry, so
// inside jest.isolateModules call it before requiring the code under test (that is
// how load-time facts such as appInfoData see them).

export interface TestDeviceInfo {
  appName?: string | null;
  appVersion?: string | null;
  model?: string | null;
  manufacturer?: string | null;
  brand?: string | null;
  systemVersion?: string | null;
  /** Language tags, first preferred first, e.g. ['es-US', 'en-US']. */
  preferredLanguages?: string[];
}

// null means the platform gives no value for the field.
type Value = string | null;

const saved: Array<{ target: Record<string, unknown>; key: string; original: unknown }> = [];

function replace(target: Record<string, unknown>, key: string, fn: unknown) {
  saved.push({ target, key, original: target[key] });
  target[key] = fn;
}

function locale(tag: string) {
  const [language = 'en', country = ''] = tag.split('-');
  return {
    languageTag: tag,
    languageCode: language.toLowerCase(),
    countryCode: country.toUpperCase(),
    isRTL: false,
  };
}

/** Applies the given fields until `restoreDeviceInfo` (or the returned function) runs. */
export function setDeviceInfo(info: TestDeviceInfo): () => void {
  const deviceInfo = jest.requireMock<Record<string, unknown>>('react-native-device-info');
  const sync = (key: string, value: Value | undefined) => {
    if (value !== undefined) {
      replace(
        deviceInfo,
        key,
        jest.fn(() => value),
      );
    }
  };
  sync('getApplicationName', info.appName);
  sync('getVersion', info.appVersion);
  sync('getModel', info.model);
  sync('getManufacturerSync', info.manufacturer);
  sync('getBrand', info.brand);
  sync('getSystemVersion', info.systemVersion);
  if (info.manufacturer !== undefined) {
    const manufacturer = info.manufacturer;
    replace(
      deviceInfo,
      'getManufacturer',
      jest.fn(() => Promise.resolve(manufacturer)),
    );
  }

  if (info.preferredLanguages) {
    const localize = jest.requireMock<Record<string, unknown>>('react-native-localize');
    const locales = info.preferredLanguages.map(locale);
    replace(
      localize,
      'getLocales',
      jest.fn(() => locales.map((l) => ({ ...l }))),
    );
    // Same rule as the package: first preferred locale that one of the given tags serves.
    replace(
      localize,
      'findBestLanguageTag',
      jest.fn((tags: readonly string[]) => {
        for (const l of locales) {
          const tag =
            tags.find((t) => t === l.languageTag) ??
            tags.find((t) => t.split('-')[0]?.toLowerCase() === l.languageCode);
          if (tag !== undefined) {
            return { languageTag: tag, isRTL: false };
          }
        }
        return undefined;
      }),
    );
  }
  return restoreDeviceInfo;
}

export function restoreDeviceInfo(): void {
  for (let entry = saved.pop(); entry; entry = saved.pop()) {
    entry.target[entry.key] = entry.original;
  }
}

/** Runs `body` with the device facts set, restoring them afterwards even on failure. */
export async function withDeviceInfo<T>(
  info: TestDeviceInfo,
  body: () => T | Promise<T>,
): Promise<T> {
  setDeviceInfo(info);
  try {
    return await body();
  } finally {
    restoreDeviceInfo();
  }
}
