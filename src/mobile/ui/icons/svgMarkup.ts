import { DOMParser, XMLSerializer, type Document, type Element, type Node } from '@xmldom/xmldom';

// Outside SVG is data: it is parsed strictly, without a document type, and only drawing
// elements and attributes survive. Nothing that runs code or reaches another address is kept.

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

// deeper documents are not drawings; the bound also keeps the walk off the stack limit
const MAX_DEPTH = 64;

const ELEMENTS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'clipPath',
  'mask',
  'pattern',
  'linearGradient',
  'radialGradient',
  'stop',
  'text',
  'tspan',
]);

const TEXT_ELEMENTS = new Set(['text', 'tspan']);

/** Presentation properties: allowed as attributes and inside a `style` attribute. */
const PRESENTATION = new Set([
  'fill',
  'fill-opacity',
  'fill-rule',
  'clip-rule',
  'clip-path',
  'mask',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
  'opacity',
  'color',
  'display',
  'visibility',
  'stop-color',
  'stop-opacity',
  'font-size',
  'font-family',
  'font-weight',
  'font-style',
  'text-anchor',
  'letter-spacing',
  'vector-effect',
]);

const GEOMETRY = new Set([
  'id',
  'x',
  'y',
  'width',
  'height',
  'viewBox',
  'preserveAspectRatio',
  'transform',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x1',
  'y1',
  'x2',
  'y2',
  'fx',
  'fy',
  'points',
  'offset',
  'dx',
  'dy',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
]);

const URL_REFERENCE = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** A value may point only inside the document: every `url(...)` must name a "#" fragment. */
function isLocalValue(value: string): boolean {
  if (/[<>]/.test(value)) return false;
  for (const match of value.matchAll(URL_REFERENCE)) {
    if (!(match[2] ?? '').startsWith('#')) return false;
  }
  // a `url(` that the pattern could not read is not trusted either
  const opened = value.toLowerCase().split('url(').length - 1;
  const read = [...value.matchAll(URL_REFERENCE)].length;
  return opened === read;
}

/**
 * A CSS value (a style declaration or a presentation attribute, which CSS reads too): local
 * references only, and no escape or at-sign that could spell another `url(`.
 */
function isLocalCssValue(value: string): boolean {
  return isLocalValue(value) && !/[\\@]/.test(value);
}

function cleanStyle(style: string): string | undefined {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (value !== '' && PRESENTATION.has(name) && isLocalCssValue(value)) {
      kept.push(`${name}:${value}`);
    }
  }
  return kept.length > 0 ? kept.join(';') : undefined;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const escapeText = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function isSvgElement(node: Node): node is Element {
  if (node.nodeType !== ELEMENT_NODE) return false;
  const element = node as Element;
  return element.namespaceURI === SVG_NS || element.namespaceURI === null;
}

// A reference inside the document: "#" and an id.
const LOCAL_HREF = /^#[^\s"'<>]+$/;

/** Elements that draw nothing without their reference. */
const NEEDS_HREF = new Set(['use']);

/**
 * The element's reference, when it points inside the document: `href` when given, else
 * `xlink:href` (the newer attribute wins, as in SVG 2); written back once, as `href`.
 */
function localHref(element: Element): string | undefined {
  let plain: string | undefined;
  let xlink: string | undefined;
  for (let i = 0; i < element.attributes.length; i += 1) {
    const attribute = element.attributes.item(i);
    if (!attribute) continue;
    if (attribute.namespaceURI === null && attribute.name === 'href') plain = attribute.value;
    if (attribute.namespaceURI === XLINK_NS && attribute.localName === 'href') {
      xlink = attribute.value;
    }
  }
  const href = (plain ?? xlink)?.trim();
  return href !== undefined && LOCAL_HREF.test(href) ? href : undefined;
}

function cleanAttributes(element: Element, href: string | undefined): string {
  let out = href === undefined ? '' : ` href="${escapeAttribute(href)}"`;
  for (let i = 0; i < element.attributes.length; i += 1) {
    const attribute = element.attributes.item(i);
    if (!attribute) continue;
    const { namespaceURI } = attribute;
    const name = (namespaceURI === XLINK_NS ? attribute.localName : attribute.name) ?? '';
    const value = attribute.value;
    if (namespaceURI !== null && namespaceURI !== XLINK_NS) continue;
    if (name === 'href') continue;
    if (name === 'style') {
      const style = cleanStyle(value);
      if (style) out += ` style="${escapeAttribute(style)}"`;
      continue;
    }
    if (
      PRESENTATION.has(name) ? isLocalCssValue(value) : GEOMETRY.has(name) && isLocalValue(value)
    ) {
      out += ` ${name}="${escapeAttribute(value)}"`;
    }
  }
  return out;
}

function cleanElement(element: Element, depth: number): string {
  const name = element.localName ?? element.nodeName;
  const href = localHref(element);
  // an emptied reference would only make the renderer complain on every draw
  if (href === undefined && NEEDS_HREF.has(name)) return '';
  let attributes = cleanAttributes(element, href);
  if (depth === 0) attributes = ` xmlns="${SVG_NS}"${attributes}`;
  let content = '';
  if (depth < MAX_DEPTH) {
    for (let child = element.firstChild; child; child = child.nextSibling) {
      if (isSvgElement(child) && ELEMENTS.has(child.localName ?? child.nodeName)) {
        content += cleanElement(child, depth + 1);
      } else if (
        TEXT_ELEMENTS.has(name) &&
        (child.nodeType === TEXT_NODE || child.nodeType === CDATA_SECTION_NODE)
      ) {
        content += escapeText(child.nodeValue ?? '');
      }
    }
  }
  return content === '' ? `<${name}${attributes}/>` : `<${name}${attributes}>${content}</${name}>`;
}

/**
 * Parses SVG text strictly. Gives null for text that is not well-formed XML, that carries a
 * document type, or whose parse reports an error. Parser messages go nowhere.
 */
export function parseSvgDocument(text: unknown): Document | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let parsed: Document;
  try {
    const parser = new DOMParser({
      locator: false,
      onError: (level: string) => {
        if (level !== 'warning') throw new Error('not well-formed');
      },
    });
    parsed = parser.parseFromString(text, 'image/svg+xml');
  } catch {
    return null;
  }
  if (parsed.doctype) return null;
  return parsed;
}

/** The first svg element of a parsed document, the root included. */
export function firstSvgElement(document: Document): Element | null {
  const root = document.documentElement;
  if (!root) return null;
  if (isSvgElement(root) && (root.localName ?? root.nodeName) === 'svg') return root;
  const found = root.getElementsByTagNameNS(SVG_NS, 'svg').item(0);
  return found ?? root.getElementsByTagName('svg').item(0);
}

/** Whether the text parses and holds an svg element. */
export function holdsSvg(text: unknown): boolean {
  const document = parseSvgDocument(text);
  return document !== null && firstSvgElement(document) !== null;
}

/** One element written alone, as text. */
export function serializeElement(element: Element): string {
  return new XMLSerializer().serializeToString(element);
}

/**
 * The drawable part of SVG text: its first svg element with only drawing elements and
 * attributes, written afresh. Null when the text does not parse or holds no svg element.
 */
export function sanitizeSvg(text: unknown): string | null {
  const document = parseSvgDocument(text);
  const svg = document ? firstSvgElement(document) : null;
  if (!svg) return null;
  try {
    return cleanElement(svg, 0);
  } catch {
    return null;
  }
}

/** Whether the svg root of sanitised markup sets a fill of its own. */
export function rootSetsFill(markup: string): boolean {
  const open = /^<svg\b[^>]*>/.exec(markup)?.[0] ?? '';
  return /\sfill="/.test(open) || /\sstyle="[^"]*\bfill:/.test(open);
}
