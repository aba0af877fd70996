// What a fitness history chart draws: the results in the order they were
// saved, and a vertical axis that holds both the pass mark and the best score.
import type { FitnessScore } from '../../../store/types';

/**
 * The results of one test as the chart draws them, in date order, results
 * saved at the same instant lower score first. A single result gets a zero
 * point in front of it, so that the curve rises from the baseline; no result
 * stays empty.
 */
export function prepareChartData(list: readonly FitnessScore[] | null | undefined): FitnessScore[] {
  // Two stable sorts: by score, then by date, so equal dates keep score order.
  const ordered = [...(list ?? [])]
    .sort((a, b) => a.score - b.score)
    .sort((a, b) => a.date - b.date);
  if (ordered.length === 1) return [{ score: 0, date: ordered[0].date }, ordered[0]];
  return ordered;
}

export interface ChartAxis {
  /** Value at the baseline of the chart. */
  min: number;
  /** Value at the top of the chart. */
  max: number;
  /** Labelled values, lowest first; grid lines run at each. */
  ticks: number[];
}

/** The axis is cut in this many equal steps. */
export const AXIS_STEPS = 5;
// Past this many steps the labels crowd each other, so the step grows instead.
const MAX_STEPS = 8;
const STEP_FACTORS = [1, 2, 5];

const tidy = (x: number) => Number(x.toFixed(9));

/**
 * The vertical axis of a chart: from the first to the last value of the test's
 * axis in five equal steps; when a score lies above the last value, the axis
 * goes on in steps of the same size (or 2, 5, 10… times it, so that it keeps
 * at most eight steps) until it covers the score. The reference line and the
 * curve share this one scale.
 */
export function chartAxis(dataYaxis: readonly number[], scores: readonly number[]): ChartAxis {
  const first = dataYaxis[0] ?? 0;
  const last = dataYaxis[dataYaxis.length - 1] ?? first;
  const baseStep = (last - first) / AXIS_STEPS || 1;
  // A loop, not Math.max(...scores): a long history would overflow the call.
  let top = last;
  for (const score of scores) if (Number.isFinite(score) && score > top) top = score;
  let step = baseStep;
  let steps = AXIS_STEPS;
  if (top > last) {
    for (let k = 0; ; k++) {
      step = baseStep * STEP_FACTORS[k % 3] * 10 ** Math.floor(k / 3);
      steps = Math.ceil(tidy((top - first) / step));
      if (steps <= MAX_STEPS) break;
    }
  }
  const ticks = Array.from({ length: steps + 1 }, (_, i) => tidy(first + i * step));
  return { min: Math.min(0, first), max: ticks[ticks.length - 1], ticks };
}
