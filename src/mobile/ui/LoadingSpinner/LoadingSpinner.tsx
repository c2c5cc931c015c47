/*
 * Wraps the platform's ActivityIndicator, coloured from the theme, and ties its turning, its
 * visibility and its spoken busy state to the single `isLoading` flag.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useToken, type StyleInput } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import { withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

export type LoadingSpinnerSize = 'small' | 'medium' | 'large';

export interface LoadingSpinnerProps
  extends KitBaseProps, BaseElementProps<ActivityIndicatorProps, 'size' | 'accessibilityLabel'> {
  /** True while the work runs; the indicator turns only then. */
  isLoading?: boolean | null;
  /** What screen readers speak. */
  accessibilityLabel?: string | null;
  /**
   * The native indicator gets two named sizes here: `small` stays small, while `medium`, `large`
   * and null all become `large`.
   */
  size?: LoadingSpinnerSize | null;
  style?: StyleInput;
  testID?: string | null;
  'data-testid'?: string | null;
}

/** A busy indicator. */
export const LoadingSpinner = withDisplayName(function LoadingSpinner({
  isLoading = null,
  accessibilityLabel = null,
  size = null,
  ...rest
}: LoadingSpinnerProps) {
  const colors = useToken('colors');
  const color = colors('$primary1');
  // Null and undefined count as stopped, and a stopped indicator is hidden by `hidesWhenStopped`.
  const running = isLoading === true;
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: running }}
      {...passOn(rest)}
      accessibilityLabel={accessibilityLabel ?? undefined}
      animating={running}
      hidesWhenStopped
      size={size === 'small' ? 'small' : 'large'}
      color={typeof color === 'string' ? color : undefined}
    />
  );
}, 'LoadingSpinner');
