/*
 * Fills a rectangle with a bitmap through an SVG pattern, taking the image and its dimensions from
 * the framedBitmap module.
 */
import Svg, { Defs, Image, Pattern, Rect, Use, type SvgProps } from 'react-native-svg';

import { FRAMED_BITMAP_HEIGHT, FRAMED_BITMAP_URI, FRAMED_BITMAP_WIDTH } from './framedBitmap';

/** A bitmap stretched over the picture's box. */
export function FramedBitmapPicture(props: SvgProps) {
  // In objectBoundingBox units the pattern's content space is 1 by 1, so the image is scaled by
  // the inverse of its size: a width of 200 would become 200 / 200 = 1, the rectangle's full
  // width.
  return (
    <Svg width={43} height={59} viewBox="0 0 43 59" fill="none" {...props}>
      <Rect x={0.5} y={0.652} width={42} height={58} fill="url(#framed-bitmap-pattern)" />
      <Defs>
        <Pattern
          id="framed-bitmap-pattern"
          patternContentUnits="objectBoundingBox"
          width={1}
          height={1}
        >
          <Use
            href="#framed-bitmap-image"
            transform={`scale(${1 / FRAMED_BITMAP_WIDTH} ${1 / FRAMED_BITMAP_HEIGHT})`}
          />
        </Pattern>
        <Image
          id="framed-bitmap-image"
          width={FRAMED_BITMAP_WIDTH}
          height={FRAMED_BITMAP_HEIGHT}
          href={FRAMED_BITMAP_URI}
        />
      </Defs>
    </Svg>
  );
}
