import { useCallback, useMemo, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import {
  ownValue,
  parseReference,
  resolveKey,
  useStylingTheme,
  type StylingTheme,
  type ThemeScale,
} from '../../../design-system/theme';

/** Named curves. */
export const easings = {
  gentle: Easing.bezier(0.4, 0, 0.2, 1),
} as const;

export type EasingName = keyof typeof easings;

export interface InterpolationEntry {
  inputRange: readonly number[];
  /** Numbers, colours, or token references resolved in the scale `tokenType`. */
  outputRange: readonly (number | string)[];
  /** The theme scale of token references in `outputRange` ("colors"). */
  tokenType?: string | null;
}

export interface AnimationOptions {
  easing?: EasingName | EasingFunction | null;
  /** Milliseconds. */
  duration?: number | null;
  interpolations?: Readonly<Record<string, InterpolationEntry>> | null;
}

export interface Animation {
  /** Runs the value to a number; the callback hears whether the run finished. */
  animate: (toValue: number, onEnd?: (finished: boolean) => void) => void;
  value: Animated.Value;
  interpolations: Record<string, Animated.AnimatedInterpolation<string | number>>;
}

const DEFAULT_DURATION = 150;

function easingOf(easing: AnimationOptions['easing']): EasingFunction {
  if (typeof easing === 'function') return easing;
  return ownValue(easings, easing) ?? easings.gentle;
}

/** An output value with its token resolved; one the theme lacks falls back to a neutral value. */
function resolveOutput(theme: StylingTheme, entry: InterpolationEntry, value: number | string) {
  const ref = parseReference(value);
  if (!ref) return value;
  const scaleName = typeof entry.tokenType === 'string' ? entry.tokenType : 'colors';
  const scale = ownValue(theme, scaleName);
  const resolved = resolveKey(scale as ThemeScale | undefined, ref.key, ref.addend);
  if (resolved !== undefined) return resolved;
  return scaleName === 'colors' ? 'transparent' : 0;
}

/** An animated number with a runner and the interpolations that the options name. */
export function useAnimation(initial: number, options?: AnimationOptions | null): Animation {
  const theme = useStylingTheme();
  const [value] = useState(() => new Animated.Value(Number.isFinite(initial) ? initial : 0));

  const easing = easingOf(options?.easing);
  const duration =
    typeof options?.duration === 'number' && options.duration >= 0
      ? options.duration
      : DEFAULT_DURATION;

  const animate = useCallback(
    (toValue: number, onEnd?: (finished: boolean) => void) => {
      if (!Number.isFinite(toValue)) return;
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false }).start(
        onEnd ? ({ finished }) => onEnd(finished) : undefined,
      );
    },
    [value, duration, easing],
  );

  const entries = options?.interpolations;
  // inline option records change identity at every drawing; their content decides
  const entriesKey = JSON.stringify(entries ?? null);
  const interpolations = useMemo(() => {
    const out: Record<string, Animated.AnimatedInterpolation<string | number>> = {};
    if (entries === null || typeof entries !== 'object') return out;
    for (const [name, entry] of Object.entries(entries)) {
      const inputRange: unknown = entry?.inputRange;
      const given: unknown = entry?.outputRange;
      if (!Array.isArray(inputRange) || !Array.isArray(given)) continue;
      if (inputRange.length < 2 || inputRange.length !== given.length) continue;
      const outputRange = (given as (number | string)[]).map((output) =>
        resolveOutput(theme, entry, output),
      );
      out[name] = value.interpolate({
        inputRange: inputRange as number[],
        outputRange: outputRange as string[] | number[],
      });
    }
    return out;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `entries` is read through its content
  }, [entriesKey, theme, value]);

  return { animate, value, interpolations };
}
