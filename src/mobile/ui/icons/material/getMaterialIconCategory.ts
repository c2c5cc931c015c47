import { materialIconCategories, type MaterialIconCategory } from './materialIconCategories';

/** The catalogue folder of a Material icon name, or undefined for a name it does not hold. */
export function getMaterialIconCategory(name: unknown): MaterialIconCategory | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return Object.prototype.hasOwnProperty.call(materialIconCategories, name)
    ? materialIconCategories[name]
    : undefined;
}
