/*
 * Draws one rounded symbol: useIconSymbol finds its SVG text and load state, while the theme props
 * and pixel size are worked out beside it. drawFamilyIcon then picks what to show.
 */
import { withDisplayName } from '../../utils/displayName';
import { useCorlaProps } from '../../utils/useCorlaProps';
import {
  colorFor,
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  defaultIconSizes,
  drawFamilyIcon,
  type IconFamilyProps,
} from '../family';
import { useIconSize } from '../useIconSize';
import { useIconSymbol } from './useIconSymbol';

/**
 * `string & {}` keeps editor suggestions for the two names yet admits other strings; one with
 * neither a built-in entry nor a style folder ends as a failed icon.
 */
export interface IconSymbolProps extends IconFamilyProps {
  /** "filled" (the default) or "outlined". */
  variant?: 'filled' | 'outlined' | (string & {}) | null;
}

function IconSymbolComponent({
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
}: IconSymbolProps) {
  // `rest` no longer holds onLoad and onError, so useIconSymbol reports them and Icon does not
  // receive them.
  const getProps = useCorlaProps(rest);
  const element = getProps('icon-symbol-root');
  const pixels = useIconSize({ size, sizes: sizes ?? defaultIconSizes });
  const result = useIconSymbol({ icon, variant: variant ?? 'filled', onLoad, onError });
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
}

/** One rounded symbol icon, by name, in the theme's size and colour. */
export const IconSymbol = withDisplayName(IconSymbolComponent, 'IconSymbol');
