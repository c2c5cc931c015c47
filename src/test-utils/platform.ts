// Switches Platform.OS (and Platform.select, which the iOS build hard-wires) for a
// test. Code that reads Platform.OS when its module loads needs the switch made
// before it is required (jest.isolateModules).
import { Platform } from 'react-native';

export type TestPlatformOS = 'ios' | 'android';

type Selectable = Record<string, unknown>;

let saved: { os: typeof Platform.OS; select: typeof Platform.select } | undefined;

/** Sets Platform.OS until `restorePlatform` (or the returned function) runs. */
export function setPlatform(os: TestPlatformOS): () => void {
  if (!saved) {
    saved = { os: Platform.OS, select: Platform.select };
  }
  const target = Platform as { OS: string; select: (choices: Selectable) => unknown };
  target.OS = os;
  target.select = (choices: Selectable) =>
    os in choices ? choices[os] : 'native' in choices ? choices.native : choices.default;
  return restorePlatform;
}

export function restorePlatform(): void {
  if (saved) {
    const target = Platform as { OS: string; select: unknown };
    target.OS = saved.os;
    target.select = saved.select;
    saved = undefined;
  }
}

/** Runs `body` with Platform.OS set, restoring it afterwards even on failure. */
export async function withPlatform<T>(os: TestPlatformOS, body: () => T | Promise<T>): Promise<T> {
  setPlatform(os);
  try {
    return await body();
  } finally {
    restorePlatform();
  }
}
