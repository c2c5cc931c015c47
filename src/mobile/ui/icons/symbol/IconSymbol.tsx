import { withDisplayName } from '../../utils/displayName';
import { familyIcon, type IconFamilyProps } from '../family';
import { useIconSymbol } from './useIconSymbol';

/**
 * `string & {}` keeps editor suggestions for the two names yet admits other strings; one with
 * neither a built-in entry nor a style folder ends as a failed icon.
 */
export interface IconSymbolProps extends IconFamilyProps {
  /** "filled" (the default) or "outlined". */
  variant?: 'filled' | 'outlined' | (string & {}) | null;
}

/** One rounded symbol icon, by name, in the theme's size and colour. */
export const IconSymbol = withDisplayName(
  familyIcon<IconSymbolProps>('icon-symbol-root', useIconSymbol),
  'IconSymbol',
);
