import { Constants } from '../constants';
import type { Action, Question } from '../types';

const empty: Question[] = [];

export function questions(state: Question[] = empty, action: Action): Question[] {
  return action.type === Constants.GET_QUESTIONS ? (action.payload as Question[]) : state;
}
