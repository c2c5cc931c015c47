/*
 * Exercises the material icon component from name to drawing, and the hook that turns a size into
 * pixels. An icon comes from the built-in table, from memory or from an HTTP request answered by a
 * test double, and the tests watch the requested addresses, the load and error callbacks, and what
 * is drawn. Two views of the result are used: the props handed to the inner renderer, and the
 * markup that finally reaches the SVG library. Memory is shared between tests and so is cleared
 * before each one.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { createTheme, ThemeProvider } from '../../../../design-system/theme';
import { Icon } from '../Icon';
import { IconMaterial, type IconMaterialProps } from '../material';
import { memory } from '../memory';
import { material } from '../tables/material';
import { useIconSize } from '../useIconSize';
import { defaultIconSizes, type IconColor } from '../family';
import { setupHttpDouble, setupHttpsForwarding } from '../../../../test-utils';

/**
 * Several tests expect this exact text at the SVG library, so it has to pass through the sanitizer
 * unchanged; an edit that gets normalised there would break them.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
/**
 * Default asset base, used when the theme provider is given none. It is also the start of the key
 * under which a fetched icon is held in memory.
 */
const ZELT = 'https://assets.zelt.example/cdn/assets/v1.1.0';
const theme = createTheme('corla');

const renderIcon = (props: IconMaterialProps, brandAssetsCdn?: string) =>
  render(
    <ThemeProvider theme={theme} brandAssetsCdn={brandAssetsCdn}>
      <IconMaterial {...props} />
    </ThemeProvider>,
  );

/**
 * These props are read before the renderer resolves them, so a colour token still appears as its
 * reference here.
 */
const iconProps = () => screen.UNSAFE_getByType(Icon).props as Record<string, unknown>;
/**
 * Read after sanitizing, so markup that was refused shows up as the blank box.
 */
const drawnXml = () => (screen.UNSAFE_getByType(SvgXml).props as { xml: string }).xml;

describe('IconMaterial', () => {
  const double = setupHttpDouble();
  const forwarder = setupHttpsForwarding(double);
  // Held icons are keyed by address; one left over from an earlier test would be drawn without the
  // request that a later test expects.
  beforeEach(() => memory.clear());

  it('fetches a catalogue icon from the folder of its category on the zelt asset host', async () => {
    double.setDefault({ body: GLYPH });
    const onLoad = jest.fn();
    const onError = jest.fn();
    renderIcon({ icon: 'chevron_left', onLoad, onError });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // Comparing the whole list proves the address and also that exactly one request was made.
    expect(forwarder.current.addresses).toEqual([
      `${ZELT}/material/icons/filled/navigation/chevron_left.svg`,
    ]);
    expect(double.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(drawnXml()).toBe(GLYPH);
    expect(onError).not.toHaveBeenCalled();
  });

  it('takes the theme asset base when one is set', async () => {
    double.setDefault({ body: GLYPH });
    const onLoad = jest.fn();
    renderIcon({ icon: 'add', variant: 'outlined', onLoad }, 'https://cdn.host.example/kit');
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(forwarder.current.addresses).toEqual([
      'https://cdn.host.example/kit/material/icons/outlined/content/add.svg',
    ]);
  });

  it('draws a held icon without a request', async () => {
    // The key is the full address, so base, variant folder, category and name must all match for
    // the held copy to be found.
    memory.setItem(`${ZELT}/material/icons/filled/alert/warning.svg`, GLYPH);
    const onLoad = jest.fn();
    renderIcon({ icon: 'warning', onLoad });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(drawnXml()).toBe(GLYPH);
    expect(double.requests).toHaveLength(0);
  });

  // A plain http base ends in the ordinary failure path: no request leaves, the error is reported
  // once and the title stands in for the icon.
  it('fails like a missing icon when the theme asset base is not https', async () => {
    const onError = jest.fn();
    renderIcon({ icon: 'add', onError, title: 'Add' }, `http://cdn.host.example`);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(double.requests).toHaveLength(0);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it.each([
    ['notch', 'outlined'],
    ['notch', 'filled'],
    ['chevron_noboundingbox_left', 'filled'],
    ['chevron_noboundingbox_right', 'outlined'],
  ] as const)('draws the built-in %s (%s) without a request', async (icon, variant) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    renderIcon({ icon, variant, onLoad, onError });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // The renderer receives the table's own string, looked up by variant and then by name, which
    // shows that the requested variant was honoured.
    expect(iconProps().children).toBe(material[variant][icon]);
    expect(double.requests).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a built-in icon once per name, and not for a change of variant alone', async () => {
    const onLoad = jest.fn();
    const view = renderIcon({ icon: 'notch', onLoad });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    const again = (props: IconMaterialProps) =>
      view.rerender(
        <ThemeProvider theme={theme}>
          <IconMaterial {...props} />
        </ThemeProvider>,
      );
    // Each redraw passes a new function, so this also shows that a changed callback identity does
    // not trigger another report; only the new name further down does.
    again({ icon: 'notch', variant: 'outlined', onLoad: () => onLoad() });
    again({ icon: 'notch', variant: 'outlined', onLoad: () => onLoad() });
    expect(onLoad).toHaveBeenCalledTimes(1);
    again({ icon: 'chevron_noboundingbox_left', onLoad });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(2));
  });

  // "constructor" exists on every plain object by inheritance, so it separates an own-key lookup
  // from a careless one. The path-like rows show that neither name nor variant can steer the
  // address, as nothing is requested.
  it.each([
    ['no name', undefined, 'filled'],
    ['an empty name', '', 'filled'],
    ['a name outside the catalogue', 'not_an_icon', 'filled'],
    ['an object member name', 'constructor', 'filled'],
    ['a path in the name', '../../secrets', 'filled'],
    ['an empty variant', 'add', ''],
    ['a variant that is no folder name', 'add', '../../x'],
  ])('treats %s as missing: no request, onError once, blank box', async (_n, icon, variant) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    renderIcon({ icon, variant, onLoad, onError, testID: 'icon' });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The short real-time wait gives a second error report or a late request the chance to appear
    // before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    expect(double.requests).toHaveLength(0);
    // With neither title nor fallback the renderer stays mounted and draws its invisible
    // placeholder.
    expect(drawnXml()).toMatch(/opacity="0"/);
  });

  it('shows the title in the icon colour at the small text size when the icon fails', async () => {
    renderIcon({ icon: 'not_an_icon', title: 'Close', color: '#002677' });
    const text = await screen.findByText('Close');
    expect(text).toHaveStyle({ color: '#002677', fontSize: theme.theme.fontSizes.sm as number });
    // The text replaces the icon rather than standing beside it.
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
  });

  it('shows only the fallback when given one', async () => {
    renderIcon({
      icon: 'not_an_icon',
      title: 'Close',
      fallback: <NativeText>instead</NativeText>,
    });
    expect(await screen.findByText('instead')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
  });

  // The second reply has status 200, so success is judged by the body as well as by the status.
  it.each([
    [404, { status: 404, body: '' }],
    ['a body that is no SVG', { status: 200, body: '<html><body>moved</body></html>' }],
  ])('draws the fallback after %s', async (_n, reply) => {
    double.setDefault(reply);
    const onError = jest.fn();
    renderIcon({ icon: 'close', onError, fallback: <NativeText>instead</NativeText> });
    expect(await screen.findByText('instead')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // A missing and an empty title both fall back to the icon's name, but only for a screen-readable
  // icon. Otherwise the label is withheld even when a title is given, and leaving the flag out
  // counts as false.
  it.each([
    [{ isScreenReadable: true }, 'keyboard_arrow_left'],
    [{ isScreenReadable: true, title: '' }, 'keyboard_arrow_left'],
    [{ isScreenReadable: true, title: 'Back' }, 'Back'],
    [{ isScreenReadable: false, title: 'Back' }, undefined],
    [{ title: 'Back' }, undefined],
  ])('with %p gives the renderer the label %p', async (props, label) => {
    double.setDefault({ body: GLYPH });
    const onLoad = jest.fn();
    renderIcon({ icon: 'keyboard_arrow_left', onLoad, ...props });
    // Checked before the reply is awaited, so the renderer already has its label while the icon is
    // loading.
    expect(iconProps().title).toBe(label);
    expect(iconProps().iconName).toBe('keyboard_arrow_left');
    // the fetch ends inside this test, so no later test sees its request
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
  });

  it('is pressable when given a press handler', () => {
    const onPress = jest.fn();
    renderIcon({ icon: 'notch', onPress, testID: 'next-week' });
    fireEvent.press(screen.getByTestId('next-week'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('styles its root through the override map, which never reaches the renderer', () => {
    renderIcon({
      icon: 'notch',
      testID: 'icon',
      style: { marginTop: 3 },
      styles: {
        'corla-icon-material-root': { marginLeft: 7 },
        'corla-other-root': { marginLeft: 9 },
      },
    });
    expect(iconProps().styles).toBeUndefined();
    // The margin of 7 comes from the entry under the root's own key; the entry under the other
    // key, with 9, is ignored. The plain `style` still applies beside it.
    expect(screen.getByTestId('icon')).toHaveStyle({ marginLeft: 7, marginTop: 3 });
  });

  // No colour scheme is passed here, and the function row yields "black", so the scheme it
  // receives by default is not "dark".
  it.each<[string, IconColor | undefined, string]>([
    ['a colour', '#123456', '#123456'],
    [
      'a function of the colour scheme',
      (scheme: string) => (scheme === 'dark' ? 'white' : 'black'),
      'black',
    ],
    ['the default token', undefined, '$icon.color.default'],
  ])('paints with %s', (_n, color, expected) => {
    renderIcon({ icon: 'notch', color });
    expect(iconProps().color).toBe(expected);
  });

  it('evaluates a colour function for its own colour scheme', () => {
    renderIcon({
      icon: 'notch',
      colorScheme: 'dark',
      color: (s) => (s === 'dark' ? 'white' : 'black'),
    });
    expect(iconProps().color).toBe('white');
  });

  // "$lg" becomes 40 from the default size map, and that number must reach the SVG library as its
  // width without being multiplied by the font scale.
  it('passes the resolved size unscaled when scaling is off', () => {
    renderIcon({ icon: 'notch', size: '$lg', disableScaling: true });
    expect(iconProps()).toMatchObject({ size: 40, disableScaling: true });
    expect((screen.UNSAFE_getByType(SvgXml).props as { width: number }).width).toBe(40);
  });
});

describe('useIconSize', () => {
  // A size is looked for in the given map first and then in the theme, and whatever cannot be used
  // ends at 24. The dollar sign matters: "$sm" finds 20 in the default map, while the bare "sm" is
  // no reference and gets 24.
  it.each([
    ['a size key', '$sm', defaultIconSizes, 20],
    ['a number', 18, defaultIconSizes, 18],
    ['the theme token', '$icon.sizing.md', defaultIconSizes, 24],
    ['a component size token', '$alert.sizing.all.icon.close', defaultIconSizes, 20],
    ['a key of a given map', '$sm', { $sm: 30 }, 30],
    // a given map replaces the default one whole, so "$lg" is the theme's own key here
    ['a key the given map lacks', '$lg', { $sm: 30 }, theme.theme.sizes.lg],
    ['a bare theme key', 'sm', defaultIconSizes, 24],
    ['a token the theme lacks', '$no.such.size', defaultIconSizes, 24],
    ['no size', undefined, defaultIconSizes, 24],
    ['a negative number', -5, defaultIconSizes, 24],
  ])('resolves %s', (_n, size, sizes, expected) => {
    // The hook runs without a theme provider, so the token rows rely on the theme that applies in
    // its absence.
    const { result } = renderHook(() => useIconSize({ size, sizes }));
    expect(result.current).toBe(expected);
  });
});
