export type RenderHtmlComponent = typeof import('react-native-render-html').default;

/**
 * The HTML renderer, evaluated when server HTML is first drawn rather than when the package
 * is imported.
 */
export function loadRenderHtml(): RenderHtmlComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  const loaded = require('react-native-render-html') as { default: RenderHtmlComponent };
  return loaded.default;
}
