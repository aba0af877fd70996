import { makeStore } from '..';
import { makeRootReducer } from '../rootReducer';
import { isEmptyValue } from '../predicates';
import { Genders, Services } from '../../data/profile';
import { ActionTypes } from '../actionTypes';
import { SettingsFlags, SnackbarKeys, TooltipKeys } from '../flags';
import { ThemePalettes } from '../../theme/palettes';
import type { Action } from '../types';

const { AIR, NAVY } = Services;
const { FEMME, HOMME } = Genders;

const act = (type: string, payload?: unknown): Action => ({ type, payload });

function storeAfter(...actions: Action[]) {
  const store = makeStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
}

describe('defaults of a new store', () => {
  it('start with sound on, automatic light theme and empty progress', () => {
    const s = makeStore().getState();
    expect(s.settings.stepsDone).toEqual([SettingsFlags.SETTINGS_FX_SOUND]);
    expect(s.theme).toEqual({
      colors: ThemePalettes.light,
      isNightMode: false,
      isAutomaticMode: true,
    });
    expect(Object.values(s.results).every(isEmptyValue)).toBe(true);
    expect(s.practice).toMatchObject({ uids: [], scoreData: [], indexBuffer: 0, reviewData: null });
    expect(s.languages.language).toBe('ENGLISH');
    expect(s.snackbar).toBeNull();
    expect(s.loading).toBe(false);
  });

  it('set firstLaunch and postponeRate to the time the store is made', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const s = makeStore().getState();
    expect(s.settings.firstLaunch).toBe(1_700_000_000_000);
    expect(s.settings.postponeRate).toBe(1_700_000_000_000);
    jest.useRealTimers();
  });
});

describe('results', () => {
  it('toggles a favourite back to where it was', () => {
    const s = storeAfter(
      act(ActionTypes.ADD_FAVORITE, 'NS001'),
      act(ActionTypes.ADD_FAVORITE, 'NS002'),
      act(ActionTypes.ADD_FAVORITE, 'NS001'),
    );
    expect(s.results.questionsFavorite).toEqual(['NS002']);
  });

  it.each([
    [ActionTypes.ADD_CORRECT_QUESTION, 'questionsCorrect'],
    [ActionTypes.ADD_FAILED_QUESTION, 'questionsFailed'],
  ] as const)('%s keeps one element per uid', (type, list) => {
    const s = storeAfter(act(type, 'MS004'), act(type, 'MS004'));
    expect(s.results[list]).toEqual(['MS004']);
  });

  it.each([
    [ActionTypes.DELETE_CORRECT_QUESTION, ActionTypes.ADD_CORRECT_QUESTION, 'questionsCorrect'],
    [ActionTypes.DELETE_FAILED_QUESTION, ActionTypes.ADD_FAILED_QUESTION, 'questionsFailed'],
  ] as const)('%s removes by containment', (del, add, list) => {
    const s = storeAfter(act(add, 'AR001'), act(add, 'AR002'), act(del, 'AR001'));
    expect(s.results[list]).toEqual(['AR002']);
  });

  it('replaces the record of a mock test taken again and moves it to the end', () => {
    const s = storeAfter(
      act(ActionTypes.SET_MOCK_TEST_DONE, { testId: 'Mock test 1', percentage: 80, success: true }),
      act(ActionTypes.SET_MOCK_TEST_DONE, {
        testId: 'Mock test 2',
        percentage: 50,
        success: false,
      }),
      act(ActionTypes.SET_MOCK_TEST_DONE, {
        testId: 'Mock test 1',
        percentage: 60,
        success: false,
      }),
    );
    expect(s.results.mockTestsDone).toEqual([
      { testId: 'Mock test 2', percentage: 50, success: false },
      { testId: 'Mock test 1', percentage: 60, success: false },
    ]);
  });

  it.each([
    [ActionTypes.ADD_LUC_LEGER_SCORE, 'lucleger'],
    [ActionTypes.ADD_PUSH_UP_SCORE, 'pushups'],
    [ActionTypes.ADD_SITUP_SCORE, 'situps'],
  ] as const)('%s appends fitness scores without de-duplication', (type, list) => {
    const rec = { score: 7.38, date: 1 };
    expect(storeAfter(act(type, rec), act(type, rec)).results[list]).toEqual([rec, rec]);
  });

  it('resets progress only', () => {
    const s = storeAfter(
      act(ActionTypes.ADD_CORRECT_QUESTION, 'NS001'),
      act(ActionTypes.ADD_FAVORITE, 'NS001'),
      act(ActionTypes.ADD_SITUP_SCORE, { score: 30, date: 1 }),
      act(ActionTypes.SET_MOCK_TEST_DONE, { testId: 'Mock test 3', percentage: 90, success: true }),
      act(ActionTypes.FORCE, NAVY),
      act(ActionTypes.GENDER, FEMME),
      act(ActionTypes.TOOLTIPS, TooltipKeys.TOOLTIP_1),
      act(ActionTypes.ADD_TO_SETTINGS_STEPS, SettingsFlags.SETTINGS_DID_ONBOARDING),
      act(ActionTypes.DARK_MODE),
      act(ActionTypes.EXTRA_TIME, 'x2'),
      act(ActionTypes.RECORD_REVIEW, { uid: 'NS001', correct: false, at: 5 }),
      act(ActionTypes.SAVE_MOCK_ATTEMPT, {
        testId: 'Mock test 3',
        at: 9,
        percentage: 90,
        success: true,
        extraTime: 'standard',
        answers: [['NS001', 0, 12]],
      }),
      act(ActionTypes.RESET_ALL_QUESTIONS),
    );
    expect(Object.values(s.results).every(isEmptyValue)).toBe(true);
    expect(s.settings).toMatchObject({
      force: NAVY,
      gender: FEMME,
      tooltips: [TooltipKeys.TOOLTIP_1],
      stepsDone: [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_DID_ONBOARDING],
      extraTime: 'x2',
    });
    expect(s.theme.isNightMode).toBe(true);
  });
});

describe('settings', () => {
  it('keeps a closed tooltip twice when closed twice', () => {
    expect(
      storeAfter(
        act(ActionTypes.TOOLTIPS, TooltipKeys.TOOLTIP_1),
        act(ActionTypes.TOOLTIPS, TooltipKeys.TOOLTIP_1),
      ).settings.tooltips,
    ).toEqual([TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_1]);
  });

  it('adds a flag once and removes only what is there', () => {
    const store = makeStore();
    const before = store.getState().settings;
    store.dispatch(act(ActionTypes.ADD_TO_SETTINGS_STEPS, SettingsFlags.SETTINGS_FX_SOUND));
    store.dispatch(act(ActionTypes.REMOVE_TO_SETTINGS_STEPS, SettingsFlags.SETTINGS_IS_MUTE));
    expect(store.getState().settings).toBe(before);
    store.dispatch(act(ActionTypes.ADD_TO_SETTINGS_STEPS, SettingsFlags.SETTINGS_IS_MUTE));
    store.dispatch(act(ActionTypes.REMOVE_TO_SETTINGS_STEPS, SettingsFlags.SETTINGS_FX_SOUND));
    expect(store.getState().settings.stepsDone).toEqual([SettingsFlags.SETTINGS_IS_MUTE]);
  });

  it('drops repeats left in a list, keeping each flag at its first place', () => {
    const store = makeStore({
      settings: { ...makeStore().getState().settings, stepsDone: ['A', 'B', 'A'] },
    });
    store.dispatch(act(ActionTypes.ADD_TO_SETTINGS_STEPS, 'C'));
    expect(store.getState().settings.stepsDone).toEqual(['A', 'B', 'C']);
  });

  it.each([
    [ActionTypes.GENDER, 'gender', HOMME],
    [ActionTypes.FORCE, 'force', AIR],
    [ActionTypes.POSTPONE_RATE, 'postponeRate', 42],
    [ActionTypes.EXTRA_TIME, 'extraTime', 'x1.5'],
    [ActionTypes.EXTRA_TIME, 'extraTime', 'unlimited'],
  ] as const)('%s stores its payload', (type, field, value) => {
    expect(storeAfter(act(type, value)).settings[field]).toBe(value);
  });

  it.each([['x3'], [2], [null], [undefined], [{ factor: 2 }]])(
    'keeps the extra time chosen when asked for %p',
    (payload) => {
      const s = storeAfter(act(ActionTypes.EXTRA_TIME, 'x2'), act(ActionTypes.EXTRA_TIME, payload));
      expect(s.settings.extraTime).toBe('x2');
    },
  );
});

describe('theme', () => {
  it('switches palettes and the automatic choice', () => {
    const dark = storeAfter(
      act(ActionTypes.DARK_MODE),
      act(ActionTypes.AUTO_NIGHTMODE, false),
    ).theme;
    expect(dark.colors.background).toBe('#030202');
    expect(dark.colors.blackWhite).toBe('#ffffffe0');
    expect(dark).toMatchObject({ isNightMode: true, isAutomaticMode: false });
    expect(
      storeAfter(act(ActionTypes.DARK_MODE), act(ActionTypes.LIGHT_MODE)).theme.colors.background,
    ).toBe('#F5F6FA');
  });
});

describe('practice', () => {
  it('keeps indexBuffer across CLEAR_PRACTICE and resets the rest', () => {
    const s = storeAfter(
      act(ActionTypes.SET_PRACTICE, { uids: ['NS005', 'NS006'], indexBuffer: 5 }),
      act(ActionTypes.SET_MOCK_TEST_MODE),
      act(ActionTypes.SET_SCORE_DATA, {
        id: 'NS005',
        selectedCell: 1,
        activeSlide: 0,
        isCorrect: true,
      }),
      act(ActionTypes.CLEAR_PRACTICE),
    );
    expect(s.practice).toEqual({
      uids: [],
      testId: undefined,
      scoreData: [],
      indexBuffer: 5,
      reviewData: null,
      isMockTest: false,
      isReviewMode: false,
      isTimedPractice: false,
      extraTime: 'standard',
    });
  });

  it.each([
    ['the time the test started with', 'x2', 'x2'],
    ['Standard when none is given', undefined, 'standard'],
    ['Standard for an unknown time', 'x3', 'standard'],
  ])('times a mock test by %s', (_, payload, extraTime) => {
    const s = storeAfter(act(ActionTypes.SET_MOCK_TEST_MODE, payload));
    expect(s.practice).toMatchObject({ isMockTest: true, extraTime });
  });

  it('keeps the time of a started test when the setting changes, until the next run', () => {
    const s = storeAfter(
      act(ActionTypes.SET_MOCK_TEST_MODE, 'unlimited'),
      act(ActionTypes.EXTRA_TIME, 'standard'),
    );
    expect(s.practice.extraTime).toBe('unlimited');
    expect(
      storeAfter(act(ActionTypes.SET_MOCK_TEST_MODE, 'x2'), act(ActionTypes.CLEAR_PRACTICE))
        .practice.extraTime,
    ).toBe('standard');
  });

  it('leaves testId empty for a run started without one', () => {
    const s = storeAfter(
      act(ActionTypes.SET_PRACTICE, { uids: ['A'], indexBuffer: 0, testId: 'Mock test 1' }),
      act(ActionTypes.SET_PRACTICE, { uids: ['B'], indexBuffer: 3 }),
    );
    expect(s.practice.testId).toBeUndefined();
    expect(s.practice.uids).toEqual(['B']);
  });

  it('starts a run over with RESTART_PRACTICE: no answers, its questions as a new list', () => {
    const store = makeStore();
    const run = { uids: ['NS005', 'NS006'], indexBuffer: 0, testId: 'Mock test 4' };
    const answer = { id: 'NS005', selectedCell: 1, activeSlide: 0, isCorrect: true };
    [
      act(ActionTypes.SET_PRACTICE, run),
      act(ActionTypes.SET_MOCK_TEST_MODE, 'x2'),
      act(ActionTypes.SET_SCORE_DATA, answer),
    ].forEach((a) => store.dispatch(a));
    const before = store.getState().practice;
    store.dispatch(act(ActionTypes.RESTART_PRACTICE));
    const after = store.getState().practice;
    expect(after).toEqual({ ...before, scoreData: [] });
    expect(after.uids).not.toBe(before.uids);
  });

  it('appends answer entries as they come, repeats included', () => {
    const entry = { id: 'A', selectedCell: null, activeSlide: 0, isCorrect: false };
    expect(
      storeAfter(act(ActionTypes.SET_SCORE_DATA, entry), act(ActionTypes.SET_SCORE_DATA, entry))
        .practice.scoreData,
    ).toHaveLength(2);
  });
});

describe('every reducer', () => {
  it.each([['UNKNOWN'], [ActionTypes.START_LOADING]])(
    'leaves the slices it does not own untouched for %s',
    (type) => {
      const store = makeStore();
      const before = store.getState();
      store.dispatch({ type } as Action);
      const after = store.getState();
      for (const key of Object.keys(before) as (keyof typeof before)[]) {
        if (key !== 'loading') expect(after[key]).toBe(before[key]);
      }
    },
  );

  // The slices look their case up by type in a plain record, which also
  // holds what every object inherits ("toString" would replace each slice
  // with its answer).
  it.each(Object.getOwnPropertyNames(Object.prototype))(
    'takes an action of type %s for no action',
    (type) => {
      const warn = jest.spyOn(console, 'warn');
      const store = makeStore();
      store.dispatch(act(ActionTypes.ADD_CORRECT_QUESTION, 'NS001'));
      const before = store.getState();
      store.dispatch({ type });
      expect(store.getState()).toBe(before);
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('returns the same state for an action without a type', () => {
    const reducer = makeRootReducer();
    const state = reducer(undefined, { type: '@@INIT' });
    expect(reducer(state, {} as Action)).toBe(state);
  });

  it('snackbar and loading follow their actions', () => {
    expect(storeAfter(act(ActionTypes.ADD_SNACKBAR, SnackbarKeys.SNACKBAR_RATING)).snackbar).toBe(
      SnackbarKeys.SNACKBAR_RATING,
    );
    expect(
      storeAfter(
        act(ActionTypes.ADD_SNACKBAR, SnackbarKeys.SNACKBAR_RATING),
        act(ActionTypes.CLEAR_SNACKBAR),
      ).snackbar,
    ).toBeNull();
    expect(storeAfter(act(ActionTypes.START_LOADING)).loading).toBe(true);
    expect(
      storeAfter(act(ActionTypes.START_LOADING), act(ActionTypes.FINISH_LOADING)).loading,
    ).toBe(false);
  });

  it('GET_QUESTIONS replaces the questions slice', () => {
    const bank = [
      {
        uid: 'NS001',
        question: 'q',
        suggestions: ['1', '2', '3', '4'],
        correctAnswer: 0,
        explanation: 'e',
      },
    ];
    expect(storeAfter(act(ActionTypes.GET_QUESTIONS, bank)).questions).toBe(bank);
  });
});
