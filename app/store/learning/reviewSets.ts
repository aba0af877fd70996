// The question sets the learning loop offers for practice, worked out from
// the stored answers and schedule: the mistakes, the favourites, and how
// each category is going.
import { scheduleEntry, type ReviewSchedule } from './reviewSchedule';

/**
 * The questions whose latest answer was wrong, the most recently missed
 * first. Questions missed before the app kept the time of each miss have no
 * entry in the schedule; they come last, those added to the list later
 * first.
 */
export function mistakesInOrder(failed: ReadonlySet<string>, schedule: ReviewSchedule): string[] {
  const listed = [...failed].reverse();
  const missedAt = (uid: string) => scheduleEntry(schedule, uid)?.at ?? -1;
  // Sort is stable: equal times keep the reversed list order.
  return listed.sort((a, b) => missedAt(b) - missedAt(a));
}

/** The favourites in the order of the bank. */
export function inBankOrder(uids: ReadonlySet<string>, bank: readonly { uid: string }[]): string[] {
  const out: string[] = [];
  for (const { uid } of bank) if (uids.has(uid)) out.push(uid);
  return out;
}

export interface CategoryAccuracy {
  /** Questions of the category answered at least once. */
  answered: number;
  /** Of those, the ones whose latest answer was right. */
  right: number;
  /** Whole percent of right among answered, truncated; NaN while none is answered. */
  percent: number;
}

const prefixOf = (uid: string) => uid.slice(0, 2);

/** Right of answered in one category, by each question's latest answer. */
export function categoryAccuracy(
  prefix: string,
  answers: { correct: ReadonlySet<string>; answered: ReadonlySet<string> },
): CategoryAccuracy {
  let answered = 0;
  let right = 0;
  for (const uid of answers.answered) {
    if (prefixOf(uid) !== prefix) continue;
    answered++;
    if (answers.correct.has(uid)) right++;
  }
  return { answered, right, percent: answered > 0 ? Math.trunc((100 * right) / answered) : NaN };
}

/**
 * Where "Resume" takes the user: the position in the category's list (in
 * bank order) of its first question not answered yet; -1 when all are.
 */
export function firstUnanswered(
  questions: readonly { uid: string }[],
  answered: ReadonlySet<string>,
): number {
  return questions.findIndex((q) => !answered.has(q.uid));
}

/**
 * The run a tap on a category starts over its questions (in bank order) once
 * it is under way, as its card says "Resume": from its first question not
 * answered yet, numbered from there. None before its first answer or after
 * its last, when its list alone opens.
 */
export function resumeRun(
  questions: readonly { uid: string }[],
  answered: ReadonlySet<string>,
): { uids: string[]; indexBuffer: number } | null {
  let done = 0;
  for (const { uid } of questions) if (answered.has(uid)) done++;
  // The card's share, whole percent truncated: under way from 1 % to 99 %.
  const percent = questions.length > 0 ? Math.trunc((100 * done) / questions.length) : 0;
  if (percent < 1 || percent >= 100) return null;
  const next = firstUnanswered(questions, answered);
  return next < 0 ? null : { uids: questions.slice(next).map((q) => q.uid), indexBuffer: next };
}

export interface RunSummary {
  answered: number;
  right: number;
  wrong: number;
  /** The questions answered wrongly in the run, each once, in run order. */
  mistakes: string[];
}

/** The tally of a finished practice run from its answer entries. */
export function summariseRun(entries: readonly { id: string; isCorrect: boolean }[]): RunSummary {
  const mistakes = new Set<string>();
  let right = 0;
  for (const e of entries) {
    if (e.isCorrect) right++;
    else mistakes.add(e.id);
  }
  return {
    answered: entries.length,
    right,
    wrong: entries.length - right,
    mistakes: [...mistakes],
  };
}
