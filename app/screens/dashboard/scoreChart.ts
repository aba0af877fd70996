// What the chart of mock-test scores draws: every kept attempt in the order
// it was finished, on a fixed scale of 0 to 100 % with the pass mark across.
import { line } from 'd3-shape';
import type { MockAttempt } from '../../store/learning/mockHistory';

export interface ScorePoint {
  at: number;
  percentage: number;
  success: boolean;
}

/** The attempts as points, oldest first. */
export function scorePoints(history: readonly MockAttempt[]): ScorePoint[] {
  return [...history]
    .sort((a, b) => a.at - b.at)
    .map(({ at, percentage, success }) => ({ at, percentage, success }));
}

export const SCORE_TICKS = [0, 25, 50, 75, 100] as const;

export interface ScoreChartLayout {
  /** The line through the points. */
  path: string;
  dots: { x: number; y: number; success: boolean }[];
  /** Vertical position of a percentage. */
  y: (percentage: number) => number;
}

/**
 * Positions over `width` × `height`, `inset` in from every edge so that the
 * dots at the ends and at 0 or 100 % are drawn whole. The points are spread
 * evenly: attempts taken on one evening stay apart, as the separate tries
 * they are. A single point sits in the middle.
 */
export function scoreChartLayout(
  points: readonly ScorePoint[],
  width: number,
  height: number,
  inset: number,
): ScoreChartLayout {
  const y = (p: number) => inset + (1 - Math.min(100, Math.max(0, p)) / 100) * (height - 2 * inset);
  const span = width - 2 * inset;
  const x = (i: number) =>
    points.length > 1 ? inset + (i * span) / (points.length - 1) : inset + span / 2;
  const dots = points.map((p, i) => ({ x: x(i), y: y(p.percentage), success: p.success }));
  const path =
    line<{ x: number; y: number }>()
      .x((d) => d.x)
      .y((d) => d.y)(dots) ?? '';
  return { path, dots, y };
}
