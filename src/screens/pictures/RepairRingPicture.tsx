/*
 * Draws a ring with two tools, each laid out upright and then turned 45 degrees about the ring's
 * centre, one to either side. The second tool sets its own grey, so a caller's fill does not reach
 * it.
 */
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

/** A thin ring holding a screwdriver and a double-ended spanner, crossed. Size it to see it. */
export function RepairRingPicture(props: SvgProps) {
  // The ring spans 0 to 92, and a viewBox from -4 to 96 leaves 4 units around it.
  return (
    <Svg width={0} height={0} viewBox="-4 -4 100 100" fill="#FF612B" {...props}>
      <Path
        fillRule="evenodd"
        d="M46 0a46 46 0 1 1 0 92a46 46 0 1 1 0-92zm0 2a44 44 0 1 0 0 88a44 44 0 1 0 0-88z"
      />
      <G transform="rotate(-45 46 46)">
        <Path d="M37 20a9 9 0 0 0 18 0V12h-4v7h-10v-7h-4z" />
        <Rect x={42} y={26} width={8} height={40} />
        <Path d="M37 72a9 9 0 0 1 18 0V80h-4v-7h-10v7h-4z" />
      </G>
      <G transform="rotate(45 46 46)" fill="#808482">
        <Path d="M44.5 18L46 12L47.5 18z" />
        <Rect x={44.5} y={18} width={3} height={38} />
        <Rect x={40} y={56} width={12} height={24} rx={3} />
      </G>
    </Svg>
  );
}
