import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A warning triangle with rounded corners and an exclamation mark. */
export function WarningTrianglePicture(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="#FF612B" {...props}>
      <Path d="M20.5 6Q24 0 27.5 6L44.5 36Q48 42 41 42H7Q0 42 3.5 36z" />
      <Rect x={22} y={16} width={4} height={14} rx={2} fill="#002677" />
      <Circle cx={24} cy={35} r={2.2} fill="#002677" />
    </Svg>
  );
}
