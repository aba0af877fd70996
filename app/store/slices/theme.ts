import { createAction, createReducer } from '@reduxjs/toolkit';
import { ThemePalettes } from '../../theme/palettes';
import { readableColors } from '../../theme/readable';
import { ActionTypes } from '../actionTypes';
import type { RootState, ThemeState } from '../types';

export const initialTheme: ThemeState = {
  colors: ThemePalettes.light,
  isNightMode: false,
  isAutomaticMode: true,
};

export const setLightMode = createAction(ActionTypes.LIGHT_MODE);
export const setDarkMode = createAction(ActionTypes.DARK_MODE);
/** Whether the palette follows the phone's colour scheme. */
export const setAutomaticMode = createAction<boolean>(ActionTypes.AUTO_NIGHTMODE);

export const theme = createReducer(initialTheme, (builder) => {
  builder
    .addCase(setLightMode, (state) => {
      state.colors = ThemePalettes.light;
      state.isNightMode = false;
    })
    .addCase(setDarkMode, (state) => {
      state.colors = ThemePalettes.dark;
      state.isNightMode = true;
    })
    .addCase(setAutomaticMode, (state, { payload }) => {
      if (typeof payload === 'boolean') state.isAutomaticMode = payload;
    });
});

/** The current palette. */
export const selectColors = (state: RootState) => state.theme.colors;

/** The readable shades of the current palette, for text, rings and text on fills. */
export const selectReadableColors = (state: RootState) => readableColors(state.theme.isNightMode);

/** Whether the dark palette is in use. */
export const selectIsNightMode = (state: RootState) => state.theme.isNightMode;

/** Whether the palette follows the phone's colour scheme. */
export const selectIsAutomaticMode = (state: RootState) => state.theme.isAutomaticMode;
