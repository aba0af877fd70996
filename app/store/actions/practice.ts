// Deferred actions through which screens start runs and record answers. Each
// dispatches exactly its steps, in order; the last step of one that opens a
// screen says which (nextScreen.ts), and the navigator opens it once the
// store holds the new run. The plain action creators live beside the reducer
// of their slice.
import { loadBank, shippedBankIfLoaded } from '../../data/bankLoader';
import { SnackbarKeys } from '../flags';
import type { MockAttempt } from '../learning/mockHistory';
import {
  clearPractice,
  setMockTestMode,
  setPractice,
  setReviewMode,
  setTimedPractice,
} from '../slices/practice';
import { selectExtraTime } from '../slices/settings';
import { setQuestions } from '../slices/questions';
import {
  addCorrectQuestion,
  addFailedQuestion,
  deleteCorrectQuestion,
  deleteFailedQuestion,
  logAnswer,
  recordReviewAnswer,
  resetResults,
} from '../slices/results';
import { addSnackbar } from '../slices/snackbar';
import type { AppThunk, PracticeRun, ReviewItem } from '../types';
import { thenShow, type RunOrigin } from './nextScreen';

/**
 * Clears the run and puts the bank in the store: at once when the bank is
 * here, else when it has been fetched. A bank that cannot be fetched is
 * logged; the screens that need it try again when they open.
 */
export const fetchAllQuestions = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch(clearPractice());
  const put = () => {
    const bank = shippedBankIfLoaded();
    if (bank) dispatch(setQuestions(bank));
  };
  if (shippedBankIfLoaded()) {
    put();
    return Promise.resolve();
  }
  return loadBank().then(put, (error: unknown) =>
    console.warn('The question bank could not be fetched', error),
  );
};

export const setPracticeQuestions =
  (run: PracticeRun): AppThunk =>
  (dispatch) => {
    dispatch(clearPractice());
    dispatch(thenShow(setPractice(run), { show: 'run' }));
  };

/**
 * Starts a run over `uids` on the run screen already shown: the mistakes of
 * the run that just ended, practised from its summary.
 */
export const runAgainOver =
  (uids: string[]): AppThunk =>
  (dispatch) => {
    dispatch(clearPractice());
    dispatch(setPractice(runOver(uids)));
  };

const runOver = (uids: string[]): PracticeRun => ({ uids, indexBuffer: 0 });

export interface PracticeOptions {
  /** Each question counts down as in a mock test, with the extra time the settings hold now. */
  timed?: boolean;
  /** Where the run starts from: a review set unless named. Its summary then says "Done". */
  from?: RunOrigin;
}

/**
 * Starts a practice run over a list of questions that comes from no question
 * list (a review set, the questions missed in a mock test, a practice made
 * up), and opens it: in the order given, its answers counted as any practice
 * answer (the lists, the spaced review), and its summary closing back to
 * where it was started. Untimed unless `options.timed`.
 */
export const startPracticeOver =
  (uids: string[], { timed = false, from = 'review' }: PracticeOptions = {}): AppThunk =>
  (dispatch, getState) => {
    dispatch(clearPractice());
    if (timed) dispatch(setTimedPractice(selectExtraTime(getState())));
    dispatch(thenShow(setPractice(runOver(uids)), { show: 'run', from }));
  };

/** Starts a practice run over one of the review sets: mistakes, favourites or due questions. */
export const startReviewRun = (uids: string[]): AppThunk => startPracticeOver(uids);

/** Opens the result of a kept mock-test attempt, as a finished mock test. */
export const openMockAttempt =
  (attempt: MockAttempt): AppThunk =>
  (dispatch) => {
    const { testId, at } = attempt;
    dispatch(clearPractice());
    dispatch(setPractice({ uids: attempt.answers.map(([uid]) => uid), indexBuffer: 0, testId }));
    dispatch(thenShow(setMockTestMode(attempt.extraTime), { show: 'result', testId, at }));
  };

export const setReviewQuestions =
  (item: ReviewItem): AppThunk =>
  (dispatch) => {
    dispatch(thenShow(setReviewMode(item), { show: 'review' }));
  };

export const saveCorrectQuestion =
  (uid: string): AppThunk =>
  (dispatch) => {
    dispatch(deleteFailedQuestion(uid));
    dispatch(addCorrectQuestion(uid));
  };

export const saveFailedQuestion =
  (uid: string): AppThunk =>
  (dispatch) => {
    dispatch(deleteCorrectQuestion(uid));
    dispatch(addFailedQuestion(uid));
  };

/**
 * An answer given in a run: the question moves to the list of its latest
 * outcome, then along its spaced review, and joins its category's latest answers.
 */
export const recordAnswer =
  (uid: string, correct: boolean, at: number = Date.now()): AppThunk =>
  (dispatch) => {
    dispatch(correct ? saveCorrectQuestion(uid) : saveFailedQuestion(uid));
    dispatch(recordReviewAnswer(uid, correct, at));
    dispatch(logAnswer(uid, correct));
  };

export const resetAllQuestions = (): AppThunk => (dispatch) => {
  dispatch(resetResults());
  dispatch(addSnackbar(SnackbarKeys.SNACKBAR_CLEAR_DATA));
};
