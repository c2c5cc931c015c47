/*
 * Checks that fill and stroke move from style elements onto the elements of the matching classes.
 * Results are mostly parsed again and compared as attributes found by id, so the order of
 * attributes in the text does not matter. The remaining cases cover rule order, unusual rule text,
 * several style elements, input without styles and malformed input.
 */
import { DOMParser } from '@xmldom/xmldom';

import { svgCssToInlineAttributes } from '../svgCssToInlineAttributes';

const parse = (text: string) => new DOMParser().parseFromString(text, 'text/xml');

/**
 * Throws when the id is not found, so an element lost in the conversion fails the test by name.
 */
const attributesOf = (text: string, id: string) => {
  const element = Array.from(parse(text).getElementsByTagName('*')).find(
    (node) => node.getAttribute('id') === id,
  );
  if (!element) throw new Error(`no element ${id}`);
  return Object.fromEntries(Array.from(element.attributes).map((a) => [a.name, a.value]));
};

describe('svgCssToInlineAttributes', () => {
  it('moves fill and stroke of shared rules onto each class and drops the style element', () => {
    // The circle's class ' b  a' has stray blanks and must still match both classes. Opacity is
    // not among the inlined properties, so it vanishes with the style element.
    const out = svgCssToInlineAttributes(
      '<svg xmlns="http://www.w3.org/2000/svg"><defs><style>.a, .b { fill: #123; stroke: red; } .a{opacity:0.5}</style></defs>' +
        '<path id="p1" class="a" d="M0 0"/><g><circle id="c1" class=" b  a" r="2"/></g><rect id="r1" class="c"/></svg>',
    );
    expect(out).not.toContain('<style');
    expect(out).not.toContain('opacity');
    // The whole attribute set is compared, so an extra attribute would fail as well.
    expect(attributesOf(out, 'p1')).toEqual({
      id: 'p1',
      class: 'a',
      d: 'M0 0',
      fill: '#123',
      stroke: 'red',
    });
    expect(attributesOf(out, 'c1')).toMatchObject({ fill: '#123', stroke: 'red' });
    expect(attributesOf(out, 'r1')).toEqual({ id: 'r1', class: 'c' });
  });

  it.each([
    ['a later rule replaces an earlier value', '.a{fill:red}.a{fill:blue}', 'blue'],
    ['a value holding a colon keeps the text up to its second colon', '.a{fill:url(x:y)}', 'url(x'],
    ['a class without a leading dot still matches', 'a{fill:green;}', 'green'],
  ])('%s', (_case, css, fill) => {
    const out = svgCssToInlineAttributes(
      `<svg><style>${css}</style><path id="p" class="a"/></svg>`,
    );
    expect(attributesOf(out, 'p').fill).toBe(fill);
  });

  it('gathers the rules of several style elements in document order', () => {
    // The path stands before the second style element yet gets its stroke, so all rules must be
    // gathered before any element is changed.
    const out = svgCssToInlineAttributes(
      '<svg><style>.a{fill:red}</style><path id="p" class="a"/><style>.a{stroke:blue}</style></svg>',
    );
    expect(attributesOf(out, 'p')).toMatchObject({ fill: 'red', stroke: 'blue' });
    expect(out).not.toContain('style');
  });

  it('leaves a document without style elements as it is', () => {
    // The text is still parsed and written out again, so this also shows that the round trip keeps
    // it character for character.
    const svg = '<svg><path d="M1 1" fill="black"/>text</svg>';
    expect(svgCssToInlineAttributes(svg)).toBe(svg);
  });

  it('fails for text that is not well-formed', () => {
    expect(() => svgCssToInlineAttributes('<svg><path></svg>')).toThrow('not well-formed');
  });
});
