// The stored results as every screen counts them. The stored lists may hold
// repeats, uids the bank does not have, or a uid in both answer lists (saved
// by an older version, cut short by a crash, or edited); counted as they are,
// they would show more done than there is to do. Here each question counts
// once and only when the bank in the store has it, and each mock test of the
// catalogue once, by its latest record. The selectors of the results slice
// memoise these views on the lists they read and on the bank, so a screen
// pays for them once per change, not per draw.
import { getMockTestData } from '../data/mockTests';
import type { MockTestResult, Question } from './types';

export interface Answers {
  /** Questions whose last answer was right. */
  correct: ReadonlySet<string>;
  /**
   * Questions whose last answer was wrong. A uid found in both stored lists
   * is counted here only: which answer came last cannot be told, and counting
   * it as failed keeps it in the list to practise again and never claims more
   * right answers than were given.
   */
  failed: ReadonlySet<string>;
  /** Questions answered at least once, rightly or wrongly. */
  answered: ReadonlySet<string>;
}

const bankUids = new WeakMap<readonly Question[], ReadonlySet<string>>();
let catalogueIds: ReadonlySet<string> | null = null;

/** The uids of a question list, worked out once per list. */
export function knownUids(bank: readonly Question[]): ReadonlySet<string> {
  let uids = bankUids.get(bank);
  if (!uids) bankUids.set(bank, (uids = new Set(bank.map((q) => q.uid))));
  return uids;
}

/** The ids of the mock test catalogue. */
export function knownTestIds(): ReadonlySet<string> {
  catalogueIds ??= new Set(getMockTestData().map((e) => e.id));
  return catalogueIds;
}

const asList = (list: unknown): readonly unknown[] => (Array.isArray(list) ? list : []);

/** The distinct known uids of a stored list, in their first order. */
export function knownSet(
  list: unknown,
  known: ReadonlySet<string>,
  except?: ReadonlySet<string>,
): Set<string> {
  const out = new Set<string>();
  for (const uid of asList(list)) {
    if (typeof uid === 'string' && known.has(uid) && !except?.has(uid)) out.add(uid);
  }
  return out;
}

export function readAnswers(
  correct: unknown,
  failed: unknown,
  known: ReadonlySet<string>,
): Answers {
  const failedSet = knownSet(failed, known);
  const correctSet = knownSet(correct, known, failedSet);
  const answered = new Set(failedSet);
  for (const uid of correctSet) answered.add(uid);
  return { correct: correctSet, failed: failedSet, answered };
}

/**
 * One record per test of the catalogue, the last one stored for it, ordered
 * by when each test was last completed, as the list itself is.
 */
export function latestMockResults(
  records: unknown,
  known: ReadonlySet<string> = knownTestIds(),
): MockTestResult[] {
  const latest = new Map<string, MockTestResult>();
  for (const record of asList(records)) {
    const testId = (record as Partial<MockTestResult> | null)?.testId;
    if (typeof testId !== 'string' || !known.has(testId)) continue;
    // Taken out and put back, so that a test stands where it was last completed.
    latest.delete(testId);
    latest.set(testId, record as MockTestResult);
  }
  return Array.from(latest.values());
}
