import { Constants } from '../constants';
import type { Action, LanguagesState } from '../types';
import { Translations } from '../../texts/english';

export const initialLanguages: LanguagesState = {
  language: Constants.ENGLISH,
  traduction: Translations.english,
};

// English is the only language: no action changes this slice.
export function languages(
  state: LanguagesState = initialLanguages,
  _action: Action,
): LanguagesState {
  return state;
}
