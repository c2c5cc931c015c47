import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { Color } from '../../../design-system/theme';
import { Text } from '../Text';
import {
  useCorlaProps,
  type ElementProps,
  type KitBaseProps,
  type KitColorScheme,
} from '../utils/useCorlaProps';
import { Icon } from './Icon';
import { useIconSize, type IconSizes } from './useIconSize';
import type { FetchTextState } from './useFetchText';

/** A colour, a colour token reference, or a function of the colour scheme giving one. */
export type IconColor = Color | ((colorScheme: KitColorScheme) => Color | null | undefined);

/** Sizes of the symbol and Material icons. */
export const defaultIconSizes: IconSizes = Object.freeze({
  $xs: 16,
  $sm: 20,
  $md: 24,
  $lg: 40,
  $xl: 48,
});

export const DEFAULT_ICON_SIZE = '$icon.sizing.md';
export const DEFAULT_ICON_COLOR = '$icon.color.default';

/** Props shared by the symbol and Material icons. */
export interface IconFamilyProps
  extends KitBaseProps, Omit<ViewProps, keyof KitBaseProps | 'style' | 'onPress'> {
  /** The icon's name, such as "chevron_left". */
  icon?: string | null;
  /** A key of `sizes`, a number of pixels, or a size token reference. */
  size?: string | number | null;
  /** The size keys `size` may name; a given map replaces the default whole. */
  sizes?: IconSizes | null;
  color?: IconColor | null;
  variant?: string | null;
  /** Screen-reader label, and the text shown when the icon fails. */
  title?: string | null;
  isScreenReadable?: boolean | null;
  disableScaling?: boolean | null;
  /** Drawn in the icon's place when the icon fails. */
  fallback?: ReactNode;
  onLoad?: (() => void) | null;
  onError?: (() => void) | null;
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
}

export function colorFor(
  color: IconColor | null | undefined,
  scheme: KitColorScheme,
): Color | undefined {
  // a caller without types may still hand over an empty text
  const value: unknown = typeof color === 'function' ? color(scheme) : color;
  return typeof value === 'string' && value !== '' ? (value as Color) : undefined;
}

export interface FamilyDrawing {
  result: FetchTextState;
  element: ElementProps;
  pixels: number;
  color: Color | undefined;
  icon: string | null | undefined;
  title: string | null | undefined;
  isScreenReadable: boolean | null | undefined;
  disableScaling: boolean;
  fallback: ReactNode;
  /** The caller's props that no step consumed. */
  rest: Record<string, unknown>;
}

/** The drawing steps the icon family shares, after its state holders have run. */
export function drawFamilyIcon({
  result,
  element,
  pixels,
  color,
  icon,
  title,
  isScreenReadable,
  disableScaling,
  fallback,
  rest,
}: FamilyDrawing): ReactElement {
  const givenTitle = typeof title === 'string' && title !== '' ? title : undefined;
  if (result.isError) {
    if (fallback !== undefined && fallback !== null) return <>{fallback}</>;
    if (givenTitle !== undefined) {
      return (
        <Text size="$sm" color={color}>
          {givenTitle}
        </Text>
      );
    }
  }
  const { styles: _styles, style: ownStyle, ...passed } = rest;
  const name = typeof icon === 'string' ? icon : undefined;
  return (
    <Icon
      {...passed}
      {...element}
      // the caller's own style stays under the root override instead of being replaced by it
      style={[ownStyle as StyleProp<ViewStyle>, element.style as StyleProp<ViewStyle>]}
      size={pixels}
      color={color}
      title={isScreenReadable === true ? (givenTitle ?? name) : undefined}
      isScreenReadable={isScreenReadable ?? undefined}
      disableScaling={disableScaling}
      iconName={name}
      styles={undefined}
    >
      {result.text ?? ''}
    </Icon>
  );
}

/** What an icon family's state holder is given to find the icon's drawing. */
export interface FamilyIconOptions {
  icon?: string | null;
  variant?: string | null;
  onLoad?: (() => void) | null;
  onError?: (() => void) | null;
}

/**
 * The component of one icon family: its state holder finds the drawing by name and variant,
 * and the shared steps size, colour and draw it under the family's root element key.
 */
export function familyIcon<P extends IconFamilyProps>(
  rootKey: string,
  useFamilyIcon: (options: FamilyIconOptions) => FetchTextState,
): (props: P) => ReactElement {
  return function FamilyIcon({
    icon,
    size = DEFAULT_ICON_SIZE,
    sizes = defaultIconSizes,
    color = DEFAULT_ICON_COLOR,
    variant = 'filled',
    title,
    isScreenReadable,
    disableScaling = false,
    fallback,
    onLoad,
    onError,
    ...rest
  }: P) {
    const getProps = useCorlaProps(rest);
    const element = getProps(rootKey);
    const pixels = useIconSize({ size, sizes: sizes ?? defaultIconSizes });
    const result = useFamilyIcon({ icon, variant: variant ?? 'filled', onLoad, onError });
    return drawFamilyIcon({
      result,
      element,
      pixels,
      color: colorFor(color, element.colorScheme),
      icon,
      title,
      isScreenReadable,
      disableScaling: disableScaling === true,
      fallback,
      rest,
    });
  };
}
