/*
 * Tests five small hooks against a replaced window size and a mocked AccessibilityInfo. Hooks run
 * through renderHook, with state changes wrapped in act so that result.current is fresh when read.
 * After each test the recorded calls are wiped and the font scale returns to 1. The animation
 * tests add fake timers and a theme, since colour tokens are looked up there.
 */
import { AccessibilityInfo, Animated } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { ThemeProvider, createTheme } from '../../../../design-system/theme';
import { useAnimation, useFontScale, useScreenReader, useSetFocus, useToggle } from '..';

/**
 * jest.mock calls are hoisted above this line, and their factories may use outer variables only
 * when the name starts with mock. The object is read when the hook runs, so a test sets fontScale
 * before rendering.
 */
const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const a11y = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;

afterEach(() => {
  jest.clearAllMocks();
  mockWindow.fontScale = 1;
});

describe('useFontScale', () => {
  // The rows fit a scale capped at 2, times 3, then rounded: 1.5 gives 4.5, so 5; 3 is cut to 2,
  // so 6; 0.8 gives 2.4, so 2, which shows that scales below 1 still shrink the result.
  it.each([
    [1, 3],
    [1.5, 5],
    [2, 6],
    [3, 6],
    [0.8, 2],
  ])('base 3, round, at most 2: font scale %p gives %p', (fontScale, expected) => {
    mockWindow.fontScale = fontScale;
    const { result } = renderHook(() => useFontScale(3, { rounding: 'round', maxScale: 2 }));
    expect(result.current).toBe(expected);
  });

  it('leaves the product unrounded and unbounded without options', () => {
    mockWindow.fontScale = 2.5;
    const { result } = renderHook(() => useFontScale(3));
    expect(result.current).toBe(7.5);
  });
});

describe('useToggle', () => {
  it('flips the flag, also when used as a press handler', () => {
    const { result } = renderHook(() => useToggle(false));
    expect(result.current[0]).toBe(false);
    // A press handler gets an event; that argument must not become the new flag.
    act(() => result.current[1]({ nativeEvent: {} }));
    expect(result.current[0]).toBe(true);
    act(() => result.current[1]('not a boolean'));
    expect(result.current[0]).toBe(false);
  });
});

describe('useScreenReader', () => {
  it('reports the platform answer, then follows changes, and stops listening on unmount', async () => {
    const remove = jest.fn();
    // Filled with the hook's own handler, so the test can play a platform change later.
    let listener: (enabled: boolean) => void = () => undefined;
    a11y.isScreenReaderEnabled.mockResolvedValueOnce(true);
    a11y.addEventListener.mockImplementationOnce(((
      _event: string,
      handler: (e: boolean) => void,
    ) => {
      listener = handler;
      return { remove };
    }) as never);
    const { result, unmount } = renderHook(() => useScreenReader());
    expect(result.current.screenReaderEnabled).toBe(false);
    // Awaiting an empty act lets the resolved promise run and its state update land.
    await act(async () => undefined);
    expect(result.current.screenReaderEnabled).toBe(true);
    act(() => listener(false));
    expect(result.current.screenReaderEnabled).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('stays off when the platform query fails', async () => {
    a11y.isScreenReaderEnabled.mockRejectedValueOnce(new Error('no service'));
    const { result } = renderHook(() => useScreenReader());
    await act(async () => undefined);
    expect(result.current.screenReaderEnabled).toBe(false);
  });
});

describe('useSetFocus', () => {
  it.each([
    ['an element', (el: object) => el],
    ['a ref holding it', (el: object) => ({ current: el })],
  ])('moves the focus to %s', (_name, handleOf) => {
    const element = { tag: 1 };
    const { result } = renderHook(() => useSetFocus());
    result.current(handleOf(element) as never);
    expect(a11y.sendAccessibilityEvent).toHaveBeenCalledWith(element, 'focus');
  });

  it('does nothing for an empty handle and survives a platform failure', () => {
    const { result } = renderHook(() => useSetFocus());
    result.current(null);
    result.current({ current: null });
    // Both empty forms, a null handle and a ref holding nothing, must stop before the platform
    // call.
    expect(a11y.sendAccessibilityEvent).not.toHaveBeenCalled();
    a11y.sendAccessibilityEvent.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    expect(() => result.current({} as never)).not.toThrow();
  });
});

describe('useAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const theme = createTheme('corla');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  // Reads the current number or colour of an animated node at once; __getValue is internal to
  // Animated, hence the casts where it is used.
  const valueOf = (node: { __getValue: () => unknown }) => node.__getValue();

  it('runs the value to a number over the duration', () => {
    const { result } = renderHook(() => useAnimation(0, { easing: 'gentle', duration: 150 }));
    expect(valueOf(result.current.value as never)).toBe(0);
    const onEnd = jest.fn();
    act(() => result.current.animate(1, onEnd));
    // 500 ms is well past the 150 ms duration, so the run has finished and onEnd gets true.
    act(() => jest.advanceTimersByTime(500));
    expect(valueOf(result.current.value as never)).toBe(1);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('maps the value through interpolations, resolving colour tokens', () => {
    const { result } = renderHook(
      () =>
        useAnimation(0, {
          duration: 150,
          interpolations: {
            scale: { inputRange: [0, 1], outputRange: [0.5, 1] },
            color: {
              inputRange: [0, 1],
              outputRange: ['$error1', '$success1'],
              tokenType: 'colors',
            },
          },
        }),
      { wrapper },
    );
    const { scale, color } = result.current.interpolations;
    expect(valueOf(scale as never)).toBe(0.5);
    const start = valueOf(color as never);
    act(() => result.current.value.setValue(1));
    expect(valueOf(scale as never)).toBe(1);
    expect(valueOf(color as never)).not.toBe(start);
    expect(result.current.value).toBeInstanceOf(Animated.Value);
  });

  // Plain objects inherit these names from their prototype. A bare lookup of 'constructor' would
  // find a function, whose name and length could then pass for tokens; the result must stay 0 at
  // both ends.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'finds no tokens in a scale named %j',
    (tokenType) => {
      const { result } = renderHook(
        () =>
          useAnimation(0, {
            interpolations: {
              width: { inputRange: [0, 1], outputRange: ['$name', '$length'], tokenType },
            },
          }),
        { wrapper },
      );
      const { width } = result.current.interpolations;
      expect(valueOf(width as never)).toBe(0);
      act(() => result.current.value.setValue(1));
      expect(valueOf(width as never)).toBe(0);
    },
  );

  it('skips interpolations that are not usable and keeps the value across drawings', () => {
    const { result, rerender } = renderHook(() =>
      useAnimation(0.25, {
        interpolations: {
          short: { inputRange: [0], outputRange: [1] },
          missing: {
            inputRange: [0, 1],
            outputRange: ['$nothing', '$error1'],
            tokenType: 'colors',
          },
        },
      }),
    );
    // The inline options are new on each drawing, yet the animated value must stay the same
    // object, or a running animation would lose its target.
    const first = result.current.value;
    rerender({});
    expect(result.current.value).toBe(first);
    // A range with one point can't be interpolated, so the entry is left out.
    expect(result.current.interpolations.short).toBeUndefined();
    // An unknown token doesn't drop the entry; the node still gives a string.
    expect(valueOf(result.current.interpolations.missing as never)).toEqual(expect.any(String));
  });
});
