import Svg, { Path, type SvgProps } from 'react-native-svg';

// one arrow over the top half of the circle; the other is the same turned half round
const ARROW =
  'M2.614 8.698A7.5 7.5 0 0 1 16.495 6.25L17.794 5.5L17.129 9.348L13.464 8L14.763 7.25A5.5 5.5 0 0 0 4.584 9.045z';

/** A sync sign: two curved arrows chasing each other round a circle. */
export function SyncArrowsPicture(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="#4B4D4F" {...props}>
      <Path d={ARROW} />
      <Path d={ARROW} transform="rotate(180 10 10)" />
    </Svg>
  );
}
