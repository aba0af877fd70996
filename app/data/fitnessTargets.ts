// How far a fitness result is from the user's target, in the test's own unit:
// shuttles for the shuttle run, repetitions for sit-ups and push-ups.
import { fitnessTest, markedAs, type FitnessTest } from './fitness';
import { isGender, isService, type Gender, type Service } from './profile';
import { shuttleRunParts, shuttlesReached } from './shuttleRun';

export type TargetUnit = 'shuttles' | 'situps' | 'pushups';

export interface TargetGap {
  /** The result meets the target. */
  met: boolean;
  /** How many units short of the target the result is; 0 when met. */
  short: number;
  unit: TargetUnit;
}

const UNITS: Record<FitnessTest['results'], TargetUnit> = {
  lucleger: 'shuttles',
  situps: 'situps',
  pushups: 'pushups',
};

/** A score as a count of its test's units: shuttles reached, or repetitions. */
function units(test: FitnessTest, score: number): number | null {
  if (test.results !== 'lucleger') return Number.isFinite(score) ? score : null;
  const parts = shuttleRunParts(score);
  return parts && shuttlesReached(parts.level, parts.shuttle);
}

/**
 * How the result `score` of the test named by `category` stands against the
 * mark for `gender` and `force` (the marks the charts draw, Air Force's while
 * no service is chosen). Null for a test that is none of the three, or a
 * score the tracker never stores.
 */
export function targetGap(
  category: string,
  score: number,
  gender: unknown,
  force: unknown,
): TargetGap | null {
  const test = fitnessTest(category);
  if (!test) return null;
  const marked = markedAs(gender, force);
  const reached = units(test, score);
  const needed = units(test, test.marks[marked.service][marked.gender]);
  if (reached === null || needed === null) return null;
  const short = Math.max(0, needed - reached);
  return { met: short === 0, short, unit: UNITS[test.results] };
}

/**
 * The service and gender the user has chosen, or null until both are: the
 * charts fall back on the Air Force's and the women's marks, but a result is
 * measured against the user's own target only once that target is known.
 */
export function chosenProfile(
  gender: unknown,
  force: unknown,
): { service: Service; gender: Gender } | null {
  return isService(force) && isGender(gender) ? { service: force, gender } : null;
}

/** `targetGap` against the user's own target; null until service and gender are chosen. */
export function ownTargetGap(
  category: string,
  score: number,
  gender: unknown,
  force: unknown,
): TargetGap | null {
  return chosenProfile(gender, force) ? targetGap(category, score, gender, force) : null;
}
