import { theme } from './slices/theme';
import { loading } from './slices/loading';
import { results } from './slices/results';
import { initialSettings, makeSettingsReducer } from './slices/settings';
import { snackbar } from './slices/snackbar';
import { practice } from './slices/practice';
import { languages } from './slices/languages';
import { questions } from './slices/questions';
import { readRestoredSlices } from './slices/restored';
import type { Action, RootState } from './types';

/** Internal action of the persistence controller: replaces the restored slices. */
export const RESTORE_STATE = 'persist/RESTORE_STATE';

const NO_ACTION: Action = { type: '' };

export function makeRootReducer(now = Date.now()) {
  const settings = makeSettingsReducer(initialSettings(now));
  const combined = (state: RootState | undefined, action: Action): RootState => ({
    theme: theme(state?.theme, action),
    loading: loading(state?.loading, action),
    results: results(state?.results, action),
    settings: settings(state?.settings, action),
    snackbar: snackbar(state?.snackbar, action),
    practice: practice(state?.practice, action),
    languages: languages(state?.languages, action),
    questions: questions(state?.questions, action),
  });

  function reduce(state: RootState | undefined, action: Action): RootState {
    if (action.type === RESTORE_STATE && state) {
      return { ...state, ...readRestoredSlices(action.payload, state) };
    }
    const next = combined(state, action);
    // Keep the record itself when no slice changed, so subscribers can tell.
    if (state && (Object.keys(next) as (keyof RootState)[]).every((k) => next[k] === state[k])) {
      return state;
    }
    return next;
  }

  return function rootReducer(state: RootState | undefined, action: Action): RootState {
    const act = typeof action === 'object' && action !== null ? action : NO_ACTION;
    try {
      return reduce(state, act);
    } catch (error) {
      // The payloads are checked before use, so this is a payload that fails
      // while being read (a getter that throws, say). The action is dropped
      // and the app carries on with the state it had.
      console.warn('An action could not be applied and was ignored', act.type, error);
      return state ?? combined(undefined, NO_ACTION);
    }
  };
}
