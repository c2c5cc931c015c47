/*
 * Checks the styles that Text, Heading and Stringable end up with once tokens, defaults and
 * overrides are resolved. Most cases render inside one shared theme and read the flattened style
 * back by test id; a few render bare to show that no provider is needed. Expected colours come
 * from the theme object or from a reference element, while sizes are written out as numbers.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import {
  ThemeProvider,
  createTheme,
  styled,
  type ColorToken,
} from '../../../../design-system/theme';
import { Heading } from '../../Heading';
import { Stringable } from '../../Stringable';
import { Text, type TextProps } from '..';

/**
 * The two font names differ, so a heading drawn in the text font would be noticed.
 */
const theme = createTheme('corla', {
  theme: { fonts: { text: 'Body Font', heading: 'Head Font' } },
});
const { colors } = theme.theme;

/**
 * Flattening merges the style list with later entries winning, so a test sees the value that takes
 * effect.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

const inTheme = (node: React.ReactElement) =>
  render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

describe('Text', () => {
  it('draws in the text font with the default look', () => {
    inTheme(<Text testID="t">Hello</Text>);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'Body Font',
      fontSize: 16,
      lineHeight: 20,
      fontWeight: '400',
    });
    expect(styleOf('t').color).toEqual(expect.any(String));
  });

  // Every row is matched against its listed keys alone. A token sets two values from one key:
  // "$xs" gives font size 12 and line height 16. "small" does not start with "$", so no size style
  // is added and the default 16 and 20 stand.
  it.each([
    ['a size token with its line height', { size: '$xs' }, { fontSize: 12, lineHeight: 16 }],
    ['a colour token', { color: '$error1' }, { color: colors.error1 }],
    ['a weight token', { fontWeight: '$bold' }, { fontWeight: '700' }],
    ['a plain weight', { fontWeight: 'bold' }, { fontWeight: 'bold' }],
    ['a centred text', { textAlign: 'center' }, { textAlign: 'center' }],
    [
      'a size that is no token keeps the default',
      // refused by the type; an untyped caller may still hand it over
      { size: 'small' } as unknown as TextProps,
      { fontSize: 16, lineHeight: 20 },
    ],
  ] as const)('takes %s', (_name, props, expected) => {
    inTheme(
      <Text testID="t" {...props}>
        x
      </Text>,
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  // The layers are the component's own look, then the root override, then the caller's style. Size
  // "$sm" sets font size and line height; the override replaces just the font size with 18, so the
  // line height of 18 is still that of "$sm". In the caller's list the later "$xs" margin, 4,
  // beats the earlier 8.
  it('lays the caller style list and the root override over its own look', () => {
    inTheme(
      <Text
        testID="t"
        size="$sm"
        style={[{ marginTop: 8 }, { marginTop: '$xs' }]}
        styles={{ 'corla-text-root': { fontSize: '$lg', color: '$primary1' } }}
      >
        x
      </Text>,
    );
    expect(styleOf('t')).toMatchObject({
      marginTop: 4,
      fontSize: 18,
      lineHeight: 18,
      color: colors.primary1,
    });
  });

  // The id is used as given: one that already ends in the root suffix must not get a second one.
  it.each([
    ['testID', { testID: 'plain' }, 'plain'],
    ['data-testid', { 'data-testid': 'heart-rate-no-data' }, 'heart-rate-no-data'],
    ['a literal id', { testID: 'lastUpdateId-corla-text-root' }, 'lastUpdateId-corla-text-root'],
  ])('is found by its %s', (_name, props, id) => {
    render(<Text {...props}>x</Text>);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('cuts to lines and nests runs', () => {
    render(
      <Text testID="t" numberOfLines={1} ellipsizeMode="tail">
        Steps <Text fontWeight="$bold">1,200</Text> today
      </Text>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // A text query joins nested runs, so the outer text is found by its whole sentence and the
    // bold run by its own part.
    expect(screen.getByText('Steps 1,200 today')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
  });

  it('works without a theme provider', () => {
    render(
      <Text testID="t" color="$gray3">
        x
      </Text>,
    );
    // Without a provider, tokens resolve to the same values as in a freshly created default theme.
    expect(styleOf('t').color).toBe(createTheme('corla').theme.colors.gray3);
  });
});

describe('Heading', () => {
  // Each row holds the offset, the expected font size and the colour token. Offsets 6 and 9 share
  // size and colour, so going past six shrinks the heading no further.
  it.each<[number, number, ColorToken]>([
    [3, 26, '$heading.color.text.default'],
    [4, 24, '$heading.color.text.default'],
    [6, 18, '$heading.color.text.six'],
    [9, 18, '$heading.color.text.six'],
    [0, 32, '$heading.color.text.default'],
  ])('offset %d draws at %d', (offset, fontSize, colorKey) => {
    inTheme(
      <>
        <Heading testID="h" offset={offset}>
          Title
        </Heading>
        <Text testID="ref" color={colorKey}>
          r
        </Text>
      </>,
    );
    expect(styleOf('h')).toMatchObject({ fontSize, fontFamily: 'Head Font' });
    // The reference text resolves the same token, so the colour can be compared without writing
    // its value down.
    expect(styleOf('h').color).toBe(styleOf('ref').color);
  });

  it('gets smaller as the offset grows and is a header for screen readers', () => {
    inTheme(
      <>
        <Heading testID="a" offset={3}>
          A
        </Heading>
        <Heading testID="b" offset={4} color="$chartSecondary">
          B
        </Heading>
      </>,
    );
    expect(styleOf('a').fontSize as number).toBeGreaterThan(styleOf('b').fontSize as number);
    expect(screen.getByRole('header', { name: 'A' })).toBeTruthy();
  });

  it('takes a colour token', () => {
    inTheme(
      <Heading testID="h" color="$black">
        A
      </Heading>,
    );
    expect(styleOf('h').color).toBe(colors.black);
  });
});

describe('Stringable', () => {
  // Styling the wrapper shows that colour and size given from outside reach the text it draws.
  const Value = styled(Stringable, { color: '$info1', fontSize: '$sm' });

  it('draws text and numbers as styled text', () => {
    inTheme(
      <>
        <Value testID="s">Hello</Value>
        <Value testID="n">{42}</Value>
      </>,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(styleOf('s')).toMatchObject({
      color: colors.info1,
      fontSize: 14,
      fontFamily: 'Body Font',
    });
    expect(screen.getByText('42')).toBeTruthy();
  });

  it('draws an element unchanged', () => {
    const icon = <Heading testID="icon">I</Heading>;
    inTheme(<Value testID="s">{icon}</Value>);
    expect(screen.getByTestId('icon')).toBeTruthy();
    // A lone element gets no text wrapper, so the id meant for that wrapper appears nowhere.
    expect(screen.queryByTestId('s')).toBeNull();
  });

  // React Native refuses a bare string outside a text element, so the "$" must be wrapped even
  // though its neighbour is left as it is.
  it('wraps text that stands beside an element', () => {
    inTheme(
      <Value>
        {'$'}
        <Heading testID="icon">I</Heading>
      </Value>,
    );
    expect(screen.getByText('$')).toBeTruthy();
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});
