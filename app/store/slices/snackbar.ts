import { createAction, createReducer } from '@reduxjs/toolkit';
import { ActionTypes } from '../actionTypes';
import type { SnackbarKey } from '../flags';
import { isKey } from './guards';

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
