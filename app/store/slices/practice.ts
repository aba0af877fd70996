import { createAction, createReducer } from '@reduxjs/toolkit';
import {
  parseExtraTime,
  secondsPerQuestion,
  STANDARD_TIME,
  type ExtraTime,
} from '../../data/extraTime';
import { MockTestRules } from '../../data/mockTests';
import { ActionTypes } from '../actionTypes';
import type { AnswerEntry, PracticeRun, PracticeState, ReviewItem, RootState } from '../types';
import { parseAnswerEntry, parsePracticeRun, parseReviewItem } from './guards';

export const initialPractice: PracticeState = {
  uids: [],
  testId: undefined,
  scoreData: [],
  indexBuffer: 0,
  reviewData: null,
  isMockTest: false,
  isReviewMode: false,
  extraTime: STANDARD_TIME,
  isTimedPractice: false,
};

/** Sets the questions of a run; the rest of the run is left as it is. */
export const setPractice = createAction<PracticeRun>(ActionTypes.SET_PRACTICE);
/** Appends one answered or timed-out page to the run. */
export const saveScoreData = createAction<AnswerEntry>(ActionTypes.SET_SCORE_DATA);
/** Opens a single past answer for review. */
export const setReviewMode = createAction<ReviewItem>(ActionTypes.SET_REVIEW_MODE);
/** Makes the run a mock test, timed as the settings say when it starts (Standard when not given). */
export const setMockTestMode = createAction<ExtraTime | undefined>(ActionTypes.SET_MOCK_TEST_MODE);
/** Makes a practice run count each question down as a mock test does, with this extra time. */
export const setTimedPractice = createAction<ExtraTime | undefined>(ActionTypes.SET_TIMED_PRACTICE);
export const clearPractice = createAction(ActionTypes.CLEAR_PRACTICE);
/**
 * Starts the run over from its first page: its answers are dropped and its
 * questions become a new list, so a run screen told apart by that list takes
 * it as a new run. Its test, mode and time stay.
 */
export const restartPractice = createAction(ActionTypes.RESTART_PRACTICE);

export const practice = createReducer(initialPractice, (builder) => {
  builder
    .addCase(setPractice, (state, { payload }) => {
      const run = parsePracticeRun(payload);
      if (!run) return;
      state.uids = run.uids;
      state.testId = run.testId;
      state.indexBuffer = run.indexBuffer;
    })
    .addCase(saveScoreData, (state, { payload }) => {
      const entry = parseAnswerEntry(payload);
      if (entry) state.scoreData.push(entry);
    })
    .addCase(setReviewMode, (state, { payload }) => {
      const item = parseReviewItem(payload);
      if (!item) return;
      state.isReviewMode = true;
      state.reviewData = item;
    })
    .addCase(setMockTestMode, (state, { payload }) => {
      state.isMockTest = true;
      state.extraTime = parseExtraTime(payload);
    })
    .addCase(setTimedPractice, (state, { payload }) => {
      state.isTimedPractice = true;
      state.extraTime = parseExtraTime(payload);
    })
    .addCase(restartPractice, (state) => ({ ...state, uids: [...state.uids], scoreData: [] }))
    // Every run sets `indexBuffer` again, so it is kept.
    .addCase(clearPractice, (state) => ({ ...initialPractice, indexBuffer: state.indexBuffer }));
});

/** The questions of the run, in run order. */
export const selectRunUids = (state: RootState) => state.practice.uids;

/** How many rows of the list the run was started from lie before its first question. */
export const selectIndexBuffer = (state: RootState) => state.practice.indexBuffer;

/** The mock test being taken; undefined in a practice run. */
export const selectRunTestId = (state: RootState) => state.practice.testId;

/** One entry per answered or timed-out page, in answering order. */
export const selectScoreData = (state: RootState) => state.practice.scoreData;

/** The past answer being reviewed, or null. */
export const selectReviewData = (state: RootState) => state.practice.reviewData;

/** The run is a mock test: timed, silent, ending on its result. */
export const selectIsMockTest = (state: RootState) => state.practice.isMockTest;

/** A single past answer of a mock test is being reviewed. */
export const selectIsReviewMode = (state: RootState) => state.practice.isReviewMode;

/**
 * Exam mode: a mock test being taken, not a past answer being reviewed. No
 * help is shown (the right answer stays hidden) and the countdown runs;
 * everything else, practice runs and reviews, is study mode.
 */
export const selectIsExamMode = (state: RootState) =>
  state.practice.isMockTest && !state.practice.isReviewMode;

/**
 * A run whose pages count down, a mock test or a timed practice, with a time
 * limit; never a past answer under review.
 */
export const selectIsTimed = (state: RootState) =>
  (selectIsExamMode(state) || (state.practice.isTimedPractice && !state.practice.isReviewMode)) &&
  selectSecondsPerQuestion(state) !== null;

/** The time each question of the mock test or timed practice being taken allows. */
export const selectRunExtraTime = (state: RootState): ExtraTime => state.practice.extraTime;

/** Seconds each question of the mock test or timed practice may take; null when there is no limit. */
export const selectSecondsPerQuestion = (state: RootState): number | null =>
  secondsPerQuestion(state.practice.extraTime, MockTestRules.SECONDS_PER_QUESTION);
