import { Constants } from '../constants';
import type { AppThunk } from '../index';

export const addSnackbar = (key: string) => ({ type: Constants.ADD_SNACKBAR, payload: key });
export const clearSnackbar = () => ({ type: Constants.CLEAR_SNACKBAR });

export const startLoadingSpinner = (): AppThunk => (dispatch) => {
  dispatch({ type: Constants.START_LOADING });
};

export const stopLoadingSpinner = (): AppThunk => (dispatch) => {
  dispatch({ type: Constants.FINISH_LOADING });
};

export const addSettingsArray =
  (flag: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: Constants.ADD_TO_SETTINGS_STEPS, payload: flag });
  };

export const removeSettingsArray =
  (flag: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: Constants.REMOVE_TO_SETTINGS_STEPS, payload: flag });
  };

export const toggleFxSound =
  (on: boolean): AppThunk =>
  (dispatch) => {
    dispatch(
      on
        ? addSettingsArray(Constants.SETTINGS_FX_SOUND)
        : removeSettingsArray(Constants.SETTINGS_FX_SOUND),
    );
  };

export const toggleThemeColors =
  (dark: boolean): AppThunk =>
  (dispatch) => {
    dispatch(stopLoadingSpinner());
    dispatch({ type: dark ? Constants.DARK_MODE : Constants.LIGHT_MODE });
  };

export const toggleAutomaticThemeColors =
  (phoneIsDark: boolean, automatic: boolean): AppThunk =>
  (dispatch) => {
    dispatch(stopLoadingSpinner());
    dispatch({ type: phoneIsDark ? Constants.DARK_MODE : Constants.LIGHT_MODE });
    dispatch({ type: Constants.AUTO_NIGHTMODE, payload: !automatic });
  };

export const defineGender =
  (gender: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: Constants.GENDER, payload: gender });
  };

export const defineForce =
  (force: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: Constants.FORCE, payload: force });
  };

export const hideTooltips =
  (key: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: Constants.TOOLTIPS, payload: key });
  };

export const checkIfRateApp =
  (firstLaunch: number): AppThunk =>
  (dispatch) => {
    if (Date.now() > firstLaunch + Constants.DAY) {
      dispatch(addSettingsArray(Constants.SETTINGS_SHOULD_RATE));
    }
  };

export const postponeRating = (): AppThunk => (dispatch) => {
  dispatch(addSnackbar(Constants.SNACKBAR_RATING_POSTPONE));
  dispatch({ type: Constants.POSTPONE_RATE, payload: Date.now() });
};

export const didGiveRating = (): AppThunk => (dispatch) => {
  dispatch(addSnackbar(Constants.SNACKBAR_RATING));
  dispatch(addSettingsArray(Constants.SETTINGS_DID_RATE));
  dispatch(removeSettingsArray(Constants.SETTINGS_SHOULD_RATE));
};
