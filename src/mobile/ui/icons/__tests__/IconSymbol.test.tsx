/*
 * Checks the symbol icon component from name to drawn markup: built-in entries need no request,
 * other well-formed names are fetched from the symbol host, and the fetched file is fitted to a
 * box before drawing. An HTTP double supplies the replies and a forwarder records the addresses,
 * while the shared memory is cleared before each test so that earlier files cannot answer for
 * later ones. The remaining cases cover refused names, what is shown after a failed fetch, and the
 * label and styles handed to the renderer.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { createTheme, ThemeProvider, type Color } from '../../../../design-system/theme';
import { Icon } from '../Icon';
import { memory } from '../memory';
import { IconSymbol, type IconSymbolProps } from '../symbol';
import { symbol } from '../tables/symbol';
import { setupHttpDouble, setupHttpsForwarding } from '../../../../test-utils';

/**
 * The rest of an address is the symbol name, a style folder and "20px.svg", as in
 * "help/default/20px.svg".
 */
const HOST = 'https://symbols.static.example/s/i/short-term/release/materialsymbolsrounded/';
const theme = createTheme('corla');

const renderIcon = (props: IconSymbolProps) =>
  render(
    <ThemeProvider theme={theme}>
      <IconSymbol {...props} />
    </ThemeProvider>,
  );

const iconProps = () => screen.UNSAFE_getByType(Icon).props as Record<string, unknown>;
const drawnXml = () => (screen.UNSAFE_getByType(SvgXml).props as { xml: string }).xml;

describe('IconSymbol', () => {
  const double = setupHttpDouble();
  const forwarder = setupHttpsForwarding(double);
  beforeEach(() => memory.clear());

  // The colour must not influence where the markup comes from, so a literal, a token and no colour
  // all lead to the same built-in entry.
  it.each<[Color | undefined]>([['#FF0000'], ['$icon.color.default'], [undefined]])(
    'draws the built-in close without a request (colour %p)',
    async (color) => {
      const onLoad = jest.fn();
      const onError = jest.fn();
      renderIcon({ icon: 'close', color, onLoad, onError });
      await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
      expect(iconProps().children).toBe(symbol.filled.close);
      expect(double.requests).toHaveLength(0);
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it('fetches an outlined symbol from the default style folder and fits it to its box', async () => {
    double.setDefault({
      body:
        '<?xml version="1.0" encoding="UTF-8"?>' +
        '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 -960 960 960"><path d="M1 1"/></svg>',
    });
    const onLoad = jest.fn();
    renderIcon({ icon: 'help', variant: 'outlined', onLoad });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // The outlined variant maps to the folder "default", while the filled one maps to "fill1", as
    // the next test shows.
    expect(forwarder.current.addresses).toEqual([`${HOST}help/default/20px.svg`]);
    // The XML declaration and the fixed width and height of 20 are gone, but the file's own
    // viewBox stays, so the drawing can scale to the size asked for.
    expect(drawnXml()).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960"><path d="M1 1"/></svg>',
    );
  });

  it('gives a fetched file without a viewBox the symbol box, and keeps the file as fetched', async () => {
    const file =
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><path d="M1 1"/></svg>';
    double.setDefault({ body: file });
    const onLoad = jest.fn();
    renderIcon({ icon: 'info', onLoad });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(forwarder.current.addresses).toEqual([`${HOST}info/fill1/20px.svg`]);
    // Once width and height are removed, nothing would tell how large the coordinate space is, so
    // the box "0 0 20 20" is put in their place.
    expect(drawnXml()).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M1 1"/></svg>',
    );
    // The memory holds the raw reply, not the fitted markup, so a file taken from it still has to
    // be fitted before it is drawn.
    expect(memory.getItem(`${HOST}info/fill1/20px.svg`)).toBe(file);
  });

  // The name becomes part of the address path, so capitals, slashes, a query or a blank must stop
  // it before a request. "sharp" fails for another reason: the name is fine but no style folder
  // belongs to that variant.
  it.each([
    ['a name with capitals', 'Help', 'filled'],
    ['a name with a path', '../../x', 'filled'],
    ['a name with a query', 'help?x=1', 'filled'],
    ['a name with a blank', 'help me', 'filled'],
    ['an empty name', '', 'filled'],
    ['no name', undefined, 'filled'],
    ['a variant without a style folder', 'help', 'sharp'],
  ])('treats %s as missing without a request', async (_n, icon, variant) => {
    const onError = jest.fn();
    renderIcon({ icon, variant, onError, title: 'Help' });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(double.requests).toHaveLength(0);
    expect(screen.getByText('Help')).toBeTruthy();
  });

  it.each([
    ['a 404', { status: 404, body: '' }],
    [
      'an HTML page answered with 200',
      { status: 200, body: '<html><body><p>Not here</p></body></html>' },
    ],
  ])('after %s draws the fallback, else the title, else the blank box', async (_n, reply) => {
    // A default reply answers however many requests the three renders below make, where a queued
    // one would be used up.
    double.setDefault(reply);
    const onError = jest.fn();
    const view = renderIcon({
      icon: 'search',
      onError,
      fallback: <NativeText>instead</NativeText>,
    });
    expect(await screen.findByText('instead')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    // Each tree is removed before the next render, so the texts found afterwards can only come
    // from the new one.
    view.unmount();

    renderIcon({ icon: 'search', title: 'Search' });
    expect(await screen.findByText('Search')).toBeTruthy();
    screen.unmount();

    const onFailed = jest.fn();
    renderIcon({ icon: 'search', onError: onFailed });
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(drawnXml()).toMatch(/opacity="0"/);
  });

  // Without the flag the title is withheld from the renderer; with it but without a title, the
  // icon name "close" serves as the label.
  it.each([
    [{ title: 'Close' }, undefined, undefined],
    [{ title: 'Close', isScreenReadable: true }, 'Close', true],
    [{ isScreenReadable: true }, 'close', true],
  ])('with %p gives the renderer the label %p', (props, title, readable) => {
    renderIcon({ icon: 'close', ...props });
    expect(iconProps().title).toBe(title);
    expect(iconProps().isScreenReadable).toBe(readable);
  });

  it('styles its root by its own suffix', () => {
    // Both suffixes are given with different margins, so a mix-up with the material component
    // would show as 1 instead of 6.
    renderIcon({
      icon: 'close',
      testID: 'symbol',
      styles: {
        'corla-icon-symbol-root': { marginRight: 6 },
        'corla-icon-material-root': { marginRight: 1 },
      },
    });
    expect(screen.getByTestId('symbol')).toHaveStyle({ marginRight: 6 });
    expect(iconProps().styles).toBeUndefined();
  });
});
