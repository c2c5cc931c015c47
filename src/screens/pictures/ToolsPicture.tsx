/*
 * Draws two crossed tools on a 48-unit grid, each built upright and then turned 45 degrees one way
 * or the other about the centre.
 */
import Svg, { Circle, G, Rect, type SvgProps } from 'react-native-svg';

/** A hammer and a spanner crossed; the spanner's end has a hole. */
export function ToolsPicture(props: SvgProps) {
  // A caller's fill replaces only the orange, as the other shapes set their own.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="#FF612B" {...props}>
      <G transform="rotate(45 24 24)">
        <Rect x={21.5} y={14} width={5} height={28} rx={2.5} />
        <Circle cx={24} cy={10} r={7} />
        <Circle cx={24} cy={10} r={3} fill="white" />
      </G>
      <G transform="rotate(-45 24 24)">
        <Rect x={22} y={14} width={4} height={30} rx={2} fill="#002677" />
        <Rect x={14} y={6} width={20} height={8} rx={1.5} />
      </G>
    </Svg>
  );
}
