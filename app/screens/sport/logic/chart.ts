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
  // One stable sort by date, then score: as a sort by score followed by a
  // stable sort by date. A list saved in date order, as a rule, is not sorted.
  const ordered = [...(list ?? [])];
  if (!inChartOrder(ordered)) ordered.sort(byDateThenScore);
  if (ordered.length === 1) return [{ score: 0, date: ordered[0].date }, ordered[0]];
  return ordered;
}

const byDateThenScore = (a: FitnessScore, b: FitnessScore) => a.date - b.date || a.score - b.score;

function inChartOrder(list: readonly FitnessScore[]): boolean {
  for (let i = 1; i < list.length; i++) if (byDateThenScore(list[i - 1], list[i]) > 0) return false;
  return true;
}

export interface FitnessChartData {
  /** The results in the order the chart draws them (prepareChartData). */
  prepared: readonly FitnessScore[];
  /** Their scores, as the chart's points. */
  points: readonly { value: number }[];
}

const chartData = new WeakMap<readonly FitnessScore[], FitnessChartData>();

/**
 * The chart's data for a result list, made once per list: the store gives a
 * new list for each change, so every card and every opening of the screen
 * shares the one made for the list as it stands.
 */
export function fitnessChartData(list: readonly FitnessScore[]): FitnessChartData {
  let data = chartData.get(list);
  if (!data) {
    const prepared = prepareChartData(list);
    data = { prepared, points: prepared.map((p) => ({ value: p.score })) };
    chartData.set(list, data);
  }
  return data;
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
