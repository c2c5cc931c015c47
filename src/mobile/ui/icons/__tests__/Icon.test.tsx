/*
 * Checks what Icon passes to the SVG renderer and what it puts on its root element. Paint, markup
 * and drawing size are read from the props of the rendered SvgXml, while accessibility, style and
 * press behaviour are read from the root found by its test ID or role. Tests that depend on a
 * theme's tokens or font scale wrap the icon in a ThemeProvider, and the rest render it bare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import {
  createTheme,
  resolveKey,
  ThemeProvider,
  type Color,
} from '../../../../design-system/theme';
import { emptyBox } from '../emptyBox';
import { Icon } from '../Icon';

/**
 * Neither the root nor the path sets a fill, so the colour given to Icon decides the paint.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h4v4z"/></svg>';
/**
 * The root's `fill="none"` counts as a fill of its own, which keeps Icon from passing one.
 */
const OWN_FILL =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M0 0" fill="white"/></svg>';

/**
 * The query throws unless exactly one SvgXml is rendered. It is a function so that each call reads
 * the current tree, also after a rerender.
 */
const drawn = () => screen.UNSAFE_getByType(SvgXml).props as Record<string, unknown>;

describe('Icon', () => {
  // The expected colour is looked up in the theme, so the test survives a palette change. The type
  // check matters: if the key vanished, both sides could be undefined and the match would still
  // pass.
  it('resolves a colour token in the theme and paints shapes without a fill of their own', () => {
    const theme = createTheme('corla');
    const expected = resolveKey(theme.theme.colors, 'icon.color.default');
    expect(typeof expected).toBe('string');
    render(
      <ThemeProvider theme={theme}>
        <Icon size={20} color="$icon.color.default" disableScaling>
          {GLYPH}
        </Icon>
      </ThemeProvider>,
    );
    expect(drawn()).toMatchObject({ color: expected, fill: expected });
  });

  // Only token references go through the theme, so `red` arrives as written. A token that does not
  // resolve leaves the fill unset instead of handing the raw reference to the renderer.
  it.each<[string, Color | undefined, string | undefined]>([
    ['a colour name', 'red', 'red'],
    ['a hex colour', '#002677', '#002677'],
    // a host's own theme may lack a key the types know
    ['a token the theme lacks', '$no.such.colour' as Color, undefined],
    ['no colour', undefined, undefined],
  ])('with %s paints %p', (_name, color, expected) => {
    render(
      <Icon size={20} color={color}>
        {GLYPH}
      </Icon>,
    );
    expect(drawn().fill).toBe(expected);
  });

  it('leaves the colours of markup whose root sets a fill', () => {
    render(
      <Icon size={20} color="red">
        {OWN_FILL}
      </Icon>,
    );
    expect(drawn().fill).toBeUndefined();
    expect(drawn().xml).toContain('fill="white"');
  });

  // The second column is the fill expected when Icon is given red: undefined where the root's own
  // fill wins, red where it has none. Property names match regardless of case and spacing, and
  // `fill-opacity` or `fill-rule` does not count as a fill. In the last row the root is inspected
  // after cleaning, so the dropped declaration no longer counts and red applies.
  it.each([
    ['a fill in its style', undefined, ' style="fill:none"', ''],
    ['a fill after other declarations', undefined, ' style="FILL-OPACITY:1; Fill : #000"', ''],
    ['only a fill opacity in its style', 'red', ' style="fill-opacity:0.5"', ''],
    ['only a fill rule', 'red', ' fill-rule="evenodd"', ''],
    ['a fill only on a child', 'red', ' style="stroke:blue"', ' style="fill:white"'],
    ['a fill style the cleaner drops', 'red', ' style="fill:url(https://evil.example/p#g)"', ''],
  ])('a root with %s is painted %p', (_name, fill, root, child) => {
    render(
      <Icon size={20} color="red">
        {`<svg xmlns="http://www.w3.org/2000/svg"${root}><path d="M0 0"${child}/></svg>`}
      </Icon>,
    );
    expect(drawn().fill).toBe(fill);
  });

  it('draws only the cleaned markup', () => {
    render(
      <Icon size={20}>
        {
          '<svg xmlns="http://www.w3.org/2000/svg" onload="x()"><script>x()</script><path d="M0 0"/></svg>'
        }
      </Icon>,
    );
    expect(drawn().xml).toBe('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>');
  });

  // Every row must lose the whole use element, not just its reference, and the unused xlink
  // namespace goes from the root too.
  it.each([
    ['an outside address', '<use href="https://evil.example/s.svg#a"/>'],
    ['an outside xlink address', '<use xlink:href="javascript:alert(1)"/>'],
    ['no reference at all', '<use/>'],
  ])('draws a use element whose reference is %s without renderer warnings', (_name, use) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      render(
        <Icon size={20}>
          {`<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">${use}<path d="M0 0"/></svg>`}
        </Icon>,
      );
      expect(drawn().xml).toBe('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>');
      // Checked inside the try, while the spy is still in place; the finally block restores
      // console.warn even when an expectation fails, so later tests keep the real one.
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  // The last two rows hold no text at all, since only strings or arrays of strings count as
  // markup. They end at the same fallback as markup that cannot be parsed.
  it.each([
    ['broken markup', '<svg><path'],
    ['no markup', undefined],
    ['an element instead of text', <></>],
  ])('draws the blank box for %s', (_name, child) => {
    render(<Icon size={20}>{child}</Icon>);
    expect(drawn().xml).toBe(emptyBox);
  });

  // The title becomes a label only when the flag is exactly true; leaving the flag out behaves
  // like false.
  it.each([
    [true, 'Close', { accessible: true, accessibilityLabel: 'Close' }],
    [false, 'Close', { accessible: false, accessibilityLabel: undefined }],
    [undefined, 'Close', { accessible: false, accessibilityLabel: undefined }],
  ])('screen readable %p with a title', (isScreenReadable, title, expected) => {
    render(
      <Icon size={20} title={title} isScreenReadable={isScreenReadable} testID="icon">
        {GLYPH}
      </Icon>,
    );
    const { accessible, accessibilityLabel } = screen.getByTestId('icon').props;
    expect({ accessible, accessibilityLabel }).toEqual(expected);
  });

  // A press handler turns the root into a Pressable and its role into button, which takes
  // precedence over the image role of a readable icon. The name in the role query comes from
  // `title` and is present only because `isScreenReadable` is set.
  it('is pressable when given a press handler', () => {
    const onPress = jest.fn();
    render(
      <Icon size={20} onPress={onPress} testID="arrow" title="Next week" isScreenReadable>
        {GLYPH}
      </Icon>,
    );
    fireEvent.press(screen.getByTestId('arrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Next week' })).toBeTruthy();
  });

  it('follows the device font scale unless scaling is switched off', () => {
    const theme = createTheme('corla');
    const { rerender } = render(
      <ThemeProvider theme={theme}>
        <Icon size={20} testID="icon">
          {GLYPH}
        </Icon>
      </ThemeProvider>,
    );
    // the test renderer's window reports a font scale of 2
    expect(drawn()).toMatchObject({ width: 40, height: 40 });
    // Only `disableScaling` differs from the first render, so the change from 20 × 2 = 40 back to
    // 20 comes from that prop alone.
    rerender(
      <ThemeProvider theme={theme}>
        <Icon size={20} testID="icon" disableScaling>
          {GLYPH}
        </Icon>
      </ThemeProvider>,
    );
    expect(drawn()).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
  });

  // The caller's style comes after the box in the style array, so it adds the margin while width
  // and height stay at 24. A margin of 99 would mean the overrides were applied. `styles` and
  // `colorScheme` are taken out before the remaining props are spread, so neither reaches the root
  // element.
  it('lays the caller style over its box and never takes the style overrides', () => {
    render(
      <Icon
        size={24}
        testID="icon"
        style={{ marginLeft: 4 }}
        styles={{ 'corla-icon-material-root': { marginLeft: 99 } }}
        colorScheme="light"
      >
        {GLYPH}
      </Icon>,
    );
    const element = screen.getByTestId('icon');
    expect(element).toHaveStyle({ width: 24, height: 24, marginLeft: 4 });
    expect(element.props.styles).toBeUndefined();
    expect(element.props.colorScheme).toBeUndefined();
  });
});
