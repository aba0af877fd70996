import { createAction, createReducer, createSelector, type PayloadAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../actionTypes';
import { addAttempt, type MockAttempt } from '../learning/mockHistory';
import { inBankOrder, mistakesInOrder } from '../learning/reviewSets';
import {
  dueUids,
  emptySchedule,
  LEFT_REVIEW,
  recordReview,
  type ReviewSchedule,
} from '../learning/reviewSchedule';
import { readiness } from '../learning/readiness';
import { addRecent, type RecentAnswer } from '../learning/recentAnswers';
import { parseMockAttempt, parseRecentAnswer } from '../learning/stored';
import { deviceClock, type HybridClock } from '../hybridClock';
import { unknownFields } from '../json';
import { knownSet, knownUids, latestMockResults, readAnswers } from '../resultsView';
import type { FitnessScore, MockTestResult, ResultsState, RootState } from '../types';
import {
  isPlainRecord,
  isUid,
  parseFitnessScore,
  parseFromLevel,
  parseMockTestResult,
  parseNonNegative,
} from './guards';
import { removeContaining } from './lists';
import { selectBank } from './questions';

export const initialResults: ResultsState = {
  questionsFavorite: [],
  questionsCorrect: [],
  questionsFailed: [],
  mockTestsDone: [],
  lucleger: [],
  pushups: [],
  situps: [],
  reviewSchedule: emptySchedule,
  mockTestHistory: [],
  recentAnswers: [],
};

/** An answer as the spaced review takes it: which question, right or not, and when. */
export interface ReviewAnswer {
  uid: string;
  correct: boolean;
  at: number;
}

/** Marks a question as a favourite, or unmarks it when it is one. */
export const addToFavorite = createAction<string>(ActionTypes.ADD_FAVORITE);
export const addCorrectQuestion = createAction<string>(ActionTypes.ADD_CORRECT_QUESTION);
export const addFailedQuestion = createAction<string>(ActionTypes.ADD_FAILED_QUESTION);
export const deleteCorrectQuestion = createAction<string>(ActionTypes.DELETE_CORRECT_QUESTION);
export const deleteFailedQuestion = createAction<string>(ActionTypes.DELETE_FAILED_QUESTION);
/** Stores the outcome of a mock test in place of an earlier one of the same test. */
export const saveMockTestDone = createAction<MockTestResult>(ActionTypes.SET_MOCK_TEST_DONE);
export const saveLucLegerScore = createAction<FitnessScore>(ActionTypes.ADD_LUC_LEGER_SCORE);
export const savePushupScore = createAction<FitnessScore>(ActionTypes.ADD_PUSH_UP_SCORE);
export const saveSitupScore = createAction<FitnessScore>(ActionTypes.ADD_SITUP_SCORE);
/** The lists of `results` that keep fitness scores. */
export type FitnessList = 'lucleger' | 'situps' | 'pushups';
const FITNESS_LISTS: readonly unknown[] = ['lucleger', 'situps', 'pushups'];
export const isFitnessList = (value: unknown): value is FitnessList =>
  FITNESS_LISTS.includes(value);

/** One saved fitness result, named by its list and by the record itself. */
export interface FitnessEntry {
  list: FitnessList;
  record: FitnessScore;
}

/** Removes a saved result: the first record of its list equal to it. */
export const deleteFitnessScore = createAction<FitnessEntry>(ActionTypes.DELETE_FITNESS_SCORE);
/** Puts a deleted result back where its date places it (undoing a deletion). */
export const restoreFitnessScore = createAction<FitnessEntry>(ActionTypes.RESTORE_FITNESS_SCORE);
/** Corrects the value of a saved result; its date stays. */
export const correctFitnessScore = createAction<FitnessEntry & { score: number }>(
  ActionTypes.CORRECT_FITNESS_SCORE,
);

/** Moves a question along its spaced review, or puts it on, after an answer. */
export const recordReviewAnswer = createAction(
  ActionTypes.RECORD_REVIEW,
  (uid: string, correct: boolean, at: number = Date.now()): { payload: ReviewAnswer } => ({
    payload: { uid, correct, at },
  }),
);
/**
 * Keeps a finished mock test with its answers, placed after every attempt
 * made before it by the device's clock (the wall clock may have been set wrong).
 */
export const saveMockAttempt = createAction(
  ActionTypes.SAVE_MOCK_ATTEMPT,
  (attempt: MockAttempt, clock: Pick<HybridClock, 'next'> = deviceClock) => ({
    payload:
      isPlainRecord(attempt) && attempt.order === undefined
        ? { ...attempt, order: clock.next() }
        : attempt,
  }),
);
/**
 * Keeps an answer among the latest of its category, dated by the device's
 * clock, which orders answers even when the wall clock was set back.
 */
export const logAnswer = createAction(
  ActionTypes.LOG_ANSWER,
  (
    uid: string,
    correct: boolean,
    clock: Pick<HybridClock, 'next'> = deviceClock,
  ): { payload: RecentAnswer } => ({ payload: [uid, correct ? 1 : 0, clock.next()] }),
);
/** Empties every list of progress, fitness scores and mock tests included. */
export const resetResults = createAction(ActionTypes.RESET_ALL_QUESTIONS);

type UidList = 'questionsFavorite' | 'questionsCorrect' | 'questionsFailed';
type ScoreList = 'lucleger' | 'pushups' | 'situps';

// A payload that is not a uid is ignored: removal matches by containment, so
// an empty or partial text would empty the list.
const addUid =
  (list: UidList) =>
  (state: ResultsState, { payload }: PayloadAction<string>) => {
    if (isUid(payload) && !state[list].includes(payload)) state[list].push(payload);
  };
const removeUid =
  (list: UidList) =>
  (state: ResultsState, { payload }: PayloadAction<string>) => {
    if (isUid(payload)) state[list] = removeContaining(state[list], payload);
  };
const addScore =
  (list: ScoreList) =>
  (state: ResultsState, { payload }: PayloadAction<FitnessScore>) => {
    const record = parseFitnessScore(payload);
    if (record) state[list].push(record);
  };

const NO_FIELDS: ReadonlySet<string> = new Set();

const isFinite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A result named by an action. Any finite numbers are accepted, as a stored
 * record may hold any (restored.ts), so that every record can be corrected
 * or deleted.
 */
function parseEntry(value: unknown): FitnessEntry | undefined {
  if (!isPlainRecord(value) || !isFitnessList(value.list) || !isPlainRecord(value.record))
    return undefined;
  const { score, date, manual } = value.record;
  if (!isFinite(score) || !isFinite(date)) return undefined;
  const fromLevel = parseFromLevel(value.record.fromLevel);
  // A result put back keeps its starting level and its mark of having been entered by hand.
  const record: FitnessScore = { score, date };
  if (fromLevel !== undefined) record.fromLevel = fromLevel;
  if (manual === true) record.manual = true;
  // And the fields a newer version wrote on it, which the next save writes back.
  const extra = isPlainRecord(value.record.extra)
    ? unknownFields(value.record.extra, NO_FIELDS, () => undefined)
    : undefined;
  if (extra) record.extra = extra;
  return { list: value.list, record };
}

const indexOf = (list: readonly FitnessScore[], r: FitnessScore) =>
  list.findIndex((x) => x.date === r.date && x.score === r.score);

/**
 * Where a record goes back into a list kept in date order: before the first
 * record saved later, so an undone deletion lands where it was.
 */
export function insertionIndex(list: readonly FitnessScore[], record: FitnessScore): number {
  const later = list.findIndex((r) => r.date > record.date);
  return later === -1 ? list.length : later;
}

export const results = createReducer(initialResults, (builder) => {
  builder
    .addCase(addToFavorite, (state, { payload }) => {
      if (!isUid(payload)) return;
      const list = state.questionsFavorite;
      if (list.includes(payload)) state.questionsFavorite = removeContaining(list, payload);
      else list.push(payload);
    })
    .addCase(addCorrectQuestion, addUid('questionsCorrect'))
    .addCase(addFailedQuestion, addUid('questionsFailed'))
    .addCase(deleteCorrectQuestion, removeUid('questionsCorrect'))
    .addCase(deleteFailedQuestion, removeUid('questionsFailed'))
    .addCase(saveMockTestDone, (state, { payload }) => {
      const record = parseMockTestResult(payload);
      if (!record) return;
      // The latest outcome of a test stands last.
      const list = state.mockTestsDone;
      for (let i = list.length - 1; i >= 0; i--)
        if (list[i]?.testId === record.testId) list.splice(i, 1);
      list.push(record);
    })
    .addCase(saveLucLegerScore, addScore('lucleger'))
    .addCase(savePushupScore, addScore('pushups'))
    .addCase(saveSitupScore, addScore('situps'))
    .addCase(deleteFitnessScore, (state, { payload }) => {
      const entry = parseEntry(payload);
      if (!entry) return;
      const at = indexOf(state[entry.list], entry.record);
      if (at !== -1) state[entry.list].splice(at, 1);
    })
    .addCase(restoreFitnessScore, (state, { payload }) => {
      const entry = parseEntry(payload);
      // Undoing twice, or after another window put it back, keeps one.
      if (!entry || indexOf(state[entry.list], entry.record) !== -1) return;
      const list = state[entry.list];
      list.splice(insertionIndex(list, entry.record), 0, entry.record);
    })
    .addCase(correctFitnessScore, (state, { payload }) => {
      const entry = parseEntry(payload);
      // A corrected value is one the score dialogs can give: a number of at least 0.
      const score = parseNonNegative(isPlainRecord(payload) ? payload.score : undefined);
      if (!entry || score === undefined) return;
      const at = indexOf(state[entry.list], entry.record);
      if (at !== -1) state[entry.list][at].score = score;
    })
    .addCase(recordReviewAnswer, (state, { payload }) => {
      if (!isPlainRecord(payload)) return;
      const { uid, correct } = payload;
      const at = parseNonNegative(payload.at);
      if (!isUid(uid) || typeof correct !== 'boolean' || at === undefined) return;
      state.reviewSchedule = recordReview(state.reviewSchedule, uid, correct, at);
    })
    .addCase(saveMockAttempt, (state, { payload }) => {
      const attempt = parseMockAttempt(payload);
      if (attempt) state.mockTestHistory = addAttempt(state.mockTestHistory, attempt);
    })
    .addCase(logAnswer, (state, { payload }) => {
      const answer = parseRecentAnswer(payload);
      if (answer) state.recentAnswers = addRecent(state.recentAnswers, answer);
    })
    .addCase(resetResults, () => initialResults);
});

// The counts every screen shows, read from the stored lists as resultsView.ts
// explains, and memoised on the lists they read and on the bank in the store
// they count against, which may arrive after the rest (data/bankLoader.ts).

const selectKnownUids = createSelector([selectBank], (bank) => knownUids(bank));

export const selectAnswers = createSelector(
  [
    (s: RootState) => s.results.questionsCorrect,
    (s: RootState) => s.results.questionsFailed,
    selectKnownUids,
  ],
  (correct, failed, known) => readAnswers(correct, failed, known),
);

export const selectFavorites = createSelector(
  [(s: RootState) => s.results.questionsFavorite, selectKnownUids],
  (favorites, known): ReadonlySet<string> => knownSet(favorites, known),
);

export const selectIsFavorite = (state: RootState, uid: string) => selectFavorites(state).has(uid);

/** Whether a question has been answered at least once, rightly or wrongly. */
export const selectIsAnswered = (state: RootState, uid: string) =>
  selectAnswers(state).answered.has(uid);

export const selectMockResults = createSelector(
  [(s: RootState) => s.results.mockTestsDone],
  (records): readonly MockTestResult[] => latestMockResults(records),
);

// The learning loop's question sets, each in the order its run takes them.

const selectSchedule = (s: RootState): ReviewSchedule => s.results.reviewSchedule;

/** Every question whose latest answer was wrong, the most recently missed first. */
export const selectMistakes = createSelector([selectAnswers, selectSchedule], (answers, schedule) =>
  mistakesInOrder(answers.failed, schedule),
);

/** The favourites in bank order. */
export const selectFavoriteRun = createSelector([selectFavorites, selectBank], (favorites, bank) =>
  inBankOrder(favorites, bank),
);

/** The questions of the spaced review due on a local day (`localDay`), the longest waiting first. */
export const selectDue = createSelector(
  [selectSchedule, (_: RootState, today: number) => today, selectKnownUids],
  (schedule, today, known) => dueUids(schedule, today, known),
);

/** How many questions have been through every step of the spaced review. */
export const selectReviewsCompleted = createSelector(
  [selectSchedule, selectKnownUids],
  (schedule, known) => {
    let n = 0;
    for (const uid of Object.keys(schedule))
      if (known.has(uid) && schedule[uid].step >= LEFT_REVIEW) n++;
    return n;
  },
);

/** The latest answers of each category, oldest first. */
export const selectRecentAnswers = (s: RootState): readonly RecentAnswer[] =>
  s.results.recentAnswers;

/** Each category's recent accuracy, the projected mock score and the weakest categories. */
export const selectReadiness = createSelector([selectRecentAnswers], (log) => readiness(log));

export const selectMockHistory = (s: RootState): readonly MockAttempt[] =>
  s.results.mockTestHistory;

const NO_SCORES: readonly FitnessScore[] = [];

/** The saved results of one fitness test, in the order they were saved; none for no test. */
export const selectFitnessScores = (
  s: RootState,
  list: FitnessList | undefined,
): readonly FitnessScore[] => (list && s.results[list]) || NO_SCORES;
