import { Genders, Services } from '../../data/profile';
import { DAY, WEEK } from '../../constants/time';
import { ActionTypes } from '../actionTypes';
import { SettingsFlags, SnackbarKeys, TooltipKeys } from '../flags';
import {
  checkIfRateApp,
  didGiveRating,
  postponeRating,
  toggleAutomaticThemeColors,
  toggleFxSound,
  toggleThemeColors,
} from '../actions/settings';
import { startLoadingSpinner, stopLoadingSpinner } from '../slices/loading';
import { defineForce, defineGender, hideTooltips } from '../slices/settings';
import { addSnackbar, clearSnackbar } from '../slices/snackbar';
import { recordDispatch } from '../../testing/recordDispatch';

const { NAVY } = Services;
const { FEMME } = Genders;

const NOW = Date.UTC(2026, 5, 1, 18, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('deferred settings actions dispatch exactly their list', () => {
  it.each([
    ['startLoadingSpinner', startLoadingSpinner(), [{ type: ActionTypes.START_LOADING }]],
    ['stopLoadingSpinner', stopLoadingSpinner(), [{ type: ActionTypes.FINISH_LOADING }]],
    [
      'toggleFxSound on',
      toggleFxSound(true),
      [{ type: ActionTypes.ADD_TO_SETTINGS_STEPS, payload: SettingsFlags.SETTINGS_FX_SOUND }],
    ],
    [
      'toggleFxSound off',
      toggleFxSound(false),
      [{ type: ActionTypes.REMOVE_TO_SETTINGS_STEPS, payload: SettingsFlags.SETTINGS_FX_SOUND }],
    ],
    [
      'toggleThemeColors dark',
      toggleThemeColors(true),
      [{ type: ActionTypes.FINISH_LOADING }, { type: ActionTypes.DARK_MODE }],
    ],
    [
      'toggleThemeColors light',
      toggleThemeColors(false),
      [{ type: ActionTypes.FINISH_LOADING }, { type: ActionTypes.LIGHT_MODE }],
    ],
    [
      'toggleAutomaticThemeColors (dark phone, automatic on)',
      toggleAutomaticThemeColors(true, true),
      [
        { type: ActionTypes.FINISH_LOADING },
        { type: ActionTypes.DARK_MODE },
        { type: ActionTypes.AUTO_NIGHTMODE, payload: false },
      ],
    ],
    [
      'toggleAutomaticThemeColors (light phone, automatic off)',
      toggleAutomaticThemeColors(false, false),
      [
        { type: ActionTypes.FINISH_LOADING },
        { type: ActionTypes.LIGHT_MODE },
        { type: ActionTypes.AUTO_NIGHTMODE, payload: true },
      ],
    ],
    ['defineGender', defineGender(FEMME), [{ type: ActionTypes.GENDER, payload: FEMME }]],
    ['defineForce', defineForce(NAVY), [{ type: ActionTypes.FORCE, payload: NAVY }]],
    [
      'hideTooltips',
      hideTooltips(TooltipKeys.TOOLTIP_3),
      [{ type: ActionTypes.TOOLTIPS, payload: TooltipKeys.TOOLTIP_3 }],
    ],
    [
      'postponeRating',
      postponeRating(),
      [
        { type: ActionTypes.ADD_SNACKBAR, payload: SnackbarKeys.SNACKBAR_RATING_POSTPONE },
        { type: ActionTypes.POSTPONE_RATE, payload: NOW },
      ],
    ],
    [
      'didGiveRating',
      didGiveRating(),
      [
        { type: ActionTypes.ADD_SNACKBAR, payload: SnackbarKeys.SNACKBAR_RATING },
        { type: ActionTypes.ADD_TO_SETTINGS_STEPS, payload: SettingsFlags.SETTINGS_DID_RATE },
        { type: ActionTypes.REMOVE_TO_SETTINGS_STEPS, payload: SettingsFlags.SETTINGS_SHOULD_RATE },
      ],
    ],
  ])('%s', (_name, thunk, expected) => {
    const { dispatch, actions } = recordDispatch();
    dispatch(thunk as never);
    expect(actions).toEqual(expected);
  });

  it('builds the plain snackbar actions', () => {
    expect(addSnackbar(SnackbarKeys.SNACKBAR_CLEAR_DATA)).toEqual({
      type: ActionTypes.ADD_SNACKBAR,
      payload: SnackbarKeys.SNACKBAR_CLEAR_DATA,
    });
    expect(clearSnackbar()).toEqual({ type: ActionTypes.CLEAR_SNACKBAR });
  });
});

describe('checkIfRateApp', () => {
  it.each([
    ['the same moment', NOW, false],
    ['exactly one day ago', NOW - DAY, false],
    ['one day and one millisecond ago', NOW - DAY - 1, true],
    ['a week ago', NOW - WEEK, true],
  ])('with a first launch %s adds the flag: %p', (_label, firstLaunch, added) => {
    const { dispatch, actions, store } = recordDispatch();
    dispatch(checkIfRateApp(firstLaunch) as never);
    expect(actions.length).toBe(added ? 1 : 0);
    expect(store.getState().settings.stepsDone.includes(SettingsFlags.SETTINGS_SHOULD_RATE)).toBe(
      added,
    );
  });
});
