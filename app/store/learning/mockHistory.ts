// Every finished mock test, kept with its answers so that its result and its
// review can be opened again later. The list beside it (`mockTestsDone`)
// still holds one outcome per test, which the Tests tab draws; this one holds
// the attempts themselves, oldest first, the latest few of each test.
//
// An answer is stored as a short tuple rather than a record: fifty attempts
// of twenty answers each are a thousand of them, and field names would more
// than double the size of the stored record.
import type { ExtraTime } from '../../data/extraTime';
import { outlives } from '../hybridClock';
import type { JsonFields } from '../json';

/** The question, the index of the chosen answer (null: time ran out) and the seconds it took. */
export type AttemptAnswer = [uid: string, choice: number | null, seconds: number];

export interface MockAttempt {
  testId: string;
  /** When it was finished (ms); with the test id, it names the attempt. */
  at: number;
  /** As scored when it was finished. */
  percentage: number;
  success: boolean;
  /** The extra time it was taken with; `standard` when none applied. */
  extraTime: ExtraTime;
  answers: AttemptAnswer[];
  /**
   * When it was made by the device's hybrid clock (hybridClock.ts), which
   * orders the attempts even when the wall clock was set wrong; attempts
   * kept before it was stored are ordered by `at`.
   */
  order?: number;
  /** Fields a newer version stored beside these, written back as they were. */
  extra?: JsonFields;
}

/** The place of an attempt in the order the attempts were made. */
export const orderOf = (a: Pick<MockAttempt, 'at' | 'order'>) => a.order ?? a.at;

/** How many attempts of each test are kept, the latest ones. */
export const ATTEMPTS_KEPT_PER_TEST = 5;

export const attemptKey = (a: Pick<MockAttempt, 'testId' | 'at'>) => `${a.testId}@${a.at}`;

/** Oldest first, and only the latest `keep` attempts of each test. */
export function tidyHistory(
  attempts: readonly MockAttempt[],
  keep = ATTEMPTS_KEPT_PER_TEST,
): MockAttempt[] {
  const ordered = [...attempts].sort((a, b) => orderOf(a) - orderOf(b));
  const seen = new Map<string, number>();
  const kept: MockAttempt[] = [];
  for (let i = ordered.length - 1; i >= 0; i--) {
    const a = ordered[i];
    const n = seen.get(a.testId) ?? 0;
    if (n >= keep) continue;
    seen.set(a.testId, n + 1);
    kept.push(a);
  }
  return kept.reverse();
}

/** The history with one more attempt; one already there (same test, same time) is not added twice. */
export function addAttempt(
  history: readonly MockAttempt[],
  attempt: MockAttempt,
  keep = ATTEMPTS_KEPT_PER_TEST,
): MockAttempt[] {
  const key = attemptKey(attempt);
  if (history.some((a) => attemptKey(a) === key)) return tidyHistory(history, keep);
  return tidyHistory([...history, attempt], keep);
}

/** The attempts of one test, the latest first. */
export function attemptsOf(history: readonly MockAttempt[], testId: string): MockAttempt[] {
  return history.filter((a) => a.testId === testId).sort((a, b) => orderOf(b) - orderOf(a));
}

export const latestAttempt = (history: readonly MockAttempt[], testId: string) =>
  attemptsOf(history, testId)[0];

export function findAttempt(
  history: readonly MockAttempt[],
  testId: string,
  at: number,
): MockAttempt | undefined {
  return history.find((a) => a.testId === testId && a.at === at);
}

/**
 * Two windows' histories as one: every attempt of either, each once, except
 * those finished before the later reset of progress, unless `revivedAt` (when
 * an attempt was brought back after it, by a backup) says otherwise.
 */
export function mergeHistories(
  ours: readonly MockAttempt[],
  theirs: readonly MockAttempt[],
  reset = 0,
  revivedAt: (attempt: MockAttempt) => number = () => 0,
  keep = ATTEMPTS_KEPT_PER_TEST,
): MockAttempt[] {
  const byKey = new Map<string, MockAttempt>();
  for (const a of [...theirs, ...ours]) {
    if (!outlives(Math.max(orderOf(a), revivedAt(a)), reset)) continue;
    byKey.set(attemptKey(a), a);
  }
  return tidyHistory([...byKey.values()], keep);
}

/** What a run records of a page: the fields an attempt is built from. */
export interface RunAnswer {
  id: string;
  selectedCell: number | null;
  seconds?: number;
}

export function attemptFromRun(
  testId: string,
  entries: readonly RunAnswer[],
  score: { percentage: number; success: boolean },
  at: number,
  extraTime: ExtraTime,
): MockAttempt {
  return {
    testId,
    at,
    percentage: score.percentage,
    success: score.success,
    extraTime,
    answers: entries.map((e): AttemptAnswer => [e.id, e.selectedCell, e.seconds ?? 0]),
  };
}

/** An answer of a kept attempt as the result screen lists it, judged by the question as it ships. */
export interface AttemptEntry {
  id: string;
  selectedCell: number | null;
  activeSlide: number;
  isCorrect: boolean;
  seconds: number;
}

export function attemptEntries(
  attempt: MockAttempt,
  correctAnswerOf: (uid: string) => number | undefined,
): AttemptEntry[] {
  return attempt.answers.map(([id, choice, seconds], activeSlide) => ({
    id,
    selectedCell: choice,
    activeSlide,
    isCorrect: choice !== null && choice === correctAnswerOf(id),
    seconds,
  }));
}

/** Seconds the whole attempt took. */
export const attemptSeconds = (attempt: MockAttempt) =>
  attempt.answers.reduce((sum, [, , s]) => sum + s, 0);
