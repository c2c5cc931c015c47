export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { fetchText, isSecureAddress } from './fetchText';
export { useFetchText } from './useFetchText';
export type { FetchTextState, UseFetchTextOptions } from './useFetchText';
export { memory } from './memory';
export { emptyBox } from './emptyBox';
export {
  getCdnUrl,
  isCorlaInternal,
  assetEnvironments,
  ASSET_BRANDS,
  DEFAULT_ASSET_BRAND,
} from './cdn';
export type { AssetEnvironment, CdnUrlOptions } from './cdn';
export { sanitizeSvg, parseSvgDocument, firstSvgElement, holdsSvg } from './svgMarkup';
export { useIconSize } from './useIconSize';
export type { IconSizes, UseIconSizeOptions } from './useIconSize';
export {
  colorFor,
  defaultIconSizes,
  drawFamilyIcon,
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
} from './family';
export type { FamilyDrawing, IconColor, IconFamilyProps } from './family';
export {
  IconMaterial,
  useIconMaterial,
  getMaterialIconCategory,
  materialIconCategories,
  MATERIAL_ICON_CATEGORY_NAMES,
} from './material';
export type { IconMaterialProps, UseIconMaterialOptions, MaterialIconCategory } from './material';
export { builtInIcons, custom, material, symbol } from './tables';
export type { SymbolName } from './tables';
export { IconSymbol, useIconSymbol, symbolAddress, fitSymbol } from './symbol';
export type { IconSymbolProps, UseIconSymbolOptions } from './symbol';
export * from './brand';
