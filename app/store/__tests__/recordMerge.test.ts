import * as fc from 'fast-check';
import { Genders, Services } from '../../data/profile';
import { SettingsFlags, TooltipKeys } from '../flags';
import {
  changedParts,
  mergeRecords,
  noStamps,
  stampMap,
  type StampMap,
  type SyncedParts,
} from '../recordMerge';
import { EXTRA_TIME_CHOICES, type ExtraTime } from '../../data/extraTime';
import type { MockAttempt } from '../learning/mockHistory';
import type { RecentAnswer } from '../learning/recentAnswers';
import type { ReviewSchedule } from '../learning/reviewSchedule';
import type { FitnessScore, MockTestResult } from '../types';
import { makeAttempt } from '../learning/__fixtures__/attempts';

const { ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

// A window's side of the merge, written briefly: lists, then the times of
// their items (absent: a record from before times were kept).
interface Side {
  correct?: string[];
  failed?: string[];
  fav?: string[];
  mocks?: MockTestResult[];
  situps?: FitnessScore[];
  reviews?: ReviewSchedule;
  attempts?: MockAttempt[];
  recent?: RecentAnswer[];
  steps?: string[];
  tooltips?: string[];
  force?: string | null;
  gender?: string | null;
  extraTime?: ExtraTime;
  date?: string | null;
  night?: boolean;
  firstLaunch?: number;
  postponeRate?: number;
  answered?: Record<string, number>;
  favorite?: Record<string, number>;
  mockTests?: Record<string, number>;
  flags?: Record<string, number>;
  choices?: Record<string, number>;
  revived?: Record<string, number>;
  reset?: number;
}

const map = (m: Record<string, number> = {}): StampMap => stampMap(Object.entries(m));

function side(s: Side): SyncedParts {
  return {
    theme: { isNightMode: s.night ?? false, isAutomaticMode: true },
    results: {
      questionsFavorite: s.fav ?? [],
      questionsCorrect: s.correct ?? [],
      questionsFailed: s.failed ?? [],
      mockTestsDone: s.mocks ?? [],
      lucleger: [],
      pushups: [],
      situps: s.situps ?? [],
      reviewSchedule: s.reviews ?? {},
      mockTestHistory: s.attempts ?? [],
      recentAnswers: s.recent ?? [],
    },
    settings: {
      force: s.force ?? null,
      gender: s.gender ?? null,
      tooltips: s.tooltips ?? [],
      stepsDone: s.steps ?? [SettingsFlags.SETTINGS_FX_SOUND],
      firstLaunch: s.firstLaunch ?? 100,
      postponeRate: s.postponeRate ?? 100,
      reminders: null,
      extraTime: s.extraTime ?? 'standard',
      practiceBuild: null,
      assessmentDate: s.date ?? null,
    },
    stamps: {
      ...noStamps(),
      answered: map(s.answered),
      favorite: map(s.favorite),
      mockTests: map(s.mockTests),
      flags: map(s.flags),
      choices: map(s.choices),
      revived: map(s.revived),
      reset: s.reset ?? 0,
    },
  };
}

/** The merge seen through the same short names. */
function view(p: SyncedParts) {
  return {
    correct: p.results.questionsCorrect,
    failed: p.results.questionsFailed,
    fav: p.results.questionsFavorite,
    mocks: p.results.mockTestsDone,
    situps: p.results.situps,
    reviews: p.results.reviewSchedule,
    attempts: p.results.mockTestHistory.map((a) => `${a.testId}@${a.at}`),
    steps: p.settings.stepsDone,
    tooltips: p.settings.tooltips,
    force: p.settings.force,
    gender: p.settings.gender,
    extraTime: p.settings.extraTime,
    date: p.settings.assessmentDate,
    recent: p.results.recentAnswers,
    night: p.theme.isNightMode,
    firstLaunch: p.settings.firstLaunch,
    postponeRate: p.settings.postponeRate,
    answered: { ...p.stamps.answered },
    favorite: { ...p.stamps.favorite },
    mockTests: { ...p.stamps.mockTests },
    revived: { ...p.stamps.revived },
    reset: p.stamps.reset,
  };
}

const attempt = (n: number, at: number) => makeAttempt({ testId: `Mock test ${n}`, at });

const mock = (n: number, percentage: number): MockTestResult => ({
  testId: `Mock test ${n}`,
  percentage,
  success: percentage >= 75,
});

describe('mergeRecords', () => {
  it.each<[string, Side, Side, Partial<ReturnType<typeof view>>]>([
    [
      'keeps the answers each window gave to different questions',
      { correct: ['NS001'], failed: ['AR001'], answered: { NS001: 10, AR001: 11 } },
      { correct: ['MS001'], failed: ['WA001'], answered: { MS001: 12, WA001: 13 } },
      {
        correct: ['NS001', 'MS001'],
        failed: ['AR001', 'WA001'],
        answered: { NS001: 10, AR001: 11, MS001: 12, WA001: 13 },
      },
    ],
    [
      'takes our later answer to the same question',
      { correct: ['NS001'], answered: { NS001: 20 } },
      { failed: ['NS001'], answered: { NS001: 10 } },
      { correct: ['NS001'], failed: [], answered: { NS001: 20 } },
    ],
    [
      'takes their later answer to the same question',
      { correct: ['NS001'], answered: { NS001: 10 } },
      { failed: ['NS001'], answered: { NS001: 20 } },
      { correct: [], failed: ['NS001'] },
    ],
    [
      'lets a dated answer win over one from a record without times',
      { correct: ['NS001'] },
      { failed: ['NS001'], answered: { NS001: 5 } },
      { correct: [], failed: ['NS001'] },
    ],
    [
      'keeps an undated answer that only one side holds',
      { correct: ['NS001', 'NS002'] },
      { correct: ['NS002'], failed: ['NS003'] },
      { correct: ['NS001', 'NS002'], failed: ['NS003'] },
    ],
    [
      'settles undated answers that differ on their side',
      { correct: ['NS001'] },
      { failed: ['NS001'] },
      { correct: [], failed: ['NS001'] },
    ],
    [
      'mends a question found in both lists, as failed, once',
      { correct: ['NS001', 'NS001'], failed: ['NS001'] },
      {},
      { correct: [], failed: ['NS001'] },
    ],
    [
      'drops our answers given before their reset, undated ones too, and keeps later ones',
      { correct: ['NS001', 'NS002', 'NS003'], answered: { NS001: 3, NS003: 7 } },
      { reset: 5 },
      { correct: ['NS003'], answered: { NS003: 7 }, reset: 5 },
    ],
    [
      'does not bring back what our reset removed',
      { correct: ['MS001'], reset: 50, answered: { MS001: 60 } },
      {
        correct: ['NS001'],
        failed: ['NS002'],
        fav: ['NS001'],
        mocks: [mock(1, 80)],
        answered: { NS001: 10, NS002: 20 },
        favorite: { NS001: 10 },
        mockTests: { 'Mock test 1': 30 },
      },
      { correct: ['MS001'], failed: [], fav: [], mocks: [], answered: { MS001: 60 }, reset: 50 },
    ],
    [
      'keeps a favourite added on one side',
      { fav: ['NS001'], favorite: { NS001: 10 } },
      { fav: ['AR001'] },
      { fav: ['NS001', 'AR001'] },
    ],
    [
      'keeps a favourite removed later on the other side removed',
      { fav: ['NS001', 'AR001'], favorite: { NS001: 10 } },
      { fav: ['AR001'], favorite: { NS001: 20 } },
      { fav: ['AR001'], favorite: { NS001: 20 } },
    ],
    [
      'keeps a favourite added again after the other side removed it',
      { fav: ['NS001'], favorite: { NS001: 30 } },
      { fav: [], favorite: { NS001: 20 } },
      { fav: ['NS001'] },
    ],
    [
      'keeps the latest result of each mock test, the latest last',
      { mocks: [mock(1, 60), mock(2, 90)], mockTests: { 'Mock test 1': 10, 'Mock test 2': 40 } },
      { mocks: [mock(3, 70), mock(1, 85)], mockTests: { 'Mock test 3': 20, 'Mock test 1': 30 } },
      { mocks: [mock(3, 70), mock(1, 85), mock(2, 90)] },
    ],
    [
      'keeps undated mock results in their order',
      { mocks: [mock(2, 50), mock(1, 60)] },
      { mocks: [mock(1, 60), mock(4, 95)] },
      { mocks: [mock(2, 50), mock(1, 60), mock(4, 95)] },
    ],
    [
      'joins fitness scores, each record once, oldest first',
      {
        situps: [
          { score: 30, date: 10 },
          { score: 35, date: 30 },
        ],
      },
      {
        situps: [
          { score: 30, date: 10 },
          { score: 31, date: 20 },
        ],
      },
      {
        situps: [
          { score: 30, date: 10 },
          { score: 31, date: 20 },
          { score: 35, date: 30 },
        ],
      },
    ],
    [
      'drops our fitness scores saved before their reset, and keeps theirs',
      {
        situps: [
          { score: 30, date: 3 },
          { score: 40, date: 6 },
        ],
      },
      { situps: [{ score: 20, date: 8 }], reset: 5 },
      {
        situps: [
          { score: 40, date: 6 },
          { score: 20, date: 8 },
        ],
      },
    ],
    [
      'keeps the review of questions only one side missed, and the later of one both did',
      { reviews: { NS001: { step: 2, at: 40 }, AR001: { step: 0, at: 10 } } },
      { reviews: { NS001: { step: 0, at: 30 }, MS001: { step: 1, at: 20 } } },
      {
        reviews: {
          NS001: { step: 2, at: 40 },
          AR001: { step: 0, at: 10 },
          MS001: { step: 1, at: 20 },
        },
      },
    ],
    [
      'keeps a question that left the review out, when it left after the other side last saw it',
      { reviews: { NS001: { step: 4, at: 40 } } },
      { reviews: { NS001: { step: 3, at: 20 } } },
      { reviews: { NS001: { step: 4, at: 40 } } },
    ],
    [
      'drops the review of questions missed before their reset',
      { reviews: { NS001: { step: 1, at: 4 }, NS002: { step: 0, at: 9 } } },
      { reset: 5 },
      { reviews: { NS002: { step: 0, at: 9 } } },
    ],
    [
      'keeps every mock-test attempt of both windows, each once, oldest first',
      { attempts: [attempt(1, 10), attempt(2, 30)] },
      { attempts: [attempt(1, 10), attempt(1, 20)] },
      { attempts: ['Mock test 1@10', 'Mock test 1@20', 'Mock test 2@30'] },
    ],
    [
      'drops their attempts finished before our reset, and keeps those after it',
      { attempts: [attempt(3, 60)], reset: 50 },
      { attempts: [attempt(1, 10), attempt(2, 55)] },
      { attempts: ['Mock test 2@55', 'Mock test 3@60'] },
    ],
    [
      'keeps a review entry and an attempt from before the reset that a backup brought back after it',
      {
        reviews: { NS001: { step: 1, at: 4 } },
        attempts: [attempt(1, 10)],
        revived: { 'review:NS001': 60, 'attempt:Mock test 1@10': 60 },
      },
      { reviews: { NS002: { step: 0, at: 3 } }, reset: 50 },
      {
        reviews: { NS001: { step: 1, at: 4 } },
        attempts: ['Mock test 1@10'],
        revived: { 'review:NS001': 60, 'attempt:Mock test 1@10': 60 },
      },
    ],
    [
      'forgets a revival once a later reset drops what it brought back',
      {
        reviews: { NS001: { step: 1, at: 4 } },
        attempts: [attempt(1, 10)],
        revived: { 'review:NS001': 60, 'attempt:Mock test 1@10': 60 },
      },
      { reset: 70 },
      { reviews: {}, attempts: [], revived: {} },
    ],
    [
      'keeps only the revivals of what is still held',
      { reviews: { NS001: { step: 1, at: 80 } }, revived: { 'review:NS009': 60 } },
      { reset: 50 },
      { reviews: { NS001: { step: 1, at: 80 } }, revived: {} },
    ],
    [
      'takes the later change of a flag, either way',
      {
        steps: [SettingsFlags.SETTINGS_DID_ONBOARDING],
        flags: {
          [SettingsFlags.SETTINGS_FX_SOUND]: 10,
          [SettingsFlags.SETTINGS_DID_ONBOARDING]: 11,
        },
      },
      {
        steps: [SettingsFlags.SETTINGS_FX_SOUND, SettingsFlags.SETTINGS_IS_MUTE],
        flags: { [SettingsFlags.SETTINGS_IS_MUTE]: 12 },
      },
      { steps: [SettingsFlags.SETTINGS_DID_ONBOARDING, SettingsFlags.SETTINGS_IS_MUTE] },
    ],
    [
      'leaves an undated flag as the stored record has it',
      { steps: [SettingsFlags.SETTINGS_FX_SOUND] },
      { steps: [] },
      { steps: [] },
    ],
    [
      'takes the later gender and service, and the stored ones on a tie',
      { force: ARMY, gender: FEMME, choices: { force: 20 } },
      { force: NAVY, gender: HOMME, choices: { force: 10 } },
      { force: ARMY, gender: HOMME },
    ],
    [
      'takes the later extra time, and keeps one chosen where the other side never chose',
      { extraTime: 'x2', choices: { extraTime: 30 } },
      { extraTime: 'unlimited', choices: { extraTime: 20 } },
      { extraTime: 'x2' },
    ],
    [
      'keeps the extra time the stored record holds against an undated default',
      { extraTime: 'standard' },
      { extraTime: 'x1.5', choices: { extraTime: 20 } },
      { extraTime: 'x1.5' },
    ],
    [
      'takes the later assessment date, a cleared one included',
      { date: '2027-03-14', choices: { assessmentDate: 30 } },
      { date: null, choices: { assessmentDate: 40 } },
      { date: null },
    ],
    [
      'keeps an assessment date set where the other side never set one',
      { date: '2027-03-14', choices: { assessmentDate: 30 } },
      { date: null },
      { date: '2027-03-14' },
    ],
    [
      'keeps the latest answers of both, each once, none from before a reset',
      {
        recent: [
          ['NS001', 0, 5],
          ['NS002', 1, 30],
        ],
        reset: 10,
      },
      {
        recent: [
          ['NS001', 0, 5],
          ['AR001', 1, 20],
          ['NS002', 1, 30],
        ],
      },
      {
        recent: [
          ['AR001', 1, 20],
          ['NS002', 1, 30],
        ],
      },
    ],
    [
      'takes the later dark-mode choice',
      { night: true, choices: { isNightMode: 5 } },
      { night: false, choices: { isNightMode: 9 } },
      { night: false },
    ],
    [
      'keeps each closed tooltip as often as the side that closed it most',
      { tooltips: [TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_2, TooltipKeys.TOOLTIP_1] },
      { tooltips: [TooltipKeys.TOOLTIP_2, TooltipKeys.TOOLTIP_2, TooltipKeys.TOOLTIP_3] },
      {
        tooltips: [
          TooltipKeys.TOOLTIP_1,
          TooltipKeys.TOOLTIP_2,
          TooltipKeys.TOOLTIP_1,
          TooltipKeys.TOOLTIP_2,
          TooltipKeys.TOOLTIP_3,
        ],
      },
    ],
    [
      'keeps the first start of all and the latest postponement',
      { firstLaunch: 500, postponeRate: 900 },
      { firstLaunch: 100, postponeRate: 400 },
      { firstLaunch: 100, postponeRate: 900 },
    ],
  ])('%s', (_name, ours, theirs, expected) => {
    expect(view(mergeRecords(side(ours), side(theirs)))).toMatchObject(expected);
  });

  it('treats any text as a plain key, "__proto__" included', () => {
    const merged = mergeRecords(
      side({ fav: ['__proto__'], favorite: { ['__proto__']: 5 } }),
      side({ fav: ['toString'], favorite: { toString: 6 } }),
    );
    expect(merged.results.questionsFavorite).toEqual(['__proto__', 'toString']);
    expect(Object.keys(merged.stamps.favorite).sort()).toEqual(['__proto__', 'toString']);
  });
});

// Random windows over a few questions and small times, so that ties, resets
// and both-sided items come up often.
const UIDS = ['NS001', 'NS002', 'AR001', 'AR002', 'MS001'];
const time = fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 12 }));
const optionalTimes = (keys: string[]) =>
  fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.integer({ min: 1, max: 12 })), { maxLength: 5 })
    .map((entries) => Object.fromEntries(entries));
const sideArb: fc.Arbitrary<SyncedParts> = fc
  .record({
    outcome: fc.array(fc.constantFrom('none', 'correct', 'failed', 'both'), {
      minLength: UIDS.length,
      maxLength: UIDS.length,
    }),
    fav: fc.subarray(UIDS),
    mocks: fc.subarray([mock(1, 80), mock(2, 40), mock(3, 95)]),
    reviews: fc
      .array(
        fc.tuple(
          fc.constantFrom(...UIDS),
          fc.record({ step: fc.integer({ min: 0, max: 4 }), at: fc.integer({ min: 1, max: 12 }) }),
        ),
        { maxLength: 4 },
      )
      .map((entries) => Object.fromEntries(entries)),
    attempts: fc
      .array(fc.tuple(fc.integer({ min: 1, max: 2 }), fc.integer({ min: 1, max: 12 })), {
        maxLength: 7,
      })
      .map((list) => list.map(([n, at]) => attempt(n, at))),
    situps: fc.array(fc.record({ score: fc.integer({ min: 0, max: 3 }), date: time }), {
      maxLength: 4,
    }),
    steps: fc.subarray([
      SettingsFlags.SETTINGS_FX_SOUND,
      SettingsFlags.SETTINGS_IS_MUTE,
      SettingsFlags.SETTINGS_DID_ONBOARDING,
    ]),
    tooltips: fc.array(fc.constantFrom(TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_2), {
      maxLength: 3,
    }),
    gender: fc.constantFrom(null, HOMME, FEMME),
    extraTime: fc.constantFrom<ExtraTime>(...EXTRA_TIME_CHOICES),
    night: fc.boolean(),
    answered: optionalTimes(UIDS),
    favorite: optionalTimes(UIDS),
    mockTests: optionalTimes(['Mock test 1', 'Mock test 2', 'Mock test 3']),
    flags: optionalTimes([
      SettingsFlags.SETTINGS_FX_SOUND,
      SettingsFlags.SETTINGS_IS_MUTE,
      SettingsFlags.SETTINGS_DID_ONBOARDING,
    ]),
    choices: optionalTimes(['gender', 'extraTime', 'isNightMode']),
    reset: time,
    firstLaunch: fc.integer({ min: 1, max: 5 }),
  })
  .map((s) =>
    side({
      ...s,
      situps: [...s.situps].sort((a, b) => a.date - b.date),
      correct: UIDS.filter((_, i) => s.outcome[i] === 'correct' || s.outcome[i] === 'both'),
      failed: UIDS.filter((_, i) => s.outcome[i] === 'failed' || s.outcome[i] === 'both'),
    }),
  );

const noRepeats = (list: readonly unknown[]) => new Set(list).size === list.length;

describe('mergeRecords, for any two windows', () => {
  it('leaves the window that wrote the merge nothing to write back', () => {
    // Ours merges theirs and writes the result; theirs hears it and merges it in.
    fc.assert(
      fc.property(sideArb, sideArb, (ours, theirs) => {
        const written = mergeRecords(ours, theirs);
        expect(changedParts(mergeRecords(theirs, written), written)).toEqual([]);
      }),
    );
  });

  it('changes nothing when the same record is heard twice', () => {
    fc.assert(
      fc.property(sideArb, sideArb, (ours, theirs) => {
        const once = mergeRecords(ours, theirs);
        expect(changedParts(mergeRecords(once, theirs), once)).toEqual([]);
        expect(changedParts(mergeRecords(once, once), once)).toEqual([]);
      }),
    );
  });

  it('keeps each question in at most one list, and no list has repeats', () => {
    fc.assert(
      fc.property(sideArb, sideArb, (ours, theirs) => {
        const r = mergeRecords(ours, theirs).results;
        expect(r.questionsCorrect.filter((u) => r.questionsFailed.includes(u))).toEqual([]);
        for (const list of [r.questionsCorrect, r.questionsFailed, r.questionsFavorite])
          expect(noRepeats(list)).toBe(true);
        expect(noRepeats(r.mockTestsDone.map((m) => m.testId))).toBe(true);
      }),
    );
  });

  it('keeps every answer that is later than the other side and than any reset', () => {
    const outcome = (p: SyncedParts, uid: string) =>
      p.results.questionsFailed.includes(uid)
        ? 'failed'
        : p.results.questionsCorrect.includes(uid)
          ? 'correct'
          : 'none';
    fc.assert(
      fc.property(sideArb, sideArb, (ours, theirs) => {
        const merged = mergeRecords(ours, theirs);
        const reset = Math.max(ours.stamps.reset, theirs.stamps.reset);
        for (const uid of UIDS) {
          const a = ours.stamps.answered[uid] ?? 0;
          const b = theirs.stamps.answered[uid] ?? 0;
          if (a > b && a > reset) expect(outcome(merged, uid)).toBe(outcome(ours, uid));
          if (b > a && b > reset) expect(outcome(merged, uid)).toBe(outcome(theirs, uid));
          if (reset > 0 && Math.max(a, b) <= reset) expect(outcome(merged, uid)).toBe('none');
        }
      }),
    );
  });
});
