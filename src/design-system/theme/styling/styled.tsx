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
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { hasOwn } from '../ownKey';
import { parseReference, resolveKey } from '../resolve';
import type { ThemeScale } from '../types';
import { scaleOf } from './scales';
import { useStylingTheme, type StylingTheme } from './StylingThemeProvider';
import type { TokenStyle } from './tokenTypes';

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

/** No style props: the styled component takes its base's props and `style` only. */
export type NoStyleProps = Record<never, never>;

type PrimitiveStyles = {
  View: ViewStyle;
  Text: TextStyle;
  Pressable: ViewStyle;
  TextInput: TextStyle;
  ScrollView: ViewStyle;
  TouchableOpacity: ViewStyle;
  'Animated.View': Animated.WithAnimatedValue<ViewStyle>;
  'Animated.Text': Animated.WithAnimatedValue<TextStyle>;
  'Animated.Pressable': Animated.WithAnimatedValue<ViewStyle>;
};

// the record form of a component's `style` prop: lists, functions and falsy values left out
type RecordStyle<S> = Exclude<
  Extract<S, object>,
  ReadonlyArray<unknown> | ((...args: never[]) => unknown)
>;

type ComponentStyle<P> = P extends { style?: infer S }
  ? [RecordStyle<S>] extends [never]
    ? StyleRecord
    : RecordStyle<S>
  : StyleRecord;

type BaseProps<B> = B extends PrimitiveName
  ? ComponentPropsWithRef<Primitives[B]>
  : B extends ComponentType<infer P>
    ? P
    : never;

/** The style keys of a base and the type of each value, tokens allowed by property. */
export type BaseStyle<B> = TokenStyle<
  B extends PrimitiveName ? PrimitiveStyles[B] : ComponentStyle<BaseProps<B>>
>;

/**
 * Every style prop by name. Style props never reach the base element, so each is named here,
 * where the compiler checks the list against `X`.
 */
export type StylePropNames<X extends object> = { readonly [K in keyof X]-?: true };

export type StyleDeclaration<
  B extends StyledBase,
  X extends object = NoStyleProps,
> = BaseStyle<B> & {
  /** Style prop name -> its value as text -> partial style. */
  variants?: { [K in keyof X]?: { [value: string]: BaseStyle<B> } };
  /** Partial style from all of the element's props (with `pressed` for a pressable base). */
  props?: (props: StyleFunctionProps<B, X>) => BaseStyle<B> | null | undefined;
} & ([keyof X] extends [never] ? { styleProps?: undefined } : { styleProps: StylePropNames<X> });

/** What a style function receives: every prop of the element, and a pressable's state. */
export type StyleFunctionProps<B extends StyledBase, X extends object = NoStyleProps> = X &
  Partial<Omit<BaseProps<B>, keyof X>> & { pressed?: boolean };

export interface StyledOptions {
  /** Style properties whose resolved numbers follow the font scale. */
  propsToScale?: readonly string[];
}

/**
 * The base's props with `style`, and the style props `X`. Style props only shape the style: they
 * never reach the base, so they cannot collide with its own props.
 */
export type StyledProps<B extends StyledBase, X extends object = NoStyleProps> = Omit<
  BaseProps<B>,
  'style' | keyof X
> &
  X & {
    style?: StyleInput | ((state: PressableStateCallbackType) => StyleInput);
  };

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

// Past this many distinct primitive values under one input (a measured width, say), the memo
// starts over rather than grow without end.
const MAX_VALUES = 64;

/** Resolved styles by their inputs: primitives in a map, objects held weakly. */
class StyleMemo {
  private byValue: Map<unknown, StyleMemo> | undefined;
  private byObject: WeakMap<object, StyleMemo> | undefined;
  style: StyleRecord | undefined;

  next(key: unknown): StyleMemo {
    if ((typeof key === 'object' && key !== null) || typeof key === 'function') {
      this.byObject ??= new WeakMap();
      let node = this.byObject.get(key);
      if (!node) {
        node = new StyleMemo();
        this.byObject.set(key, node);
      }
      return node;
    }
    this.byValue ??= new Map();
    let node = this.byValue.get(key);
    if (!node) {
      if (this.byValue.size >= MAX_VALUES) this.byValue.clear();
      node = new StyleMemo();
      this.byValue.set(key, node);
    }
    return node;
  }
}

/**
 * Makes a component that draws `base` with the declared style, resolved against the current
 * styling theme at each draw. The style props (`X`: the variant names and `styleProps`) shape
 * the style and are not handed to the base. A style is built once per theme, style-prop values,
 * pressed state and element style, and the same object is handed on while those stay.
 * Declare styled components once, at module level.
 */
/**
 * Style props may not share a name with a prop of the base: the base would never receive it.
 */
export type StylePropsOf<B extends StyledBase> = object & {
  [K in keyof BaseProps<B>]?: never;
};

export function styled<B extends StyledBase, X extends StylePropsOf<B> = NoStyleProps>(
  base: B,
  declaration?: StyleDeclaration<B, X>,
  options?: StyledOptions,
): FunctionComponent<StyledProps<B, X>> {
  if (typeof base === 'string' && !hasOwn(primitives, base)) {
    throw new Error(`styled: "${base}" is not a known primitive`);
  }
  const Base: AnyComponent =
    typeof base === 'string' ? (primitives as Record<string, AnyComponent>)[base]! : base;
  const {
    variants: declaredVariants,
    props: declaredPropsStyle,
    styleProps: declaredStyleProps,
    ...declared
  } = (declaration ?? {}) as StyleRecord;
  const variants = declaredVariants as
    { [property: string]: { [value: string]: StyleRecord } } | undefined;
  const propsStyle = declaredPropsStyle as
    ((props: StyleRecord) => StyleRecord | null | undefined) | undefined;
  const variantNames = variants ? Object.keys(variants) : [];
  const styleNames = [
    ...new Set([
      ...variantNames,
      ...Object.keys((declaredStyleProps as StyleRecord | undefined) ?? {}),
    ]),
  ];
  const isStyleName = new Set(styleNames);
  // the colour scheme that element props carry is for styling; no platform primitive takes it
  const dropped = typeof base === 'string' ? new Set(['colorScheme']) : new Set<string>();
  const propsToScale = options?.propsToScale ?? [];
  const usesState = base === 'Pressable' && (variantNames.length > 0 || propsStyle !== undefined);

  // the declared parts do not change, so each is resolved once per styling theme
  const baseCache = new WeakMap<StylingTheme, StyleRecord>();
  const variantCache = new WeakMap<StylingTheme, Map<string, StyleRecord>>();
  const memo = new WeakMap<StylingTheme, StyleMemo>();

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

  const buildStyle = (
    theme: StylingTheme,
    styleValues: StyleRecord,
    partial: StyleRecord | undefined,
    elementStyle: unknown,
  ) => {
    const style: StyleRecord = { ...resolvedBase(theme) };
    for (const name of variantNames) {
      // entries are keyed by the property's text ("true", "false", "error"); an absent
      // property, or one that has no text form, matches none
      const raw = styleValues[name];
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
    if (partial) layOver(style, resolveLayer(theme, partial));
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

  const styleFor = (
    theme: StylingTheme,
    props: StyleRecord,
    styleValues: StyleRecord,
    pressed: unknown,
    elementStyle: unknown,
  ) => {
    // the style function may read any prop, so it runs at each draw and its answer keys the memo
    const answer = propsStyle?.(pressed === undefined ? props : { ...props, pressed });
    const partial = isRecord(answer) ? answer : undefined;
    let node = memo.get(theme);
    if (!node) {
      node = new StyleMemo();
      memo.set(theme, node);
    }
    node = node.next(pressed).next(elementStyle);
    for (const name of styleNames) node = node.next(styleValues[name]);
    if (partial) {
      for (const property of Object.keys(partial)) {
        node = node.next(property).next(partial[property]);
      }
    }
    node.style ??= buildStyle(theme, styleValues, partial, elementStyle);
    return node.style;
  };

  function Styled(props: StyledProps<B, X>) {
    const theme = useStylingTheme();
    const { style: elementStyle, ...given } = props as StyleRecord;
    const rest: StyleRecord = {};
    const styleValues: StyleRecord = {};
    for (const name of Object.keys(given)) {
      if (isStyleName.has(name)) styleValues[name] = given[name];
      else if (!dropped.has(name)) rest[name] = given[name];
    }
    if (usesState || typeof elementStyle === 'function') {
      // a pressable's style follows its pressed state, which the style's `props` can read
      const stateStyle = (state: PressableStateCallbackType) => {
        const own =
          typeof elementStyle === 'function'
            ? (elementStyle as (s: unknown) => unknown)(state)
            : elementStyle;
        const pressed = styleValues.pressed === undefined ? state.pressed : styleValues.pressed;
        return styleFor(theme, props, styleValues, pressed, own);
      };
      return <Base {...rest} style={stateStyle} />;
    }
    return <Base {...rest} style={styleFor(theme, props, styleValues, undefined, elementStyle)} />;
  }
  Styled.displayName = `Styled(${typeof base === 'string' ? base : (Base.displayName ?? Base.name)})`;
  return Styled;
}
