import { Constants } from '../constants';
import type { Action } from '../types';

export function snackbar(state: string | null = null, action: Action): string | null {
  switch (action.type) {
    case Constants.ADD_SNACKBAR:
      return (action.payload as string) ?? null;
    case Constants.CLEAR_SNACKBAR:
      return null;
    default:
      return state;
  }
}
