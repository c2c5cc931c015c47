import type { ComponentPropsWithRef, ComponentType, FunctionComponent } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type PressableStateCallbackType,
} from 'react-native';

import { parseReference, resolveKey } from '../resolve';
import type { ThemeScale } from '../types';
import { scaleOf } from './scales';
import { useStylingTheme, type StylingTheme } from './StylingThemeProvider';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const primitives = {
  View,
  Text,
  Pressable,
  TextInput,
  ScrollView,
  TouchableOpacity,
  'Animated.View': Animated.View,
  'Animated.Text': Animated.Text,
  'Animated.Pressable': AnimatedPressable,
};

type Primitives = typeof primitives;
export type PrimitiveName = keyof Primitives;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component can be a base
type AnyComponent = ComponentType<any>;
export type StyledBase = PrimitiveName | AnyComponent;

/** Style properties with literal or token-reference values. */
export type StyleRecord = { [property: string]: unknown };
export type StyleInput = StyleRecord | readonly StyleInput[] | null | undefined | false;

export type StyleDeclaration<P> = StyleRecord & {
  /** Element property name -> its value as text -> partial style. */
  variants?: { [property: string]: { [value: string]: StyleRecord } };
  /** Partial style from the element's properties (with `pressed` for a pressable base). */
  props?: (props: P & { pressed?: boolean }) => StyleRecord | null | undefined;
};

export interface StyledOptions {
  /** Style properties whose resolved numbers follow the font scale. */
  propsToScale?: readonly string[];
}

type BaseProps<B> = B extends PrimitiveName
  ? ComponentPropsWithRef<Primitives[B]>
  : B extends ComponentType<infer P>
    ? P
    : never;

export type StyledProps<B extends StyledBase, X extends object = Record<string, unknown>> = Omit<
  BaseProps<B>,
  'style'
> &
  X & {
    style?: StyleInput | ((state: PressableStateCallbackType) => StyleInput);
  };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function resolveValue(theme: StylingTheme, property: string, value: unknown): unknown {
  const ref = parseReference(value);
  if (!ref) return value;
  const scaleName = scaleOf(property);
  const scale = scaleName === undefined ? undefined : theme[scaleName];
  return resolveKey(scale as ThemeScale | undefined, ref.key, ref.addend);
}

/** Resolves every property of a partial style; properties without a value stay as undefined. */
function resolveLayer(theme: StylingTheme, partial: StyleRecord): StyleRecord {
  const out: StyleRecord = {};
  for (const property of Object.keys(partial)) {
    out[property] = resolveValue(theme, property, partial[property]);
  }
  return out;
}

/** Lays a resolved layer over the style; a property without a value leaves the style. */
function layOver(style: StyleRecord, layer: StyleRecord) {
  for (const property of Object.keys(layer)) {
    const value = layer[property];
    if (value === undefined || value === null) delete style[property];
    else style[property] = value;
  }
}

function isRecord(value: unknown): value is StyleRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Makes a component that draws `base` with the declared style, resolved against the current
 * styling theme at each draw. Declare styled components once, at module level.
 */
export function styled<B extends StyledBase, X extends object = Record<string, unknown>>(
  base: B,
  declaration?: StyleDeclaration<StyledProps<B, X>>,
  options?: StyledOptions,
): FunctionComponent<StyledProps<B, X>> {
  if (typeof base === 'string' && !hasOwn(primitives, base)) {
    throw new Error(`styled: "${base}" is not a known primitive`);
  }
  const Base: AnyComponent =
    typeof base === 'string' ? (primitives as Record<string, AnyComponent>)[base]! : base;
  const { variants, props: propsStyle, ...declared } = declaration ?? {};
  const variantNames = variants ? Object.keys(variants) : [];
  const propsToScale = options?.propsToScale ?? [];
  const usesState = base === 'Pressable' && (variantNames.length > 0 || propsStyle !== undefined);

  // the declared parts do not change, so each is resolved once per styling theme
  const baseCache = new WeakMap<StylingTheme, StyleRecord>();
  const variantCache = new WeakMap<StylingTheme, Map<string, StyleRecord>>();

  const resolvedBase = (theme: StylingTheme) => {
    let style = baseCache.get(theme);
    if (!style) {
      style = {};
      layOver(style, resolveLayer(theme, declared));
      baseCache.set(theme, style);
    }
    return style;
  };

  const resolvedVariant = (
    theme: StylingTheme,
    name: string,
    value: string,
    entry: StyleRecord,
  ) => {
    let byEntry = variantCache.get(theme);
    if (!byEntry) {
      byEntry = new Map();
      variantCache.set(theme, byEntry);
    }
    const id = `${name}\u0000${value}`;
    let layer = byEntry.get(id);
    if (!layer) {
      layer = resolveLayer(theme, entry);
      byEntry.set(id, layer);
    }
    return layer;
  };

  const buildStyle = (theme: StylingTheme, props: StyledProps<B, X>, elementStyle: unknown) => {
    const style: StyleRecord = { ...resolvedBase(theme) };
    for (const name of variantNames) {
      // entries are keyed by the property's text ("true", "false", "error"); an absent
      // property, or one that has no text form, matches none
      const raw = (props as StyleRecord)[name];
      const value =
        typeof raw === 'string'
          ? raw
          : typeof raw === 'number' || typeof raw === 'boolean'
            ? String(raw)
            : undefined;
      if (value === undefined) continue;
      const entries = variants![name]!;
      const entry = hasOwn(entries, value) ? entries[value] : undefined;
      if (isRecord(entry)) layOver(style, resolvedVariant(theme, name, value, entry));
    }
    if (propsStyle) {
      const partial = propsStyle(props);
      if (isRecord(partial)) layOver(style, resolveLayer(theme, partial));
    }
    if (elementStyle) {
      const flat = StyleSheet.flatten(elementStyle as never) as unknown;
      if (isRecord(flat)) layOver(style, resolveLayer(theme, flat));
    }
    for (const property of propsToScale) {
      const value = style[property];
      if (typeof value === 'number') style[property] = value * theme.fontScale;
    }
    return style;
  };

  function Styled(props: StyledProps<B, X>) {
    const theme = useStylingTheme();
    const { style: elementStyle, ...rest } = props as StyleRecord;
    if (usesState || typeof elementStyle === 'function') {
      // a pressable's style follows its pressed state, which the style's `props` can read
      const stateStyle = (state: PressableStateCallbackType) => {
        const own =
          typeof elementStyle === 'function'
            ? (elementStyle as (s: unknown) => unknown)(state)
            : elementStyle;
        const withState =
          props.pressed === undefined ? { ...props, pressed: state.pressed } : props;
        return buildStyle(theme, withState, own);
      };
      return <Base {...rest} style={stateStyle} />;
    }
    return <Base {...rest} style={buildStyle(theme, props, elementStyle)} />;
  }
  Styled.displayName = `Styled(${typeof base === 'string' ? base : (Base.displayName ?? Base.name)})`;
  return Styled;
}
