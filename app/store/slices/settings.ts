import { createAction, createReducer } from '@reduxjs/toolkit';
import { isExtraTime, STANDARD_TIME, type ExtraTime } from '../../data/extraTime';
import { ActionTypes } from '../actionTypes';
import { SettingsFlags, type SettingsFlag, type TooltipKey } from '../flags';
import { DEFAULT_BUILD, parsePracticeBuild, type PracticeBuild } from '../learning/practiceBuild';
import { doSettingsHave } from '../predicates';
import type { ReminderChoice, RootState, SettingsState } from '../types';
import {
  isKey,
  isParsed,
  parseNonNegative,
  parseOptionalText,
  parseReminderChoice,
} from './guards';
import { removeContaining } from './lists';
import { isCalendarDate } from '../learning/localDay';

/** Sets a flag of `stepsDone`. */
export const addSettingsArray = createAction<SettingsFlag>(ActionTypes.ADD_TO_SETTINGS_STEPS);
/** Clears a flag of `stepsDone`. */
export const removeSettingsArray = createAction<SettingsFlag>(ActionTypes.REMOVE_TO_SETTINGS_STEPS);
/** Records a tooltip as closed. */
export const hideTooltips = createAction<TooltipKey>(ActionTypes.TOOLTIPS);
/** The user's gender (`HOMME` or `FEMME`); null unsets it. */
export const defineGender = createAction<string | null>(ActionTypes.GENDER);
/** The user's service (`ARMY`, `NAVY` or `AIR`); null unsets it. */
export const defineForce = createAction<string | null>(ActionTypes.FORCE);
/** When the user last put the rating prompt off. */
export const setPostponeRate = createAction<number>(ActionTypes.POSTPONE_RATE);
/** The reminders as the user set them in Settings. */
export const setReminders = createAction<ReminderChoice>(ActionTypes.SET_REMINDERS);
/** The time mock tests allow each question, from the next test on. */
export const setExtraTime = createAction<ExtraTime>(ActionTypes.EXTRA_TIME);
/** The practice the user last built, offered again the next time. */
export const setPracticeBuild = createAction<PracticeBuild>(ActionTypes.PRACTICE_BUILD);

/** The day of the assessment, as "2027-03-14"; null clears it. */
export const setAssessmentDate = createAction<string | null>(ActionTypes.ASSESSMENT_DATE);

/** Default settings; the two times are those of the store's creation. */
export function initialSettings(now = Date.now()): SettingsState {
  return {
    force: null,
    gender: null,
    tooltips: [],
    stepsDone: [SettingsFlags.SETTINGS_FX_SOUND],
    firstLaunch: now,
    postponeRate: now,
    reminders: null,
    extraTime: STANDARD_TIME,
    practiceBuild: null,
    assessmentDate: null,
  };
}

export function makeSettingsReducer(defaults: SettingsState) {
  return createReducer(defaults, (builder) => {
    builder
      .addCase(hideTooltips, (state, { payload }) => {
        // Closing a tooltip twice keeps its key twice.
        if (isKey(payload)) state.tooltips.push(payload);
      })
      .addCase(addSettingsArray, (state, { payload }) => {
        if (!isKey(payload) || state.stepsDone.includes(payload)) return;
        // Repeats that a stored list brought are dropped too, each flag at its first place.
        state.stepsDone = [...new Set([...state.stepsDone, payload])];
      })
      .addCase(removeSettingsArray, (state, { payload }) => {
        if (isKey(payload)) state.stepsDone = removeContaining(state.stepsDone, payload);
      })
      .addCase(defineGender, (state, { payload }) => {
        const gender = parseOptionalText(payload);
        if (isParsed(gender)) state.gender = gender;
      })
      .addCase(defineForce, (state, { payload }) => {
        const force = parseOptionalText(payload);
        if (isParsed(force)) state.force = force;
      })
      .addCase(setExtraTime, (state, { payload }) => {
        if (isExtraTime(payload)) state.extraTime = payload;
      })
      .addCase(setPracticeBuild, (state, { payload }) => {
        const build = parsePracticeBuild(payload);
        if (build) state.practiceBuild = build;
      })
      .addCase(setPostponeRate, (state, { payload }) => {
        const time = parseNonNegative(payload);
        if (isParsed(time)) state.postponeRate = time;
      })
      .addCase(setAssessmentDate, (state, { payload }) => {
        if (payload === null || isCalendarDate(payload)) state.assessmentDate = payload;
      })
      .addCase(setReminders, (state, { payload }) => {
        const choice = parseReminderChoice(payload);
        if (choice) state.reminders = choice;
      });
  });
}

/** Whether a flag of `stepsDone` is set. */
export const selectHasFlag = (state: RootState, flag: SettingsFlag) =>
  doSettingsHave(state.settings, flag);

/** Whether the tooltip `key` should show: the one before it (if any) closed, `key` not yet. */
export function selectTooltipVisible(
  state: RootState,
  key: TooltipKey,
  after: TooltipKey | null,
): boolean {
  const closed = state.settings.tooltips;
  return (after === null || closed.includes(after)) && !closed.includes(key);
}

/** The time mock tests allow each question. */
export const selectExtraTime = (state: RootState): ExtraTime => state.settings.extraTime;

/** The settings as a whole, read at the moment a sound plays (`playSound` takes them). */
export const selectSettings = (state: RootState) => state.settings;

/** The user's gender, or null before the choice. */
export const selectGender = (state: RootState) => state.settings.gender;

/** The user's service, or null before the choice. */
export const selectForce = (state: RootState) => state.settings.force;

/** When the app was first started. */
export const selectFirstLaunch = (state: RootState) => state.settings.firstLaunch;

/** When the user last put the rating prompt off. */
export const selectPostponeRate = (state: RootState) => state.settings.postponeRate;

/** The reminder time the user chose, or null for the default. */
export const selectReminders = (state: RootState) => state.settings.reminders;

/** The practice the user last built, or what the screen offers before the first. */
export const selectPracticeBuild = (state: RootState): PracticeBuild =>
  state.settings.practiceBuild ?? DEFAULT_BUILD;
/** The day of the assessment, or null while none is set. */
export const selectAssessmentDate = (state: RootState) => state.settings.assessmentDate;
