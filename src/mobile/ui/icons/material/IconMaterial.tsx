import { withDisplayName } from '../../utils/displayName';
import { familyIcon, type IconFamilyProps } from '../family';
import { useIconMaterial } from './useIconMaterial';

export type IconMaterialProps = IconFamilyProps;

/** One icon of the Material set, by name, in the theme's size and colour. */
export const IconMaterial = withDisplayName(
  familyIcon<IconMaterialProps>('icon-material-root', useIconMaterial),
  'IconMaterial',
);
