export { useAnimation, easings } from './useAnimation';
export type { Animation, AnimationOptions, EasingName, InterpolationEntry } from './useAnimation';
export { useFontScale } from './useFontScale';
export type { FontScaleOptions } from './useFontScale';
export { useScreenReader } from './useScreenReader';
export { useSetFocus } from './useSetFocus';
export type { FocusHandle } from './useSetFocus';
export { useToggle } from './useToggle';
