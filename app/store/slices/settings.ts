import { Constants } from '../constants';
import type { Action, SettingsState } from '../types';
import { removeContaining } from './lists';

/** Default settings; the two times are those of the store's creation. */
export function initialSettings(now = Date.now()): SettingsState {
  return {
    force: null,
    gender: null,
    tooltips: [],
    stepsDone: [Constants.SETTINGS_FX_SOUND],
    firstLaunch: now,
    postponeRate: now,
  };
}

export function makeSettingsReducer(defaults: SettingsState) {
  return function settings(state: SettingsState = defaults, action: Action): SettingsState {
    switch (action.type) {
      case Constants.TOOLTIPS:
        return { ...state, tooltips: [...state.tooltips, action.payload as string] };
      case Constants.ADD_TO_SETTINGS_STEPS: {
        const flag = action.payload as string;
        return state.stepsDone.includes(flag)
          ? state
          : { ...state, stepsDone: [...new Set([...state.stepsDone, flag])] };
      }
      case Constants.REMOVE_TO_SETTINGS_STEPS: {
        const next = removeContaining(state.stepsDone, action.payload as string);
        return next === state.stepsDone ? state : { ...state, stepsDone: next };
      }
      case Constants.GENDER:
        return { ...state, gender: (action.payload as string | null) ?? null };
      case Constants.FORCE:
        return { ...state, force: (action.payload as string | null) ?? null };
      case Constants.POSTPONE_RATE:
        return { ...state, postponeRate: action.payload as number };
      default:
        return state;
    }
  };
}
