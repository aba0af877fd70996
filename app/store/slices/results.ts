import { Constants } from '../constants';
import type { Action, FitnessScore, MockTestResult, ResultsState } from '../types';
import { addUnique, removeContaining } from './lists';

export const initialResults: ResultsState = {
  questionsFavorite: [],
  questionsCorrect: [],
  questionsFailed: [],
  mockTestsDone: [],
  lucleger: [],
  pushups: [],
  situps: [],
};

export function results(state: ResultsState = initialResults, action: Action): ResultsState {
  const uid = action.payload as string;
  switch (action.type) {
    case Constants.ADD_FAVORITE:
      return {
        ...state,
        questionsFavorite: state.questionsFavorite.includes(uid)
          ? removeContaining(state.questionsFavorite, uid)
          : [...state.questionsFavorite, uid],
      };
    case Constants.ADD_CORRECT_QUESTION: {
      const next = addUnique(state.questionsCorrect, uid);
      return next === state.questionsCorrect ? state : { ...state, questionsCorrect: next };
    }
    case Constants.ADD_FAILED_QUESTION: {
      const next = addUnique(state.questionsFailed, uid);
      return next === state.questionsFailed ? state : { ...state, questionsFailed: next };
    }
    case Constants.DELETE_CORRECT_QUESTION: {
      const next = removeContaining(state.questionsCorrect, uid);
      return next === state.questionsCorrect ? state : { ...state, questionsCorrect: next };
    }
    case Constants.DELETE_FAILED_QUESTION: {
      const next = removeContaining(state.questionsFailed, uid);
      return next === state.questionsFailed ? state : { ...state, questionsFailed: next };
    }
    case Constants.SET_MOCK_TEST_DONE: {
      const record = action.payload as MockTestResult;
      if (!record) return state;
      return {
        ...state,
        mockTestsDone: [...state.mockTestsDone.filter((r) => r.testId !== record.testId), record],
      };
    }
    case Constants.ADD_LUC_LEGER_SCORE:
      return { ...state, lucleger: [...state.lucleger, action.payload as FitnessScore] };
    case Constants.ADD_PUSH_UP_SCORE:
      return { ...state, pushups: [...state.pushups, action.payload as FitnessScore] };
    case Constants.ADD_SITUP_SCORE:
      return { ...state, situps: [...state.situps, action.payload as FitnessScore] };
    case Constants.RESET_ALL_QUESTIONS:
      return initialResults;
    default:
      return state;
  }
}
