import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../index';
import { addSettingsArray } from './settings';

/** Ends the first-run pages or a fitness tutorial: records its flag and closes the route. */
export const didFinishOnboarding =
  (flag: string): AppThunk =>
  (dispatch) => {
    dispatch(addSettingsArray(flag));
    NavigationService.dismiss();
  };
