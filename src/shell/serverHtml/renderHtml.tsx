import { createElement, type ReactElement } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

type RenderHtmlComponent = typeof import('react-native-render-html').default;

// The HTML renderer is evaluated when server HTML is first drawn, not when the package is
// imported.
function renderHtml(): RenderHtmlComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  return (require('react-native-render-html') as { default: RenderHtmlComponent }).default;
}

/** The library's HTML renderer. */
export function RenderHtml(props: RenderHTMLProps): ReactElement {
  return createElement(renderHtml(), props);
}
