/**
 * One step of a score picker: up gives min(value + 1, max), down
 * max(value − 1, min). A value above the top, taken over from the run, thus
 * comes down to the top on the first step up and by one on a step down.
 */
export function stepValue(value: number, direction: 1 | -1, min: number, max: number): number {
  return direction > 0 ? Math.min(value + 1, max) : Math.max(value - 1, min);
}
