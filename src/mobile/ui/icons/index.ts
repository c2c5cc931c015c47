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
