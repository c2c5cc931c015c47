import { useWindowDimensions } from 'react-native';

export interface FontScaleOptions {
  /** "round" to the nearest whole number; unrounded otherwise. */
  rounding?: 'round' | null;
  /** The largest font scale applied. */
  maxScale?: number | null;
}

/** The base multiplied by the device's font scale, taken at most `maxScale`. */
export function useFontScale(base: number, options?: FontScaleOptions | null): number {
  const { fontScale } = useWindowDimensions();
  const device = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const max = options?.maxScale;
  const scale =
    typeof max === 'number' && Number.isFinite(max) && max > 0 ? Math.min(device, max) : device;
  const value = base * scale;
  return options?.rounding === 'round' ? Math.round(value) : value;
}
