/*
 * Renders a small probe component to pin down what `useCorlaProps` hands to inner elements: the
 * merged style, the test identifier and the colour scheme. Style cases read the root through
 * `flat`, which reduces its rendered style to one record, while scheme cases read a plain inner
 * view. Some cases render without a provider and so also cover the hook's defaults. The last block
 * checks the display name helpers on their own.
 */
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider, createTheme, styled } from '../../../../design-system/theme';
import {
  kitDisplayName,
  noop,
  useCorlaProps,
  withDisplayName,
  type CorlaRemainingProps,
  type ElementPropsOptions,
} from '..';

/**
 * The base style that overrides are laid over: an untouched root shows radius 4 and padding 16,
 * the value of "$md".
 */
const Root = styled('View', { borderRadius: 4, padding: '$md', backgroundColor: '$primary1' });

// a small kit component with two inner elements
function Probe({
  rootOptions,
  ...rest
}: CorlaRemainingProps & { rootOptions?: ElementPropsOptions }) {
  // `rootOptions` is taken out first, so the hook sees just the remaining props and the options
  // reach the root alone.
  const getProps = useCorlaProps(rest);
  return (
    <Root {...getProps('probe-root', rootOptions)}>
      <View {...(getProps('probe-inner') as object)} />
    </Root>
  );
}

const theme = createTheme('corla');

/**
 * Merges one level of a style array with later entries winning, as React Native does; a nested
 * array would not be flattened.
 */
function flat(testID: string) {
  const style: unknown = screen.getByTestId(testID).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...(style as object[])) : style) as Record<
    string,
    unknown
  >;
}

describe('useCorlaProps', () => {
  it('lays an override over the element by property and resolves its tokens', () => {
    render(
      <ThemeProvider theme={theme}>
        <Probe testID="p" styles={{ 'corla-probe-root': { borderRadius: 12, marginTop: '$sm' } }} />
      </ThemeProvider>,
    );
    // An exact match, so a stray extra property fails too. Radius 4 gives way to 12, "$sm" becomes
    // 8, and padding and background stay from the base.
    expect(flat('p')).toEqual({
      borderRadius: 12,
      marginTop: 8,
      padding: 16,
      backgroundColor: theme.theme.colors.primary1,
    });
  });

  // One key names another element and the other lacks the "corla-" prefix; the cast is needed
  // because the prop type rejects the second.
  it('ignores keys that name no element', () => {
    render(
      <Probe
        testID="p"
        styles={{ 'corla-other-root': { borderRadius: 12 }, 'probe-root': { padding: 1 } } as never}
      />,
    );
    expect(flat('p')).toMatchObject({ borderRadius: 4, padding: 16 });
  });

  it('leaves out an override property whose token is missing', () => {
    render(
      <Probe
        testID="p"
        styles={{ 'corla-probe-root': { padding: '$nothing', margin: '$cycle' } }}
      />,
    );
    expect(flat('p')).toMatchObject({ padding: 16 });
    // The property has to be absent, not merely undefined, since an undefined entry could still
    // clear a base value.
    expect(flat('p')).not.toHaveProperty('margin');
  });

  it('keeps the element own option style next to the override', () => {
    render(
      <Probe
        testID="p"
        rootOptions={{ style: { opacity: 0.5, borderRadius: 2 } }}
        styles={{ 'corla-probe-root': { borderRadius: 12 } }}
      />,
    );
    // Three layers meet here: padding from the base, opacity from the option, and radius 12 from
    // the override, which beats both 2 and 4.
    expect(flat('p')).toMatchObject({ opacity: 0.5, borderRadius: 12, padding: 16 });
  });

  // The root takes a given identifier unchanged, other elements append their suffix, and without
  // one the "corla-" prefix stands in.
  it.each([
    ['testID', { testID: 'card' }, 'card', 'card-probe-inner'],
    ['data-testid', { 'data-testid': 'spin' }, 'spin', 'spin-probe-inner'],
    ['no identifier', {}, 'corla-probe-root', 'corla-probe-inner'],
  ])('test identifiers with %s', (_name, props, root, inner) => {
    render(<Probe {...props} />);
    expect(screen.getByTestId(root)).toBeTruthy();
    expect(screen.getByTestId(inner)).toBeTruthy();
  });

  it.each([
    ['the theme', undefined, 'dark', 'dark'],
    ['the component prop over the theme', 'light', 'dark', 'light'],
    ['light outside a provider', undefined, undefined, 'light'],
    ['light for an unknown scheme', 'sepia', undefined, 'light'],
  ])('colour scheme from %s', (_name, own, provided, expected) => {
    // An undefined `provided` renders the probe bare, which is how the rows without a theme scheme
    // are reached.
    const probe = <Probe testID="p" colorScheme={own} />;
    render(provided ? <ThemeProvider colorScheme={provided}>{probe}</ThemeProvider> : probe);
    // read on the plain inner view: a styled element keeps the scheme to its styling
    expect(screen.getByTestId('p-probe-inner').props.colorScheme).toBe(expected);
  });
});

describe('display names and defaults', () => {
  it('names kit components under the kit prefix', () => {
    const Thing = withDisplayName(() => null, 'CellGroup.CellTitle');
    expect(Thing.displayName).toBe('@corla/mobile/ui/CellGroup.CellTitle');
    expect(kitDisplayName('TextInput')).toBe('@corla/mobile/ui/TextInput');
    expect(noop(1, 2)).toBeUndefined();
  });
});
