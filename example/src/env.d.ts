// react-native-web ships no types of its own; its exports follow react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
  export function unstable_createElement(
    component: unknown,
    props?: Record<string, unknown>,
    options?: unknown,
  ): unknown;
}

declare module 'react-native-render-html/lib/commonjs/index.js' {
  // Typed unknown because the bundler decides how deeply the export is wrapped; the render-html
  // shim has to narrow it before use.
  const loaded: unknown;
  export default loaded;
}

declare module 'react-native-google-fit/src/scopes' {
  const scopes: Record<string, string>;
  export default scopes;
}

/**
 * Named exports only, so jestGlobals.ts imports the whole namespace and hands it out as one module
 * object.
 */
declare module 'react-native-health/src/constants' {
  export const Activities: Record<string, string>;
  export const Observers: Record<string, string>;
  export const Permissions: Record<string, string>;
  export const Units: Record<string, string>;
}
