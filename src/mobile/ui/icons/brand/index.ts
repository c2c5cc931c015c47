export { IconBrand, defaultBrandIconSizes, DEFAULT_BRAND_ICON_SIZE } from './IconBrand';
export type { IconBrandProps } from './IconBrand';
export { useIconBrand, BRAND_ICON_BRANDS, DEFAULT_BRAND_ICON_VARIANT } from './useIconBrand';
export type { BrandIconBrand, UseIconBrandOptions } from './useIconBrand';
export { brandIconCategories } from './brandIconCategories';
export { pravikBrandIconCategories } from './pravikBrandIconCategories';
export type { CategoryTable } from './categoryTable';
