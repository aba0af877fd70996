import { Constants } from '../constants';
import type { Action, AnswerEntry, PracticeState, ReviewItem } from '../types';

export const initialPractice: PracticeState = {
  uids: [],
  testId: undefined,
  scoreData: [],
  indexBuffer: 0,
  reviewData: null,
  isMockTest: false,
  isReviewMode: false,
};

export interface PracticePayload {
  uids: string[];
  indexBuffer: number;
  testId?: string;
}

export function practice(state: PracticeState = initialPractice, action: Action): PracticeState {
  switch (action.type) {
    case Constants.SET_PRACTICE: {
      const run = action.payload as PracticePayload;
      return { ...state, uids: run.uids, testId: run.testId, indexBuffer: run.indexBuffer };
    }
    case Constants.SET_SCORE_DATA:
      return { ...state, scoreData: [...state.scoreData, action.payload as AnswerEntry] };
    case Constants.SET_REVIEW_MODE:
      return { ...state, isReviewMode: true, reviewData: action.payload as ReviewItem };
    case Constants.SET_MOCK_TEST_MODE:
      return { ...state, isMockTest: true };
    case Constants.CLEAR_PRACTICE:
      return { ...initialPractice, indexBuffer: state.indexBuffer };
    default:
      return state;
  }
}
