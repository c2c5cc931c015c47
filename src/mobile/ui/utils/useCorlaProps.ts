import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import {
  hasOwn,
  parseReference,
  resolveKey,
  useCorlaTheme,
  useStylingTheme,
} from '../../../design-system/theme';
import type {
  StyleInput,
  StyleRecord,
  StylingTheme,
  ThemeScale,
} from '../../../design-system/theme';
import { scaleOf } from '../../../design-system/theme/styling/scales';

export type KitColorScheme = 'light' | 'dark';

/** A caller's restyling of one inner element: style properties, values may be token references. */
export type ElementStyle = StyleRecord;

/** The `styles` prop of every kit component: "corla-" plus an element suffix to a style. */
export type ElementStyleOverrides = {
  readonly [key: `corla-${string}`]: ElementStyle | null | undefined;
};

/** The props every kit component takes beside its own. */
export interface KitBaseProps {
  /** Per-element style overrides. */
  styles?: ElementStyleOverrides | null;
  testID?: string | null;
  'data-testid'?: string | null;
  /** "light" or "dark"; the theme's scheme when not given. */
  colorScheme?: string | null;
}

/**
 * The props a kit component does not consume itself, as `useCorlaProps` reads them. A component's
 * own props type adds the props of the base element it hands the rest to (`BaseElementProps`),
 * never an open index, so a misspelt prop does not compile.
 */
export type CorlaRemainingProps = KitBaseProps;

/**
 * The props of the base element that a kit component hands its remaining props to, less those
 * the kit gives a meaning of its own (`style`, the test identifier, `colorScheme`) and `Own`.
 */
export type BaseElementProps<Base, Own extends PropertyKey = never> = Omit<
  Base,
  keyof KitBaseProps | 'style' | Own
> & {
  /** Laid over the root's own style; values may be token references. */
  style?: StyleInput;
};

export interface ElementState {
  disabled?: boolean | null;
  selected?: boolean | null;
}

export interface ElementPropsOptions {
  /** The element's own style that must survive next to the caller's override. */
  style?: StyleInput;
  state?: ElementState | null;
}

/** What a component spreads onto one inner element (a plain record, so it fits any props bag). */
export type ElementProps = {
  style: StyleInput;
  colorScheme: KitColorScheme;
  testID: string;
};

export type GetElementProps = (
  suffix: string,
  options?: ElementPropsOptions | null,
) => ElementProps;

const OVERRIDE_PREFIX = 'corla-';

const isRecord = (value: unknown): value is StyleRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const givenText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

const asScheme = (value: unknown): KitColorScheme | undefined =>
  value === 'dark' || value === 'light' ? value : undefined;

/**
 * Resolves the override's token references in the scale of each property, so the override works
 * on any element; a reference the theme cannot resolve is left out, keeping the element's own.
 */
function resolveOverride(theme: StylingTheme, override: unknown): StyleRecord | undefined {
  const flat = StyleSheet.flatten(override as never) as unknown;
  if (!isRecord(flat)) return undefined;
  const out: StyleRecord = {};
  for (const property of Object.keys(flat)) {
    const value = flat[property];
    const ref = parseReference(value);
    if (!ref) {
      if (value !== undefined) out[property] = value;
      continue;
    }
    const scaleName = scaleOf(property);
    const scale =
      scaleName === undefined ? undefined : (theme[scaleName] as ThemeScale | undefined);
    const resolved = resolveKey(scale, ref.key, ref.addend);
    if (resolved !== undefined) out[property] = resolved;
  }
  return out;
}

/**
 * Element props for the inner elements of a kit component, made from the props the component
 * does not consume. Call it once at the top of the component, then call the returned function
 * once per inner element with the element's suffix and spread the result onto the element.
 *
 * The test identifier: the component's own `testID` (or "data-testid") goes unchanged to its
 * root element (a suffix ending in "-root"), and with the suffix added to the other elements;
 * without one, "corla-" plus the suffix. The component's own `colorScheme` prop wins over the
 * theme's.
 */
export function useCorlaProps(props?: CorlaRemainingProps | null): GetElementProps {
  const theme = useStylingTheme();
  const themeScheme = useCorlaTheme()?.colorScheme;
  const styles = props?.styles;
  const testID = givenText(props?.testID) ?? givenText(props?.['data-testid']);
  const colorScheme =
    asScheme(props?.colorScheme) ?? asScheme(themeScheme) ?? asScheme(theme.colorScheme) ?? 'light';

  return useCallback(
    (suffix: string, options?: ElementPropsOptions | null): ElementProps => {
      const key = OVERRIDE_PREFIX + suffix;
      const override =
        isRecord(styles) && hasOwn(styles, key)
          ? resolveOverride(theme, (styles as Record<string, unknown>)[key])
          : undefined;
      const own = options?.style;
      const style: StyleInput =
        own && override ? [own, override] : own ? own : override ? override : undefined;
      const elementTestID =
        testID === undefined
          ? OVERRIDE_PREFIX + suffix
          : suffix.endsWith('-root')
            ? testID
            : `${testID}-${suffix}`;
      return { style, colorScheme, testID: elementTestID };
    },
    [styles, testID, colorScheme, theme],
  );
}
