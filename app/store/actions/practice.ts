// Deferred actions through which screens start runs and record answers. Each
// dispatches exactly its steps, in order; navigation comes after the store
// has been updated, so the screen that opens sees the new run. The plain
// action creators live beside the reducer of their slice.
import { shippedBank } from '../../data/bank';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { SnackbarKeys } from '../flags';
import { clearPractice, setPractice, setReviewMode } from '../slices/practice';
import { setQuestions } from '../slices/questions';
import {
  addCorrectQuestion,
  addFailedQuestion,
  deleteCorrectQuestion,
  deleteFailedQuestion,
  recordReviewAnswer,
  resetResults,
} from '../slices/results';
import { addSnackbar } from '../slices/snackbar';
import type { AppThunk, PracticeRun, ReviewItem } from '../types';

export const fetchAllQuestions = (): AppThunk => (dispatch) => {
  dispatch(clearPractice());
  dispatch(setQuestions(shippedBank()));
};

export const setPracticeQuestions =
  (run: PracticeRun): AppThunk =>
  (dispatch) => {
    dispatch(clearPractice());
    dispatch(setPractice(run));
    NavigationService.navigate(Routes.ROUTE_EXERCISE);
  };

export const setReviewQuestions =
  (item: ReviewItem): AppThunk =>
  (dispatch) => {
    dispatch(setReviewMode(item));
    NavigationService.navigate(Routes.ROUTE_REVIEW);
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
 * outcome, then along its spaced review.
 */
export const recordAnswer =
  (uid: string, correct: boolean, at: number = Date.now()): AppThunk =>
  (dispatch) => {
    dispatch(correct ? saveCorrectQuestion(uid) : saveFailedQuestion(uid));
    dispatch(recordReviewAnswer(uid, correct, at));
  };

export const resetAllQuestions = (): AppThunk => (dispatch) => {
  dispatch(resetResults());
  dispatch(addSnackbar(SnackbarKeys.SNACKBAR_CLEAR_DATA));
};
