import { useMemo, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Color } from '../../../design-system/theme';
import { isTokenReference } from '../../../design-system/theme/resolve';
import { useStylingTheme } from '../../../design-system/theme/styling/StylingThemeProvider';
import { useToken } from '../../../design-system/theme/styling/useToken';
import { emptyBox } from './emptyBox';
import { rootSetsFill, sanitizeSvg } from './svgMarkup';

export interface IconProps extends Omit<ViewProps, 'style' | 'children' | 'testID'> {
  /** The SVG markup to draw: a whole document or an svg element. */
  children?: ReactNode;
  /** Edge of the square drawing box in pixels. */
  size: number;
  /** Colour of the shapes that set no fill of their own; a token reference is resolved. */
  color?: Color;
  /** What screen readers announce. */
  title?: string;
  /** Whether screen readers see the icon as one element with `title` as its label. */
  isScreenReadable?: boolean;
  /** True keeps the size as given instead of following the device font scale. */
  disableScaling?: boolean;
  iconName?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Element-style overrides are never applied to the renderer. */
  styles?: unknown;
  /** Carried by element props; the drawing does not depend on it. */
  colorScheme?: string;
}

const ignoreParseError = () => undefined;

function markupOf(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children) && children.every((part) => typeof part === 'string')) {
    return children.join('');
  }
  return '';
}

/**
 * Draws SVG markup held as text. The markup is treated as data: it is reduced to drawing
 * elements before it reaches the SVG renderer, and markup that does not parse draws blank.
 */
export function Icon({
  children,
  size,
  color,
  title,
  isScreenReadable,
  disableScaling,
  iconName: _iconName,
  onPress,
  style,
  testID,
  styles: _styles,
  colorScheme: _colorScheme,
  ...rest
}: IconProps) {
  const theme = useStylingTheme();
  const resolveColor = useToken('colors');
  const source = markupOf(children);
  const markup = useMemo(() => sanitizeSvg(source) ?? emptyBox, [source]);
  const ownFill = useMemo(() => rootSetsFill(markup), [markup]);

  const scale = Number.isFinite(theme.fontScale) && theme.fontScale > 0 ? theme.fontScale : 1;
  const edge = Number.isFinite(size) && size > 0 ? size : 0;
  const pixels = disableScaling === true ? edge : edge * scale;
  // a plain colour name ("red") is a literal here, not a key of the colour scale
  const resolved = isTokenReference(color) ? resolveColor(color) : color;
  const paint = typeof resolved === 'string' && resolved !== '' ? resolved : undefined;

  const readable = isScreenReadable === true;
  // a non-readable icon is simply not an element of its own; hiding it outright would also
  // hide it from the element queries that tests and tools use
  const accessibility = {
    accessible: readable,
    accessibilityLabel: readable ? title : undefined,
    accessibilityRole: onPress ? ('button' as const) : readable ? ('image' as const) : undefined,
  };
  const box: ViewStyle = { width: pixels, height: pixels };

  const drawing = (
    <SvgXml
      xml={markup}
      width={pixels}
      height={pixels}
      color={paint}
      fill={ownFill ? undefined : paint}
      onError={ignoreParseError}
    />
  );

  if (onPress) {
    return (
      <Pressable
        {...rest}
        {...accessibility}
        onPress={onPress}
        style={[box, style]}
        testID={testID}
      >
        {drawing}
      </Pressable>
    );
  }
  return (
    <View {...rest} {...accessibility} style={[box, style]} testID={testID}>
      {drawing}
    </View>
  );
}

Icon.displayName = '@corla/mobile/ui/Icon';
