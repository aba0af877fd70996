import { Constants } from '../constants';
import type { Action, SettingsState } from '../types';
import { isKey, isParsed, parseNonNegative, parseOptionalText } from './guards';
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

function setField<K extends 'gender' | 'force' | 'postponeRate'>(
  state: SettingsState,
  key: K,
  value: SettingsState[K] | undefined,
): SettingsState {
  return isParsed(value) ? { ...state, [key]: value } : state;
}

export function makeSettingsReducer(defaults: SettingsState) {
  return function settings(state: SettingsState = defaults, action: Action): SettingsState {
    const { payload } = action;
    switch (action.type) {
      case Constants.TOOLTIPS:
        return isKey(payload) ? { ...state, tooltips: [...state.tooltips, payload] } : state;
      case Constants.ADD_TO_SETTINGS_STEPS:
        return !isKey(payload) || state.stepsDone.includes(payload)
          ? state
          : { ...state, stepsDone: [...new Set([...state.stepsDone, payload])] };
      case Constants.REMOVE_TO_SETTINGS_STEPS: {
        if (!isKey(payload)) return state;
        const next = removeContaining(state.stepsDone, payload);
        return next === state.stepsDone ? state : { ...state, stepsDone: next };
      }
      case Constants.GENDER:
        return setField(state, 'gender', parseOptionalText(payload));
      case Constants.FORCE:
        return setField(state, 'force', parseOptionalText(payload));
      case Constants.POSTPONE_RATE:
        return setField(state, 'postponeRate', parseNonNegative(payload));
      default:
        return state;
    }
  };
}
