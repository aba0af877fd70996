import { createAction, createReducer } from '@reduxjs/toolkit';
import { ActionTypes } from '../actionTypes';
import type { RootState } from '../types';

/** Shows the loading overlay. */
export const startLoadingSpinner = createAction(ActionTypes.START_LOADING);
/** Hides the loading overlay. */
export const stopLoadingSpinner = createAction(ActionTypes.FINISH_LOADING);

export const loading = createReducer(false, (builder) => {
  builder.addCase(startLoadingSpinner, () => true).addCase(stopLoadingSpinner, () => false);
});

/** Whether the loading overlay shows. */
export const selectLoading = (state: RootState) => state.loading;
