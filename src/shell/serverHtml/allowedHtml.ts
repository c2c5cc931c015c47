import { Linking } from 'react-native';

/** The text elements that server HTML may use; anything else is dropped with its content. */
export const SERVER_HTML_ELEMENTS: ReadonlySet<string> = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'a',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

interface DomNode {
  type?: unknown;
  name?: unknown;
}

// a whole document's wrappers only hold the allowed elements
const WRAPPERS: ReadonlySet<string> = new Set(['html', 'body']);

/** Keeps text and the allowed elements; scripts, styles, comments and other tags go. */
export function isDroppedHtmlNode(node: unknown): boolean {
  const { type, name } = (node ?? {}) as DomNode;
  if (type === 'text') return false;
  if (type !== 'tag' || typeof name !== 'string') return true;
  const tag = name.toLowerCase();
  return !SERVER_HTML_ELEMENTS.has(tag) && !WRAPPERS.has(tag);
}

/** Only web pages are opened from server text. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href.trim());
}

/** Opens a link of server text when it is a web page; a refusal of the platform is swallowed. */
export function openHtmlLink(href: unknown): void {
  if (!isOpenableLink(href)) return;
  Linking.openURL(href.trim()).catch(() => undefined);
}
