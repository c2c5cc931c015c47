export { IconMaterial } from './IconMaterial';
export type { IconMaterialProps } from './IconMaterial';
export { useIconMaterial } from './useIconMaterial';
export type { UseIconMaterialOptions } from './useIconMaterial';
export { getMaterialIconCategory } from './getMaterialIconCategory';
export { materialIconCategories, MATERIAL_ICON_CATEGORY_NAMES } from './materialIconCategories';
export type { MaterialIconCategory } from './materialIconCategories';
