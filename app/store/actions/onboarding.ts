import type { SettingsFlag } from '../flags';
import { addSettingsArray } from '../slices/settings';
import type { AppThunk } from '../types';
import { thenShow } from './nextScreen';

/** Ends the first-run pages or a fitness tutorial: records its flag and closes the route. */
export const didFinishOnboarding =
  (flag: SettingsFlag): AppThunk =>
  (dispatch) => {
    dispatch(thenShow(addSettingsArray(flag), { show: 'previous' }));
  };
