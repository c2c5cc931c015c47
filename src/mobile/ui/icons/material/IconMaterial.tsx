/*
 * Draws one Material icon by chaining shared steps: leftover props become the root element's
 * props, the size resolves to pixels, a hook supplies the SVG text with its load state, and
 * drawFamilyIcon turns these into an icon, the fallback or the title text.
 */
import { useCorlaProps } from '../../utils/useCorlaProps';
import { withDisplayName } from '../../utils/displayName';
import {
  colorFor,
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  defaultIconSizes,
  drawFamilyIcon,
  type IconFamilyProps,
} from '../family';
import { useIconSize } from '../useIconSize';
import { useIconMaterial } from './useIconMaterial';

export type IconMaterialProps = IconFamilyProps;

function IconMaterialComponent({
  icon,
  size = DEFAULT_ICON_SIZE,
  sizes = defaultIconSizes,
  color = DEFAULT_ICON_COLOR,
  variant = 'filled',
  title,
  isScreenReadable = false,
  disableScaling = false,
  fallback,
  onLoad,
  onError,
  ...rest
}: IconMaterialProps) {
  const getProps = useCorlaProps(rest);
  const element = getProps('icon-material-root');
  // Parameter defaults apply only to undefined, so a null `sizes`, like a null `variant` below,
  // needs its own fallback.
  const pixels = useIconSize({ size, sizes: sizes ?? defaultIconSizes });
  const result = useIconMaterial({ icon, variant: variant ?? 'filled', onLoad, onError });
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

/** One icon of the Material set, by name, in the theme's size and colour. */
export const IconMaterial = withDisplayName(IconMaterialComponent, 'IconMaterial');
