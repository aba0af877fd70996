import { theme } from './slices/theme';
import { loading } from './slices/loading';
import { results } from './slices/results';
import { initialSettings, makeSettingsReducer } from './slices/settings';
import { snackbar } from './slices/snackbar';
import { practice } from './slices/practice';
import { languages } from './slices/languages';
import { questions } from './slices/questions';
import type { Action, RootState } from './types';

/** Internal action of the persistence controller: replaces the restored slices. */
export const RESTORE_STATE = 'persist/RESTORE_STATE';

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

  return function rootReducer(state: RootState | undefined, action: Action): RootState {
    if (action.type === RESTORE_STATE && state) {
      return { ...state, ...(action.payload as Partial<RootState>) };
    }
    const next = combined(state, action);
    // Keep the record itself when no slice changed, so subscribers can tell.
    if (state && (Object.keys(next) as (keyof RootState)[]).every((k) => next[k] === state[k])) {
      return state;
    }
    return next;
  };
}
