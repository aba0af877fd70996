import Svg, { Circle } from 'react-native-svg';
import { ringCircles, type RingArcProps } from './ringShapes';

export function RingArc(props: RingArcProps) {
  return (
    <Svg width={props.size} height={props.size}>
      {ringCircles(props, Circle)}
    </Svg>
  );
}
