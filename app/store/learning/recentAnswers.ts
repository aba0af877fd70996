// The latest answers of each category, right or wrong, in the order they were
// given: what the readiness on the Dashboard rests on. The lists of right and
// wrong questions keep only each question's latest outcome, so they cannot
// tell a category that is improving from one answered well long ago.
//
// An answer is a short tuple, as the attempts' answers are: at most twenty of
// each of the ten categories are kept, two hundred in all.
import { outlives } from '../hybridClock';

/** The question, whether the answer was right (1) or wrong (0), and when, by the hybrid clock. */
export type RecentAnswer = [uid: string, right: 0 | 1, at: number];

/** How many of each category's answers are kept, the latest ones. */
export const RECENT_PER_CATEGORY = 20;

const categoryOf = (uid: string) => uid.slice(0, 2);
const keyOf = ([uid, , at]: RecentAnswer) => `${uid}@${at}`;

/** Oldest first, each answer once, and only the latest `keep` of each category. */
export function tidyRecent(
  answers: readonly RecentAnswer[],
  keep = RECENT_PER_CATEGORY,
): RecentAnswer[] {
  const seen = new Set<string>();
  const unique: RecentAnswer[] = [];
  for (const a of answers) {
    const key = keyOf(a);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(a);
  }
  // Sort is stable: answers of the same instant keep the order they came in.
  unique.sort((a, b) => a[2] - b[2]);
  const counts = new Map<string, number>();
  const kept: RecentAnswer[] = [];
  for (let i = unique.length - 1; i >= 0; i--) {
    const category = categoryOf(unique[i][0]);
    const n = counts.get(category) ?? 0;
    if (n >= keep) continue;
    counts.set(category, n + 1);
    kept.push(unique[i]);
  }
  return kept.reverse();
}

/** The log with one more answer; the oldest of its category goes once twenty are kept. */
export function addRecent(log: readonly RecentAnswer[], answer: RecentAnswer): RecentAnswer[] {
  const category = categoryOf(answer[0]);
  let count = 0;
  let oldest = -1;
  for (let i = log.length - 1; i >= 0; i--) {
    if (categoryOf(log[i][0]) !== category) continue;
    count++;
    oldest = i;
  }
  const out = [...log];
  if (count >= RECENT_PER_CATEGORY) out.splice(oldest, 1);
  // An answer dated before the last one kept (a record merged in meanwhile) is put in its place.
  const last = out[out.length - 1];
  out.push(answer);
  return last && last[2] > answer[2] ? tidyRecent(out) : out;
}

/**
 * Two windows' logs: every answer either holds, but none from before the
 * last reset of progress, each category cut to its latest twenty.
 */
export function mergeRecent(
  ours: readonly RecentAnswer[],
  theirs: readonly RecentAnswer[],
  reset: number,
): RecentAnswer[] {
  return tidyRecent([...ours, ...theirs].filter(([, , at]) => outlives(at, reset)));
}

/** Right of answered among the kept answers of one category. */
export function recentTally(
  log: readonly RecentAnswer[],
  category: string,
): { answered: number; right: number } {
  let answered = 0;
  let right = 0;
  for (const [uid, ok] of log) {
    if (categoryOf(uid) !== category) continue;
    answered++;
    right += ok;
  }
  return { answered, right };
}
