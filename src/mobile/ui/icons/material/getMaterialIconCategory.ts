import { ownValue } from '../../../../design-system/theme';

import { materialIconCategories, type MaterialIconCategory } from './materialIconCategories';

/** The catalogue folder of a Material icon name, or undefined for a name it does not hold. */
export function getMaterialIconCategory(name: unknown): MaterialIconCategory | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return ownValue(materialIconCategories, name);
}
