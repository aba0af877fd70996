import { Constants } from '../constants';
import type { Action } from '../types';

export function loading(state = false, action: Action): boolean {
  switch (action.type) {
    case Constants.START_LOADING:
      return true;
    case Constants.FINISH_LOADING:
      return false;
    default:
      return state;
  }
}
