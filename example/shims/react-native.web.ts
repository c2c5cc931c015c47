// react-native-web plus the native-only names that react-native-svg's fabric files and the
// store clients import from "react-native". On the web there is no native module to find.
import { unstable_createElement as createWebElement } from 'react-native-web';

export * from 'react-native-web';

type TurboModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): TurboModule | null => null,
  // native-only modules (react-native-svg's sound module, say) are never called on the web
  getEnforcing: (_name: string): TurboModule => ({}),
};

const RESULTS = { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' };

export const PermissionsAndroid = {
  PERMISSIONS: {
    ACTIVITY_RECOGNITION: 'android.permission.ACTIVITY_RECOGNITION',
  } as Record<string, string>,
  RESULTS,
  check: (_permission: string) => Promise.resolve(true),
  request: (_permission: string) => Promise.resolve(RESULTS.GRANTED),
  requestMultiple: (permissions: string[]) =>
    Promise.resolve(Object.fromEntries(permissions.map((p) => [p, RESULTS.GRANTED]))),
};

// react-native-svg's web shapes hand the responder and press props of a touchable shape to
// the DOM element, which knows none of them (React warns once for each). Shapes are drawn
// without them: presses on chart shapes are not delivered on the web.

const NATIVE_ONLY_HANDLER =
  /^on(?:StartShouldSetResponder|MoveShouldSetResponder|Responder[A-Z]\w*|PressIn|PressOut|LongPress)(?:Capture)?$/;

export function unstable_createElement(
  component: unknown,
  props?: Record<string, unknown>,
  options?: unknown,
): unknown {
  const given = props ?? {};
  const kept =
    typeof component === 'string'
      ? Object.fromEntries(Object.entries(given).filter(([key]) => !NATIVE_ONLY_HANDLER.test(key)))
      : given;
  return (createWebElement as (c: unknown, p: unknown, o: unknown) => unknown)(
    component,
    kept,
    options,
  );
}
