// Where a line chart puts what it draws: values on a vertical scale from a
// bottom to a top value, points spread evenly from left to right, all of it
// an inner margin in from every edge so that what lies on an edge shows
// whole; which points carry their value; and how a long series is thinned.
import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';

/** The inner margin of a chart, on every side. */
export const CHART_INSET = 8;

export interface ChartFrame {
  /** Value at the baseline. */
  min: number;
  /** Value at the top. */
  max: number;
  width: number;
  height: number;
  /** Inner margin on every side; CHART_INSET unless given. */
  inset?: number;
  /** A value outside `min`..`max` is drawn at the nearer edge rather than past it. */
  clamp?: boolean;
  /**
   * How the points are joined: straight segments, or a smooth curve that
   * never overshoots a point (monotone along the horizontal axis).
   */
  curve?: 'linear' | 'monotone';
}

export interface ChartGeometry {
  /** Vertical position of a value. */
  y: (value: number) => number;
  /** Horizontal position of the point at `index`. */
  x: (index: number) => number;
  /** Distance between two neighbouring points; 0 with fewer than two. */
  spacing: number;
  /** The curve through the points. */
  line: string;
  /** The curve, closed down to the baseline. */
  area: string;
  /** Where each point lies. */
  dots: { x: number; y: number }[];
}

/**
 * Positions over `width` × `height`. The points are spread evenly, whatever
 * lies between them in time: each is a separate try. A single point sits in
 * the middle. A value that is not a number is drawn at the baseline.
 */
export function chartGeometry(values: readonly number[], frame: ChartFrame): ChartGeometry {
  const { min, max, width, height, inset = CHART_INSET, clamp = false } = frame;
  const span = max - min || 1;
  const y = (v: number) => {
    const value = clamp ? Math.min(max, Math.max(min, v)) : v;
    return inset + (1 - (value - min) / span) * (height - 2 * inset);
  };
  const count = values.length;
  const spacing = count > 1 ? (width - 2 * inset) / (count - 1) : 0;
  const x = count > 1 ? (i: number) => inset + i * spacing : () => width / 2;
  const dots = values.map((v, i) => ({ x: x(i), y: y(Number.isFinite(v) ? v : min) }));
  const curve = frame.curve === 'monotone' ? curveMonotoneX : curveLinear;
  type Dot = (typeof dots)[number];
  return {
    y,
    x,
    spacing,
    line:
      line<Dot>()
        .x((d) => d.x)
        .y((d) => d.y)
        .curve(curve)(dots) ?? '',
    area:
      area<Dot>()
        .x((d) => d.x)
        .y0(y(min))
        .y1((d) => d.y)
        .curve(curve)(dots) ?? '',
    dots,
  };
}

/**
 * Indices (ascending) of the points to label among `count` points spread
 * evenly over `width` px, keeping labels at least `minGap` px apart: all of
 * them while there is room, otherwise an even selection counted back from
 * the latest. `best`, the index of the highest value, replaces the
 * neighbours that would crowd it, unless it would crowd the latest.
 */
export function labelledPoints(
  count: number,
  width: number,
  minGap: number,
  best?: number,
): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  const spacing = width / (count - 1);
  const stride = Math.max(1, Math.ceil(minGap / Math.max(spacing, Number.EPSILON)));
  const last = count - 1;
  const picked = new Set<number>();
  for (let i = last; i >= 0; i -= stride) picked.add(i);
  if (
    best !== undefined &&
    best >= 0 &&
    best < count &&
    !picked.has(best) &&
    last - best >= stride
  ) {
    for (const i of [...picked]) if (Math.abs(i - best) < stride) picked.delete(i);
    picked.add(best);
  }
  return [...picked].sort((a, b) => a - b);
}

/**
 * Where a point's label goes: above the point, inside the plot, anchored so
 * that a label `gap` px wide stays whole at either end. `top` is the least
 * height of its baseline, that of the label itself.
 */
export function labelPlace(x: number, y: number, width: number, gap: number, top: number) {
  const anchor: 'start' | 'middle' | 'end' =
    x < gap / 2 ? 'start' : x > width - gap / 2 ? 'end' : 'middle';
  return { x, y: Math.max(y - 6, top), anchor };
}

/** More points than this are thinned before drawing; a chart is a few hundred pixels wide. */
export const MAX_DRAWN_POINTS = 400;

/**
 * The points to draw for a long series: cut into equal runs, each run keeps
 * its first, lowest, highest and last point, in their order, so the curve
 * keeps its shape, its peaks and its ends while the path stays small. Up to
 * `max` points are drawn as they are.
 */
export function thinForDrawing<T extends { value: number }>(
  points: readonly T[],
  max = MAX_DRAWN_POINTS,
): readonly T[] {
  const runs = Math.floor(max / 4);
  if (points.length <= max || runs < 1) return points;
  const out: T[] = [];
  for (let r = 0; r < runs; r++) {
    const start = Math.floor((r * points.length) / runs);
    const end = Math.floor(((r + 1) * points.length) / runs);
    let low = start;
    let high = start;
    for (let i = start + 1; i < end; i++) {
      if (points[i].value < points[low].value) low = i;
      if (points[i].value > points[high].value) high = i;
    }
    const kept = [start, low, high, end - 1].sort((a, b) => a - b);
    kept.forEach((i, k) => {
      if (k === 0 || i !== kept[k - 1]) out.push(points[i]);
    });
  }
  return out;
}

/** A box on the chart: left, top, right and bottom edges. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Space kept between the reference line's label and the line, the curve and the dots. */
const LABEL_CLEARANCE = 3;
const DOT_REACH = 6;

/**
 * Where the reference line's label goes: against the line, above it or
 * below, at its right end, its left one or a quarter, half or three quarters
 * of the way along from the left, whichever first keeps clear of the
 * curve, the dots and the value labels (`taken`) and stays inside the plot.
 * Where none does, a place that crosses only the curve (the label's patch
 * covers a little of it); where every place would hide a dot or a value, no
 * place: the label is left out rather than drawn over a result. `dots` are
 * the points in drawing order, joined from left to right.
 */
export function referenceLabelPlace(
  lineY: number,
  size: { width: number; height: number },
  plot: { width: number; height: number; inset?: number },
  dots: readonly { x: number; y: number }[],
  taken: readonly Box[] = [],
): Box | null {
  const inset = plot.inset ?? CHART_INSET;
  const above = { top: lineY - LABEL_CLEARANCE - size.height, bottom: lineY - LABEL_CLEARANCE };
  const below = { top: lineY + LABEL_CLEARANCE, bottom: lineY + LABEL_CLEARANCE + size.height };
  const at = (share: number) => {
    const l = inset + share * (plot.width - 2 * inset - size.width);
    return { left: l, right: l + size.width };
  };
  const right = at(1);
  // The ends first, then along the line from the right.
  const candidates: Box[] = [1, 0, 0.75, 0.5, 0.25].flatMap((share) => [
    { ...at(share), ...above },
    { ...at(share), ...below },
  ]);
  const fits = (b: Box) => b.top >= 0 && b.bottom <= plot.height && b.left >= 0;
  const hidesAResult = (b: Box) =>
    dots.some((d) => overlaps(b, { left: d.x, right: d.x, top: d.y, bottom: d.y }, DOT_REACH)) ||
    taken.some((box) => overlaps(b, box, LABEL_CLEARANCE));
  const fitting = candidates.filter(fits);
  // A plot too low for the label above or below the line: the label sits on it.
  if (fitting.length === 0) {
    const on = { ...right, top: lineY - size.height / 2, bottom: lineY + size.height / 2 };
    return right.left >= 0 && !hidesAResult(on) ? on : null;
  }
  const clear = fitting.filter((b) => !hidesAResult(b));
  return clear.find((b) => !curveCrosses(b, dots)) ?? clear[0] ?? null;
}

function overlaps(a: Box, b: Box, reach: number): boolean {
  return (
    a.left < b.right + reach &&
    b.left - reach < a.right &&
    a.top < b.bottom + reach &&
    b.top - reach < a.bottom
  );
}

/**
 * Whether the curve through `dots` passes within LABEL_CLEARANCE of the box.
 * Between two points the curve is taken as the straight segment: a monotone
 * curve stays between its two points' heights, near the segment.
 */
function curveCrosses(box: Box, dots: readonly { x: number; y: number }[]): boolean {
  for (let i = 0; i + 1 < dots.length; i++) {
    const a = dots[i];
    const b = dots[i + 1];
    const from = Math.max(box.left, Math.min(a.x, b.x));
    const to = Math.min(box.right, Math.max(a.x, b.x));
    if (from > to) continue;
    const at = (x: number) => (b.x === a.x ? a.y : a.y + ((x - a.x) / (b.x - a.x)) * (b.y - a.y));
    const low = Math.min(at(from), at(to));
    const high = Math.max(at(from), at(to));
    if (high >= box.top - LABEL_CLEARANCE && low <= box.bottom + LABEL_CLEARANCE) return true;
  }
  return false;
}
