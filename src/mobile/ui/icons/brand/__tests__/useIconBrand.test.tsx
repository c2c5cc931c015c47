/*
 * Checks which address `useIconBrand` builds from its options and the theme, and what it returns
 * when it builds none. `show` renders the hook inside the provider made by `wrapperFor`, or
 * without one, and the address is read back from what `forwarder` recorded. `memory` is cleared
 * before each test because several rows lead to the same address, and a held text would leave that
 * record empty. The last block reads the two category tables directly, since the hook relies on
 * them to decide whether a name is an icon.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTheme, ThemeProvider } from '../../../../../design-system/theme';
import { setupHttpDouble, setupHttpsForwarding } from '../../../../../test-utils';
import { emptyBox } from '../../emptyBox';
import { memory } from '../../memory';
import { brandIconCategories } from '../brandIconCategories';
import { pravikBrandIconCategories } from '../pravikBrandIconCategories';
import { useIconBrand, type UseIconBrandOptions } from '../useIconBrand';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><path d="M0 0h9v9z"/></svg>';
/**
 * Gives the base the hook computes from the brand. The brand appears again as the first folder
 * after it, as in `host('zelt')` followed by `/zelt/icons/`.
 */
const host = (brand: string) => `https://assets.${brand}.example/cdn/assets/v1.1.0`;

/**
 * An absent `name` means corla, and an absent `cdn` leaves the hook to compute the base from the
 * brand.
 */
interface ThemeSetup {
  name?: string;
  deprecated?: boolean;
  cdn?: string;
}

/**
 * Null gives no wrapper at all, so the hook runs without a theme. The theme is created once,
 * outside the returned component, so rerenders see the same object.
 */
function wrapperFor(setup: ThemeSetup | null) {
  if (!setup) return undefined;
  const config = createTheme(setup.name ?? 'corla', { deprecatedPravikIcons: setup.deprecated });
  return ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={config} brandAssetsCdn={setup.cdn}>
      {children}
    </ThemeProvider>
  );
}

describe('useIconBrand', () => {
  const double = setupHttpDouble();
  const forwarder = setupHttpsForwarding(double);
  beforeEach(() => {
    memory.clear();
    // With this default reply even a wrong address gets an SVG, so a row with a wrong address
    // fails on the address comparison.
    double.setDefault({ body: SVG });
  });

  // The default applies only when `setup` is undefined, so an explicit null still reaches
  // `wrapperFor` and means no provider.
  const show = (options: UseIconBrandOptions, setup: ThemeSetup | null = { name: 'corla' }) =>
    renderHook((props: UseIconBrandOptions) => useIconBrand(props), {
      initialProps: options,
      wrapper: wrapperFor(setup),
    });

  // A brand without icons ends at quorvel, not at the theme's brand: `corla` under the zelt theme
  // gives quorvel addresses. The current pravik set ignores the variant and uses the folder
  // `none`, while the older set reads the shared table and follows the variant, so `twotone` shows
  // up in its path. A boolean `useDeprecated` beats the theme's choice in either direction. A
  // theme `cdn` replaces the base only; the brand folder is still added after it.
  it.each<[string, UseIconBrandOptions, ThemeSetup | null, string]>([
    [
      'quorvel chat in the default variant',
      { brand: 'quorvel', icon: 'chat' },
      { name: 'corla' },
      `${host('quorvel')}/quorvel/icons/twotonedarkcircle/communication/chat.svg`,
    ],
    [
      'the theme brand corla as quorvel',
      { icon: 'chat' },
      { name: 'corla' },
      `${host('quorvel')}/quorvel/icons/twotonedarkcircle/communication/chat.svg`,
    ],
    [
      'the theme brand zelt with a given variant',
      { icon: 'heart', variant: 'twotone' },
      { name: 'zelt' },
      `${host('zelt')}/zelt/icons/twotone/medical/heart.svg`,
    ],
    [
      'quorvel outside any theme provider',
      { icon: 'calendar' },
      null,
      `${host('quorvel')}/quorvel/icons/twotonedarkcircle/datetime/calendar.svg`,
    ],
    [
      'a brand without icons as quorvel',
      { brand: 'corla', icon: 'chat' },
      { name: 'zelt' },
      `${host('quorvel')}/quorvel/icons/twotonedarkcircle/communication/chat.svg`,
    ],
    [
      'the current pravik set whatever the variant',
      { brand: 'pravik', icon: 'chat', variant: 'twotone' },
      { name: 'corla' },
      `${host('pravik')}/pravik/icons/none/communication/chat.svg`,
    ],
    [
      'a name only the current pravik set holds',
      { brand: 'pravik', icon: 'conversation' },
      { name: 'corla' },
      `${host('pravik')}/pravik/icons/none/communication/conversation.svg`,
    ],
    [
      'the older pravik set when asked for',
      { brand: 'pravik', icon: 'chat', variant: 'twotone', useDeprecated: true },
      { name: 'corla' },
      `${host('pravik')}/pravik/icons/twotone/communication/chat.svg`,
    ],
    [
      'the older pravik set by the theme default',
      { icon: 'tarvex' },
      { name: 'pravik', deprecated: true },
      `${host('pravik')}/pravik/icons/twotonedarkcircle/insurance/tarvex.svg`,
    ],
    [
      'the current pravik set when the caller overrides the theme default',
      { icon: 'chat', useDeprecated: false },
      { name: 'pravik', deprecated: true },
      `${host('pravik')}/pravik/icons/none/communication/chat.svg`,
    ],
    [
      "the theme's asset base in place of the computed one",
      { brand: 'zelt', icon: 'pill' },
      { name: 'corla', cdn: 'https://cdn.host.example/brand' },
      'https://cdn.host.example/brand/zelt/icons/twotonedarkcircle/medical/pill.svg',
    ],
  ])('fetches %s', async (_name, options, setup, address) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { result } = show({ ...options, onLoad, onError }, setup);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Comparing the whole list also proves that just one request was made.
    expect(forwarder.current.addresses).toEqual([address]);
    expect(double.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(result.current).toEqual({ text: SVG, isLoading: false, isError: false });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  // `constructor` would be found on an ordinary object. An empty variant is not replaced by the
  // default, which steps in only for null or undefined, so it makes the icon missing. `tarvex` is
  // in the shared table, but the current pravik set does not fall back to it.
  it.each<[string, UseIconBrandOptions]>([
    ['no name', {}],
    ['an empty name', { icon: '' }],
    ['a name outside the table', { icon: 'not_an_icon' }],
    ['a name inherited by every record', { icon: 'constructor' }],
    ['a name of the older set under the current pravik set', { brand: 'pravik', icon: 'tarvex' }],
    ['an empty variant', { brand: 'quorvel', icon: 'chat', variant: '' }],
  ])('treats %s as a missing icon without a request', async (_name, options) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { result, rerender } = show({ ...options, onLoad, onError });
    // Checked without waiting: for a missing icon the hook returns this state itself in place of
    // the fetch state, so there is no loading phase.
    expect(result.current).toEqual({ text: emptyBox, isLoading: false, isError: true });
    // The effect that reports a missing icon depends on the name alone, so drawing again with the
    // same name must leave `onError` at one call.
    rerender({ ...options, onLoad, onError });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onLoad).not.toHaveBeenCalled();
    expect(double.requests).toHaveLength(0);
  });

  it('fetches once a missing name turns into a known one', async () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    const { result, rerender } = show({ brand: 'quorvel', icon: 'nothing', onError, onLoad });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    rerender({ brand: 'quorvel', icon: 'chat', onError, onLoad });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(result.current).toEqual({ text: SVG, isLoading: false, isError: false });
    // The count stays at 1 because the hook's ref is updated before the reporting effect runs. For
    // `chat` that effect already sees `missing` as false and stays silent.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch through onError with the blank box', async () => {
    double.setDefault({ status: 404, body: '' });
    const onError = jest.fn();
    const { result } = show({ brand: 'zelt', icon: 'bell', onError });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ text: emptyBox, isLoading: false, isError: true });
    // `bell` is a known name, so the missing-icon effect reports nothing and the single call comes
    // from the failed fetch.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The name is known and an address is built, so the refusal comes from the fetching step. It
  // still ends in one `onError` call, with no request sent.
  it('does not fetch from an asset base that is not https', async () => {
    const onError = jest.fn();
    const { result } = show(
      { brand: 'zelt', icon: 'bell', onError },
      { name: 'corla', cdn: 'http://cdn.host.example' },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isError).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(double.requests).toHaveLength(0);
  });
});

describe('brand icon tables', () => {
  // The numbers are the count of names and of distinct categories, so adding or removing an icon
  // means changing them here as well.
  it.each([
    ['pravikBrandIconCategories', pravikBrandIconCategories, 263, 16],
    ['brandIconCategories', brandIconCategories, 166, 17],
  ])('%s holds its names in its categories, the all-digit name first', (_n, table, names, cats) => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(names);
    expect(new Set(Object.values(table)).size).toBe(cats);
    // JavaScript lists integer-like keys before other string keys, so `247` comes first wherever
    // it was written. `0_dollars` is not such a key.
    expect(keys[0]).toBe('247');
    expect(table['247']).toBe('datetime');
  });

  // `tarvex` is looked up in both tables because only the shared one files it. `toString` must
  // give undefined, although an ordinary object would answer with its inherited function.
  it.each([
    ['pravik', 'chat', 'communication', pravikBrandIconCategories],
    ['pravik', '0_dollars', 'finance', pravikBrandIconCategories],
    ['pravik', 'x_mark', 'miscellaneous', pravikBrandIconCategories],
    ['pravik', 'tarvex', undefined, pravikBrandIconCategories],
    ['shared', 'tarvex', 'insurance', brandIconCategories],
    ['shared', '$0', 'finance', brandIconCategories],
    ['shared', 'government', 'government', brandIconCategories],
    ['shared', 'toString', undefined, brandIconCategories],
  ])('the %s table files %s under %s', (_t, name, category, table) => {
    expect(table[name]).toBe(category);
  });
});
