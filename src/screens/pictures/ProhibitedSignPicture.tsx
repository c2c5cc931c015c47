import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A round prohibition sign: a ring crossed from top left to bottom right. */
export function ProhibitedSignPicture(props: SvgProps) {
  return (
    <Svg width={97} height={96} viewBox="0 0 97 96" fill="#FF612B" {...props}>
      <Path
        fillRule="evenodd"
        d="M48.5 2a46 46 0 1 1 0 92a46 46 0 1 1 0-92zm0 8a38 38 0 1 0 0 76a38 38 0 1 0 0-76z"
      />
      <Rect x={44.5} y={10} width={8} height={76} transform="rotate(-45 48.5 48)" />
    </Svg>
  );
}
