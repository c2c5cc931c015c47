// react-native-render-html ships CommonJS only; its default export arrives wrapped once more
// when the bundler turns it into a module, so unwrap it here.
import type { ComponentType } from 'react';
import * as loaded from 'react-native-render-html/lib/commonjs/index.js';

type Loaded = { default?: unknown };

const outer: unknown = loaded.default;
const inner: unknown =
  typeof outer === 'object' && outer !== null && 'default' in outer
    ? (outer as Loaded).default
    : outer;
const RenderHtml = inner as ComponentType<Record<string, unknown>>;

export default RenderHtml;
