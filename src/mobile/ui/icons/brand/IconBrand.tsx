import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { Text } from '../../Text';
import { withDisplayName } from '../../utils/displayName';
import { useCorlaProps, type KitBaseProps } from '../../utils/useCorlaProps';
import { Icon } from '../Icon';
import { useIconSize, type IconSizes } from '../useIconSize';
import { DEFAULT_BRAND_ICON_VARIANT, useIconBrand } from './useIconBrand';

/** Sizes of the brand icons. */
export const defaultBrandIconSizes: IconSizes = Object.freeze({
  $xs: 40,
  $sm: 64,
  $md: 96,
  $lg: 112,
  $xl: 136,
});

export const DEFAULT_BRAND_ICON_SIZE = '$icon-brand.sizing.md';

export interface IconBrandProps
  extends KitBaseProps, Omit<ViewProps, keyof KitBaseProps | 'style'> {
  /** The brand icon's name, such as "chat". */
  icon?: string | null;
  /** The style folder; absent: "twotonedarkcircle". */
  variant?: string | null;
  /** zelt, quorvel or pravik; absent: the theme's brand. */
  brand?: string | null;
  /** A key of `sizes`, a number of pixels, or a size token reference. */
  size?: string | number | null;
  /** The size keys `size` may name; a given map replaces the default whole. */
  sizes?: IconSizes | null;
  /** For pravik, true takes the older icon set; absent: the theme's choice. */
  useDeprecated?: boolean | null;
  disableScaling?: boolean | null;
  isScreenReadable?: boolean | null;
  /** Drawn in the icon's place when the icon fails. */
  fallback?: ReactNode;
  onLoad?: (() => void) | null;
  onError?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
}

function IconBrandComponent({
  icon,
  variant = DEFAULT_BRAND_ICON_VARIANT,
  brand,
  size = DEFAULT_BRAND_ICON_SIZE,
  sizes = defaultBrandIconSizes,
  useDeprecated,
  disableScaling = false,
  isScreenReadable = false,
  fallback,
  onLoad,
  onError,
  ...rest
}: IconBrandProps) {
  const getProps = useCorlaProps(rest);
  const element = getProps('icon-brand-root');
  const pixels = useIconSize({ size, sizes: sizes ?? defaultBrandIconSizes });
  const result = useIconBrand({ icon, brand, variant, useDeprecated, onLoad, onError });

  if (result.isError) {
    if (fallback !== undefined && fallback !== null) return <>{fallback}</>;
    return <Text size="$sm">{typeof icon === 'string' ? icon : null}</Text>;
  }
  const { styles: _styles, style: ownStyle, ...passed } = rest;
  return (
    <Icon
      {...passed}
      size={pixels}
      disableScaling={disableScaling === true}
      isScreenReadable={isScreenReadable === true}
      {...element}
      // the caller's own style stays under the root override instead of being replaced by it
      style={[ownStyle, element.style as StyleProp<ViewStyle>]}
      styles={undefined}
    >
      {result.text ?? ''}
    </Icon>
  );
}

/** One of the brand's illustration icons, by name; the icons carry their own colours. */
export const IconBrand = withDisplayName(IconBrandComponent, 'IconBrand');
