/*
 * Checks what the provider publishes, through the theme context and the styling theme, as the
 * device, the props and the nesting vary. The platform's colour scheme and window hooks are
 * replaced by ones that read a small store in this module, and `setDevice` changes that store. A
 * probe component inside the provider passes what it reads to a jest mock, and most assertions
 * look at its last call. Store and mock are shared between cases, so both are reset before each
 * one. A change to the store while a tree is mounted is wrapped in `act`, so that the new render
 * is finished before the assertions run.
 */
import {
  memo,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { act, render } from '@testing-library/react-native';

import { setPlatform, restorePlatform } from '../../../test-utils/platform';
import {
  createTheme,
  ThemeProvider,
  useCorlaTheme,
  useStylingTheme,
  type StylingTheme,
  type ThemeConfig,
  type ThemeContextValue,
} from '..';

// the device as the platform hooks report it; a change renders their users again
const device = { scheme: null as string | null, width: 390, height: 844, fontScale: 1 };
const listeners = new Set<() => void>();
/**
 * `useSyncExternalStore` compares snapshots by identity. `device` is changed in place and would
 * look unchanged, so a copy is kept that stays the same object between changes; building the copy
 * inside the hook's getter would give a new object per read and render endlessly.
 */
let snapshotOfDevice = { ...device };
function setDevice(change: Partial<typeof device>) {
  Object.assign(device, change);
  snapshotOfDevice = { ...device };
  // The listeners run after the snapshot is replaced, because React reads the snapshot again as
  // soon as it is notified.
  listeners.forEach((listener) => listener());
}

// Jest lifts these calls above the imports and lets a factory refer to outer names only if they
// begin with `mock`, hence the name `mockUseDevice`. The store behind it is read at render time,
// when it has been initialised.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockUseDevice().scheme,
}));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => {
    const { width, height, fontScale } = mockUseDevice();
    return { width, height, fontScale, scale: 3 };
  },
}));

function mockUseDevice() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only from the mocked platform hooks
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => snapshotOfDevice,
  );
}

type Seen = { value: ThemeContextValue | undefined; styling: StylingTheme };
const onProbe = jest.fn<void, [Seen]>();
/**
 * Throws if the probe has not rendered since the mock was last cleared, so a case cannot pass on a
 * stale value.
 */
const lastSeen = () => onProbe.mock.lastCall![0];

/**
 * Each render of the probe is one call of `onProbe`, so the number of calls also counts renders.
 */
function Probe() {
  onProbe({ value: useCorlaTheme(), styling: useStylingTheme() });
  return null;
}

function show(ui: ReactElement) {
  // Cleared first, so that a second `show` in the same case reads its own render and not the
  // earlier one.
  onProbe.mockClear();
  const view = render(ui);
  return { ...view, value: lastSeen().value!, styling: lastSeen().styling };
}

/**
 * These configs are shared by several cases, and the provider writes `globals` onto the theme it
 * is given. Cases that check the font scale therefore build a theme of their own.
 */
const pravik = createTheme('pravik');
const flagged = createTheme('zelt', { deprecatedPravikIcons: true });

beforeEach(() => {
  setDevice({ scheme: null, width: 390, height: 844, fontScale: 1 });
  onProbe.mockClear();
});
afterEach(restorePlatform);

describe('ThemeProvider', () => {
  it('carries its display name', () => {
    expect(ThemeProvider.displayName).toBe('@corla/mobile/ui/ThemeProvider');
  });

  it.each<[string, 'ios' | 'android', string | null, string]>([
    ['an iPhone without a preference', 'ios', null, 'light'],
    ['an iPhone set to dark', 'ios', 'dark', 'dark'],
    ['an Android phone set to light', 'android', 'light', 'light'],
    ['a phone that leaves the scheme unspecified', 'android', 'unspecified', 'light'],
  ])('publishes the "corla" fallback on %s', (_, os, scheme, colorScheme) => {
    setPlatform(os);
    setDevice({ scheme });
    const { value, styling } = show(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(value).toMatchObject({
      themeName: 'corla',
      system: os,
      colorScheme,
      orientation: 'portrait',
      deprecatedPravikIcons: false,
    });
    expect(value.brandAssetsCdn).toBeUndefined();
    expect(value.theme.colors.primary1).toBe('#003C71');
    expect(value.theme.globals).toEqual({ fontScale: 1 });
    expect(styling).toMatchObject({ colorScheme, orientation: 'portrait', fontScale: 1 });
    // Identity holds because the styling theme is a shallow spread of the published theme: the
    // scales are the same objects.
    expect(styling.colors).toBe(value.theme.colors);
  });

  it('shares one fallback theme between providers', () => {
    const first = show(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    ).value.theme;
    const second = show(
      <ThemeProvider colorScheme="dark">
        <Probe />
      </ThemeProvider>,
    ).value.theme;
    // The fallback is one module-level config, so a font scale written by one provider is seen
    // through the other as well.
    expect(second).toBe(first);
  });

  it('publishes its own props over the device', () => {
    setPlatform('ios');
    setDevice({ scheme: 'dark' });
    const { value, styling } = show(
      <ThemeProvider
        theme={pravik}
        system="android"
        colorScheme="light"
        brandAssetsCdn="https://assets.example"
      >
        <Probe />
      </ThemeProvider>,
    );
    expect(value).toMatchObject({
      themeName: 'pravik',
      system: 'android',
      colorScheme: 'light',
      brandAssetsCdn: 'https://assets.example',
    });
    expect(value.theme).toBe(pravik.theme);
    expect(styling.colorScheme).toBe('light');
  });

  it.each<[string, object]>([
    ['empty texts', { system: '', colorScheme: '', brandAssetsCdn: '' }],
    ['nulls', { system: null, colorScheme: null, brandAssetsCdn: null, theme: null }],
  ])('counts %s as not given', (_, props) => {
    // Android and dark differ from the provider's last defaults ('ios' and 'light'), so the result
    // shows that the device was consulted.
    setPlatform('android');
    setDevice({ scheme: 'dark' });
    const { value } = show(
      <ThemeProvider {...props}>
        <Probe />
      </ThemeProvider>,
    );
    expect(value).toMatchObject({ system: 'android', colorScheme: 'dark', themeName: 'corla' });
    expect(value.brandAssetsCdn).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['without a theme member', { themeName: 'pravik' }],
    ['with a theme that is not a record', { themeName: 'pravik', theme: 'dark' }],
    ['that is not a record', 'pravik'],
  ])('treats a theme property %s as not given', (_, theme) => {
    const { value } = show(
      <ThemeProvider theme={pravik}>
        <ThemeProvider theme={theme as ThemeConfig}>
          <Probe />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(value.themeName).toBe('pravik');
    // Identity with the outer theme proves that a rejected config falls back to the outer provider
    // before the "corla" theme.
    expect(value.theme).toBe(pravik.theme);
  });

  it('lets a nested provider inherit all but the asset address', () => {
    setPlatform('ios');
    const { value } = show(
      <ThemeProvider
        theme={flagged}
        system="android"
        colorScheme="dark"
        brandAssetsCdn="https://outer.example"
      >
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(value).toMatchObject({
      themeName: 'zelt',
      system: 'android',
      colorScheme: 'dark',
      deprecatedPravikIcons: true,
    });
    expect(value.theme).toBe(flagged.theme);
    // The asset address comes from the provider's own prop alone, so a nested provider must be
    // given it again.
    expect(value.brandAssetsCdn).toBeUndefined();

    const own = show(
      <ThemeProvider brandAssetsCdn="https://outer.example">
        <ThemeProvider brandAssetsCdn="https://inner.example">
          <Probe />
        </ThemeProvider>
      </ThemeProvider>,
    ).value;
    expect(own.brandAssetsCdn).toBe('https://inner.example');
  });

  // The flag is an OR of the inner config and the outer provider. In the last row the inner
  // `false` cannot switch it off: the result is `true`, although the theme name already follows
  // the inner "corla".
  it.each<[string, ThemeConfig, ThemeConfig, boolean]>([
    ['an inner theme without a flag under a flagged outer one', flagged, pravik, true],
    ['a flagged inner theme under an unflagged outer one', pravik, flagged, true],
    ['an unflagged theme under an unflagged one', pravik, createTheme('corla'), false],
    [
      'an inner flag false under a flagged outer one',
      flagged,
      createTheme('corla', { deprecatedPravikIcons: false }),
      true,
    ],
  ])('publishes the icon flag for %s', (_, outer, inner, expected) => {
    const { value } = show(
      <ThemeProvider theme={outer}>
        <ThemeProvider theme={inner}>
          <Probe />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(value.deprecatedPravikIcons).toBe(expected);
    expect(value.themeName).toBe(inner.themeName);
  });

  it('follows the device colour scheme while mounted', () => {
    show(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(lastSeen().value!.colorScheme).toBe('light');
    act(() => setDevice({ scheme: 'dark' }));
    expect(lastSeen().value!.colorScheme).toBe('dark');
    expect(lastSeen().styling.colorScheme).toBe('dark');
  });

  it('follows rotation and the text size', () => {
    const theme = createTheme('quorvel');
    const ui = (
      <ThemeProvider theme={theme}>
        <Probe />
      </ThemeProvider>
    );
    render(ui);
    expect(lastSeen().value!.orientation).toBe('portrait');

    // Width 844 is greater than height 390, which makes the orientation landscape; the font scale
    // changes in the same update.
    act(() => setDevice({ width: 844, height: 390, fontScale: 1.5 }));
    expect(lastSeen().value!.orientation).toBe('landscape');
    expect(lastSeen().styling).toMatchObject({ orientation: 'landscape', fontScale: 1.5 });
    // The provider writes `globals` before it spreads the theme, and the spread is made again when
    // the font scale changes, so the copy carries 1.5 and not 1.
    expect(lastSeen().styling.globals).toEqual({ fontScale: 1.5 });
    // the host's own theme sees the current font scale too
    expect(theme.theme.globals).toEqual({ fontScale: 1.5 });
  });

  // The font scale is written into the same theme object, so the theme's identity does not change.
  // If the provider's memo did not also depend on the font scale, the context value would stay the
  // same, the memoised reader would not render again and `seen` would stop at [1].
  it('hands context readers a new value when the text size changes', () => {
    const seen: number[] = [];
    const Reader = memo(function Reader() {
      const value = useCorlaTheme();
      seen.push(value?.theme.globals?.fontScale ?? 0);
      return null;
    });
    render(
      <ThemeProvider theme={createTheme('zelt')}>
        <Reader />
      </ThemeProvider>,
    );
    act(() => setDevice({ fontScale: 1.5 }));
    expect(seen).toEqual([1, 1.5]);
  });

  it('reports portrait on the web whatever the window', () => {
    const restore = setPlatform('ios');
    // Set directly after `setPlatform`, whose returned function undoes the change at the end. The
    // 1280 by 800 window would count as landscape on a phone.
    jest.requireActual<{ Platform: { OS: string } }>('react-native').Platform.OS = 'web';
    setDevice({ width: 1280, height: 800 });
    const { value } = show(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(value.orientation).toBe('portrait');
    restore();
  });

  // Assigning to a frozen object throws in module code, so the provider has to test for
  // writability first. The styling theme is a separate object and still gets the scale of 2.
  it('publishes a frozen theme without writing into it', () => {
    const frozen = createTheme('zelt');
    Object.freeze(frozen.theme);
    setDevice({ fontScale: 2 });
    const { value, styling } = show(
      <ThemeProvider theme={frozen}>
        <Probe />
      </ThemeProvider>,
    );
    expect(value.theme).toBe(frozen.theme);
    expect(value.theme.globals).toBeUndefined();
    expect(styling.fontScale).toBe(2);
  });

  // Both parents render again through their own state, so the `children` element they pass down
  // stays the same and React skips it. Only a new context value could then reach the consumer,
  // which reads both contexts; the count of 1 shows that both memoised values survive a fresh
  // config record.
  it('does not render its consumers again when its parent re-renders with the same inputs', () => {
    const theme = createTheme('quorvel');
    const parents: (() => void)[] = [];
    const Consumer = memo(Probe);
    function useRerender() {
      const [, setCount] = useState(0);
      useEffect(() => {
        // Registered once per mounted parent, so `parents` holds two functions and each `act`
        // below renders both again.
        parents.push(() => setCount((count) => count + 1));
      }, []);
    }
    function Parent({ children }: { children: ReactNode }) {
      useRerender();
      // a fresh config record around the same theme each time
      return <ThemeProvider theme={{ ...theme }}>{children}</ThemeProvider>;
    }
    function NestedParent({ children }: { children: ReactNode }) {
      useRerender();
      return <ThemeProvider>{children}</ThemeProvider>;
    }
    render(
      <Parent>
        <NestedParent>
          <Consumer />
        </NestedParent>
      </Parent>,
    );
    expect(onProbe).toHaveBeenCalledTimes(1);
    act(() => parents.forEach((rerender) => rerender()));
    act(() => parents.forEach((rerender) => rerender()));
    expect(onProbe).toHaveBeenCalledTimes(1);
  });
});

describe('useCorlaTheme', () => {
  it('gives undefined outside any provider', () => {
    // The `!` inside `show` affects types only; at run time the value can still be undefined, as
    // here.
    const { value } = show(<Probe />);
    expect(value).toBeUndefined();
  });
});
