import { createAction, freeze } from '@reduxjs/toolkit';
import { theme } from './slices/theme';
import { loading } from './slices/loading';
import { results } from './slices/results';
import { initialSettings, makeSettingsReducer } from './slices/settings';
import { snackbar, snackbarUndo } from './slices/snackbar';
import { practice } from './slices/practice';
import { languages } from './slices/languages';
import { questions } from './slices/questions';
import { isPlainRecord } from './slices/guards';
import type { Action, RootState } from './types';

/** The slices the stored record holds. */
export type RestoredSlices = Partial<
  Pick<RootState, 'theme' | 'results' | 'settings' | 'snackbar' | 'languages' | 'questions'>
>;

const RESTORED: readonly (keyof RestoredSlices)[] = [
  'theme',
  'results',
  'settings',
  'snackbar',
  'languages',
  'questions',
];

/**
 * Internal action of the persistence controller: replaces the restored
 * slices. Its slices come from the record's codec (persistedRecord.ts), which
 * has read them field by field, or from a merge of two such records; they
 * are put in as they are, so the store keeps exactly what the codec accepted.
 */
export const RESTORE_STATE = 'persist/RESTORE_STATE';
export const restoreState = createAction<RestoredSlices>(RESTORE_STATE);

/** The stored slices a restore carries; the two that are never stored stay out. */
function restoredSlices(payload: unknown): RestoredSlices {
  if (!isPlainRecord(payload)) return {};
  const out: Record<string, unknown> = {};
  for (const key of RESTORED) if (payload[key] !== undefined) out[key] = payload[key];
  return out as RestoredSlices;
}

const NO_ACTION: Action = { type: '' };

/**
 * The action the slices are given. Each slice looks its case up by type in a
 * plain record, where a type such as "toString" or "hasOwnProperty" would find
 * what every object inherits and run it as the reducer, replacing the slice
 * with its answer, and where a type that is not a text is first turned into
 * one. No action of the app is named so; such a type is no action.
 */
function sliceAction(action: unknown): Action {
  if (typeof action !== 'object' || action === null) return NO_ACTION;
  const { type } = action as { type?: unknown };
  return typeof type !== 'string' || type in Object.prototype ? NO_ACTION : (action as Action);
}

export type RootReducer = (state: RootState | undefined, action: Action) => RootState;

export function makeRootReducer(now = Date.now()): RootReducer {
  const settings = makeSettingsReducer(initialSettings(now));
  const combined = (state: RootState | undefined, action: Action): RootState => ({
    theme: theme(state?.theme, action),
    loading: loading(state?.loading, action),
    results: results(state?.results, action),
    settings: settings(state?.settings, action),
    snackbar: snackbar(state?.snackbar, action),
    snackbarUndo: snackbarUndo(state?.snackbarUndo, action),
    practice: practice(state?.practice, action),
    languages: languages(state?.languages, action),
    questions: questions(state?.questions, action),
  });

  function reduce(state: RootState | undefined, action: Action): RootState {
    if (restoreState.match(action) && state) {
      // Frozen whole, as the slices' own reducers leave what they return: a
      // reducer's draft then passes over a long history it did not touch,
      // where it would walk every record of it at each change.
      const slices = freeze(restoredSlices(action.payload), true);
      return Object.keys(slices).length > 0 ? { ...state, ...slices } : state;
    }
    const next = combined(state, action);
    // Keep the record itself when no slice changed, so subscribers can tell.
    if (state && (Object.keys(next) as (keyof RootState)[]).every((k) => next[k] === state[k])) {
      return state;
    }
    return next;
  }

  return function rootReducer(state, action) {
    let act = NO_ACTION;
    try {
      act = sliceAction(action);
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
