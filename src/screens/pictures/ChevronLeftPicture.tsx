/*
 * Draws one filled path, 32 by 32 by default; props come last and can override size and colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A left-pointing chevron. */
export function ChevronLeftPicture(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="#4B4D4F" {...props}>
      <Path d="M20.6 6.6L11.2 16L20.6 25.4L22.4 23.6L14.8 16L22.4 8.4z" />
    </Svg>
  );
}
