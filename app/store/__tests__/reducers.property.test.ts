// Whatever is dispatched, in whatever order, the store stays something that can
// be saved and read back: 100 runs of 100 random actions each, of every
// action type, the persistence restore and unknown types, with payloads that
// are right, on the edge, or garbage.
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { makeStore } from '..';
import { questionBank, shippedBank } from '../../data/bank';
import { getMockTestData } from '../../data/mockTests';
import { EXTRA_TIME_CHOICES } from '../../data/extraTime';
import { BUILD_COUNTS, BUILD_ORDERS } from '../learning/practiceBuild';
import { Translations } from '../../texts/english';
import { ThemePalettes } from '../../theme/palettes';
import { CATEGORIES } from '../../data/categories';
import { FitnessCategories, TutorialKeys } from '../../data/fitness';
import { Genders, Services } from '../../data/profile';
import { Routes, Tabs } from '../../navigation/routes';
import { ActionTypes } from '../actionTypes';
import { SettingsFlags, SnackbarKeys, TooltipKeys } from '../flags';
import { ENGLISH } from '../slices/languages';
import { decodeRecord, encodeRecord } from '../persistedRecord';
import { RESTORE_STATE, makeRootReducer } from '../rootReducer';
import { initialSettings } from '../slices/settings';
import type { Action, RootState } from '../types';

const { AIR, ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

const RUNS = 100;
const ACTIONS_PER_RUN = 100;

const ACTION_TYPES = [
  ActionTypes.START_LOADING,
  ActionTypes.FINISH_LOADING,
  ActionTypes.ADD_SNACKBAR,
  ActionTypes.CLEAR_SNACKBAR,
  ActionTypes.LIGHT_MODE,
  ActionTypes.DARK_MODE,
  ActionTypes.AUTO_NIGHTMODE,
  ActionTypes.ADD_TO_SETTINGS_STEPS,
  ActionTypes.REMOVE_TO_SETTINGS_STEPS,
  ActionTypes.TOOLTIPS,
  ActionTypes.GENDER,
  ActionTypes.FORCE,
  ActionTypes.POSTPONE_RATE,
  ActionTypes.GET_QUESTIONS,
  ActionTypes.SET_PRACTICE,
  ActionTypes.SET_SCORE_DATA,
  ActionTypes.SET_REVIEW_MODE,
  ActionTypes.SET_MOCK_TEST_MODE,
  ActionTypes.CLEAR_PRACTICE,
  ActionTypes.RESTART_PRACTICE,
  ActionTypes.ADD_FAVORITE,
  ActionTypes.ADD_CORRECT_QUESTION,
  ActionTypes.ADD_FAILED_QUESTION,
  ActionTypes.DELETE_CORRECT_QUESTION,
  ActionTypes.DELETE_FAILED_QUESTION,
  ActionTypes.SET_MOCK_TEST_DONE,
  ActionTypes.ADD_LUC_LEGER_SCORE,
  ActionTypes.ADD_PUSH_UP_SCORE,
  ActionTypes.ADD_SITUP_SCORE,
  ActionTypes.RESET_ALL_QUESTIONS,
  ActionTypes.RECORD_REVIEW,
  ActionTypes.SAVE_MOCK_ATTEMPT,
  ActionTypes.SET_TIMED_PRACTICE,
  ActionTypes.PRACTICE_BUILD,
] as const;
const HANDLED = new Set<string>([...ACTION_TYPES, RESTORE_STATE]);
const PERSISTED = ['theme', 'results', 'settings', 'snackbar', 'languages', 'questions'] as const;

// Values ---------------------------------------------------------------------

const cycle: Record<string, unknown> = { testId: 'Mock test 1', uids: ['NS001'] };
cycle.self = cycle;
const deep = Array.from({ length: 5000 }).reduce<unknown>((inner) => ({ inner }), {});
const holes = ['NS001', , 'NS002'];
const LONG = 'NS001'.repeat(20_000);

const garbage = fc.oneof(
  fc.anything({
    maxDepth: 3,
    maxKeys: 5,
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withSet: true,
    withNullPrototype: true,
    withObjectString: true,
    withSparseArray: true,
    withTypedArray: true,
  }),
  fc.func(fc.anything()),
  fc.constantFrom<unknown>(
    undefined,
    null,
    NaN,
    Infinity,
    -Infinity,
    -0,
    Symbol('x'),
    cycle,
    deep,
    holes,
    LONG,
    [],
    {},
  ),
);

const number = fc.oneof(
  fc.double(),
  fc.integer({ min: -5, max: 120 }),
  fc.constantFrom(-0, NaN, Infinity, -Infinity, Number.MAX_VALUE, 2 ** 53, 1e-320, 100.5),
);
const text = fc.oneof(fc.string(), fc.constantFrom('', '   ', LONG));
const orGarbage = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: arb }, { weight: 1, arbitrary: garbage });

const bankUids = questionBank.map((q) => q.uid);
const uid = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...bankUids.slice(0, 8)) },
  { weight: 1, arbitrary: fc.constantFrom('', 'N', 'NS', 'NS001 ', 'ns001', 'NS0011', 'ZZ999') },
  { weight: 1, arbitrary: text },
);
const key = fc.oneof(
  fc.constantFrom<string>(
    SettingsFlags.SETTINGS_FX_SOUND,
    SettingsFlags.SETTINGS_DID_ONBOARDING,
    SettingsFlags.SETTINGS_SHOULD_RATE,
    TooltipKeys.TOOLTIP_1,
    TooltipKeys.TOOLTIP_3,
    SnackbarKeys.SNACKBAR_RATING,
    ARMY,
    FEMME,
  ),
  text,
);
const testIds = getMockTestData().map((e) => e.id);
const time = fc.oneof(fc.integer({ min: 0, max: 2 ** 42 }), number);
const index = fc.oneof(fc.nat(30), number);

/** A record built from `fields`, missing some fields at times and carrying extra ones at times. */
const recordOf = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.record(fields) },
    fc.record(fields, { requiredKeys: [] }),
    fc
      .tuple(fc.record(fields), fc.dictionary(fc.string(), garbage, { maxKeys: 2 }))
      .map(([r, extra]) => ({ ...extra, ...r })),
  );

const mockResult = recordOf({
  testId: fc.oneof(fc.constantFrom(...testIds), text),
  percentage: fc.oneof(fc.integer({ min: 0, max: 100 }), number),
  success: orGarbage(fc.boolean()),
});
const fitness = recordOf({ score: fc.oneof(fc.double({ min: 0, max: 30 }), number), date: time });
const run = recordOf({
  uids: orGarbage(fc.array(uid, { maxLength: 5 })),
  indexBuffer: index,
  testId: fc.oneof(fc.constantFrom(...testIds), fc.constant(undefined), garbage),
});
const entry = recordOf({
  id: uid,
  selectedCell: fc.oneof(fc.nat(3), fc.constant(null), number),
  activeSlide: index,
  isCorrect: orGarbage(fc.boolean()),
  seconds: fc.oneof(fc.nat(90), number),
});
const reviewAnswer = recordOf({ uid, correct: orGarbage(fc.boolean()), at: time });
const reviewEntry = recordOf({ step: fc.oneof(fc.nat(4), number), at: time });
const attemptAnswer = fc.oneof(
  fc.tuple(uid, fc.oneof(fc.nat(3), fc.constant(null), number), fc.oneof(fc.nat(90), number)),
  garbage,
);
const mockAttempt = recordOf({
  testId: fc.oneof(fc.constantFrom(...testIds), text),
  at: time,
  percentage: fc.oneof(fc.integer({ min: 0, max: 100 }), number),
  success: orGarbage(fc.boolean()),
  extraTime: orGarbage(fc.oneof(fc.constantFrom(...EXTRA_TIME_CHOICES), fc.boolean())),
  answers: orGarbage(fc.array(attemptAnswer, { maxLength: 3 })),
});
const practiceBuild = recordOf({
  categories: orGarbage(
    fc.array(fc.oneof(fc.constantFrom(...CATEGORIES.map((c) => c.uid)), text), { maxLength: 4 }),
  ),
  count: orGarbage(fc.constantFrom(...BUILD_COUNTS)),
  order: orGarbage(fc.constantFrom(...BUILD_ORDERS)),
  timed: orGarbage(fc.boolean()),
});
const schedule = orGarbage(fc.dictionary(uid, orGarbage(reviewEntry), { maxKeys: 4 }));
const bankQuestion = fc.constantFrom(...questionBank.slice(0, 40));
const question = fc.oneof(
  { weight: 3, arbitrary: bankQuestion },
  recordOf({
    uid,
    question: text,
    suggestions: orGarbage(fc.array(fc.string(), { maxLength: 4 })),
    correctAnswer: fc.oneof(fc.nat(3), number),
    explanation: fc.string(),
  }),
);
const review = fc
  .tuple(bankQuestion, recordOf({ selectedCell: fc.oneof(fc.nat(3), number), activeSlide: index }))
  .map(([q, answer]) => ({ ...q, ...answer }));
const questions = fc.oneof(
  { weight: 3, arbitrary: fc.constant(questionBank) },
  fc.array(question, { maxLength: 4 }),
);

const PAYLOADS: Record<(typeof ACTION_TYPES)[number], fc.Arbitrary<unknown>> = {
  START_LOADING: garbage,
  FINISH_LOADING: garbage,
  ADD_SNACKBAR: orGarbage(key),
  CLEAR_SNACKBAR: garbage,
  LIGHT_MODE: garbage,
  DARK_MODE: garbage,
  AutoNightMode: orGarbage(fc.boolean()),
  ADD_TO_SETTINGS_STEPS: orGarbage(key),
  REMOVE_TO_SETTINGS_STEPS: orGarbage(key),
  TOOLTIPS: orGarbage(key),
  GENDER: orGarbage(fc.constantFrom(HOMME, FEMME, null)),
  FORCE: orGarbage(fc.constantFrom(ARMY, NAVY, AIR, null)),
  POSTPONE_RATE: orGarbage(time),
  GET_QUESTIONS: orGarbage(questions),
  SET_PRACTICE: orGarbage(run),
  SET_SCORE_DATA: orGarbage(entry),
  SET_REVIEW_MODE: orGarbage(review),
  SET_MOCK_TEST_MODE: garbage,
  CLEAR_PRACTICE: garbage,
  RESTART_PRACTICE: garbage,
  ADD_FAVORITE: orGarbage(uid),
  ADD_CORRECT_QUESTION: orGarbage(uid),
  ADD_FAILED_QUESTION: orGarbage(uid),
  DELETE_CORRECT_QUESTION: orGarbage(uid),
  DELETE_FAILED_QUESTION: orGarbage(uid),
  SET_MOCK_TEST_DONE: orGarbage(mockResult),
  ADD_LUC_LEGER_SCORE: orGarbage(fitness),
  ADD_PUSH_UP_SCORE: orGarbage(fitness),
  ADD_SITUP_SCORE: orGarbage(fitness),
  RESET_ALL_QUESTIONS: garbage,
  RECORD_REVIEW: orGarbage(reviewAnswer),
  SAVE_MOCK_ATTEMPT: orGarbage(mockAttempt),
  SET_TIMED_PRACTICE: orGarbage(fc.constantFrom(...EXTRA_TIME_CHOICES)),
  PRACTICE_BUILD: orGarbage(practiceBuild),
};

// What the persistence controller hands over: a stored record as read, and
// slices put together by hand, right or not.
const uidList = orGarbage(fc.array(uid, { maxLength: 6 }));
const storedSlices = fc.record(
  {
    theme: orGarbage(
      recordOf({ isNightMode: orGarbage(fc.boolean()), isAutomaticMode: fc.boolean() }),
    ),
    results: orGarbage(
      recordOf({
        questionsFavorite: uidList,
        questionsCorrect: uidList,
        questionsFailed: uidList,
        mockTestsDone: orGarbage(fc.array(mockResult, { maxLength: 4 })),
        lucleger: orGarbage(fc.array(fitness, { maxLength: 4 })),
        pushups: orGarbage(fc.array(fitness, { maxLength: 4 })),
        situps: orGarbage(fc.array(fitness, { maxLength: 4 })),
        reviewSchedule: schedule,
        mockTestHistory: orGarbage(fc.array(orGarbage(mockAttempt), { maxLength: 3 })),
      }),
    ),
    settings: orGarbage(
      recordOf({
        force: orGarbage(fc.constantFrom(ARMY, null)),
        gender: orGarbage(fc.constantFrom(HOMME, null)),
        tooltips: orGarbage(fc.array(key, { maxLength: 3 })),
        stepsDone: orGarbage(fc.array(key, { maxLength: 3 })),
        firstLaunch: time,
        postponeRate: time,
        practiceBuild: orGarbage(practiceBuild),
      }),
    ),
    snackbar: orGarbage(key),
    languages: orGarbage(recordOf({ language: orGarbage(fc.constant(ENGLISH)) })),
    questions: orGarbage(questions),
    loading: garbage,
    practice: garbage,
  },
  { requiredKeys: [] },
);
const SETTINGS_DEFAULTS = { settings: initialSettings(0) };
// Always through the reading of a stored record, as the controller does it:
// the codec is the one door, and a restore puts in what it read as it is.
const restorePayload = storedSlices.map(
  (raw) => decodeRecord(raw, SETTINGS_DEFAULTS, shippedBank).slices,
);

const VOCABULARY: string[] = [
  ...[Routes, Tabs, ActionTypes, SettingsFlags, TooltipKeys, SnackbarKeys].flatMap((table) =>
    Object.values(table),
  ),
  ...CATEGORIES.flatMap((c) => [c.category, c.uid]),
  ...[FitnessCategories, TutorialKeys, Services, Genders].flatMap((table) => Object.values(table)),
];
// The slices look their cases up by type in a plain record, which also answers
// to what every object inherits.
const INHERITED = Object.getOwnPropertyNames(Object.prototype);

const unknownType: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...VOCABULARY),
  fc.string(),
  fc.constantFrom('@@INIT', 'persist/REHYDRATE', 'ADD_FAVORITE ', 'add_favorite', ...INHERITED),
);

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: ACTION_TYPES.length,
    arbitrary: fc
      .constantFrom(...ACTION_TYPES)
      .chain((type) => PAYLOADS[type].map((payload) => ({ type, payload }))),
  },
  { weight: 3, arbitrary: restorePayload.map((payload) => ({ type: RESTORE_STATE, payload })) },
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        unknownType.filter((t) => !HANDLED.has(t)),
        garbage,
      )
      .map(([type, payload]) => ({ type, payload })),
  },
);

// Checks ---------------------------------------------------------------------

/** Values checked once and never changed afterwards: the app's own data. */
function trusted(): WeakSet<object> {
  return new WeakSet<object>([
    questionBank,
    ...questionBank,
    ThemePalettes.light,
    ThemePalettes.dark,
    Translations.english,
  ]);
}

/** Where `value` holds something a save cannot write or would read back otherwise. */
function unsaveable(
  value: unknown,
  path: string,
  seen: WeakSet<object>,
  ok: WeakSet<object>,
): string | null {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return null;
  if (typeof value === 'number') {
    return Number.isFinite(value) && !Object.is(value, -0) ? null : `${path} is ${value}`;
  }
  if (typeof value !== 'object') return `${path} is a ${typeof value}`;
  if (ok.has(value)) return null;
  if (seen.has(value)) return `${path} is part of a cycle`;
  seen.add(value);
  const proto = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    if (proto !== Array.prototype || Object.keys(value).length !== value.length) {
      return `${path} is not a plain, dense list`;
    }
  } else if (proto !== Object.prototype && proto !== null) {
    return `${path} is not a plain record`;
  }
  for (const k of Object.keys(value)) {
    const problem = unsaveable((value as Record<string, unknown>)[k], `${path}.${k}`, seen, ok);
    if (problem) return problem;
  }
  seen.delete(value);
  return null;
}

function expectSameData(actual: unknown, expected: unknown, what: string) {
  if (actual === expected || isDeepStrictEqual(actual, expected)) return;
  expect([what, actual]).toEqual([what, expected]);
}

function check(state: RootState, ok: WeakSet<object>) {
  const { practice, ...rest } = state;
  // A run without a test id is the one place where undefined is the value.
  const { testId, ...run } = practice;
  expect(testId === undefined || typeof testId === 'string').toBe(true);
  const problem = unsaveable({ ...rest, practice: run }, 'state', new WeakSet(), ok);
  expect(problem).toBeNull();

  const decoded = decodeRecord(
    JSON.parse(encodeRecord(state, shippedBank)),
    { settings: state.settings },
    shippedBank,
  );
  expect(decoded.lossy).toBe(false);
  for (const k of PERSISTED) expectSameData(decoded.slices[k], state[k], `${k} saved and read`);
}

describe('any sequence of actions', () => {
  it('leaves a store that saves and reads back as it is', () => {
    // The reducers' last resort warns; reaching it here would mean a payload got past its check.
    const warn = jest.spyOn(console, 'warn');
    let dispatched = 0;
    fc.assert(
      fc.property(
        fc.array(action, { minLength: ACTIONS_PER_RUN, maxLength: ACTIONS_PER_RUN }),
        (actions) => {
          const store = makeStore();
          const ok = trusted();
          for (const a of actions) {
            const before = store.getState();
            store.dispatch(a);
            dispatched++;
            const after = store.getState();
            if (!HANDLED.has(a.type)) expect(after).toBe(before);
            if (after === before) continue;
            check(after, ok);
            // A question list that passed stays as it is; it is not checked again.
            if (after.questions !== before.questions) ok.add(after.questions);
          }
        },
      ),
      { numRuns: RUNS, seed: Number(process.env.FC_SEED) || undefined },
    );
    expect(dispatched).toBe(RUNS * ACTIONS_PER_RUN);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('never makes the root reducer fail, whatever it is handed as an action', () => {
    const reducer = makeRootReducer();
    const anyAction = fc.oneof(
      action,
      garbage,
      fc.record({ type: garbage, payload: garbage }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 20 }), (actions) => {
        let state = reducer(undefined, { type: '@@INIT' });
        for (const a of actions) state = reducer(state, a as Action);
        expect(unsaveable(state.results, 'results', new WeakSet(), trusted())).toBeNull();
      }),
      { numRuns: 100 },
    );
  });
});
