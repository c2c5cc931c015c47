/*
 * Feeds small SVG strings to `sanitizeSvg` and compares the exact text that comes back, so a
 * change in how the output is written fails here just as a leaked element does. `wrap` builds the
 * usual input: inner markup in a root with a namespace and a viewBox. Where a test cuts the
 * namespace from the output before comparing, the expected root is spelled out by hand. Input that
 * yields no drawing has to give null, and `holdsSvg` has to answer false for the same source.
 */
import { holdsSvg, sanitizeSvg } from '../svgMarkup';

/**
 * `attributes` is pasted straight after the viewBox, so it must bring its own leading space: '
 * fill="none"' gives `viewBox="0 0 24 24" fill="none">`.
 */
const wrap = (inner: string, attributes = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"${attributes}>${inner}</svg>`;

const PATH = '<path d="M0 0"/>';

describe('sanitizeSvg', () => {
  it('keeps drawing elements and their attributes', () => {
    const source = wrap(
      '<defs><clipPath id="c"><rect width="7.41" height="24"/></clipPath>' +
        '<linearGradient id="g"><stop offset="0" stop-color="#00BED5"/></linearGradient></defs>' +
        '<g clip-path="url(#c)"><path d="M1 2L3 4" fill="url(#g)" fill-rule="evenodd"/>' +
        '<circle cx="4" cy="4" r="2" stroke="white" stroke-width="1.5"/></g>',
      ' fill="none"',
    );
    // The source must come back character for character, so attribute order, self-closing tags and
    // the local `url(#c)` and `url(#g)` references all have to survive.
    expect(sanitizeSvg(source)).toBe(source);
  });

  // A row holds a label, the source and the inner markup that must be left. A refused element goes
  // with its content, so the circle inside the anchor is lost too, while a refused attribute
  // leaves its path standing. In a style only the bad declaration goes:
  // `fill:red;stroke:url(https:...` leaves `fill:red`, and a style with nothing left disappears.
  // One local `url(#a)` does not save an attribute that also points outside. `\72` is the CSS
  // escape for "r", so `u\72l(` reads as `url(`.
  it.each([
    ['a script element', wrap('<script>alert(1)</script><path d="M0 0"/>'), PATH],
    [
      'a foreign object',
      wrap(
        '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject><path d="M0 0"/>',
      ),
      PATH,
    ],
    ['an event attribute', wrap('<path d="M0 0" onclick="alert(1)"/>', ' onload="alert(1)"'), PATH],
    [
      'an outside image',
      wrap('<image href="https://tracker.example/pixel.png"/><path d="M0 0"/>'),
      PATH,
    ],
    [
      'a use element with an outside reference',
      wrap('<use href="https://evil.example/s.svg#a"/><path d="M0 0"/>'),
      PATH,
    ],
    [
      'a use element with an outside xlink reference',
      wrap(
        '<use xmlns:xlink="http://www.w3.org/1999/xlink" xlink:href="javascript:alert(1)"/><path d="M0 0"/>',
      ),
      PATH,
    ],
    [
      'an outside paint server',
      wrap('<path d="M0 0" fill="url(https://evil.example/p.svg#g)"/>'),
      PATH,
    ],
    [
      'an outside address in a style',
      wrap('<path d="M0 0" style="fill:url(http://evil.example/#g)"/>'),
      PATH,
    ],
    [
      'an unterminated outside url( in a style',
      wrap('<path d="M0 0" style="fill:red;stroke:url(https://evil.example/p.svg#g"/>'),
      '<path d="M0 0" style="fill:red"/>',
    ],
    [
      'an unterminated outside url( in an attribute',
      wrap('<path d="M0 0" fill="url(#a) url(https://evil.example/p.svg#g"/>'),
      PATH,
    ],
    [
      'a CSS-escaped url( in a style',
      wrap('<path d="M0 0" style="fill:u\\72l(https://evil.example/p.svg#g)"/>'),
      PATH,
    ],
    [
      'a CSS-escaped url( in an attribute',
      wrap('<path d="M0 0" stroke="u\\72l(https://evil.example/p.svg#g)"/>'),
      PATH,
    ],
    [
      'a declaration with an at-sign',
      wrap('<path d="M0 0" style="fill:red;stroke:blue@import"/>'),
      '<path d="M0 0" style="fill:red"/>',
    ],
    [
      'a style element',
      wrap('<style>path{fill:url(http://evil.example/x)}</style><path d="M0 0"/>'),
      PATH,
    ],
    [
      'an anchor with its content',
      wrap('<a href="https://evil.example"><circle r="1"/></a><path d="M0 0"/>'),
      PATH,
    ],
    ['an animation', wrap('<path d="M0 0"><set attributeName="fill" to="red"/></path>'), PATH],
  ])('drops %s', (_name, source, kept) => {
    // A null result becomes an empty string, so a source refused as a whole fails as a plain text
    // difference. `replace` with a string cuts the first match only, which is the root's
    // namespace.
    const out = (sanitizeSvg(source) ?? '').replace(' xmlns="http://www.w3.org/2000/svg"', '');
    // The expected root carries nothing but the viewBox, so the event attribute row also proves
    // that `onload` is gone from the root.
    expect(out).toBe(`<svg viewBox="0 0 24 24">${kept}</svg>`);
  });

  it('keeps references inside the document', () => {
    // `behavior:x` stands between two good declarations to show that its neighbours are joined
    // again with a single semicolon. The spaces in `url( #g )` neither make it an outside
    // reference nor get trimmed.
    const out = sanitizeSvg(
      wrap('<use href="#shape"/><path d="M0 0" style="fill:red;behavior:x;stroke:url( #g )"/>'),
    );
    expect(out).toContain('<use href="#shape"/>');
    expect(out).toContain('style="fill:red;stroke:url( #g )"');
  });

  // A `use` left without a local reference is dropped, whereas a gradient loses only its `href`
  // and keeps its stops. `href` wins over `xlink:href` even when it is refused, so the outside
  // `href` beside `#b` gives nothing rather than falling back to `#b`. A surviving `xlink:href` is
  // written as plain `href`.
  it.each([
    ['href alone', '<use href="#a" x="1"/>', '<use href="#a" x="1"/>'],
    ['xlink:href alone', '<use xlink:href="#b"/>', '<use href="#b"/>'],
    ['both, href winning', '<use xlink:href="#b" href="#a"/>', '<use href="#a"/>'],
    [
      'an outside href beside a local xlink:href',
      '<use href="http://x.example/#a" xlink:href="#b"/>',
      '',
    ],
    ['a bare "#"', '<use href="#"/>', ''],
    ['none', '<use x="1"/>', ''],
    [
      'an outside template of a gradient',
      '<linearGradient id="g" href="https://x.example/g.svg#t"><stop offset="1"/></linearGradient>',
      '<linearGradient id="g"><stop offset="1"/></linearGradient>',
    ],
  ])('with a reference of %s writes %p', (_name, element, kept) => {
    // Declares the prefix that the `xlink:href` rows use. The expected root has no such
    // declaration, so it must not reach the output.
    const xlink = ' xmlns:xlink="http://www.w3.org/1999/xlink"';
    const out = (sanitizeSvg(wrap(`${element}${PATH}`, xlink)) ?? '').replace(
      ' xmlns="http://www.w3.org/2000/svg"',
      '',
    );
    // `PATH` follows each tested element, so a row that expects an empty string still shows that
    // the rest of the drawing is kept.
    expect(out).toBe(`<svg viewBox="0 0 24 24">${kept}${PATH}</svg>`);
  });

  it('writes only the first svg element, without declarations', () => {
    const out = sanitizeSvg(
      `<?xml version="1.0" encoding="UTF-8"?>\n<!-- note -->\n${wrap('<path d="M0 0"/>')}`,
    );
    expect(out).toBe(wrap('<path d="M0 0"/>'));
  });

  it('escapes text and attribute values it writes back', () => {
    // Parsing turns `&quot;` and `&lt;` into plain characters, so they must be escaped again on
    // writing. Otherwise the quote would end the `id` early and the `<` would open a tag.
    const out = sanitizeSvg(wrap('<text x="1" id="a&quot;b">1 &lt; 2</text>'));
    expect(out).toBe(wrap('<text x="1" id="a&quot;b">1 &lt; 2</text>'));
  });

  // Declared and undeclared entities both refuse the whole source instead of leaving the text out.
  // The last row is well-formed markup, so null there comes from the lack of an svg element alone.
  it.each([
    ['empty text', ''],
    ['not text', 42],
    ['an unclosed element', '<svg xmlns="http://www.w3.org/2000/svg"><path'],
    ['plain words', 'Not Found'],
    [
      'an entity declaration',
      '<!DOCTYPE svg [<!ENTITY e SYSTEM "file:///etc/passwd">]><svg xmlns="http://www.w3.org/2000/svg"><text>&e;</text></svg>',
    ],
    ['an unknown entity', '<svg xmlns="http://www.w3.org/2000/svg"><text>&nope;</text></svg>'],
    ['a page without svg', '<html><body><p>moved</p></body></html>'],
  ])('gives null for %s, silently', (_name, source) => {
    // The spies go in before the first call so that a message printed during parsing is recorded.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    expect(sanitizeSvg(source)).toBeNull();
    expect(holdsSvg(source)).toBe(false);
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  it('finds an svg element inside another document', () => {
    const page = `<html xmlns="http://www.w3.org/1999/xhtml"><body>${wrap('<path d="M0 0"/>')}</body></html>`;
    // The surrounding page has a namespace of its own, and equality with the bare `wrap` text
    // shows that none of it is carried over.
    expect(sanitizeSvg(page)).toBe(wrap('<path d="M0 0"/>'));
  });
});
