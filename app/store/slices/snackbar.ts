import { Constants } from '../constants';
import type { Action } from '../types';
import { isKey } from './guards';

export function snackbar(state: string | null = null, action: Action): string | null {
  switch (action.type) {
    case Constants.ADD_SNACKBAR: {
      const key = action.payload ?? null;
      if (key === null) return null;
      return isKey(key) ? key : state;
    }
    case Constants.CLEAR_SNACKBAR:
      return null;
    default:
      return state;
  }
}
