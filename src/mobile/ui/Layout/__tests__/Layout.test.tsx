/*
 * Checks the layout primitives (Group, Stack, Space, Insert), Box and Grid by rendering them
 * inside a theme and reading the flattened styles that reach the host elements. Expected values
 * are either plain numbers or lookups in the same theme object the components render with, so a
 * token test compares both sides against one source. The last block pins the display names of
 * these components and of the text ones.
 */
import { StyleSheet, View } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import {
  ThemeProvider,
  createTheme,
  resolveKey,
  type SpaceToken,
} from '../../../../design-system/theme';
import { Box, type BoxProps } from '../../Box';
import { Grid } from '../../Grid';
import { Heading } from '../../Heading';
import { Stringable } from '../../Stringable';
import { Text } from '../../Text';
import { Layout } from '..';

/**
 * One theme serves the whole file: the provider hands it to the components, and colors and space
 * below read the expected values from it.
 */
const theme = createTheme('corla');
const { colors, space } = theme.theme;

/**
 * A style prop may be a nested array, so it is flattened first, with later entries winning.
 * getByTestId throws unless exactly one element matches, so test IDs must be unique within a
 * render.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

const inTheme = (node: React.ReactElement) =>
  render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

describe('Layout.Group and Layout.Stack', () => {
  // Each row runs against both components. The zero row matters because 0 is falsy: a fallback
  // written with || would replace it with the standard gap of 16. resolveKey takes the token path
  // without its leading $.
  it.each<[string, SpaceToken | number, unknown]>([
    ['a number', 10, 10],
    ['a general token', '$sm', 8],
    [
      'a component token',
      '$input-field.spacing.gap.horizontal.field',
      resolveKey(space, 'input-field.spacing.gap.horizontal.field'),
    ],
    ['zero', 0, 0],
  ])('keep children apart by %s', (_name, gap, expected) => {
    inTheme(
      <>
        <Layout.Group testID="g" space={gap} />
        <Layout.Stack testID="s" space={gap} />
      </>,
    );
    expect(styleOf('g')).toMatchObject({ flexDirection: 'row', gap: expected });
    expect(styleOf('s')).toMatchObject({ flexDirection: 'column', gap: expected });
  });

  it('gives a standard gap when none is given', () => {
    inTheme(<Layout.Stack testID="s" />);
    expect(styleOf('s').gap).toBe(16);
  });

  it.each([
    ['left', { alignItems: 'flex-start' }],
    ['center', { alignItems: 'center' }],
  ])('stack alignItems %s', (alignItems, expected) => {
    inTheme(<Layout.Stack testID="s" alignItems={alignItems} />);
    expect(styleOf('s')).toMatchObject(expected);
  });

  // The inline padding must be merged with the computed styles, so padding 4 and flexGrow 1 are
  // expected in the same flattened object.
  it('grows, centres its layout and takes a width', () => {
    inTheme(
      <>
        <Layout.Stack testID="s" grow alignLayout="center" width="100%" style={{ padding: 4 }} />
        <Layout.Group testID="g" grow alignItems="center" />
      </>,
    );
    expect(styleOf('s')).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
      width: '100%',
      padding: 4,
    });
    expect(styleOf('g')).toMatchObject({ flexGrow: 1, alignItems: 'center' });
  });

  it('keeps its children in order', () => {
    inTheme(
      <Layout.Group testID="g">
        <View testID="a" />
        <View testID="b" />
      </Layout.Group>,
    );
    // The anchored pattern matches exactly "a" or "b", and the results come back in tree order, so
    // the mapped list shows the drawing order.
    const ids = within(screen.getByTestId('g'))
      .getAllByTestId(/^[ab]$/)
      .map((node) => node.props.testID as string);
    expect(ids).toEqual(['a', 'b']);
  });
});

describe('Layout.Space', () => {
  it.each<[string, SpaceToken | undefined, unknown]>([
    [
      'a space token',
      '$input-header.spacing.gap.vertical.content',
      resolveKey(space, 'input-header.spacing.gap.vertical.content'),
    ],
    ['nothing: the standard gap', undefined, 16],
  ])('is a vertical gap of %s', (_name, gap, expected) => {
    inTheme(<Layout.Space testID="sp" space={gap} />);
    // Guards the token row: if resolveKey found nothing, expected would be undefined, and the next
    // check would pass against a missing paddingTop.
    expect(expected).toEqual(expect.any(Number));
    expect(styleOf('sp').paddingTop).toBe(expected);
  });
});

describe('Layout.Insert', () => {
  it('lays before, children and after in a row with the padding between', () => {
    inTheme(
      <Layout.Insert
        testID="ins"
        accessible
        padding="$xs"
        before={<View testID="before" />}
        after={<View testID="after" />}
      >
        <View testID="main" />
      </Layout.Insert>,
    );
    // Insert wraps each slot in its own element, whose test ID is the root's ID plus a suffix,
    // here "ins-layout-insert-before". Searching within the wrapper proves that the child landed
    // in the right slot.
    const row = screen.getByTestId('ins');
    expect(row.props.accessible).toBe(true);
    expect(styleOf('ins')).toMatchObject({ flexDirection: 'row' });
    expect(
      within(screen.getByTestId('ins-layout-insert-before')).getByTestId('before'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('ins-layout-insert-content')).getByTestId('main'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('ins-layout-insert-after')).getByTestId('after')).toBeTruthy();
    // The $xs padding resolves to 4 and sits on the side facing the content: right of before, left
    // of after. The content takes the remaining width through flex 1.
    expect(styleOf('ins-layout-insert-before')).toMatchObject({ marginRight: 4 });
    expect(styleOf('ins-layout-insert-after')).toMatchObject({ marginLeft: 4 });
    expect(styleOf('ins-layout-insert-content')).toMatchObject({ flex: 1 });
  });

  it('draws only the slots it is given, with zero padding', () => {
    inTheme(
      <Layout.Insert testID="ins" padding={0} after={<View testID="after" />}>
        <View testID="main" />
      </Layout.Insert>,
    );
    // queryByTestId returns null where getByTestId would throw, which is what an absence check
    // needs.
    expect(screen.queryByTestId('ins-layout-insert-before')).toBeNull();
    // Zero must arrive as a real marginLeft of 0; an omitted margin would fail this match.
    expect(styleOf('ins-layout-insert-after')).toMatchObject({ marginLeft: 0 });
  });
});

describe('Box', () => {
  // Box takes its background from the color prop, and an empty props object must still give the
  // themed background and 16 of padding.
  it.each<[string, BoxProps, object]>([
    ['its theme look by default', {}, { backgroundColor: colors['core.color.gray2'], padding: 16 }],
    [
      'no background and no padding',
      { color: 'transparent', padding: 0 },
      { backgroundColor: 'transparent', padding: 0 },
    ],
    [
      'a colour token, a space token and a height',
      { color: '$primary2', padding: '$md', height: 40 },
      { backgroundColor: colors.primary2, padding: 16, height: 40 },
    ],
  ])('has %s', (_name, props, expected) => {
    inTheme(<Box testID="box" {...props} />);
    const style = styleOf('box');
    expect(style).toMatchObject(expected);
  });
});

describe('Grid', () => {
  // A row has 12 parts, so span 6 gives 6 / 12 = 50%. Span 4 is computed with the same expression
  // to get an identical floating-point string, a string width passes through unchanged, and 20 is
  // capped at 100%.
  it.each([
    [6, '50%'],
    [12, '100%'],
    [4, `${(4 / 12) * 100}%`],
    ['75%', '75%'],
    [20, '100%'],
  ])('a column of span %p is %s wide', (span, width) => {
    inTheme(
      <Grid>
        <Grid.Col testID="col" span={span} />
      </Grid>,
    );
    expect(styleOf('col').width).toBe(width);
  });

  it('splits the gap between neighbouring columns and nests', () => {
    inTheme(
      <Grid testID="grid" space="$md">
        <Grid.Col testID="outer" span={6}>
          <Grid testID="inner">
            <Grid.Col testID="nested" span={11} />
          </Grid>
        </Grid.Col>
        <Grid.Col testID="free" />
      </Grid>,
    );
    // The $md gap is 16, so each column pads 8 on both sides and neighbours end up 8 + 8 = 16
    // apart. The grid's margin of -8 cancels the outer padding at the row's edges.
    expect(styleOf('grid')).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginHorizontal: -8,
    });
    expect(styleOf('outer')).toMatchObject({ paddingHorizontal: 8, width: '50%' });
    // The inner grid sets no space, so its column must not pick up the outer grid's 8.
    expect(styleOf('nested').paddingHorizontal).toBeUndefined();
    // A column without a span has no fixed share and grows into the space left over.
    expect(styleOf('free')).toMatchObject({ flexGrow: 1 });
  });
});

describe('display names', () => {
  // The %# in the title is the row index, which keeps the cases distinct however a component
  // happens to print.
  it.each([
    [Text, 'Text'],
    [Heading, 'Heading'],
    [Stringable, 'Stringable'],
    [Box, 'Box'],
    [Grid, 'Grid'],
    [Grid.Col, 'Grid.Col'],
    [Layout.Group, 'Layout.Group'],
    [Layout.Stack, 'Layout.Stack'],
    [Layout.Space, 'Layout.Space'],
    [Layout.Insert, 'Layout.Insert'],
  ])('%#: %s', (component, name) => {
    expect(component.displayName).toBe(`@corla/mobile/ui/${name}`);
  });
});
