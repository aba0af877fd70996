// Dates what the store changed, item by item, with one stamp of the device's
// hybrid clock for everything the same save brings: these stamps are what
// two windows' records are merged by (recordMerge.ts).
import { isAnyOf } from '@reduxjs/toolkit';
import type { HybridClock } from '../hybridClock';
import { CHOICES, scoreStampKey, stampMap, type Stamps } from '../recordMerge';
import {
  addCorrectQuestion,
  addFailedQuestion,
  correctFitnessScore,
  deleteFitnessScore,
  isFitnessList,
  resetResults,
  restoreFitnessScore,
} from '../slices/results';
import type { Action, MockTestResult, ResultsState, RootState } from '../types';

/** An answer recorded, right or wrong. */
const isAnswer = isAnyOf(addCorrectQuestion, addFailedQuestion);
/** A saved fitness result corrected, deleted or put back. */
const isFitnessEdit = isAnyOf(deleteFitnessScore, restoreFitnessScore, correctFitnessScore);

/**
 * Actions that date something even when the state is left as it was: an
 * answer given again the same way is still the later answer, and a reset of
 * empty progress still removes what another window holds.
 */
export const datesUnchanged = (seen: readonly Action[]) =>
  seen.some((a) => isAnswer(a) || resetResults.match(a));

/** Elements in exactly one of the two lists. */
export function symmetricDifference(a: readonly string[], b: readonly string[]): string[] {
  const sa = new Set(a);
  const sb = new Set(b);
  return [...[...sa].filter((x) => !sb.has(x)), ...[...sb].filter((x) => !sa.has(x))];
}

/** Questions whose outcome (correct, failed or none) differs. */
export function changedAnswers(a: ResultsState, b: ResultsState): string[] {
  const outcome = (r: ResultsState, uid: string) =>
    r.questionsFailed.includes(uid) ? 'failed' : r.questionsCorrect.includes(uid) ? 'correct' : '';
  const uids = new Set([
    ...symmetricDifference(a.questionsCorrect, b.questionsCorrect),
    ...symmetricDifference(a.questionsFailed, b.questionsFailed),
  ]);
  return [...uids].filter((uid) => outcome(a, uid) !== outcome(b, uid));
}

/** Mock tests whose stored result differs. */
export function changedMockTests(a: MockTestResult[], b: MockTestResult[]): string[] {
  const byId = (list: MockTestResult[]) => new Map(list.map((r) => [r.testId, r]));
  const ma = byId(a);
  const mb = byId(b);
  const ids = new Set([...ma.keys(), ...mb.keys()]);
  return [...ids].filter((id) => JSON.stringify(ma.get(id)) !== JSON.stringify(mb.get(id)));
}

type Choice = (typeof CHOICES)[number];

const isThemeChoice = (choice: Choice) => choice === 'isNightMode' || choice === 'isAutomaticMode';
/** The slice that holds a choice: the theme's two, else the settings. */
const sliceOf = (state: Partial<RootState>, choice: Choice): object | undefined =>
  isThemeChoice(choice) ? state.theme : state.settings;
const choiceIn = (state: Partial<RootState>, choice: Choice): unknown =>
  choice === 'isNightMode' || choice === 'isAutomaticMode'
    ? state.theme?.[choice]
    : state.settings?.[choice];

/**
 * Dates what changed from `before` to `after`, given the actions `seen` in
 * between, into `stamps`, and answers the stamps to keep: the same object,
 * its maps filled in place, or after a reset new maps that the reset's
 * time stands for.
 */
export function stampChanges(
  stamps: Stamps,
  before: Partial<RootState>,
  after: RootState,
  seen: readonly Action[],
  clock: HybridClock,
): Stamps {
  // A stamp is taken only when something is dated.
  let stamp: number | undefined;
  const t = () => (stamp ??= clock.next());
  if (seen.some(resetResults.match)) {
    // The reset time stands for every item it removed.
    stamps = {
      ...stamps,
      answered: stampMap(),
      favorite: stampMap(),
      mockTests: stampMap(),
      scores: stampMap(),
      revived: stampMap(),
    };
    stamps.reset = t();
  } else if (before.results && before.results !== after.results) {
    const b = before.results;
    const a = after.results;
    for (const uid of changedAnswers(b, a)) stamps.answered[uid] = t();
    for (const uid of symmetricDifference(b.questionsFavorite, a.questionsFavorite))
      stamps.favorite[uid] = t();
    for (const id of changedMockTests(b.mockTestsDone, a.mockTestsDone)) stamps.mockTests[id] = t();
  }
  for (const action of seen) {
    // Answering a question again the same way is still the later answer.
    if (isAnswer(action) && typeof action.payload === 'string')
      stamps.answered[action.payload] = t();
    // Dated by the instant of the result, so another window that still
    // holds it as it was gives way.
    if (
      isFitnessEdit(action) &&
      isFitnessList(action.payload?.list) &&
      typeof action.payload.record?.date === 'number'
    )
      stamps.scores[scoreStampKey(action.payload.list, action.payload.record.date)] = t();
  }
  // Each single choice the merge keeps the later of, compared as stored.
  for (const choice of CHOICES) {
    const slice = sliceOf(before, choice);
    if (
      slice &&
      slice !== sliceOf(after, choice) &&
      JSON.stringify(choiceIn(before, choice)) !== JSON.stringify(choiceIn(after, choice))
    )
      stamps.choices[choice] = t();
  }
  if (before.settings && before.settings !== after.settings)
    for (const flag of symmetricDifference(before.settings.stepsDone, after.settings.stepsDone))
      stamps.flags[flag] = t();
  // The attempts made here carry their own place in the order.
  if (before.results?.mockTestHistory !== after.results.mockTestHistory)
    for (const attempt of after.results.mockTestHistory)
      if (attempt.order !== undefined) clock.observe(attempt.order);
  return stamps;
}
