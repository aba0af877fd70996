import { Constants } from '../constants';
import type { Action, PracticeState } from '../types';
import { parseAnswerEntry, parsePracticeRun, parseReviewItem } from './guards';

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
      const run = parsePracticeRun(action.payload);
      return run
        ? { ...state, uids: run.uids, testId: run.testId, indexBuffer: run.indexBuffer }
        : state;
    }
    case Constants.SET_SCORE_DATA: {
      const entry = parseAnswerEntry(action.payload);
      return entry ? { ...state, scoreData: [...state.scoreData, entry] } : state;
    }
    case Constants.SET_REVIEW_MODE: {
      const item = parseReviewItem(action.payload);
      return item ? { ...state, isReviewMode: true, reviewData: item } : state;
    }
    case Constants.SET_MOCK_TEST_MODE:
      return { ...state, isMockTest: true };
    case Constants.CLEAR_PRACTICE:
      return { ...initialPractice, indexBuffer: state.indexBuffer };
    default:
      return state;
  }
}
