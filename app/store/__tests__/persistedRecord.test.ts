// The record's codec: what it reads is what the store keeps, field by field;
// what it cannot keep makes the record lossy; fields it does not know come
// back from a save as they were. The cases each door relies on, then a
// property over records right, on the edge and garbage.
import * as fc from 'fast-check';
import { makeStore } from '..';
import { questionBank } from '../../data/bank';
import { ThemePalettes } from '../../theme/palettes';
import { SettingsFlags, SnackbarKeys } from '../flags';
import { MAX_STAMP } from '../hybridClock';
import { stableJson } from '../json';
import {
  decodeRecord,
  encodeRecord,
  SHIPPED_BANK,
  type DecodedRecord,
  type PersistedSlices,
} from '../persistedRecord';
import { restoreState } from '../rootReducer';
import { initialSettings } from '../slices/settings';
import type { Question, RootState } from '../types';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026. A fixed time keeps the expected
 * values stable: a bad `firstLaunch` of -5 must come back as exactly NOW, because the defaults
 * below are built from it.
 */
const NOW = Date.UTC(2026, 5, 1);
const defaults = { settings: initialSettings(NOW) };
/**
 * Decoding and encoding both take the bank as a function. Handing them the same one means a record
 * is read and written against a single list of questions.
 */
const bank = () => questionBank as Question[];
/**
 * Takes a value already parsed. Cases where the exact text matters, such as a "__proto__" key or
 * deep nesting, go through `decodeText` instead, so that JSON.parse builds the value.
 */
const decode = (raw: unknown) => decodeRecord(raw, defaults, bank);
/** Decodes what JSON gives for `text`, as storage and files hand it over. */
const decodeText = (text: string) => decode(JSON.parse(text));

/**
 * The slices compared one by one after a round trip. A slice kept in the record but not named here
 * would go through those loops unchecked, so a new one has to be added by hand.
 */
const PERSISTED = ['theme', 'results', 'settings', 'snackbar', 'languages', 'questions'] as const;

/** The store a decoded record is put into, as the persistence does it. */
function load(decoded: DecodedRecord): RootState {
  // Each call makes a new store, so nothing from a record loaded earlier can show up in the state
  // and hide a value that this record failed to bring.
  const store = makeStore();
  store.dispatch(restoreState(decoded.slices));
  return store.getState();
}

/**
 * Stamps, clock and unknown fields are not part of the state, so they are carried over from the
 * reading. They stay as they were read even when a test dispatches actions or changes the state
 * before writing.
 */
const encode = (state: RootState, decoded: DecodedRecord) =>
  encodeRecord(state, bank, {
    stamps: decoded.stamps,
    clock: decoded.clock,
    unknown: decoded.unknown,
  });

/**
 * `fields` is spread last, so it can replace a good value as well as add one: `mock({ percentage:
 * '85' })` turns the number 80 into text, while `mock({ more: ... })` leaves the three known
 * fields right.
 */
const mock = (fields: Record<string, unknown> = {}) => ({
  testId: 'Mock test 1',
  percentage: 80,
  success: true,
  ...fields,
});

/** A value nested `depth` levels deep. */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

// `lost` counts what was dropped under a few headings, and each row states the whole of it. An
// empty object is therefore a claim too: nothing in that text may be reported as lost.
describe('reading a record', () => {
  // A row holds the title, the JSON text, a check on what was read, and the exact `lost` expected.
  // To add a case, work out the count by hand: two mock results with percentages '85' and 1000
  // give `{ mockTests: 2 }`.
  it.each<[string, string, (d: DecodedRecord) => void, DecodedRecord['lost']]>([
    [
      'a mock result with a field five levels deep, kept beside it',
      JSON.stringify({ results: { mockTestsDone: [mock({ more: { a: { b: { c: [1] } } } })] } }),
      (d) =>
        expect(d.slices.results?.mockTestsDone).toEqual([
          { ...mock(), extra: { more: { a: { b: { c: [1] } } } } },
        ]),
      {},
    ],
    [
      'a mock result with 250 numbers more, all kept',
      JSON.stringify({
        results: { mockTestsDone: [mock({ marks: Array.from({ length: 250 }, (_, i) => i) })] },
      }),
      (d) => expect(d.slices.results?.mockTestsDone[0].extra?.marks).toHaveLength(250),
      {},
    ],
    [
      'a mock result with a test id of 201 characters, left out',
      JSON.stringify({ results: { mockTestsDone: [mock({ testId: 'x'.repeat(201) }), mock()] } }),
      (d) => expect(d.slices.results?.mockTestsDone).toEqual([mock()]),
      { mockTests: 1 },
    ],
    [
      'a percentage written as text, or past 100, left out',
      JSON.stringify({
        results: { mockTestsDone: [mock({ percentage: '85' }), mock({ percentage: 1000 })] },
      }),
      (d) => expect(d.slices.results?.mockTestsDone).toEqual([]),
      { mockTests: 2 },
    ],
    [
      'a field nested deeper than a newer version would, left out with its element kept',
      `{"results":{"lucleger":[{"score":5,"date":1,"deep":${nested(40)}}]}}`,
      (d) => expect(d.slices.results?.lucleger).toEqual([{ score: 5, date: 1 }]),
      { fitness: 1 },
    ],
    [
      'the level a shuttle run started at: kept when good, left out alone when bad',
      JSON.stringify({
        results: {
          lucleger: [
            { score: 7.38, date: 1, fromLevel: 5 },
            { score: 7.38, date: 2, fromLevel: 11 },
            { score: 7.38, date: 3, fromLevel: '5' },
            { score: 7.38, date: 4, fromLevel: 1 },
            { score: 7.38, date: 5 },
          ],
        },
      }),
      (d) =>
        expect(d.slices.results?.lucleger).toEqual([
          { score: 7.38, date: 1, fromLevel: 5 },
          { score: 7.38, date: 2 },
          { score: 7.38, date: 3 },
          { score: 7.38, date: 4 },
          { score: 7.38, date: 5 },
        ]),
      { fitness: 3 },
    ],
    [
      'results entered by hand keep their mark; older results read as saved by a tracker',
      JSON.stringify({
        results: {
          situps: [
            { score: 45, date: 1, manual: true },
            { score: 30, date: 2 },
          ],
        },
      }),
      (d) =>
        expect(d.slices.results?.situps).toEqual([
          { score: 45, date: 1, manual: true },
          { score: 30, date: 2 },
        ]),
      {},
    ],
    [
      'a broken hand-entry mark, lost on its own with the result kept',
      JSON.stringify({
        results: {
          pushups: [
            { score: 12, date: 1, manual: 'yes' },
            { score: 14, date: 2, manual: false },
          ],
        },
      }),
      (d) =>
        expect(d.slices.results?.pushups).toEqual([
          { score: 12, date: 1 },
          { score: 14, date: 2 },
        ]),
      { fitness: 2 },
    ],
    [
      'a field nested 100,000 levels deep, read without a stack overflow',
      `{"results":{"mockTestsDone":[{"testId":"Mock test 1","percentage":1,"success":true,"x":${nested(100_000)}}]}}`,
      (d) => expect(d.slices.results?.mockTestsDone).toEqual([mock({ percentage: 1 })]),
      { mockTests: 1 },
    ],
    [
      'a nested "__proto__" key, kept as a field and never as a prototype',
      '{"results":{"mockTestsDone":[{"testId":"Mock test 1","percentage":80,"success":true,"note":{"__proto__":{"polluted":true}}}]}}',
      (d) => {
        // JSON.parse makes "__proto__" an ordinary own field, but copying it by plain assignment
        // onto a normal object would set that object's prototype and lose the field. The three
        // checks below tell these outcomes apart.
        const note = d.slices.results?.mockTestsDone[0].extra?.note as Record<string, unknown>;
        expect(Object.keys(note)).toEqual(['__proto__']);
        // An empty object made here sees only Object.prototype, so this fails if the decoding
        // wrote `polluted` onto the prototype that all plain objects share.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        // With no prototype at all, the copied object has no `__proto__` setter to trip over, and
        // a lookup on it finds only fields that were really stored.
        expect(Object.getPrototypeOf(note)).toBeNull();
      },
      {},
    ],
    [
      'the good elements of each list, and the default of a bad field',
      JSON.stringify({
        results: {
          questionsCorrect: ['NS005', 7, null, 'NS006', 'NS005', 'not a uid'],
          questionsFailed: 'MS001',
          lucleger: [
            { score: 5, date: 1 },
            { score: -1, date: 2 },
            { score: 6 },
            { score: 0, date: 3 },
          ],
        },
        settings: {
          force: 3,
          gender: null,
          stepsDone: [SettingsFlags.SETTINGS_FX_SOUND, 1, SettingsFlags.SETTINGS_FX_SOUND],
          firstLaunch: -5,
        },
        theme: { isNightMode: true, isAutomaticMode: 'no', colors: { background: 'red' } },
        snackbar: 5,
      }),
      (d) => {
        // Repeats carry nothing and go without loss.
        expect(d.slices.results?.questionsCorrect).toEqual(['NS005', 'NS006']);
        // A text where a list belongs costs the whole field, counted once. With 7, null and 'not a
        // uid' from the list above, that makes the four lost answers; the second 'NS005' is not
        // among them.
        expect(d.slices.results?.questionsFailed).toEqual([]);
        // Zero is a valid score, so the element dated 3 stays. The score of -1 and the element
        // without a date go, which gives `fitness: 2`.
        expect(d.slices.results?.lucleger).toEqual([
          { score: 5, date: 1 },
          { score: 0, date: 3 },
        ]);
        // Bad fields fall back one at a time to the defaults: 3 becomes a null `force`, and -5
        // becomes the NOW given to `initialSettings`. In `stepsDone` only the 1 is a loss, since
        // the repeated flag carries nothing.
        expect(d.slices.settings).toMatchObject({
          force: null,
          gender: null,
          stepsDone: [SettingsFlags.SETTINGS_FX_SOUND],
          firstLaunch: NOW,
        });
        // The palette follows the night-mode choice, whatever colours came with it.
        expect(d.slices.theme).toEqual({
          colors: ThemePalettes.dark,
          isNightMode: true,
          isAutomaticMode: true,
        });
        // No message is the fallback for a snackbar of the wrong type. A null stored there is a
        // proper value, but the 5 is a loss.
        expect(d.slices.snackbar).toBeNull();
      },
      { answers: 4, fitness: 2, settings: 4, other: 1 },
    ],
    [
      'a palette and a text table stored whole by an early version, taken from the app',
      JSON.stringify({
        theme: { isNightMode: false, isAutomaticMode: true, colors: { x: 1 } },
        languages: { language: 'ENGLISH', traduction: { Practice: 'Old' } },
      }),
      (d) => expect(d.slices.languages?.traduction.Practice).toBe('Practice'),
      {},
    ],
    [
      'a question list stored whole, its broken records left out',
      JSON.stringify({ questions: [questionBank[1], { uid: 1 }] }),
      (d) => expect(d.slices.questions).toEqual([questionBank[1]]),
      { other: 1 },
    ],
    [
      'stamps later than now, which stand as they are',
      JSON.stringify({ stamps: { answered: { NS001: NOW + 1e9 }, reset: NOW + 5e8 } }),
      (d) => {
        // A stamp ahead of this device's time is not pulled back to now. The clock then has to
        // reach the highest stamp read: of NOW + 1e9 and NOW + 5e8 it takes the first.
        expect(d.stamps.answered.NS001).toBe(NOW + 1e9);
        expect(d.clock).toBe(NOW + 1e9);
      },
      {},
    ],
    [
      'a stamp past the largest time a stamp can hold, left out',
      JSON.stringify({ stamps: { answered: { NS001: MAX_STAMP * 2, NS002: 5 } } }),
      (d) => expect({ ...d.stamps.answered }).toEqual({ NS002: 5 }),
      { other: 1 },
    ],
    [
      'a clock stored beside the stamps, higher than them all',
      JSON.stringify({ stamps: { answered: { NS001: 5 }, clock: NOW + 77.25 } }),
      (d) => expect(d.clock).toBe(NOW + 77.25),
      {},
    ],
    [
      'attempts in the order they were made, not by their dates',
      JSON.stringify({
        results: {
          mockTestHistory: [
            { ...attemptJson(NOW + 1e9), order: NOW + 1e9 },
            { ...attemptJson(NOW), order: NOW + 1e9 + 1 },
          ],
        },
      }),
      (d) => expect(d.slices.results?.mockTestHistory.map((a) => a.at)).toEqual([NOW + 1e9, NOW]),
      {},
    ],
    [
      'a record from before the latest answers and the assessment date were kept: none of either',
      JSON.stringify({ results: { questionsCorrect: ['NS001'] }, settings: { force: 'Army' } }),
      (d) => {
        // A field that is simply absent gets its default without counting as lost, so `lost` stays
        // empty here. Otherwise every record from before these fields existed would be reported as
        // lossy.
        expect(d.slices.results?.recentAnswers).toEqual([]);
        expect(d.slices.settings?.assessmentDate).toBeNull();
      },
      {},
    ],
    [
      'the good latest answers, each once, twenty of a category',
      JSON.stringify({
        results: {
          recentAnswers: [
            ['NS001', 1, 5],
            ['NS001', 1, 5],
            ['NS002', 2, 6],
            'NS003',
            ...Array.from({ length: 21 }, (_, i) => ['AR001', 1, 10 + i]),
          ],
        },
      }),
      (d) => {
        // The text holds 25 entries and 21 survive: one of the two equal NS001 entries, and twenty
        // of the 21 for AR001. NS002 goes because 2 is not an outcome, and 'NS003' because it is a
        // bare text and not a triple.
        const log = d.slices.results?.recentAnswers ?? [];
        expect(log.filter(([uid]) => uid === 'NS001')).toEqual([['NS001', 1, 5]]);
        expect(log.filter(([uid]) => uid === 'AR001')).toHaveLength(20);
        // The last AR001 entry has the time 10 + 20 = 30. It must still close the log, so the cut
        // to twenty may not fall on the newest answer.
        expect(log[log.length - 1]).toEqual(['AR001', 1, 30]);
        // Its times are taken in by the clock, as the other stamps are.
        expect(d.clock).toBe(30);
      },
      { answers: 3 },
    ],
    [
      'a latest-answers field that is no list: none, and the rest of the results',
      JSON.stringify({ results: { recentAnswers: { NS001: 1 }, questionsFailed: ['NS001'] } }),
      (d) => {
        // The object is no list, so the field becomes an empty one and counts as a single loss.
        // The second check shows that the damage stops there and the neighbouring list is still
        // read.
        expect(d.slices.results?.recentAnswers).toEqual([]);
        expect(d.slices.results?.questionsFailed).toEqual(['NS001']);
      },
      { answers: 1 },
    ],
    ...(['2027-02-29', '14/03/2027', 20270314, ''] as const).map(
      (date): [string, string, (d: DecodedRecord) => void, DecodedRecord['lost']] => [
        `an assessment date of ${JSON.stringify(date)} as none, the other settings kept`,
        JSON.stringify({ settings: { assessmentDate: date, gender: 'Woman' } }),
        (d) => {
          // 2027 is not a leap year, so 2027-02-29 has the right shape but names no real day;
          // 14/03/2027 has the wrong shape, and 20270314 is a number. A check of the pattern alone
          // would let the first one through.
          expect(d.slices.settings?.assessmentDate).toBeNull();
          expect(d.slices.settings?.gender).toBe('Woman');
        },
        { settings: 1 },
      ],
    ),
  ])('keeps %s', (_, text, check, lost) => {
    // `lossy` must be true exactly when `lost` has a key. A heading with nothing under it must
    // therefore be left out rather than stored as zero, or both comparisons at the end would fail.
    const decoded = decodeText(text);
    check(decoded);
    expect(decoded.lost).toEqual(lost);
    expect(decoded.lossy).toBe(Object.keys(lost).length > 0);
  });

  // All three are valid JSON, so parsing succeeds and the decoder has to refuse them itself. A
  // list and null both have the type 'object' in JavaScript, so a `typeof` test alone would not
  // turn them away.
  it.each([
    ['a list', '[1, 2]'],
    ['a text', '"record"'],
    ['null', 'null'],
  ])('takes %s for a record it cannot read at all', (_, text) => {
    // The refusal is reported as one loss for the whole record, not as an exception, so a caller
    // still gets a result of the usual shape.
    expect(decodeText(text)).toMatchObject({ slices: {}, lossy: true, lost: { other: 1 } });
  });
});

/**
 * This has to stay a function declaration: the table of cases above calls it while the tests are
 * being collected, before this line is reached, and only hoisting makes that work. `order` is left
 * to the callers, since older attempts have none.
 */
function attemptJson(at: number) {
  return {
    testId: 'Mock test 1',
    at,
    percentage: 80,
    success: true,
    extraTime: 'standard',
    answers: [['NS001', 1, 12]],
  };
}

describe('fields a newer version stored', () => {
  // Unknown fields are planted at each depth the record has: a whole slice (`goals`), a field of a
  // slice, a whole list (`planks`), fields inside a list element, a schedule entry and an attempt,
  // and a map among the stamps. A new kind of nested value in the record deserves one here too.
  const newer = {
    goals: { weekly: 20 },
    theme: { isNightMode: true, isAutomaticMode: false, contrast: 'high' },
    results: {
      questionsCorrect: ['NS001'],
      planks: [{ seconds: 90, date: 5 }],
      lucleger: [{ score: 7.5, date: 3, level: 7, shuttle: 4 }],
      reviewSchedule: { NS001: { step: 1, at: 9, ease: 2.5 } },
      mockTestHistory: [{ ...attemptJson(10), order: 10.5, device: 'tablet' }],
    },
    settings: { units: 'metric', reminders: { enabled: true, time: 600, days: [1, 3] } },
    languages: { language: 'ENGLISH', region: 'AU' },
    stamps: { answered: { NS001: 9 }, planks: { '5': 6 } },
  };

  it('come back from a save where they stood, and are not a loss', () => {
    // Going through text gives the decoder its own copy. `newer` is the expected value further
    // down and is used again by the next test, so it must not share objects with what was decoded.
    const decoded = decode(JSON.parse(JSON.stringify(newer)));
    expect(decoded.lossy).toBe(false);
    // The way back has two sources: the loaded state, and the `unknown` part of the reading that
    // `encode` passes along. Dropping either would lose some of the fields checked below.
    const written = JSON.parse(encode(load(decoded), decoded));
    expect(written.goals).toEqual(newer.goals);
    expect(written.theme.contrast).toBe('high');
    expect(written.results.planks).toEqual(newer.results.planks);
    // `level` and `shuttle` belong to one result and not to the list, so they must return inside
    // that same element.
    expect(written.results.lucleger).toEqual(newer.results.lucleger);
    expect(written.results.reviewSchedule).toEqual(newer.results.reviewSchedule);
    expect(written.results.mockTestHistory).toEqual(newer.results.mockTestHistory);
    expect(written.settings.units).toBe('metric');
    expect(written.settings.reminders).toEqual(newer.settings.reminders);
    expect(written.languages.region).toBe('AU');
    expect(written.stamps.planks).toEqual(newer.stamps.planks);
  });

  // The store is built here instead of through `load`, because `load` returns only the state and
  // this test has to dispatch an action between reading and writing.
  it('go with a result when it is corrected, and not when a new outcome replaces it', () => {
    const decoded = decode(JSON.parse(JSON.stringify(newer)));
    const store = makeStore();
    store.dispatch(restoreState(decoded.slices));
    // The action names the result by score and date alone, without its unknown fields. Changing
    // 7.5 to 8 must keep `level` 7 and `shuttle` 4 on the element, so the reducer cannot just put
    // `{ score, date }` in its place.
    store.dispatch({
      type: 'CORRECT_FITNESS_SCORE',
      payload: { list: 'lucleger', record: { score: 7.5, date: 3 }, score: 8 },
    });
    const written = JSON.parse(encode(store.getState(), decoded));
    expect(written.results.lucleger).toEqual([{ score: 8, date: 3, level: 7, shuttle: 4 }]);
  });
});

describe('a record read, put in the store, written and read again', () => {
  it.each([
    ['a new user’s', {}],
    [
      'a returning user’s',
      {
        theme: { isNightMode: true, isAutomaticMode: false },
        results: {
          questionsCorrect: ['NS001'],
          questionsFailed: ['AR002'],
          questionsFavorite: ['AR002'],
          mockTestsDone: [mock()],
          situps: [{ score: 30, date: 5 }],
          reviewSchedule: { AR002: { step: 0, at: 5 } },
          mockTestHistory: [attemptJson(7)],
          recentAnswers: [
            ['AR002', 0, 5],
            ['NS001', 1, 6.25],
          ],
        },
        settings: {
          force: 'Navy',
          gender: 'Woman',
          stepsDone: [],
          extraTime: 'x2',
          assessmentDate: '2027-03-14',
        },
        snackbar: SnackbarKeys.SNACKBAR_RATING,
        questions: SHIPPED_BANK,
        stamps: { answered: { NS001: 4.5 }, reset: 2, clock: 9 },
      },
    ],
  ])('is the same record: %s', (_, raw) => {
    // The raw value is decoded directly the first time and from the written text the second time,
    // so a value that JSON cannot carry would show up as a difference.
    const first = decode(raw);
    const state = load(first);
    const again = decodeText(encode(state, first));
    expect(again.lossy).toBe(false);
    // The second reading is compared with the state and not with the first reading. For a new user
    // the record is empty, and the values written come from the store.
    for (const k of PERSISTED) expect(stableJson(again.slices[k])).toBe(stableJson(state[k]));
    expect(stableJson(again.stamps)).toBe(stableJson(first.stamps));
  });
});

// Records for the property: JSON text, built piece by piece so that keys such
// as "__proto__" are fields, as JSON.parse makes them.
const j = (v: unknown) => JSON.stringify(v) ?? 'null';
/**
 * The values are JSON text already and are not quoted again; only the keys are. A key may appear
 * twice, and JSON.parse then keeps the last one, so an unknown field that happens to share a known
 * name replaces it.
 */
const obj = (entries: readonly (readonly [string, string])[]) =>
  `{${entries.map(([k, v]) => `${j(k)}:${v}`).join(',')}}`;
const arr = (items: readonly string[]) => `[${items.join(',')}]`;

/**
 * Most of these names exist on every plain object, so a careless lookup finds something the record
 * never held. `extra` is a different trap: decoded elements keep their unknown fields under that
 * very name, and a stored field called `extra` must not be mixed up with it.
 */
const PROTO_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'extra', 'valueOf'];
const anyKey = fc.oneof(fc.constantFrom(...PROTO_KEYS), fc.string({ maxLength: 6 }));
/**
 * Odd depths give nested lists and even ones nested objects: 3 gives `[[[0]]]` and 2 gives
 * `{"a":{"a":1}}`. The range runs from depths that are kept to 40, which the table above shows
 * being left out.
 */
const deep = fc
  .integer({ min: 1, max: 40 })
  .map((n) => (n % 2 ? `${'['.repeat(n)}0${']'.repeat(n)}` : nested(n)));
/**
 * Every generator from here on yields JSON text, not values, because `obj` and `arr` join texts. A
 * raw value has to pass through `j` first.
 */
const anyJson: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 2 }).map(j) },
  { weight: 1, arbitrary: deep },
  {
    weight: 1,
    arbitrary: fc
      .array(fc.tuple(anyKey, fc.jsonValue({ maxDepth: 1 }).map(j)), { maxLength: 3 })
      .map(obj),
  },
);
/** Some of the fields of `known`, each its own arbitrary text, and unknown ones beside. */
const record = (known: Record<string, fc.Arbitrary<string>>) =>
  fc
    .tuple(
      fc.record(known, { requiredKeys: [] }),
      fc.array(fc.tuple(anyKey, anyJson), { maxLength: 2 }),
    )
    .map(([fields, more]) => obj([...(Object.entries(fields) as [string, string][]), ...more]));
/** Right values mostly, then values on the edge, and anything. */
const or = <T>(right: fc.Arbitrary<T>, ...edge: unknown[]) =>
  fc.oneof(
    { weight: 6, arbitrary: right.map(j) },
    { weight: 1, arbitrary: fc.constantFrom(...(edge.length ? edge : [null])).map(j) },
    { weight: 1, arbitrary: anyJson },
  );
/**
 * Six times in seven this is a real list, whose elements may still be bad one by one; otherwise it
 * is anything at all, which tests the loss of a whole field.
 */
const list = (el: fc.Arbitrary<string>) =>
  fc.oneof({ weight: 6, arbitrary: fc.array(el, { maxLength: 6 }).map(arr) }, anyJson);

const uid = or(fc.constantFrom('NS001', 'NS002', 'AR010', 'WC020'), 'ns001', 'NS01', '');
/**
 * The edges sit on both sides of the limits: -1 below zero, a fraction, MAX_STAMP itself, and
 * 1e300 far above it.
 */
const time = or(fc.integer({ min: 0, max: NOW }), -1, 0.5, 1e300, MAX_STAMP, -0);
/**
 * The lengths 200 and 201 lie next to each other on purpose: the table above shows 201 being
 * refused, so an error of one in the limit comes into reach.
 */
const testId = or(
  fc.constantFrom('Mock test 1', 'Mock test 2', 'Mock test 3'),
  'x'.repeat(200),
  'x'.repeat(201),
  ' ',
  '',
);
/**
 * `record` makes every field optional, so results lacking a percentage or an outcome are drawn as
 * well as those where it is wrong.
 */
const mockResult = record({
  testId,
  percentage: or(fc.integer({ min: 0, max: 100 }), 100.5, -1, '85', 1000),
  success: or(fc.boolean(), 'true'),
});
/**
 * `noNaN` matters because JSON has no NaN: it would be written as null and turn a score meant to
 * be right into a broken one.
 */
const fitness = record({ score: or(fc.double({ min: 0, max: 500, noNaN: true }), -1), date: time });
const attempt = record({
  testId,
  at: time,
  percentage: or(fc.integer({ min: 0, max: 100 }), 101),
  success: or(fc.boolean()),
  extraTime: or(fc.constantFrom('standard', 'x2'), false, 'x3'),
  answers: list(fc.tuple(uid, or(fc.nat(4), null), time).map(([u, c, s]) => arr([u, c, s]))),
  order: time,
});
/**
 * The keys are question ids or any text, the prototype names included, since this is a map whose
 * keys come from storage. Steps 0 to 4 are drawn as right, with 5, -1 and 1.5 around them.
 */
const schedule = fc.oneof(
  fc
    .array(
      fc.tuple(
        fc.oneof(fc.constantFrom('NS001', 'AR010'), anyKey),
        record({
          step: or(fc.integer({ min: 0, max: 4 }), 5, -1, 1.5),
          at: time,
        }),
      ),
    )
    .map(obj),
  anyJson,
);
/**
 * The three question lists draw from the same four ids, so one question often lands in several of
 * them at once, as well as in the latest answers.
 */
const results = record({
  questionsFavorite: list(uid),
  questionsCorrect: list(uid),
  questionsFailed: list(uid),
  mockTestsDone: list(mockResult),
  lucleger: list(fitness),
  pushups: list(fitness),
  situps: list(fitness),
  reviewSchedule: schedule,
  mockTestHistory: list(attempt),
  recentAnswers: list(
    fc
      .tuple(uid, or(fc.constantFrom(0, 1), 2, true, -0), time)
      .map(([u, r, at]) => arr([u, r, at])),
  ),
});
/**
 * The flags are taken from `SettingsFlags` itself, so one added there is drawn here without a
 * change.
 */
const flag = or(fc.constantFrom(...Object.values(SettingsFlags)), '', 'x'.repeat(201));
/**
 * A null for `reminders` and `practiceBuild` is given as the text 'null', since these branches
 * bypass `or` and its call to `j`. The reminder time is right up to 1439, and 1440 is the first
 * value past it.
 */
const settings = record({
  force: or(fc.constantFrom(null, 'Navy', 'Army'), 3, 'x'.repeat(201)),
  gender: or(fc.constantFrom(null, 'Man', 'Woman')),
  tooltips: list(or(fc.constantFrom('TOOLTIP_1', 'TOOLTIP_2'), '')),
  stepsDone: list(flag),
  firstLaunch: time,
  postponeRate: time,
  reminders: fc.oneof(
    fc.constant('null'),
    record({ enabled: or(fc.boolean()), time: or(fc.integer({ min: 0, max: 1439 }), 1440) }),
  ),
  extraTime: or(fc.constantFrom('standard', 'x1.5', 'x2', 'unlimited'), 'x3'),
  practiceBuild: fc.oneof(
    fc.constant('null'),
    record({
      categories: list(or(fc.constantFrom('AR', 'NS', 'WA'), 'XX', 'AR001')),
      count: or(fc.constantFrom<number | string>(10, 20, 40, 'all'), 30, 'All'),
      order: or(fc.constantFrom('bank', 'shuffled')),
      timed: or(fc.boolean()),
    }),
  ),
  assessmentDate: or(
    fc.constantFrom(null, '2027-03-14', '2028-02-29'),
    '2027-02-29',
    '2027-3-14',
    '',
    20270314,
  ),
});
const stampMapText = fc
  .array(fc.tuple(fc.oneof(fc.constantFrom('NS001', 'AR010'), anyKey), time), { maxLength: 4 })
  .map(obj);
/**
 * `clock` is drawn apart from the maps, so it can be missing, or lie below the highest stamp as
 * well as above it.
 */
const stamps = record({
  answered: stampMapText,
  favorite: stampMapText,
  mockTests: stampMapText,
  flags: stampMapText,
  choices: stampMapText,
  scores: stampMapText,
  revived: stampMapText,
  reset: time,
  clock: time,
});
// Messages that describe only the session are not written back; the others are.
const snackbar = or(
  fc.constantFrom(null, SnackbarKeys.SNACKBAR_RATING, SnackbarKeys.SNACKBAR_CLEAR_DATA),
  5,
  '',
);
/**
 * No slice is required, so partial records come up often. One record in ten is arbitrary JSON,
 * which covers texts that are not a record at all.
 */
const storedRecord = fc.oneof(
  {
    weight: 9,
    arbitrary: record({
      theme: record({ isNightMode: or(fc.boolean()), isAutomaticMode: or(fc.boolean()) }),
      results,
      settings,
      snackbar,
      languages: record({ language: or(fc.constant('ENGLISH')) }),
      questions: fc.oneof(
        fc.constant(j(SHIPPED_BANK)),
        fc.constant(arr([j(questionBank[0]), '{"uid":1}'])),
        anyJson,
      ),
      stamps,
    }),
  },
  { weight: 1, arbitrary: anyJson },
);

describe('a mock-test attempt dated past the clock’s range', () => {
  it('keeps the clock within it, so the record written reads again whole', () => {
    // 1e+300 is a finite number and valid JSON, so neither parsing nor a test for finiteness stops
    // it. If the clock simply followed this attempt it would end far past MAX_STAMP.
    const first = decodeText(
      '{"results":{"mockTestHistory":[{"testId":"Mock test 1","at":1e+300,"percentage":0,"success":false,"answers":[]}]}}',
    );
    expect(first.clock).toBeLessThanOrEqual(MAX_STAMP);
    const again = decodeText(encode(load(first), first));
    expect(again.lossy).toBe(false);
    // Reading again meets the same attempt, and the clock must not move because of it; otherwise
    // each start of the app would push it further.
    expect(again.clock).toBe(first.clock);
  });
});

describe('any record, right, on the edge or garbage', () => {
  it('reads, goes into the store, is written and reads again as the same record, with nothing it took missing', () => {
    // A failing run is repeated by setting FC_SEED to the seed that fast-check reports. When it is
    // unset, Number gives NaN, which falls back to undefined, as 0 does, and fast-check picks a
    // seed of its own.
    fc.assert(
      fc.property(storedRecord, (text) => {
        const first = decodeText(text);
        // The identity check below means that restoring has to put the decoded slices into the
        // state as they are. A reducer that rebuilt or adjusted one on the way in would fail it.
        const state = load(first);
        // What the reading took is in the store as it was read.
        for (const k of Object.keys(first.slices) as (keyof PersistedSlices)[])
          expect(state[k]).toBe(first.slices[k]);
        const written = encode(state, first);
        const again = decodeText(written);
        // The first reading may well be lossy; the second may not. Whatever had to go went the
        // first time, and what the encoder writes has to be acceptable to the decoder in full.
        expect(again.lossy).toBe(false);
        // Slices that the text did not bring are compared too, through the values the store holds
        // for them, so those must also survive being written and read.
        for (const k of PERSISTED) expect(stableJson(again.slices[k])).toBe(stableJson(state[k]));
        expect(stableJson(again.stamps)).toBe(stableJson(first.stamps));
        // Unknown fields are compared separately because they are not in the state, so the loop
        // over the slices cannot notice one that went missing.
        expect(stableJson(again.unknown)).toBe(stableJson(first.unknown));
        expect(again.clock).toBe(first.clock);
        // And once more: a save of what was read back writes the same text.
        expect(encode(load(again), again)).toBe(written);
      }),
      { numRuns: 400, seed: Number(process.env.FC_SEED) || undefined },
    );
  });
});

describe('writing a long history', () => {
  // Scores repeat every 60 entries, but each date is a second before the last, so no two results
  // are equal and the full 3000 have to come back.
  const situps = Array.from({ length: 3000 }, (_, i) => ({ score: i % 60, date: NOW - i * 1000 }));
  const stored = {
    results: {
      questionsCorrect: ['NS001'],
      situps,
      // A text shaped like what the writing puts in its place, kept as it is.
      notKnownHere: '\u0000kept-0-0',
    },
  };
  // Both tests below share this reading and this state, and neither changes them: the second one
  // builds new objects around the parts it alters.
  const decoded = decodeText(JSON.stringify(stored));
  const state = load(decoded);

  it('writes each list as JSON writes it, in its place among the fields', () => {
    const written = encode(state, decoded);
    // Parsing and writing again must give the same characters, which catches stray spaces, a key
    // written twice or a placeholder left in the text, things that comparing parsed values could
    // miss.
    expect(JSON.stringify(JSON.parse(written))).toBe(written);
    expect(JSON.parse(written).results.situps).toEqual(situps);
    expect(JSON.parse(written).results.notKnownHere).toBe('\u0000kept-0-0');
  });

  it('writes a list again once it has changed, and only what changed', () => {
    // Writing here first makes the test stand on its own: the long list has been written once
    // before the spy looks, even when the test above does not run.
    const first = encode(state, decoded);
    // Only `questionsCorrect` is a new array. `situps` is still the very array written before, and
    // the check by identity at the end relies on that.
    const results = { ...state.results, questionsCorrect: ['NS001', 'NS002'] };
    const next = encode({ ...state, results }, decoded);
    expect(JSON.parse(next).results.questionsCorrect).toEqual(['NS001', 'NS002']);
    // Putting the old short list back into the new text must give the old text exactly, so nothing
    // else may have moved or changed.
    expect(next.replace('"NS001","NS002"', '"NS001"')).toBe(first);
    // The spy still calls the real function, so the encoding works as usual while the arguments
    // are recorded. It is set up after the earlier writes, so their calls are not counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    encode({ ...state, results }, decoded);
    // The long list is not written out again: no call is given it.
    expect(stringify.mock.calls.some(([v]) => v === results.situps)).toBe(false);
    // JSON.stringify is shared by everything in this process, so the real one is put back for
    // whatever runs next.
    stringify.mockRestore();
  });
});
