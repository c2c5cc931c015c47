export { IconSymbol } from './IconSymbol';
export type { IconSymbolProps } from './IconSymbol';
export { useIconSymbol, symbolAddress, fitSymbol } from './useIconSymbol';
export type { UseIconSymbolOptions } from './useIconSymbol';
