import { Constants } from '../constants';
import type { Action, ThemeState } from '../types';
import { ThemePalettes } from '../../theme/palettes';

export const initialTheme: ThemeState = {
  colors: ThemePalettes.light,
  isNightMode: false,
  isAutomaticMode: true,
};

export function theme(state: ThemeState = initialTheme, action: Action): ThemeState {
  switch (action.type) {
    case Constants.LIGHT_MODE:
      return { ...state, colors: ThemePalettes.light, isNightMode: false };
    case Constants.DARK_MODE:
      return { ...state, colors: ThemePalettes.dark, isNightMode: true };
    case Constants.AUTO_NIGHTMODE:
      return typeof action.payload === 'boolean'
        ? { ...state, isAutomaticMode: action.payload }
        : state;
    default:
      return state;
  }
}
