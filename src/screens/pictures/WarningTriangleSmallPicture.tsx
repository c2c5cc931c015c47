import Svg, { Circle, Defs, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

/** A small warning triangle; the mark is cut out of it and a dark bar shows through. */
export function WarningTriangleSmallPicture(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="#FFB900" {...props}>
      <Defs>
        <Mask
          id="warning-triangle-small-mark"
          maskUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={24}
          height={24}
        >
          <Rect width={24} height={24} fill="white" />
          <Rect x={11} y={9} width={2} height={6.5} rx={1} fill="black" />
          <Circle cx={12} cy={18} r={1.25} fill="black" />
        </Mask>
      </Defs>
      <Rect x={10} y={8} width={4} height={12} fill="#212121" />
      <Path d="M12 2.5L23 21.5H1z" mask="url(#warning-triangle-small-mark)" />
    </Svg>
  );
}
