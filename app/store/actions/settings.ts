// Deferred actions over settings, theme, loading and snackbar. The plain
// action creators live beside the reducer of their slice.
import { DAY } from '../../constants/time';
import { SettingsFlags, SnackbarKeys } from '../flags';
import { stopLoadingSpinner } from '../slices/loading';
import { setPostponeRate, addSettingsArray, removeSettingsArray } from '../slices/settings';
import { addSnackbar } from '../slices/snackbar';
import { setAutomaticMode, setDarkMode, setLightMode } from '../slices/theme';
import type { AppThunk } from '../types';

export const toggleFxSound = (on: boolean) =>
  on
    ? addSettingsArray(SettingsFlags.SETTINGS_FX_SOUND)
    : removeSettingsArray(SettingsFlags.SETTINGS_FX_SOUND);

const paletteAction = (dark: boolean) => (dark ? setDarkMode() : setLightMode());

export const toggleThemeColors =
  (dark: boolean): AppThunk =>
  (dispatch) => {
    dispatch(stopLoadingSpinner());
    dispatch(paletteAction(dark));
  };

/** Applies the phone's scheme at once and flips the automatic choice. */
export const toggleAutomaticThemeColors =
  (phoneIsDark: boolean, automatic: boolean): AppThunk =>
  (dispatch) => {
    dispatch(stopLoadingSpinner());
    dispatch(paletteAction(phoneIsDark));
    dispatch(setAutomaticMode(!automatic));
  };

/** Sets the rating flag once more than a day has passed since the first start. */
export const checkIfRateApp =
  (firstLaunch: number): AppThunk =>
  (dispatch) => {
    if (Date.now() > firstLaunch + DAY) {
      dispatch(addSettingsArray(SettingsFlags.SETTINGS_SHOULD_RATE));
    }
  };

export const postponeRating = (): AppThunk => (dispatch) => {
  dispatch(addSnackbar(SnackbarKeys.SNACKBAR_RATING_POSTPONE));
  dispatch(setPostponeRate(Date.now()));
};

export const didGiveRating = (): AppThunk => (dispatch) => {
  dispatch(addSnackbar(SnackbarKeys.SNACKBAR_RATING));
  dispatch(addSettingsArray(SettingsFlags.SETTINGS_DID_RATE));
  dispatch(removeSettingsArray(SettingsFlags.SETTINGS_SHOULD_RATE));
};
