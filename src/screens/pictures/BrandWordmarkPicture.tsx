/*
 * Draws the letters of the wordmark as filled shapes on a grid of 136 by 40 units. The caller's
 * props are spread last, so they can replace the fill as well as set the size.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const BRAND_COLOR = '#002677';

/** The brand's wordmark in the brand colour, drawn at the caller's size. */
export function BrandWordmarkPicture(props: SvgProps) {
  // The bowls of q and o are two circles in one path, of radius 10 and 6. The evenodd rule leaves
  // the inner one empty, and 10 - 6 = 4 matches the width of the upright bars.
  return (
    <Svg viewBox="0 0 136 40" fill={BRAND_COLOR} {...props}>
      {/* q */}
      <Path
        fillRule="evenodd"
        d="M10 10a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm0 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12z"
      />
      <Rect x={16} y={10} width={4} height={28} />
      {/* u */}
      <Rect x={24} y={10} width={4} height={12} />
      <Rect x={36} y={10} width={4} height={20} />
      <Path d="M24 22a8 8 0 0 0 16 0h-4a4 4 0 0 1-8 0z" />
      {/* o */}
      <Path
        fillRule="evenodd"
        d="M54 10a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm0 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12z"
      />
      {/* r */}
      <Rect x={68} y={10} width={4} height={20} />
      <Path d="M72 18a8 8 0 0 1 8-8h3v4h-3a4 4 0 0 0-4 4z" />
      {/* v */}
      <Path d="M86 10h4.3L95 24.5L99.7 10H104L97 30h-4z" />
      {/* e */}
      <Path d="M128 20A10 10 0 1 0 124.43 27.66L121.86 24.6A6 6 0 1 1 124 20z" />
      <Rect x={110} y={18} width={16} height={3} />
      {/* l */}
      <Rect x={132} y={2} width={4} height={28} />
    </Svg>
  );
}
