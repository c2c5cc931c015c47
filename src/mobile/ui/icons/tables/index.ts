import { custom } from './custom';
import { material } from './material';
import { symbol } from './symbol';

/** The kit's built-in SVG tables, each read as variant, then name (`custom` by brand first). */
export const builtInIcons = Object.freeze({ material, symbol, custom });

export { custom, material, symbol };
export type { SymbolName } from './symbol';
