// What the reducers do with payloads no screen should send: each leaves its
// slice as it was, and what they do store reads back from a save unchanged.
import { makeStore } from '..';
import { questionBank } from '../../data/bank';
import { Genders, Services } from '../../data/profile';
import { ActionTypes } from '../actionTypes';
import { SettingsFlags, SnackbarKeys, TooltipKeys } from '../flags';
import { RESTORE_STATE, makeRootReducer } from '../rootReducer';
import type { Action } from '../types';

const { AIR, ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

const act = (type: string, payload?: unknown): Action => ({ type, payload });

/** A store with a little of everything, so that a wiped list shows. */
function seeded() {
  const store = makeStore();
  [
    act(ActionTypes.ADD_CORRECT_QUESTION, 'NS001'),
    act(ActionTypes.ADD_CORRECT_QUESTION, 'NS002'),
    act(ActionTypes.ADD_FAILED_QUESTION, 'MS001'),
    act(ActionTypes.ADD_FAVORITE, 'NS001'),
    act(ActionTypes.ADD_FAVORITE, 'AR010'),
    act(ActionTypes.SET_MOCK_TEST_DONE, { testId: 'Mock test 1', percentage: 80, success: true }),
    act(ActionTypes.ADD_LUC_LEGER_SCORE, { score: 7.38, date: 1 }),
    act(ActionTypes.ADD_TO_SETTINGS_STEPS, SettingsFlags.SETTINGS_DID_ONBOARDING),
    act(ActionTypes.TOOLTIPS, TooltipKeys.TOOLTIP_1),
    act(ActionTypes.FORCE, ARMY),
    act(ActionTypes.GENDER, FEMME),
    act(ActionTypes.ADD_SNACKBAR, SnackbarKeys.SNACKBAR_RATING),
    act(ActionTypes.GET_QUESTIONS, questionBank),
    act(ActionTypes.SET_PRACTICE, {
      uids: ['NS001', 'NS002'],
      indexBuffer: 4,
      testId: 'Mock test 1',
    }),
    act(ActionTypes.SET_SCORE_DATA, {
      id: 'NS001',
      selectedCell: 1,
      activeSlide: 0,
      isCorrect: true,
    }),
  ].forEach((a) => store.dispatch(a));
  return store;
}

const cycle: Record<string, unknown> = { uid: 'NS003' };
cycle.self = cycle;
const deep = Array.from({ length: 1000 }).reduce<unknown>((inner) => ({ inner }), {});
const holes = ['NS003', , 'NS004'];

// Payloads that are not of the kind each action takes, beside the ones that
// are wrong for all of them.
const EVERYWHERE: [string, unknown][] = [
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['a function', () => 'NS001'],
  ['a symbol', Symbol('NS001')],
  ['a bigint', BigInt(1)],
  ['a date', new Date(0)],
  ['a map', new Map([['testId', 'Mock test 1']])],
  ['an object with a cycle', cycle],
  ['a deeply nested object', deep],
  ['a list with holes', holes],
];

const BAD: [string, [string, unknown][]][] = [
  [
    ActionTypes.ADD_FAVORITE,
    [
      ['an empty text', ''],
      ['part of a uid', 'NS'],
      ['a uid with a space', 'NS001 '],
      ['a lower-case uid', 'ns001'],
      ['a long text', 'NS001'.repeat(10_000)],
    ],
  ],
  [
    ActionTypes.ADD_CORRECT_QUESTION,
    [
      ['an empty text', ''],
      ['a number', 1],
    ],
  ],
  [ActionTypes.ADD_FAILED_QUESTION, [['a record', { uid: 'MS002' }]]],
  // By containment, an empty or partial text would remove every uid.
  [
    ActionTypes.DELETE_CORRECT_QUESTION,
    [
      ['an empty text', ''],
      ['a prefix', 'NS'],
    ],
  ],
  [
    ActionTypes.DELETE_FAILED_QUESTION,
    [
      ['an empty text', ''],
      ['a digit', '0'],
    ],
  ],
  [
    ActionTypes.SET_MOCK_TEST_DONE,
    [
      ['no test id', { percentage: 80, success: true }],
      ['a blank test id', { testId: ' ', percentage: 80, success: true }],
      ['a NaN percentage', { testId: 'Mock test 2', percentage: NaN, success: false }],
      ['a percentage past 100', { testId: 'Mock test 2', percentage: 100.5, success: true }],
      ['a negative percentage', { testId: 'Mock test 2', percentage: -5, success: false }],
      ['a percentage in text', { testId: 'Mock test 2', percentage: '80', success: true }],
      ['no verdict', { testId: 'Mock test 2', percentage: 80 }],
      ['a verdict in text', { testId: 'Mock test 2', percentage: 80, success: 'true' }],
    ],
  ],
  [
    ActionTypes.ADD_LUC_LEGER_SCORE,
    [
      ['a NaN score', { score: NaN, date: 2 }],
      ['an infinite date', { score: 5, date: Infinity }],
      ['no date', { score: 5 }],
      ['a negative score', { score: -1, date: 2 }],
      ['a score in text', { score: '5', date: 2 }],
    ],
  ],
  [ActionTypes.ADD_PUSH_UP_SCORE, [['a bare number', 12]]],
  [ActionTypes.ADD_SITUP_SCORE, [['a list', [{ score: 12, date: 1 }]]]],
  [
    ActionTypes.TOOLTIPS,
    [
      ['an empty text', ''],
      ['a number', 1],
    ],
  ],
  [
    ActionTypes.ADD_TO_SETTINGS_STEPS,
    [
      ['an empty text', ''],
      ['a long text', 'X'.repeat(201)],
    ],
  ],
  // By containment, an empty text would remove every flag, onboarding included.
  [
    ActionTypes.REMOVE_TO_SETTINGS_STEPS,
    [
      ['an empty text', ''],
      ['blanks', '   '],
    ],
  ],
  [
    ActionTypes.GENDER,
    [
      ['a number', 1],
      ['a record', { gender: HOMME }],
    ],
  ],
  [ActionTypes.FORCE, [['a boolean', true]]],
  [
    ActionTypes.POSTPONE_RATE,
    [
      ['a negative time', -1],
      ['a time in text', '42'],
      ['no time', undefined],
    ],
  ],
  [
    ActionTypes.ADD_SNACKBAR,
    [
      ['an empty text', ''],
      ['a number', 3],
    ],
  ],
  [
    ActionTypes.AUTO_NIGHTMODE,
    [
      ['a text', 'false'],
      ['a number', 0],
      ['no payload', undefined],
    ],
  ],
  [
    ActionTypes.GET_QUESTIONS,
    [['a list with a broken record', [questionBank[0], { uid: 'NS002' }]]],
  ],
  [
    ActionTypes.SET_PRACTICE,
    [
      ['no uids', { indexBuffer: 0 }],
      ['uids that are not texts', { uids: ['NS001', 2], indexBuffer: 0 }],
      ['uids with holes', { uids: holes, indexBuffer: 0 }],
      ['a negative position', { uids: ['NS001'], indexBuffer: -1 }],
      ['a fractional position', { uids: ['NS001'], indexBuffer: 1.5 }],
      ['a test id that is not a text', { uids: ['NS001'], indexBuffer: 0, testId: 3 }],
    ],
  ],
  [
    ActionTypes.SET_SCORE_DATA,
    [
      ['no verdict', { id: 'NS001', selectedCell: 1, activeSlide: 0 }],
      ['a NaN choice', { id: 'NS001', selectedCell: NaN, activeSlide: 0, isCorrect: false }],
      ['no id', { selectedCell: 1, activeSlide: 0, isCorrect: false }],
    ],
  ],
  [
    ActionTypes.SET_REVIEW_MODE,
    [
      ['a bare question', questionBank[0]],
      ['a page without a question', { selectedCell: 1, activeSlide: 0 }],
      [
        'a broken question',
        { ...questionBank[0], correctAnswer: 'a', selectedCell: 1, activeSlide: 0 },
      ],
    ],
  ],
  [
    ActionTypes.LOG_ANSWER,
    [
      ['not a uid', ['NS', 1, 5]],
      ['a verdict as a boolean', ['NS001', true, 5]],
      ['a negative time', ['NS001', 1, -1]],
      ['a record', { uid: 'NS001', correct: true, at: 5 }],
    ],
  ],
  [
    ActionTypes.ASSESSMENT_DATE,
    [
      ['a day no calendar has', '2027-02-30'],
      ['a date written another way', '14/03/2027'],
      ['a time', 1_800_000_000_000],
      ['an empty text', ''],
    ],
  ],
];

// No payload sets these three to null, as the screens send it to unset them.
const UNSET_BY_NO_PAYLOAD: string[] = [
  ActionTypes.GENDER,
  ActionTypes.FORCE,
  ActionTypes.ADD_SNACKBAR,
];

const CASES = BAD.flatMap(([type, payloads]) =>
  [
    ...payloads,
    ...EVERYWHERE,
    ...(UNSET_BY_NO_PAYLOAD.includes(type) ? [] : [['no payload', undefined] as const]),
  ].map(([what, payload]) => [type, what, payload] as const),
);

describe('a payload of the wrong kind', () => {
  it.each(CASES)('%s with %s changes nothing', (type, _, payload) => {
    const store = seeded();
    const before = store.getState();
    store.dispatch(act(type, payload));
    expect(store.getState()).toBe(before);
  });
});

describe('what a payload stores', () => {
  const after = (...actions: Action[]) => {
    const store = makeStore();
    actions.forEach((a) => store.dispatch(a));
    return store.getState();
  };

  it('keeps only the fields of a record, as plain values', () => {
    const looped: Record<string, unknown> = {
      testId: 'Mock test 3',
      percentage: -0,
      success: false,
    };
    looped.self = looped;
    const s = after(
      act(ActionTypes.SET_MOCK_TEST_DONE, looped),
      act(ActionTypes.ADD_PUSH_UP_SCORE, { score: 12, date: -0, note: () => 'x' }),
      act(ActionTypes.SET_SCORE_DATA, {
        id: 'NS001',
        selectedCell: null,
        activeSlide: 2,
        isCorrect: false,
        t: 1,
      }),
    );
    expect(s.results.mockTestsDone).toEqual([
      { testId: 'Mock test 3', percentage: 0, success: false },
    ]);
    expect(Object.is(s.results.mockTestsDone[0].percentage, 0)).toBe(true);
    expect(s.results.pushups).toEqual([{ score: 12, date: 0 }]);
    expect(Object.is(s.results.pushups[0].date, 0)).toBe(true);
    expect(s.practice.scoreData).toEqual([
      { id: 'NS001', selectedCell: null, activeSlide: 2, isCorrect: false },
    ]);
  });

  it.each([
    ['0', 0],
    ['100', 100],
  ])('takes a percentage of %s', (_, percentage) => {
    const s = after(
      act(ActionTypes.SET_MOCK_TEST_DONE, { testId: 'Mock test 1', percentage, success: true }),
    );
    expect(s.results.mockTestsDone).toHaveLength(1);
  });

  it('copies what it keeps, so the sender cannot change the store afterwards', () => {
    const run = { uids: ['NS001'], indexBuffer: 0 };
    const record = { score: 3, date: 1 };
    const s = after(act(ActionTypes.SET_PRACTICE, run), act(ActionTypes.ADD_SITUP_SCORE, record));
    run.uids.push('NS002');
    record.score = NaN;
    expect(s.practice.uids).toEqual(['NS001']);
    expect(s.results.situps).toEqual([{ score: 3, date: 1 }]);
  });

  it('keeps a review item with its question fields and the answer given', () => {
    const item = { ...questionBank[0], selectedCell: 2, activeSlide: 4 };
    expect(after(act(ActionTypes.SET_REVIEW_MODE, item)).practice).toMatchObject({
      isReviewMode: true,
      reviewData: item,
    });
  });

  it.each([
    ['null', null, null],
    ['no payload', undefined, null],
    ['a service', NAVY, NAVY],
  ])('sets the service from %s', (_, payload, force) => {
    expect(after(act(ActionTypes.FORCE, AIR), act(ActionTypes.FORCE, payload)).settings.force).toBe(
      force,
    );
  });

  it('keeps the shipped bank itself, so it is saved as a marker', () => {
    expect(after(act(ActionTypes.GET_QUESTIONS, questionBank)).questions).toBe(questionBank);
  });
});

// What a restore puts in is read field by field by the record's codec first
// (persistedRecord.test.ts); here, only that a payload that holds no slices
// changes nothing, and that the two slices never stored stay out.
describe('restoring', () => {
  it.each([
    ['no payload', undefined],
    ['a text', 'results'],
    ['a list', [{ results: {} }]],
    ['a function', () => ({})],
    ['a record of no stored slice', { practice: { uids: 'x' }, loading: NaN }],
  ])('%s changes nothing', (_, payload) => {
    const store = seeded();
    const before = store.getState();
    store.dispatch(act(RESTORE_STATE, payload));
    expect(store.getState()).toBe(before);
  });

  it('never touches the two slices that are not saved', () => {
    const store = seeded();
    const before = store.getState();
    store.dispatch(act(RESTORE_STATE, { loading: NaN, practice: { uids: 'x' }, snackbar: null }));
    const s = store.getState();
    expect(s.loading).toBe(before.loading);
    expect(s.practice).toBe(before.practice);
    expect(s.snackbar).toBeNull();
  });
});

describe('an action that fails while being read', () => {
  it('is dropped with a warning, and the store carries on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = seeded();
    const before = store.getState();
    const trap = new Proxy(
      {},
      {
        get() {
          throw new Error('trap');
        },
        getPrototypeOf() {
          throw new Error('trap');
        },
      },
    );
    for (const type of [
      ActionTypes.SET_MOCK_TEST_DONE,
      ActionTypes.SET_PRACTICE,
      RESTORE_STATE,
      ActionTypes.GET_QUESTIONS,
    ]) {
      store.dispatch(act(type, trap));
      expect(store.getState()).toBe(before);
    }
    expect(warn).toHaveBeenCalled();
    store.dispatch(act(ActionTypes.ADD_CORRECT_QUESTION, 'NS009'));
    expect(store.getState().results.questionsCorrect).toContain('NS009');
    warn.mockRestore();
  });

  it.each([
    ['null', null],
    ['a text', 'ADD_FAVORITE'],
    ['a record with a type that is not a text', { type: Symbol('x') }],
  ])('the root reducer takes %s as no action', (_, action) => {
    const reducer = makeRootReducer();
    const state = reducer(undefined, { type: '@@INIT' });
    expect(reducer(state, action as unknown as Action)).toBe(state);
  });
});
