/*
 * Checks how a save dates what changed, so that a later merge can compare items by time. Most
 * cases run actions through a real store, then hand stampChanges the states before and after, the
 * actions themselves and a clock fixed at NOW. The dated items are flattened to map and key for
 * comparison. Both sources matter: the states reveal changed choices and flags, while the actions
 * reveal events that can leave the state equal, such as the same answer given again. The last
 * group tests changedAnswers, which compares two sets of results alone.
 */
import { makeStore } from '../..';
import { createHybridClock } from '../../hybridClock';
import { makeAttempt } from '../../learning/__fixtures__/attempts';
import { CHOICES, makeStamps, noStamps, type Stamps } from '../../recordMerge';
import {
  addCorrectQuestion,
  addFailedQuestion,
  addToFavorite,
  correctFitnessScore,
  deleteCorrectQuestion,
  deleteFailedQuestion,
  deleteFitnessScore,
  logAnswer,
  resetResults,
  restoreFitnessScore,
  saveMockAttempt,
  saveMockTestDone,
  saveSitupScore,
} from '../../slices/results';
import {
  addSettingsArray,
  defineForce,
  defineGender,
  hideTooltips,
  removeSettingsArray,
  setAssessmentDate,
  setExtraTime,
  setPracticeBuild,
  setReminders,
} from '../../slices/settings';
import { setAutomaticMode, setDarkMode } from '../../slices/theme';
import { setPractice } from '../../slices/practice';
import type { PracticeBuild } from '../../learning/practiceBuild';
import { SettingsFlags, TooltipKeys } from '../../flags';
import type { Action, RootState } from '../../types';
import { changedAnswers, stampChanges } from '../changeStamps';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1);

/** A store that has answered, marked and saved a little already. */
function used() {
  const store = makeStore();
  store.dispatch(addCorrectQuestion('NS001'));
  store.dispatch(addFailedQuestion('AR001'));
  store.dispatch(addToFavorite('MS001'));
  store.dispatch(saveMockTestDone({ testId: 'Mock test 1', percentage: 60, success: false }));
  // A fitness result is identified by its list and date, so the cases that delete or correct this
  // one must repeat NOW - 1000 exactly to get the key they expect.
  store.dispatch(saveSitupScore({ score: 30, date: NOW - 1000 }));
  return store;
}

/** Dispatches `actions` on a used store and dates what they changed into `stamps`. */
const BUILD: PracticeBuild = {
  categories: ['AR', 'WA'],
  count: 20,
  order: 'shuffled',
  timed: true,
};

function date(actions: Action[], stamps: Stamps = noStamps(), before?: Partial<RootState>) {
  const store = used();
  // Taken before the dispatches, so what used() stored is not seen as a change. Passing an empty
  // object as before stands for having no earlier state.
  const from = before ?? store.getState();
  actions.forEach((a) => store.dispatch(a));
  const clock = createHybridClock(() => NOW, 0);
  // The spy still calls the real method, so the stamps are genuine while their number is counted.
  const next = jest.spyOn(clock, 'next');
  const out = stampChanges(stamps, from, store.getState(), actions, clock);
  return { stamps: out, stampsTaken: next.mock.calls.length, clock };
}

/** The dated items, as `map:key`. */
const dated = (s: Stamps) =>
  Object.entries(s)
    .flatMap(([map, v]) =>
      typeof v === 'number' ? (v ? [map] : []) : Object.keys(v).map((k) => `${map}:${k}`),
    )
    .sort();

describe('stampChanges', () => {
  // Expected items depend on what used() stored. MS001 is already a favourite, so adding it again
  // unmarks it, and the unmarking is dated just as a marking is. Repeating an answer is dated, but
  // repeating a mock test with the same result is not. Deleting, correcting or restoring a fitness
  // result dates the key made of its list and date, while an unknown list is ignored.
  it.each<[string, Action[], string[]]>([
    ['an answer', [addCorrectQuestion('NS002')], ['answered:NS002']],
    [
      'an answer moved from right to wrong',
      [deleteCorrectQuestion('NS001'), addFailedQuestion('NS001')],
      ['answered:NS001'],
    ],
    ['the same answer given again', [addCorrectQuestion('NS001')], ['answered:NS001']],
    ['a wrong answer taken off the list only', [deleteFailedQuestion('AR001')], ['answered:AR001']],
    [
      'a favourite marked, and one unmarked',
      [addToFavorite('NS002'), addToFavorite('MS001')],
      ['favorite:MS001', 'favorite:NS002'],
    ],
    [
      'a mock test taken again',
      [saveMockTestDone({ testId: 'Mock test 1', percentage: 85, success: true })],
      ['mockTests:Mock test 1'],
    ],
    [
      'a mock test taken again with the same result',
      [saveMockTestDone({ testId: 'Mock test 1', percentage: 60, success: false })],
      [],
    ],
    [
      'a fitness result added (only ever added: the list holds it)',
      [saveSitupScore({ score: 35, date: NOW })],
      [],
    ],
    [
      'a fitness result deleted',
      [deleteFitnessScore({ list: 'situps', record: { score: 30, date: NOW - 1000 } })],
      [`scores:situps:${NOW - 1000}`],
    ],
    [
      'a fitness result corrected',
      [correctFitnessScore({ list: 'situps', record: { score: 30, date: NOW - 1000 }, score: 31 })],
      [`scores:situps:${NOW - 1000}`],
    ],
    [
      'a fitness result put back',
      [restoreFitnessScore({ list: 'pushups', record: { score: 20, date: 5 } })],
      ['scores:pushups:5'],
    ],
    [
      'a fitness edit of no known list',
      [{ type: deleteFitnessScore.type, payload: { list: 'laps', record: { score: 1, date: 5 } } }],
      [],
    ],
    [
      'a flag set, and one cleared',
      [
        addSettingsArray(SettingsFlags.SETTINGS_IS_MUTE),
        removeSettingsArray(SettingsFlags.SETTINGS_FX_SOUND),
      ],
      ['flags:SETTINGS_FX_SOUND', 'flags:SETTINGS_IS_MUTE'],
    ],
    [
      'a service and a gender',
      [defineForce('NAVY'), defineGender('FEMME')],
      ['choices:force', 'choices:gender'],
    ],
    ['the reminders', [setReminders({ enabled: false, time: 600 })], ['choices:reminders']],
    ['the extra time', [setExtraTime('x2')], ['choices:extraTime']],
    ['the practice built last', [setPracticeBuild(BUILD)], ['choices:practiceBuild']],

    ['the assessment date', [setAssessmentDate('2027-03-14')], ['choices:assessmentDate']],
    ['the answer log (each answer carries its time)', [logAnswer('NS001', true)], []],
    [
      'dark mode, by hand',
      [setDarkMode(), setAutomaticMode(false)],
      ['choices:isAutomaticMode', 'choices:isNightMode'],
    ],
    [
      'a tooltip closed (the merge keeps tooltips without a time)',
      [hideTooltips(TooltipKeys.TOOLTIP_1)],
      [],
    ],
    ['a run started (not stored)', [setPractice({ uids: ['NS001'], indexBuffer: 0 })], []],
  ])('what %s dates', (_label, actions, expected) => {
    const { stamps, stampsTaken } = date(actions);
    expect(dated(stamps)).toEqual(expected);
    // One stamp for all that one save brings, and none when nothing is dated.
    expect(stampsTaken).toBe(expected.length > 0 ? 1 : 0);
  });

  it('dates every single choice the merge keeps', () => {
    const store = makeStore();
    const before = store.getState();
    // Each dispatch here must leave its choice different from the fresh store's value, since only
    // a difference between the states gets it dated.
    store.dispatch(defineForce('ARMY'));
    store.dispatch(defineGender('HOMME'));
    store.dispatch(setReminders({ enabled: true, time: 480 }));
    store.dispatch(setExtraTime('unlimited'));
    store.dispatch(setDarkMode());
    store.dispatch(setAutomaticMode(false));
    store.dispatch(setPracticeBuild(BUILD));
    store.dispatch(setAssessmentDate('2027-03-14'));
    const clock = createHybridClock(() => NOW, 0);
    // The action list is empty, so every choice dated here was found by comparing the two states.
    const stamps = stampChanges(noStamps(), before, store.getState(), [], clock);
    // Compared as arrays, so the order counts too. A choice added to CHOICES makes this fail until
    // a dispatch above changes it.
    expect(Object.keys(stamps.choices)).toEqual([...CHOICES]);
    // A set with the single value NOW shows that all the choices share one stamp.
    expect(new Set(Object.values(stamps.choices))).toEqual(new Set([NOW]));
  });

  it('dates into the stamps it is given, later than every stamp its clock has seen', () => {
    const given = makeStamps({ answered: { NS001: NOW + 5000 }, flags: { X: 1 } });
    const clock = createHybridClock(() => NOW, 0);
    // The clock's own time is 5000 behind the given stamp. Without this call the new answer would
    // be dated NOW, earlier than an item already stamped; with it, the next stamp is NOW + 5001.
    clock.observe(NOW + 5000);
    const store = used();
    const before = store.getState();
    store.dispatch(addCorrectQuestion('NS002'));
    const out = stampChanges(given, before, store.getState(), [addCorrectQuestion('NS002')], clock);
    // An ordinary change is written into the object passed in, unlike a reset, which returns a new
    // one.
    expect(out).toBe(given);
    expect(out.answered).toEqual({ NS001: NOW + 5000, NS002: NOW + 5001 });
  });

  it('lets a reset stand for what it removed, in new maps, and keeps the dates of settings', () => {
    const given = makeStamps({
      answered: { NS001: 1 },
      favorite: { MS001: 1 },
      mockTests: { 'Mock test 1': 1 },
      scores: { 'situps:1': 1 },
      revived: { 'review:NS001': 1 },
      flags: { SETTINGS_IS_MUTE: 2 },
      choices: { gender: 3 },
    });
    // The single reset stamp NOW replaces the dates of answers, favourites, mock tests, scores and
    // revived items, whose maps come back empty. Flags and choices are settings, so their dates 2
    // and 3 stay.
    const { stamps } = date([resetResults()], given);
    expect(stamps).not.toBe(given);
    // The caller's maps must keep their entries, so the reset may not empty them in place.
    expect(given.answered).toEqual({ NS001: 1 });
    expect(stamps).toEqual(
      makeStamps({ flags: { SETTINGS_IS_MUTE: 2 }, choices: { gender: 3 } }, NOW),
    );
  });

  it('dates a reset of empty progress too, which another window may not have', () => {
    const store = makeStore();
    const before = store.getState();
    // Nothing had been stored, so there is no progress for a comparison to find missing; the
    // action itself has to bring the reset stamp.
    store.dispatch(resetResults());
    const clock = createHybridClock(() => NOW, 0);
    expect(stampChanges(noStamps(), before, store.getState(), [resetResults()], clock).reset).toBe(
      NOW,
    );
  });

  it('dates only the answers of the actions seen when it has no state to compare with', () => {
    // With an empty earlier state, the favourite and the gender cannot be told from old values, so
    // they stay undated. The answer is dated because its action names the question.
    const { stamps } = date(
      [addCorrectQuestion('NS002'), addToFavorite('NS002'), defineGender('HOMME')],
      noStamps(),
      {},
    );
    expect(dated(stamps)).toEqual(['answered:NS002']);
  });

  it('moves the clock past the place of each attempt kept', () => {
    const attempt = makeAttempt({ at: NOW });
    // The attempt gets its place from a stub clock 9000 ahead, while the clock under test still
    // reads NOW. Its latest value can therefore only have come from the attempt.
    const { clock } = date([saveMockAttempt(attempt, { next: () => NOW + 9000 })]);
    expect(clock.latest()).toBe(NOW + 9000);
    // The next stamp has to be strictly later than that place, hence one more.
    expect(clock.next()).toBe(NOW + 9001);
  });
});

describe('changedAnswers', () => {
  // Only the two answer lists differ from a fresh store's results, so nothing else can affect the
  // outcome.
  const results = (correct: string[], failed: string[]) => ({
    ...makeStore().getState().results,
    questionsCorrect: correct,
    questionsFailed: failed,
  });
  // The columns are label, results before, results after and the questions whose outcome changed.
  // Leaving both lists counts as a change, so A and B are both reported; a different order within
  // a list does not.
  it.each<[string, ReturnType<typeof results>, ReturnType<typeof results>, string[]]>([
    ['moved between the lists', results(['A'], []), results([], ['A']), ['A']],
    ['taken off both', results(['A'], ['B']), results([], []), ['A', 'B']],
    ['the same lists in another order', results(['A', 'B'], []), results(['B', 'A'], []), []],
    // The failed list wins where a damaged record has both: no outcome changed.
    [
      'taken off the right answers while also failed',
      results(['A'], ['A']),
      results([], ['A']),
      [],
    ],
  ])('%s', (_label, a, b, expected) => {
    // Sorted because the order of the returned questions is not part of what is tested; expected
    // lists must be written in sorted order.
    expect(changedAnswers(a, b).sort()).toEqual(expected);
  });
});
