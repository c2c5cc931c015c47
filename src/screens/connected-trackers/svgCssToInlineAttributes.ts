/*
 * Rewrites an SVG so that the fill and stroke of its class rules stand as attributes. The text is
 * parsed into a tree, the rules of all style elements are gathered by class name, and one walk
 * sets the attributes; then the style elements are removed and the tree is written back as text.
 * Malformed input throws, so callers must be ready for that.
 */
import { DOMParser, XMLSerializer, type Element, type Node } from '@xmldom/xmldom';

const ELEMENT_NODE = 1;
const INLINED = new Set(['fill', 'stroke']);

function parse(svg: string) {
  const parser = new DOMParser({
    locator: false,
    // parser messages stay silent; anything worse than a warning makes the logo unusable
    onError: (level: string) => {
      if (level !== 'warning') throw new Error('The logo is not well-formed XML');
    },
  });
  return parser.parseFromString(svg, 'text/xml');
}

/**
 * Maps each class name to its declarations in document order. '.a, .b { fill: #123; stroke: red;
 * }' files 'fill: #123' and ' stroke: red' under both a and b.
 */
function classRules(styles: readonly Element[]): Map<string, string[]> {
  const rules = new Map<string, string[]>();
  for (const style of styles) {
    for (const piece of (style.textContent ?? '').split('}')) {
      const [selectorText, declarationText] = piece.split('{');
      // Skips pieces without a selector or a body, such as the text after the last closing brace.
      if (!selectorText || !declarationText) continue;
      const declarations = declarationText
        .trim()
        .split(';')
        .filter((declaration) => declaration !== '');
      for (const selector of selectorText.trim().split(',')) {
        const trimmed = selector.trim();
        const name = trimmed.startsWith('.') ? trimmed.slice(1) : trimmed;
        const list = rules.get(name) ?? [];
        // Appending keeps later rules last, so with '.a{fill:red}.a{fill:blue}' blue is written
        // over red.
        list.push(...declarations);
        rules.set(name, list);
      }
    }
  }
  return rules;
}

function inline(node: Node, rules: Map<string, string[]>): void {
  if (node.nodeType === ELEMENT_NODE) {
    const element = node as Element;
    const names = (element.getAttribute('class') ?? '').split(' ').filter((name) => name !== '');
    for (const name of names) {
      for (const declaration of rules.get(name) ?? []) {
        const [property = '', value = ''] = declaration.split(':').map((part) => part.trim());
        // Replaces a fill or stroke the element already had, so the class rule wins over the
        // attribute.
        if (INLINED.has(property)) element.setAttribute(property, value);
      }
    }
  }
  for (let child = node.firstChild; child !== null; child = child.nextSibling) {
    inline(child, rules);
  }
}

/**
 * Moves the fill and stroke of an SVG's class rules onto the elements of those classes and
 * drops the style elements, since the SVG renderer reads attributes only.
 */
export function svgCssToInlineAttributes(svg: string): string {
  const document = parse(svg);
  // Copied into an array because getElementsByTagName gives a live list, which would shrink while
  // the loop below removes elements.
  const styles = Array.from(document.getElementsByTagName('style'));
  const rules = classRules(styles);
  if (document.documentElement) inline(document.documentElement, rules);
  for (const style of styles) style.parentNode?.removeChild(style);
  return new XMLSerializer().serializeToString(document);
}
