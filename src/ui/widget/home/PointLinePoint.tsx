import Svg, { Circle, Line } from 'react-native-svg';

export interface PointLinePointProps {
  height: number;
  /** The dots' diameter, also the marker's width. */
  dotSize: number;
  firstDotColor: string;
  secondDotColor: string;
  lineColor: string;
  lineWidth: number;
}

/** A route marker: a dot at the top, a line down and a dot at the bottom. */
export function PointLinePoint({ height, dotSize, firstDotColor, secondDotColor, lineColor, lineWidth }: PointLinePointProps) {
  const radius = dotSize / 2;
  const x = dotSize / 2;
  return (
    <Svg width={dotSize} height={height} testID="point-line-point">
      <Circle cx={x} cy={radius} r={radius} fill={firstDotColor} />
      <Line x1={x} y1={dotSize} x2={x} y2={height - dotSize} stroke={lineColor} strokeWidth={lineWidth} />
      <Circle cx={x} cy={height - radius} r={radius} fill={secondDotColor} />
    </Svg>
  );
}
