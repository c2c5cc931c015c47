import type { ReactNode } from 'react';
import type { TextProps as NativeTextProps, TextStyle as NativeTextStyle } from 'react-native';

import {
  styled,
  type Color,
  type FontSizeToken,
  type FontWeightToken,
  type StyleInput,
} from '../../../design-system/theme';
import { withDisplayName } from '../utils/displayName';
import { definedStyle, styleList } from '../utils/styleHelpers';
import { useCorlaProps, type KitBaseProps } from '../utils/useCorlaProps';

const DEFAULT_SIZE = '$md';

const TextRoot = styled('Text', {
  fontFamily: '$text',
  color: '$text.color.text',
  fontSize: DEFAULT_SIZE,
  lineHeight: DEFAULT_SIZE,
  fontWeight: '$regular',
});

export interface TextProps
  extends Omit<NativeTextProps, 'style' | 'children' | 'testID'>, KitBaseProps {
  children?: ReactNode;
  /** A font-size token ("$xs" to "$lg"); the line height of the same key follows. */
  size?: FontSizeToken | number | null;
  /** A colour token or a colour. */
  color?: Color | null;
  /** A font-weight token ("$bold") or a plain weight ("bold"). */
  fontWeight?: FontWeightToken | NativeTextStyle['fontWeight'] | null;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify' | null;
  style?: StyleInput;
}

/** A size is a token reference or a number; anything else ("small") keeps the default. */
function sizeStyle(size: unknown) {
  if (typeof size === 'number' && Number.isFinite(size) && size > 0) return { fontSize: size };
  if (typeof size === 'string' && size.startsWith('$')) return { fontSize: size, lineHeight: size };
  return {};
}

function TextComponent({
  children = null,
  size = null,
  color = null,
  fontWeight = null,
  textAlign = null,
  style = null,
  ...rest
}: TextProps) {
  const getProps = useCorlaProps(rest);
  const { styles: _styles, 'data-testid': _dataTestID, colorScheme: _scheme, ...native } = rest;
  const element = getProps('text-root');
  const own = definedStyle({ ...sizeStyle(size), color, fontWeight, textAlign });
  return (
    <TextRoot {...native} {...element} style={styleList(own, element.style, style)}>
      {children}
    </TextRoot>
  );
}

export const Text = withDisplayName(TextComponent, 'Text');
