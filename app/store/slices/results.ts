import { Constants } from '../constants';
import type { Action, ResultsState } from '../types';
import { isUid, parseFitnessScore, parseMockTestResult } from './guards';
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

type UidList = 'questionsFavorite' | 'questionsCorrect' | 'questionsFailed';
type ScoreList = 'lucleger' | 'pushups' | 'situps';

const withList = <K extends keyof ResultsState>(
  state: ResultsState,
  key: K,
  next: ResultsState[K],
): ResultsState => (next === state[key] ? state : { ...state, [key]: next });

function onUid(state: ResultsState, list: UidList, uid: string, add: boolean): ResultsState {
  const current = state[list];
  return withList(state, list, add ? addUnique(current, uid) : removeContaining(current, uid));
}

function addScore(state: ResultsState, list: ScoreList, payload: unknown): ResultsState {
  const record = parseFitnessScore(payload);
  return record ? { ...state, [list]: [...state[list], record] } : state;
}

export function results(state: ResultsState = initialResults, action: Action): ResultsState {
  const { payload } = action;
  switch (action.type) {
    case Constants.ADD_FAVORITE:
      if (!isUid(payload)) return state;
      return onUid(state, 'questionsFavorite', payload, !state.questionsFavorite.includes(payload));
    case Constants.ADD_CORRECT_QUESTION:
      return isUid(payload) ? onUid(state, 'questionsCorrect', payload, true) : state;
    case Constants.ADD_FAILED_QUESTION:
      return isUid(payload) ? onUid(state, 'questionsFailed', payload, true) : state;
    case Constants.DELETE_CORRECT_QUESTION:
      return isUid(payload) ? onUid(state, 'questionsCorrect', payload, false) : state;
    case Constants.DELETE_FAILED_QUESTION:
      return isUid(payload) ? onUid(state, 'questionsFailed', payload, false) : state;
    case Constants.SET_MOCK_TEST_DONE: {
      const record = parseMockTestResult(payload);
      if (!record) return state;
      return {
        ...state,
        mockTestsDone: [...state.mockTestsDone.filter((r) => r?.testId !== record.testId), record],
      };
    }
    case Constants.ADD_LUC_LEGER_SCORE:
      return addScore(state, 'lucleger', payload);
    case Constants.ADD_PUSH_UP_SCORE:
      return addScore(state, 'pushups', payload);
    case Constants.ADD_SITUP_SCORE:
      return addScore(state, 'situps', payload);
    case Constants.RESET_ALL_QUESTIONS:
      return initialResults;
    default:
      return state;
  }
}
