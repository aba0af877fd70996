// Plain SVG in the browser: the rings are on the first screens the user opens,
// and react-native-svg's web layer would come with them.
import { ringCircles, type RingArcProps } from './ringShapes';

export function RingArc(props: RingArcProps) {
  return (
    <svg
      width={props.size}
      height={props.size}
      aria-hidden
      focusable={false}
      style={{ display: 'block' }}
    >
      {ringCircles(props, 'circle')}
    </svg>
  );
}
