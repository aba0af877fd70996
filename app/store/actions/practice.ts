// Actions through which screens start runs and record progress. Each
// dispatches exactly its steps, in order; navigation comes after the store
// has been updated, so the screen that opens sees the new run.
import { shippedBank } from '../../data/bank';
import { NavigationService } from '../../navigation/NavigationService';
import { Constants as C } from '../constants';
import type { AppThunk } from '../index';
import type { PracticePayload } from '../slices/practice';
import type { AnswerEntry, FitnessScore, MockTestResult, ReviewItem } from '../types';
import { addSnackbar } from './settings';

const plain =
  <P>(type: string) =>
  (payload: P): AppThunk =>
  (dispatch) => {
    dispatch({ type, payload });
  };

export const clearPractice = (): AppThunk => (dispatch) => {
  dispatch({ type: C.CLEAR_PRACTICE });
};

export const fetchAllQuestions = (): AppThunk => (dispatch) => {
  dispatch(clearPractice());
  dispatch({ type: C.GET_QUESTIONS, payload: shippedBank() });
};

export const setPracticeQuestions =
  (run: PracticePayload): AppThunk =>
  (dispatch) => {
    dispatch(clearPractice());
    dispatch({ type: C.SET_PRACTICE, payload: run });
    NavigationService.navigate(C.ROUTE_EXERCISE);
  };

export const setMockTestMode = (): AppThunk => (dispatch) => {
  dispatch({ type: C.SET_MOCK_TEST_MODE });
};

export const setReviewQuestions =
  (item: ReviewItem): AppThunk =>
  (dispatch) => {
    dispatch({ type: C.SET_REVIEW_MODE, payload: item });
    NavigationService.navigate(C.ROUTE_REVIEW);
  };

export const saveScoreData = plain<AnswerEntry>(C.SET_SCORE_DATA);
export const deleteCorrectQuestion = plain<string>(C.DELETE_CORRECT_QUESTION);
export const deleteFailedQuestion = plain<string>(C.DELETE_FAILED_QUESTION);
export const addToFavorite = plain<string>(C.ADD_FAVORITE);
export const saveMockTestDone = plain<MockTestResult>(C.SET_MOCK_TEST_DONE);
export const saveLucLegerScore = plain<FitnessScore>(C.ADD_LUC_LEGER_SCORE);
export const savePushupScore = plain<FitnessScore>(C.ADD_PUSH_UP_SCORE);
export const saveSitupScore = plain<FitnessScore>(C.ADD_SITUP_SCORE);

export const saveCorrectQuestion =
  (uid: string): AppThunk =>
  (dispatch) => {
    dispatch(deleteFailedQuestion(uid));
    dispatch({ type: C.ADD_CORRECT_QUESTION, payload: uid });
  };

export const saveFailedQuestion =
  (uid: string): AppThunk =>
  (dispatch) => {
    dispatch(deleteCorrectQuestion(uid));
    dispatch({ type: C.ADD_FAILED_QUESTION, payload: uid });
  };

export const resetAllQuestions = (): AppThunk => (dispatch) => {
  dispatch({ type: C.RESET_ALL_QUESTIONS });
  dispatch(addSnackbar(C.SNACKBAR_CLEAR_DATA));
};
