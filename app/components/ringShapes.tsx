// The two circles of a progress ring: the grey track, and the filled arc that
// starts at the top and runs clockwise. RingArc.tsx draws them with
// react-native-svg, RingArc.web.tsx with the browser's own SVG, both through
// ringCircles.

import type { ElementType } from 'react';
import { RING_TRACK } from '../theme/readable';

export interface RingArcProps {
  /** Filled share, 0 to 100, already clamped. */
  percent: number;
  color: string;
  size: number;
  width: number;
}

export function ringGeometry({ percent, size, width }: RingArcProps) {
  const r = (size - width) / 2;
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  return {
    centre,
    r,
    /** The arc as a dash as long as the filled share, then a gap of the whole circle. */
    dash: `${(percent / 100) * circumference} ${circumference}`,
    filled: percent > 0,
    /** Turns the dash's start from three o'clock to the top. */
    rotation: `rotate(-90 ${centre} ${centre})`,
  };
}

/** The track and the arc as elements of `Circle` (react-native-svg's or the browser's). */
export function ringCircles(props: RingArcProps, Circle: ElementType) {
  const { width, color } = props;
  const { centre, r, dash, filled, rotation } = ringGeometry(props);
  return (
    <>
      <Circle cx={centre} cy={centre} r={r} stroke={RING_TRACK} strokeWidth={width} fill="none" />
      {filled ? (
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={dash}
          transform={rotation}
        />
      ) : null}
    </>
  );
}
