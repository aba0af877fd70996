import { createAction, createReducer } from '@reduxjs/toolkit';
import { ActionTypes } from '../actionTypes';
import type { Question, RootState } from '../types';
import { isQuestionList } from './guards';

/** Replaces the question list; the whole list or nothing. */
export const setQuestions = createAction<Question[]>(ActionTypes.GET_QUESTIONS);

const empty: Question[] = [];

export const questions = createReducer(empty, (builder) => {
  // The list is kept as given, not copied: the shipped bank is recognised by identity.
  builder.addCase(setQuestions, (state, { payload }) =>
    isQuestionList(payload) ? payload : state,
  );
});

/**
 * The question bank, in bank order: the one list of questions every screen
 * and every count reads. Empty until the bank is here and the Practice tab,
 * which every start mounts, has put it in.
 */
export const selectBank = (state: RootState): readonly Question[] => state.questions;

/** The record of a question the store holds, by uid. */
export const selectQuestion = (state: RootState, uid: string): Question | undefined =>
  selectBank(state).find((q) => q.uid === uid);
