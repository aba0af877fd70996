// Whether the candidate is ready for the aptitude tests, from each category's
// latest answers: the accuracy of each, the mock score they project when each
// category counts as often as a mock test asks it, and the weakest ones.
import { CATEGORIES } from '../../data/categories';
import { MockTestRules } from '../../data/mockTests';
import { recentTally, type RecentAnswer } from './recentAnswers';

/** How many of its 20 questions a mock test gives each category. */
export const MOCK_WEIGHTS: Readonly<Record<string, number>> = {
  MS: 2,
  MI: 1,
  NS: 3,
  AR: 4,
  SD: 1,
  WA: 2,
  WC: 1,
  EM: 3,
  LW: 2,
  LR: 1,
};

/** Each category needs this many answers before the projection says anything. */
export const ANSWERS_NEEDED = 10;
/** How many of the weakest categories are offered for practice. */
export const WEAKEST_SHOWN = 3;

export interface CategoryReadiness {
  /** The category's prefix ("NS"). */
  uid: string;
  /** Its latest answers, at most twenty. */
  answered: number;
  right: number;
  /** Whole percent right among them, truncated; null while none is answered. */
  percent: number | null;
}

export type ReadinessVerdict = 'notEnough' | 'onTrack' | 'below';

export interface Readiness {
  /** Every category, the weakest first. */
  categories: CategoryReadiness[];
  /** The projected mock score in whole percent, truncated; null until every category has enough answers. */
  projected: number | null;
  verdict: ReadinessVerdict;
  /** Answers still needed before the projection: the shortfall of each category, added up. */
  missing: number;
}

/**
 * The projection in whole percent: each category's share of right answers
 * times its questions in a mock test, over the test's 20. The small margin
 * keeps a sum of fractions that is exactly a whole number (75.000…) from
 * truncating to the one below; no two different sums of these fractions lie
 * that close.
 */
function projectedPercent(categories: readonly CategoryReadiness[]): number {
  let points = 0;
  for (const c of categories) points += (MOCK_WEIGHTS[c.uid] * c.right) / c.answered;
  return Math.trunc((100 * points) / MockTestRules.QUESTION_COUNT + 1e-9);
}

/** Never answered first, then the lowest accuracy; a tie goes to the category a mock test asks most. */
function weakestFirst(a: CategoryReadiness, b: CategoryReadiness): number {
  const share = (c: CategoryReadiness) => (c.answered === 0 ? -1 : c.right / c.answered);
  return share(a) - share(b) || MOCK_WEIGHTS[b.uid] - MOCK_WEIGHTS[a.uid];
}

export function readiness(log: readonly RecentAnswer[]): Readiness {
  const categories = CATEGORIES.map(({ uid }): CategoryReadiness => {
    const { answered, right } = recentTally(log, uid);
    return {
      uid,
      answered,
      right,
      percent: answered > 0 ? Math.trunc((100 * right) / answered) : null,
    };
  });
  let missing = 0;
  for (const c of categories) missing += Math.max(0, ANSWERS_NEEDED - c.answered);
  const projected = missing === 0 ? projectedPercent(categories) : null;
  const verdict: ReadinessVerdict =
    projected === null
      ? 'notEnough'
      : projected >= MockTestRules.PASS_PERCENTAGE
        ? 'onTrack'
        : 'below';
  return { categories: [...categories].sort(weakestFirst), projected, verdict, missing };
}
