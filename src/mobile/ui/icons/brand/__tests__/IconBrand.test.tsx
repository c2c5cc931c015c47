/*
 * Renders `IconBrand` under the corla theme and reads the props and flattened style of its root.
 * The text for `CHAT` is put in `memory` first, so the drawing tests need no prepared reply, and
 * they wait for `onLoad` before they look at the root. The other tests name icons that the chosen
 * table does not hold and check what is drawn instead.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createTheme, ThemeProvider } from '../../../../../design-system/theme';
import { memory } from '../../memory';
import { IconBrand, type IconBrandProps } from '..';

/**
 * This is the key in `memory`, so it must equal the address `useIconBrand` builds for quorvel and
 * chat to the letter. A different version or category folder would make the icon be requested
 * instead of found.
 */
const CHAT =
  'https://assets.quorvel.example/cdn/assets/v1.1.0/quorvel/icons/twotonedarkcircle/communication/chat.svg';
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="40" fill="#00BED5"/></svg>';

const corla = createTheme('corla');
const Themed = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={corla}>{children}</ThemeProvider>
);

const show = (props: IconBrandProps) => render(<IconBrand {...props} />, { wrapper: Themed });
/**
 * The default is the id the root has when the caller passes no `testID`. The component hands its
 * style on as an array, so it is flattened before single values are compared.
 */
const rootStyle = (testID = 'corla-icon-brand-root') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('IconBrand', () => {
  beforeEach(() => {
    memory.clear();
    memory.setItem(CHAT, SVG);
  });

  it('carries the kit display name', () => {
    expect(IconBrand.displayName).toBe('@corla/mobile/ui/IconBrand');
  });

  // An undefined size takes the token `$icon-brand.sizing.md`, which the theme resolves to 96. A
  // given map replaces the default one, so `$sm` means 30 there and not 64.
  it.each<[string, IconBrandProps['size'], IconBrandProps['sizes'], number]>([
    ['a size key', '$sm', undefined, 64],
    ['a number', 40, undefined, 40],
    ['no size, through the theme', undefined, undefined, 96],
    ['a key of a given size map', '$sm', { $sm: 30 }, 30],
  ])('draws the held icon at %s', async (_n, size, sizes, pixels) => {
    const onLoad = jest.fn();
    show({ icon: 'chat', brand: 'quorvel', size, sizes, onLoad, disableScaling: true });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(rootStyle()).toMatchObject({ width: pixels, height: pixels });
  });

  it("takes the theme's brand icon size when no size is given", async () => {
    const onLoad = jest.fn();
    // 100 differs from the 96 of the unchanged theme, so the drawn size can only come from this
    // token.
    const larger = createTheme('corla', { theme: { sizes: { 'icon-brand.sizing.md': 100 } } });
    render(<IconBrand icon="chat" brand="quorvel" onLoad={onLoad} disableScaling />, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ThemeProvider theme={larger}>{children}</ThemeProvider>
      ),
    });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(rootStyle()).toMatchObject({ width: 100, height: 100 });
  });

  it('adds no colour, label or icon name, and keeps the override map off the renderer', async () => {
    const onLoad = jest.fn();
    show({
      icon: 'chat',
      brand: 'quorvel',
      isScreenReadable: true,
      onLoad,
      styles: { 'corla-icon-brand-root': { marginTop: 7 } },
      style: { marginLeft: 3 },
      testID: 'chat-icon',
    });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    const root = screen.getByTestId('chat-icon');
    expect(root.props.accessibilityLabel).toBeUndefined();
    expect(root.props.styles).toBeUndefined();
    // `marginTop` comes from the `styles` entry for the root and `marginLeft` from the caller's
    // `style`. Both must be present, as the component puts the two in one array instead of letting
    // one replace the other.
    expect(rootStyle('chat-icon')).toMatchObject({ marginTop: 7, marginLeft: 3 });
  });

  it('draws the fallback alone for a missing icon', () => {
    const onError = jest.fn();
    show({ icon: 'tarvex', brand: 'pravik', onError, fallback: <Text>no icon</Text> });
    // No wait is needed, since a missing icon has its error flag set in the first render already.
    expect(screen.getByText('no icon')).toBeTruthy();
    expect(screen.queryByText('tarvex')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows the name as small text for a missing icon, reporting it once across draws', () => {
    const onError = jest.fn();
    const { rerender } = show({ icon: 'unknown_icon', onError });
    // The name is unchanged, so the effect that reports a missing icon does not run again. The
    // theme wrapper given to `render` is applied here too.
    rerender(<IconBrand icon="unknown_icon" onError={onError} />);
    const text = screen.getByText('unknown_icon');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 14 });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
