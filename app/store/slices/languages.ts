import { createReducer } from '@reduxjs/toolkit';
import { Translations } from '../../texts/english';
import type { LanguagesState, RootState } from '../types';

/** The value of `languages.language`: English is the only language. */
export const ENGLISH = 'ENGLISH';

export const initialLanguages: LanguagesState = {
  language: ENGLISH,
  traduction: Translations.english,
};

// No action changes this slice.
export const languages = createReducer(initialLanguages, () => {});

/** The text table every screen reads its texts from. */
export const selectTexts = (state: RootState) => state.languages.traduction;
