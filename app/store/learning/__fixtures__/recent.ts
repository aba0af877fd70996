// Logs of recent answers for tests: `n` answers of a category, the first
// `right` of them right, dated one second apart from `from`.
import type { RecentAnswer } from '../recentAnswers';

export function answersOf(
  category: string,
  n: number,
  right: number,
  from = 1_000,
): RecentAnswer[] {
  return Array.from({ length: n }, (_, i): RecentAnswer => [
    `${category}${String(i + 1).padStart(3, '0')}`,
    i < right ? 1 : 0,
    from + i * 1000,
  ]);
}

/** The same share of right answers in every one of the ten categories. */
export const everyCategory = (n: number, right: number) =>
  ['MS', 'MI', 'NS', 'AR', 'SD', 'WA', 'WC', 'EM', 'LW', 'LR'].flatMap((c, i) =>
    answersOf(c, n, right, 1_000 + i * 100_000),
  );
