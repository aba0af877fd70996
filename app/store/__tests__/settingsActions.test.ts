import { Constants as C } from '../constants';
import {
  addSnackbar,
  checkIfRateApp,
  clearSnackbar,
  defineForce,
  defineGender,
  didGiveRating,
  hideTooltips,
  postponeRating,
  startLoadingSpinner,
  stopLoadingSpinner,
  toggleAutomaticThemeColors,
  toggleFxSound,
  toggleThemeColors,
} from '../actions/settings';
import { recordDispatch } from '../../testing/recordDispatch';

const NOW = Date.UTC(2026, 5, 1, 18, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('deferred settings actions dispatch exactly their list', () => {
  it.each([
    ['startLoadingSpinner', startLoadingSpinner(), [{ type: C.START_LOADING }]],
    ['stopLoadingSpinner', stopLoadingSpinner(), [{ type: C.FINISH_LOADING }]],
    [
      'toggleFxSound on',
      toggleFxSound(true),
      [{ type: C.ADD_TO_SETTINGS_STEPS, payload: C.SETTINGS_FX_SOUND }],
    ],
    [
      'toggleFxSound off',
      toggleFxSound(false),
      [{ type: C.REMOVE_TO_SETTINGS_STEPS, payload: C.SETTINGS_FX_SOUND }],
    ],
    [
      'toggleThemeColors dark',
      toggleThemeColors(true),
      [{ type: C.FINISH_LOADING }, { type: C.DARK_MODE }],
    ],
    [
      'toggleThemeColors light',
      toggleThemeColors(false),
      [{ type: C.FINISH_LOADING }, { type: C.LIGHT_MODE }],
    ],
    [
      'toggleAutomaticThemeColors (dark phone, automatic on)',
      toggleAutomaticThemeColors(true, true),
      [
        { type: C.FINISH_LOADING },
        { type: C.DARK_MODE },
        { type: C.AUTO_NIGHTMODE, payload: false },
      ],
    ],
    [
      'toggleAutomaticThemeColors (light phone, automatic off)',
      toggleAutomaticThemeColors(false, false),
      [
        { type: C.FINISH_LOADING },
        { type: C.LIGHT_MODE },
        { type: C.AUTO_NIGHTMODE, payload: true },
      ],
    ],
    ['defineGender', defineGender(C.FEMME), [{ type: C.GENDER, payload: C.FEMME }]],
    ['defineForce', defineForce(C.NAVY), [{ type: C.FORCE, payload: C.NAVY }]],
    ['hideTooltips', hideTooltips(C.TOOLTIP_3), [{ type: C.TOOLTIPS, payload: C.TOOLTIP_3 }]],
    [
      'postponeRating',
      postponeRating(),
      [
        { type: C.ADD_SNACKBAR, payload: C.SNACKBAR_RATING_POSTPONE },
        { type: C.POSTPONE_RATE, payload: NOW },
      ],
    ],
    [
      'didGiveRating',
      didGiveRating(),
      [
        { type: C.ADD_SNACKBAR, payload: C.SNACKBAR_RATING },
        { type: C.ADD_TO_SETTINGS_STEPS, payload: C.SETTINGS_DID_RATE },
        { type: C.REMOVE_TO_SETTINGS_STEPS, payload: C.SETTINGS_SHOULD_RATE },
      ],
    ],
  ])('%s', (_name, thunk, expected) => {
    const { dispatch, actions } = recordDispatch();
    dispatch(thunk as never);
    expect(actions).toEqual(expected);
  });

  it('builds the plain snackbar actions', () => {
    expect(addSnackbar(C.SNACKBAR_CLEAR_DATA)).toEqual({
      type: C.ADD_SNACKBAR,
      payload: C.SNACKBAR_CLEAR_DATA,
    });
    expect(clearSnackbar()).toEqual({ type: C.CLEAR_SNACKBAR });
  });
});

describe('checkIfRateApp', () => {
  it.each([
    ['the same moment', NOW, false],
    ['exactly one day ago', NOW - C.DAY, false],
    ['one day and one millisecond ago', NOW - C.DAY - 1, true],
    ['a week ago', NOW - C.WEEK, true],
  ])('with a first launch %s adds the flag: %p', (_label, firstLaunch, added) => {
    const { dispatch, actions, store } = recordDispatch();
    dispatch(checkIfRateApp(firstLaunch) as never);
    expect(actions.length).toBe(added ? 1 : 0);
    expect(store.getState().settings.stepsDone.includes(C.SETTINGS_SHOULD_RATE)).toBe(added);
  });
});
