/*
 * Compares the shared tables with literal copies, so changing, adding or removing a value has to
 * be repeated here on purpose.
 */
import { COLORS, FLEX, MARGINS, SIZES } from '../styleConstants';

describe('style constants', () => {
  it('holds the colour table; white is the grey-white, plain white is defaultWhite', () => {
    expect(COLORS).toEqual({
      primary: '#002677',
      secondary: '#196ECF',
      tertiary: '#AA2E23',
      quaternary: '#FF612B',
      gray: '#83829A',
      gray2: '#C1C0C8',
      black: '#000000',
      ios_gray: '#3e3e3e',
      white: '#F3F4F8',
      lightWhite: '#FAFAFC',
      defaultWhite: 'white',
      red: 'red',
      blue: 'blue',
      transparent: 'transparent',
      background: '#FBF9F4',
    });
  });

  // `height` and `superLarge` exist only among the sizes, `superSmall` and `xxSmall` only among
  // the margins; exact comparison of both tables would show a key that slipped across.
  it('keeps sizes and margins apart: each has keys the other lacks', () => {
    expect(SIZES).toEqual({
      xSmall: 12,
      small: 14,
      medium: 16,
      large: 20,
      xLarge: 24,
      xxLarge: 32,
      height: 44,
      superLarge: 50,
    });
    expect(MARGINS).toEqual({
      superSmall: 6,
      xxSmall: 10,
      xSmall: 12,
      small: 14,
      medium: 16,
      large: 20,
      xLarge: 24,
      xxLarge: 32,
    });
  });

  it('cannot be changed by a caller', () => {
    // All three flags are joined into one boolean, so a single unfrozen table fails the test.
    expect(Object.isFrozen(COLORS) && Object.isFrozen(SIZES) && Object.isFrozen(MARGINS)).toBe(
      true,
    );
    expect(FLEX).toEqual({ standard: 1 });
  });
});
