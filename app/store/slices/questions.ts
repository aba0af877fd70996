import { Constants } from '../constants';
import type { Action, Question } from '../types';
import { isQuestionList } from './guards';

const empty: Question[] = [];

export function questions(state: Question[] = empty, action: Action): Question[] {
  return action.type === Constants.GET_QUESTIONS && isQuestionList(action.payload)
    ? action.payload
    : state;
}
