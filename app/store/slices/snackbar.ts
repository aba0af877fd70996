import { createAction, createReducer } from '@reduxjs/toolkit';
import { ActionTypes } from '../actionTypes';
import type { SnackbarKey } from '../flags';
import type { Action, AppThunk, RootState, SnackbarUndo } from '../types';
import { isKey, isPlainRecord } from './guards';

/** Puts a message up for the snackbar; null takes it down. */
export const addSnackbar = createAction<SnackbarKey | null>(ActionTypes.ADD_SNACKBAR);
export const clearSnackbar = createAction(ActionTypes.CLEAR_SNACKBAR);

export const snackbar = createReducer<string | null>(null, (builder) => {
  builder
    .addCase(addSnackbar, (state, { payload }) => {
      // No payload at all clears too, as null does.
      const key = payload ?? null;
      if (key === null) return null;
      return isKey(key) ? key : state;
    })
    .addCase(clearSnackbar, () => null);
});

/** Lets the next showing of `key` offer to undo what it tells, by dispatching `action`. */
export const offerUndo = createAction<SnackbarUndo>(ActionTypes.OFFER_UNDO);
/** The snackbar has taken the offer, or it lapsed. */
export const clearUndo = createAction(ActionTypes.CLEAR_UNDO);

const isAction = (v: unknown): v is Action => isPlainRecord(v) && typeof v.type === 'string';

/** The undo offered with the message waiting in `snackbar`; never stored. */
export const snackbarUndo = createReducer<SnackbarUndo | null>(null, (builder) => {
  builder
    .addCase(offerUndo, (state, { payload }) =>
      isPlainRecord(payload) && isKey(payload.key) && isAction(payload.action)
        ? { key: payload.key, action: payload.action }
        : state,
    )
    .addCase(clearUndo, () => null);
});

/** Shows `key` with an "Undo" button that dispatches `undo`. */
export const showWithUndo =
  (key: SnackbarKey, undo: Action): AppThunk =>
  (dispatch) => {
    dispatch(offerUndo({ key, action: undo }));
    dispatch(addSnackbar(key));
  };

/** The message waiting to be shown, or null. */
export const selectSnackbar = (state: RootState) => state.snackbar;

/** The undo offered with the waiting message, or null. */
export const selectSnackbarUndo = (state: RootState) => state.snackbarUndo;
