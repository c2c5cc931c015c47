import type { Document, Element, Node, Text } from 'react-native-render-html';

/**
 * How deep server HTML may nest before the renderer sees it. The renderer and React walk the
 * tree recursively, so a few thousand levels overflow the stack; real answers and banners stay
 * far below this.
 */
export const SERVER_HTML_MAX_DEPTH = 32;

// text-level elements: their text runs on into what is around them; the edges of every other
// element (a paragraph, a list item, a line break) separate words
const RUNS_ON: ReadonlySet<string> = new Set(['b', 'strong', 'i', 'em', 'u', 'a', 'span']);

const isText = (node: Node): node is Text => (node.type as string) === 'text';

// runs of collapsible white space draw as one blank; the renderer's own collapsing is slow on
// long runs
const collapseWhiteSpace = (text: string) => text.replace(/[ \t\n\r\f]{2,}/g, ' ');
const childrenOf = (node: Node): Node[] => (node as Element).children ?? [];

/** The text of everything below a node, in document order; no recursion, whatever the depth. */
function textBelow(node: Node): { text: string; first: Text | undefined } {
  const parts: string[] = [];
  let first: Text | undefined;
  // a string entry is a separator to emit when the walk gets back to it
  const pending: (Node | string)[] = [...childrenOf(node)].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node | string;
    if (typeof next === 'string') {
      parts.push(next);
    } else if (isText(next)) {
      first ??= next;
      parts.push(next.data);
    } else {
      const breaksWords = !RUNS_ON.has(String((next as Element).name).toLowerCase());
      if (breaksWords) {
        parts.push(' ');
        pending.push(' ');
      }
      const children = childrenOf(next);
      for (let index = children.length - 1; index >= 0; index -= 1) {
        pending.push(children[index] as Node);
      }
    }
  }
  return { text: parts.join(''), first };
}

/** Replaces what lies below a node with one text node holding all of its text. */
function flatten(node: Element): void {
  const { text, first } = textBelow(node);
  if (first === undefined) {
    node.children = [];
    return;
  }
  first.data = collapseWhiteSpace(text);
  first.parent = node;
  first.prev = null;
  first.next = null;
  node.children = [first];
}

/**
 * Bounds a parsed document in place: an element at the deepest allowed level keeps its text and
 * loses the elements below it, and runs of white space shrink to one blank. Walks without
 * recursion.
 */
export function boundServerHtml(document: Document, maxDepth = SERVER_HTML_MAX_DEPTH): void {
  const pending: [Node, number][] = childrenOf(document).map((child) => [child, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    if (isText(node)) {
      node.data = collapseWhiteSpace(node.data);
      continue;
    }
    const children = childrenOf(node);
    if (children.length === 0) continue;
    if (depth >= maxDepth) flatten(node as Element);
    else for (const child of children) pending.push([child, depth + 1]);
  }
}

/** Parse-time visitors for server HTML: the parsed document is bounded before it is laid out. */
export const serverHtmlDomVisitors = {
  onDocument: (document: Document) => boundServerHtml(document),
};
