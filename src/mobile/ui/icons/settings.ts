// Deployment settings of the icon hosts. Nothing here is read from files at run time.

/** First label of the design-system asset hosts; the brand key is the second label. */
export const ASSET_HOST_LABEL = 'assets';

/** Top-level domain of the design-system asset hosts. */
export const ASSET_HOST_DOMAIN = 'example';

/** Version of the asset store's path. */
export const ASSET_VERSION = '1.1.0';

/** Public host of the rounded symbol icons. */
export const SYMBOL_HOST = 'https://symbols.static.example';
