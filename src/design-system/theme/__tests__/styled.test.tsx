/*
 * Draws components made by styled under a theme provider and reads the style that reached the host
 * element, so token lookup, font scaling, variants, style functions and caller styles are judged
 * by their final values. Components shared between tests are declared at module level, while
 * stylingTheme builds the theme and inTheme wraps the element in it. Further groups check which
 * properties reach the base, when a style object is reused and how a change of theme is followed.
 * The useToken group prints resolved tokens as JSON into a text node and reads them back.
 */
import { createRef, type ReactNode } from 'react';
import { Animated, Text, View, type ViewProps } from 'react-native';
import { render, screen, fireEvent } from '@testing-library/react-native';

import {
  createTheme,
  styled,
  StylingThemeProvider,
  useToken,
  type Color,
  type FontWeightToken,
  type StylingTheme,
  type ThemeOverrides,
} from '..';

/**
 * Keeps only the merged theme from createTheme, not the brand name or icon flag, and adds the
 * fields a styling theme needs. Each call returns a new object, so two calls with equal arguments
 * still differ by identity; tests on style reuse pass the shared corla constant for that reason.
 */
function stylingTheme(brand: string, fontScale = 1, overrides?: ThemeOverrides): StylingTheme {
  const { theme } = createTheme(brand, overrides);
  return { ...theme, colorScheme: 'light', orientation: 'portrait', fontScale };
}

const corla = stylingTheme('corla');

function inTheme(ui: ReactNode, theme: StylingTheme = corla) {
  return render(<StylingThemeProvider theme={theme}>{ui}</StylingThemeProvider>);
}

/**
 * getByTestId throws when no element or more than one carries the id, so a test drawing several
 * elements must give each its own.
 */
const styleOf = (testID: string) =>
  screen.getByTestId(testID).props.style as Record<string, unknown>;

// declared once, as the kit does
const Box = styled('View');
const Label = styled('Text');
/**
 * propsToScale names the properties that are multiplied by the theme's font scale: the token gives
 * 16, so a scale of 2 draws 32.
 */
const LeadingIcon = styled(
  'View',
  {
    width: '$input-requirements.sizing.all.icon.leading',
    height: '$input-requirements.sizing.all.icon.leading',
  },
  { propsToScale: ['width', 'height'] },
);
/**
 * Same width token without propsToScale, the control that must stay 16 at any font scale tested.
 */
const PlainIcon = styled('View', { width: '$input-requirements.sizing.all.icon.leading' });
const MenuRow = styled<
  'Pressable',
  { isSelected?: boolean; isDisabled?: boolean; selectAll?: boolean }
>('Pressable', {
  styleProps: { isSelected: true, isDisabled: true, selectAll: true },
  backgroundColor: '$primary2',
  borderBottomWidth: 1,
  variants: { selectAll: { true: { borderBottomWidth: 2 } } },
  // pressed is not a declared style prop; it comes from the pressable's own state. isDisabled
  // beats both other flags, and comparing with true lets an absent flag count as off.
  props: ({ pressed, isSelected, isDisabled }) =>
    (pressed === true || isSelected === true) && isDisabled !== true
      ? { backgroundColor: '$gray1' }
      : {},
});
/**
 * highlight has an entry for true and one for false, so leaving the property out is a third case:
 * neither entry applies and no fontSize is set.
 */
const CellTitle = styled<
  'Text',
  { highlight?: boolean; titleColor?: Color; titleWeight?: FontWeightToken }
>('Text', {
  styleProps: { highlight: true, titleColor: true, titleWeight: true },
  color: '$cell-group.color.text.cell-title.default',
  fontWeight: '$regular',
  variants: {
    highlight: {
      true: { color: '$cell-group.color.text.cell-title.highlight', fontWeight: '$semibold' },
      false: { fontSize: '$cell-group.font-size.cell-title.default' },
    },
  },
  // A key is added only when its property is given. With highlight and a titleColor of '$gray3',
  // the colour becomes #4B4D4F while the variant's weight of 600 stays.
  props: ({ titleColor, titleWeight }) => ({
    ...(titleColor ? { color: titleColor } : {}),
    ...(titleWeight ? { fontWeight: titleWeight } : {}),
  }),
});
/**
 * The test theme has a colorScheme of 'light' itself; the dark entry here is picked by the
 * element's property of the same name, not by the theme.
 */
const Message = styled<'Text', { variant?: string; colorScheme?: string }>('Text', {
  styleProps: { variant: true, colorScheme: true },
  color: '$black',
  variants: {
    variant: {
      error: { color: '$input-message.color.text.error' },
      success: { color: '$input-message.color.text.success' },
    },
    colorScheme: { dark: { backgroundColor: '$cell-group.color.background.group-container.dark' } },
  },
});

describe('styled', () => {
  // The property decides which scale a key is read from: '$md' is 16 as padding, 20 as lineHeight
  // and 8 as borderRadius. An addend is applied after lookup, so 16 + 1 gives 17, but on a colour
  // it yields nothing. An expected value of undefined means that the property must be left out.
  it.each<[string, unknown, unknown]>([
    ['padding', '$md', 16],
    ['fontSize', '$md', 16],
    ['lineHeight', '$md', 20],
    ['lineHeight', '$sm', 18],
    ['fontSize', '$xs', 12],
    ['color', '$primary1', '#003C71'],
    ['color', '$gray3', '#4B4D4F'],
    ['borderLeftColor', '$chartGray4', undefined],
    ['paddingRight', '$cell-group.space.padding-right.cell-title', 8],
    ['marginBottom', '$input-requirements.spacing.gap.vertical.requirements-list', 8],
    ['width', '$input-requirements.sizing.all.icon.leading', 16],
    ['height', '$input-requirements.sizing.all.icon.leading + 1', 17],
    ['minHeight', '$tabs-menu-item.sizing.height.min.container', 40],
    ['fontWeight', '$cell-group.font-weight.cell-eyebrow', '700'],
    ['borderTopWidth', '$cell-group.border-width.group-container.hide-border', 0],
    ['letterSpacing', '$cell-group.letter-spacing.cell-eyebrow', 0.5],
    ['borderRadius', '$md', 8],
    ['padding', '$primary1', undefined],
    ['width', '$button.sizing.all.min.container.icon-only', undefined],
    ['color', '$primary1 + 1', undefined],
    ['zIndex', '$md', undefined],
  ])('resolves %s %p in the "corla" theme to %p', (property, value, expected) => {
    inTheme(<Box testID="box" style={{ [property]: value }} />);
    const style = styleOf('box');
    // Checks that the key itself is gone; comparing the value with undefined would also accept a
    // key that is present but empty.
    if (expected === undefined) expect(style).not.toHaveProperty(property);
    else expect(style[property]).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['width', '50%'],
    ['width', '100%'],
    ['marginLeft', -5],
    ['color', 'transparent'],
    ['textTransform', 'uppercase'],
    ['position', 'absolute'],
    ['transform', [{ rotate: '90deg' }]],
    ['shadowOffset', { width: 0, height: 2 }],
    ['opacity', new Animated.Value(0.5)],
  ])('passes %s %p through unchanged', (property, value) => {
    inTheme(<Box testID="box" style={{ [property]: value }} />);
    // toBe compares by identity, so the transform list, the shadow offset and the animated value
    // must arrive as the very same objects, not as copies.
    expect(styleOf('box')[property]).toBe(value);
  });

  it('leaves out a property present without a value', () => {
    inTheme(<Box testID="box" style={{ padding: '$md', margin: undefined }} />);
    expect(styleOf('box')).toEqual({ padding: 16 });
  });

  it('leaves out references caught in a cycle instead of hanging', () => {
    // loopA points to loopB and back, so neither ever reaches a literal colour. The background
    // next to them shows that one unresolvable reference does not cost the rest of the style.
    const looping = stylingTheme('corla', 1, {
      theme: { colors: { loopA: '$loopB', loopB: '$loopA' } },
    });
    inTheme(<Box testID="box" style={{ color: '$loopA', backgroundColor: '$gray1' }} />, looping);
    expect(styleOf('box')).toEqual({ backgroundColor: '#F3F3F3' });
  });

  it.each<[string, number, object]>([
    ['follows a font scale of 2', 2, { width: 32, height: 32 }],
    ['stays at the normal size', 1, { width: 16, height: 16 }],
  ])('sizes a propsToScale box: %s', (_, fontScale, size) => {
    // Both icons stand under one theme, so a difference between them can come only from
    // propsToScale.
    inTheme(
      <>
        <LeadingIcon testID="scaled" />
        <PlainIcon testID="plain" />
      </>,
      stylingTheme('corla', fontScale),
    );
    expect(styleOf('scaled')).toEqual(size);
    expect(styleOf('plain')).toEqual({ width: 16 });
  });

  describe('variants and style functions', () => {
    // The layers go on in order: declared style, matching variant, then the style function. A
    // highlighted title starts at #323334, turns #002677 through the variant and ends at #4B4D4F
    // once a titleColor is given.
    it.each<[string, object, object]>([
      ['no variant property', {}, { color: '#323334', fontWeight: '400' }],
      [
        'highlight false',
        { highlight: false },
        { color: '#323334', fontWeight: '400', fontSize: 16 },
      ],
      ['highlight true', { highlight: true }, { color: '#002677', fontWeight: '600' }],
      [
        'highlight with a title colour',
        { highlight: true, titleColor: '$gray3' },
        { color: '#4B4D4F', fontWeight: '600' },
      ],
      ['a title weight', { titleWeight: '$bold' }, { color: '#323334', fontWeight: '700' }],
    ])('styles a cell title with %s', (_, props, expected) => {
      inTheme(<CellTitle testID="title" {...props} />);
      expect(styleOf('title')).toEqual(expected);
    });

    // An unknown value leaves the declared black in place. 'toString' must behave just like
    // 'info', which it does only if variants are looked up by own key.
    it.each<[string, object, object]>([
      ['an error variant', { variant: 'error' }, { color: '#990000' }],
      ['a success variant', { variant: 'success' }, { color: '#007000' }],
      ['an unknown variant', { variant: 'info' }, { color: '#000000' }],
      [
        'a dark colour scheme',
        { colorScheme: 'dark' },
        { color: '#000000', backgroundColor: 'transparent' },
      ],
      ['a variant named like an inherited member', { variant: 'toString' }, { color: '#000000' }],
    ])('picks entries for %s', (_, props, expected) => {
      inTheme(<Message testID="message" {...props} />);
      expect(styleOf('message')).toEqual(expected);
    });

    // testOnly_pressed is React Native's own property for forcing a Pressable into its pressed
    // state without a touch.
    it.each<[string, object, object]>([
      ['at rest', {}, { backgroundColor: '#FFFFFF', borderBottomWidth: 1 }],
      ['selected', { isSelected: true }, { backgroundColor: '#F3F3F3', borderBottomWidth: 1 }],
      ['pressed', { testOnly_pressed: true }, { backgroundColor: '#F3F3F3', borderBottomWidth: 1 }],
      [
        'pressed while disabled',
        { testOnly_pressed: true, isDisabled: true },
        { backgroundColor: '#FFFFFF', borderBottomWidth: 1 },
      ],
      [
        'in a select-all row',
        { selectAll: true },
        { backgroundColor: '#FFFFFF', borderBottomWidth: 2 },
      ],
      [
        'with the caller’s style',
        { isSelected: true, style: { backgroundColor: '$warning1' } },
        { backgroundColor: '#C24E14', borderBottomWidth: 1 },
      ],
    ])('styles a menu row %s', (_, props, expected) => {
      inTheme(<MenuRow testID="row" {...props} />);
      expect(styleOf('row')).toEqual(expected);
    });

    it('lays the caller’s style over everything declared, in list order', () => {
      inTheme(
        <CellTitle
          testID="title"
          highlight
          titleColor="$gray3"
          style={[{ color: '$primary1', fontSize: '$lg' }, false, { fontSize: '$xl' }]}
        />,
      );
      // The caller's list is read left to right and false is skipped: fontSize goes from '$lg' to
      // '$xl', which is 20. The caller's colour beats titleColor, while the weight of 600 survives
      // from the highlight variant because the caller sets none.
      expect(styleOf('title')).toEqual({ color: '#003C71', fontWeight: '600', fontSize: 20 });
    });

    it('hands the style function every prop of the element, declared or not', () => {
      const seen: Record<string, unknown>[] = [];
      const Row = styled<'Pressable', { isSelected?: boolean }>('Pressable', {
        styleProps: { isSelected: true },
        // Records each props object the function receives. The assertion looks at the last one, so
        // it does not depend on how often a draw calls the function.
        props: (props) => {
          seen.push(props);
          return props.disabled === true ? { opacity: 0.4 } : { opacity: 1 };
        },
      });
      const view = inTheme(
        <Row testID="row" isSelected accessibilityLabel="Row" disabled testOnly_pressed />,
      );
      expect(seen.at(-1)).toMatchObject({
        isSelected: true,
        testID: 'row',
        accessibilityLabel: 'Row',
        disabled: true,
        pressed: true,
      });
      expect(styleOf('row')).toEqual({ opacity: 0.4 });
      // a prop only the function reads still changes the style
      view.rerender(
        <StylingThemeProvider theme={corla}>
          <Row testID="row" isSelected disabled={false} />
        </StylingThemeProvider>,
      );
      // disabled is not among the declared style props, yet going from true to false must move
      // opacity from 0.4 to 1. Reusing a style on the strength of the declared props alone would
      // leave the old value here.
      expect(styleOf('row')).toEqual({ opacity: 1 });
      // while the declared style prop still stays away from the base
      expect(screen.getByTestId('row').props).not.toHaveProperty('isSelected');
    });

    it('calls a pressable caller style with the pressed state', () => {
      // A Pressable accepts a function as style. Its result is resolved like any other caller
      // style, so '$error1' becomes #C40000, and it is laid over the row's own pressed background
      // instead of replacing it.
      inTheme(
        <MenuRow
          testID="row"
          testOnly_pressed
          style={({ pressed }) => ({ borderColor: pressed ? '$error1' : '$gray2' })}
        />,
      );
      expect(styleOf('row')).toMatchObject({ borderColor: '#C40000', backgroundColor: '#F3F3F3' });
    });
  });

  describe('pass-through', () => {
    it('hands every other property, children and the ref to the base', () => {
      const onPress = jest.fn();
      const ref = createRef<View>();
      inTheme(
        <MenuRow testID="row" ref={ref} onPress={onPress} accessibilityLabel="Row">
          {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
        </MenuRow>,
      );
      // The event runs the handler without holding the row down, so the children function still
      // draws 'up' afterwards.
      fireEvent.press(screen.getByTestId('row'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('up')).toBeTruthy();
      expect(screen.getByLabelText('Row')).toBeTruthy();
      expect(ref.current).not.toBeNull();
    });

    it('styles a component base and hands it the rest of its properties', () => {
      // space is a property of this component and not a declared style prop, so it has to pass
      // through styled and show up as text.
      function Group({ style, children, space }: ViewProps & { space?: string }) {
        return (
          <View testID="group" style={style}>
            <Text>{space}</Text>
            {children}
          </View>
        );
      }
      const Spaced = styled(Group, {
        marginBottom: '$input-requirements.spacing.gap.vertical.requirements-list',
      });
      inTheme(
        <Spaced space="sm">
          <Label testID="label" style={{ color: '$interactive1' }}>
            text
          </Label>
        </Spaced>,
      );
      expect(styleOf('group')).toEqual({ marginBottom: 8 });
      expect(screen.getByText('sm')).toBeTruthy();
      expect(styleOf('label')).toEqual({ color: '#196ECF' });
    });

    it.each([
      'Animated.View',
      'Animated.Text',
      'Animated.Pressable',
      'ScrollView',
      'TextInput',
      'TouchableOpacity',
    ] as const)('draws the %s primitive with resolved styles', (name) => {
      const Styled = styled(name, { padding: '$sm' });
      inTheme(<Styled testID="node" />);
      expect(screen.getByTestId('node')).toBeTruthy();
      // Primitives may hand their host a list or a record with further keys, so the resolved
      // padding is searched for in the serialised style instead of comparing the whole.
      expect(JSON.stringify(screen.getByTestId('node').props.style)).toContain('"padding":8');
    });

    it('keeps the style props to the style: the base receives none of them', () => {
      inTheme(
        <>
          <MenuRow testID="row" isSelected isDisabled={false} selectAll accessibilityLabel="Row" />
          <CellTitle testID="title" highlight titleColor="$gray3" titleWeight="$bold" />
          <Message testID="message" variant="error" colorScheme="dark" />
        </>,
      );
      const hostProps = (testID: string) => Object.keys(screen.getByTestId(testID).props);
      // arrayContaining with a single pattern matches as soon as one key fits, so its negation
      // demands that no key fits.
      expect(hostProps('row')).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^(isSelected|isDisabled|selectAll)$/)]),
      );
      expect(hostProps('title')).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^(highlight|titleColor|titleWeight)$/)]),
      );
      expect(hostProps('message')).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^(variant|colorScheme)$/)]),
      );
      // while the style still follows them
      expect(styleOf('row')).toEqual({ backgroundColor: '#F3F3F3', borderBottomWidth: 2 });
      // The function's colour and weight both win over the highlight entry, which would have given
      // #002677 and 600.
      expect(styleOf('title')).toEqual({ color: '#4B4D4F', fontWeight: '700' });
      expect(screen.getByLabelText('Row')).toBeTruthy();
    });

    it('refuses a base name it does not know', () => {
      // The cast gets the name past the compiler so that the runtime check is reached. The error
      // must come from the styled call itself, before anything is drawn.
      expect(() => styled('Button' as 'View')).toThrow('"Button"');
    });
  });

  describe('memoised styles', () => {
    // Returns the element instead of rendering it, so render and rerender receive the same tree
    // shape and React updates the mounted component in place.
    const drawn = (ui: ReactNode, theme: StylingTheme = corla) => (
      <StylingThemeProvider theme={theme}>{ui}</StylingThemeProvider>
    );

    it('hands on the same style while the theme and the style props stay', () => {
      const view = render(drawn(<CellTitle testID="title" highlight titleColor="$gray3" />));
      const first = styleOf('title');
      view.rerender(drawn(<CellTitle testID="title" highlight titleColor="$gray3" />));
      expect(styleOf('title')).toBe(first);
      // another element with the same inputs shares it
      view.rerender(
        drawn(
          <>
            <CellTitle testID="title" highlight titleColor="$gray3" />
            <CellTitle testID="twin" highlight titleColor="$gray3" />
          </>,
        ),
      );
      // The twin is newly mounted, so getting the identical object means that reuse reaches beyond
      // a single element's own state.
      expect(styleOf('twin')).toBe(first);
    });

    // Each case changes one input of the first draw. A font scale of 2 alters no value of
    // CellTitle, which scales nothing, but it arrives as a new theme object, and that alone must
    // produce a new style.
    it.each<[string, ReactNode, StylingTheme]>([
      [
        'a variant value',
        <CellTitle testID="title" highlight={false} titleColor="$gray3" />,
        corla,
      ],
      ['a value only the style function reads', <CellTitle testID="title" highlight />, corla],
      [
        'the theme',
        <CellTitle testID="title" highlight titleColor="$gray3" />,
        stylingTheme('corla', 2),
      ],
    ])('builds the style again when %s changes', (_, next, theme) => {
      const view = render(drawn(<CellTitle testID="title" highlight titleColor="$gray3" />));
      const first = styleOf('title');
      view.rerender(drawn(next, theme));
      expect(styleOf('title')).not.toBe(first);
    });

    it('follows the pressed state of a pressable', () => {
      const view = render(drawn(<MenuRow testID="row" />));
      expect(styleOf('row')).toEqual({ backgroundColor: '#FFFFFF', borderBottomWidth: 1 });
      view.rerender(drawn(<MenuRow testID="row" testOnly_pressed />));
      expect(styleOf('row')).toEqual({ backgroundColor: '#F3F3F3', borderBottomWidth: 1 });
      // Going back to rest matters as much as the press: a reused pressed style would keep #F3F3F3
      // here.
      view.rerender(drawn(<MenuRow testID="row" />));
      expect(styleOf('row')).toEqual({ backgroundColor: '#FFFFFF', borderBottomWidth: 1 });
    });
  });

  it('resolves against the theme current at each draw', () => {
    const ui = (theme: StylingTheme) => (
      <StylingThemeProvider theme={theme}>
        <Box
          testID="box"
          style={{ backgroundColor: '$semantic.color.surface.app-background.primary' }}
        />
      </StylingThemeProvider>
    );
    const view = render(ui(corla));
    expect(styleOf('box')).toEqual({ backgroundColor: '#002677' });
    // The component and its token stay the same and only the provider's theme changes, so the new
    // colour proves that the reference is resolved while drawing and not when styled is called.
    view.rerender(ui(stylingTheme('pravik')));
    expect(styleOf('box')).toEqual({ backgroundColor: '#FAF8F2' });
  });

  it('uses the "corla" theme where no styling theme stands above', () => {
    // Uses render directly because inTheme would put a provider above the box.
    render(<Box testID="box" style={{ color: '$primary1', padding: '$md' }} />);
    expect(styleOf('box')).toEqual({ color: '#003C71', padding: 16 });
  });
});

describe('useToken', () => {
  // The overrides are merged into the brand's colours key by key, so '$gray3' can still be found
  // next to the two added chart colours.
  const chartTheme = stylingTheme('quorvel', 1, {
    theme: { colors: { chartGray5: '#E5E5E5', chartPrimary: '#FF612B' } },
  });

  function Tokens({ scale, tokens }: { scale: string; tokens: (string | number | undefined)[] }) {
    const resolve = useToken(scale);
    // A token that is not found becomes null, which survives the trip through JSON; the ??
    // operator leaves a result of 0 alone.
    return (
      <Text testID="out">{JSON.stringify(tokens.map((token) => resolve(token) ?? null))}</Text>
    );
  }

  // A key is found with or without its '$'. Literal colours and numbers come back as they are,
  // whereas the bare word 'nowhere' is neither a key nor a colour and gives null, as does every
  // token in a scale that does not exist.
  it.each<[string, (string | number | undefined)[], unknown[]]>([
    ['fontSizes', ['md', '$md', '$xs', '$cell-group.font-size.cell-eyebrow'], [16, 16, 12, 12]],
    [
      'colors',
      ['$chartGray5', 'chartPrimary', '$gray3', '$input-requirements.color.text.label.success'],
      ['#E5E5E5', '#FF612B', '#4B4D4F', '#007000'],
    ],
    [
      'colors',
      ['$nowhere', 'nowhere', '#FFFFFF', 'rgba(0,0,0,0.4)', 12, undefined],
      [null, null, '#FFFFFF', 'rgba(0,0,0,0.4)', 12, null],
    ],
    [
      'sizes',
      ['$input-requirements.sizing.all.icon.leading + 1', '$icon-brand.sizing.md'],
      [17, 96],
    ],
    ['shapes', ['$md'], [null]],
  ])('resolves in %s', (scale, tokens, expected) => {
    inTheme(<Tokens scale={scale} tokens={tokens} />, chartTheme);
    expect(JSON.parse(screen.getByTestId('out').props.children as string)).toEqual(expected);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'finds no scale named %j',
    (scale) => {
      // With a plain index, 'constructor' would reach the Object function, whose own name and
      // length would then answer '$name' and '$length' with values. Null throughout shows that
      // inherited members are not taken for scales.
      inTheme(
        <Tokens scale={scale} tokens={['$name', '$length', 'name', '$constructor', '$md']} />,
        chartTheme,
      );
      expect(JSON.parse(screen.getByTestId('out').props.children as string)).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
    },
  );

  it('keeps the same resolver while the theme stays the same', () => {
    const seen: unknown[] = [];
    function Keep() {
      seen.push(useToken('colors'));
      return null;
    }
    const view = inTheme(<Keep />);
    view.rerender(
      <StylingThemeProvider theme={corla}>
        <Keep />
      </StylingThemeProvider>,
    );
    // The count proves that Keep really ran a second time; without it the identity check could
    // compare against a missing entry. A stable resolver can be listed as a hook dependency
    // without triggering needless work.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });
});
