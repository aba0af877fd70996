// How two versions of the stored record come together when two windows of the
// app share one storage (two browser tabs): each window keeps the time of its
// own changes beside the lists, and the merge keeps, item by item, the later
// change. Nothing one window recorded is dropped unless the other changed the
// same item later, or reset progress after it.
//
// Ties (the same time on both sides, in practice two records that both predate
// these times) go to `theirs`, the record read from storage: a window that
// merges what it read and finds nothing newer of its own has nothing to write
// back, so two windows never answer each other's writes for ever. For lists of
// progress, an item that only one side holds is kept.
import { outlives } from './hybridClock';
import { stableJson } from './json';
import { attemptKey, mergeHistories, type MockAttempt } from './learning/mockHistory';
import { mergeRecent } from './learning/recentAnswers';
import { mergeSchedules } from './learning/reviewSchedule';
import type {
  FitnessScore,
  MockTestResult,
  ResultsState,
  SettingsState,
  ThemeState,
} from './types';

export type StampMap = Record<string, number>;

/** Times (ms) of the last change of each item, kept beside the lists they date. */
export interface Stamps {
  /** Question uid: last answer, which moved it into or between the correct and failed lists. */
  answered: StampMap;
  /** Question uid: last time it was marked or unmarked as a favourite. */
  favorite: StampMap;
  /** Mock test id: when its result was last stored. */
  mockTests: StampMap;
  /** Settings flag: last time it was set or cleared. */
  flags: StampMap;
  /**
   * `force`, `gender`, `extraTime`, `isNightMode`, `isAutomaticMode`, `reminders`,
   * `practiceBuild`: last change.
   * `force`, `gender`, `extraTime`, `isNightMode`, `isAutomaticMode`,
   * `reminders`, `assessmentDate`: last change.
   */
  choices: StampMap;
  /**
   * `list:date` (as "situps:1767225600000"): last correction or deletion of
   * the fitness results of that list saved at that instant. A result only
   * ever added has none.
   */
  scores: StampMap;
  /**
   * `review:uid` and `attempt:test@time`: when an entry of the spaced review
   * or a kept mock-test attempt older than the last reset was brought back
   * (a backup imported after the reset). Those carry their own times, which
   * stay as they were; this one says they outlive the reset. Empty otherwise.
   */
  revived: StampMap;
  /** Last reset of progress; 0 when progress was never reset. */
  reset: number;
}

export type ThemeChoices = Pick<ThemeState, 'isNightMode' | 'isAutomaticMode'>;

/** The parts of the record that two windows merge. */
export interface SyncedParts {
  theme: ThemeChoices;
  results: ResultsState;
  settings: SettingsState;
  stamps: Stamps;
}

/** The single choices, each kept as the later change; a change dates them in this order. */
export const CHOICES = [
  'force',
  'gender',
  'reminders',
  'extraTime',
  'isNightMode',
  'isAutomaticMode',
  'practiceBuild',
  'assessmentDate',
] as const;

/** A map without a prototype, so that any key (even "__proto__") is plain data. */
export const stampMap = (entries: Iterable<[string, number]> = []): StampMap => {
  const map: StampMap = Object.create(null);
  for (const [k, t] of entries) map[k] = t;
  return map;
};

/** Every part of the stamps that is a map, in the order they are written. */
export const STAMP_MAPS = [
  'answered',
  'favorite',
  'mockTests',
  'flags',
  'choices',
  'scores',
  'revived',
] as const satisfies readonly Exclude<keyof Stamps, 'reset'>[];

/** The stamps with each map filled from `given` (copied), or empty. */
export function makeStamps(
  given: Partial<Record<(typeof STAMP_MAPS)[number], Record<string, number>>> = {},
  reset = 0,
): Stamps {
  const stamps = { reset } as Stamps;
  for (const key of STAMP_MAPS) stamps[key] = stampMap(Object.entries(given[key] ?? {}));
  return stamps;
}

export const noStamps = (): Stamps => makeStamps();

export const reviewRevivalKey = (uid: string) => `review:${uid}`;
export const attemptRevivalKey = (attempt: Pick<MockAttempt, 'testId' | 'at'>) =>
  `attempt:${attemptKey(attempt)}`;

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
const stampOf = (map: StampMap, key: string) => (has(map, key) ? map[key] : 0);

/** The newest time in a set of stamps. */
export function latestStamp(stamps: Stamps): number {
  let latest = stamps.reset;
  for (const key of STAMP_MAPS)
    for (const k in stamps[key]) latest = Math.max(latest, stamps[key][k]);
  return latest;
}

/** Elements of `a`, then those of `b` not in `a`, each once, that pass `keep`. */
function ordered(a: readonly string[], b: readonly string[], keep: (item: string) => boolean) {
  return [...new Set([...a, ...b])].filter(keep);
}

interface Dated<T> {
  value: T | undefined;
  time: number;
}

/**
 * Item by item, the value of the later change; `undefined` is an item that
 * side does not hold (or no longer holds). On a tie, theirs, unless
 * `keepPresent` is set and only ours holds the item. Items whose change is
 * not `alive` (it came before a reset) are dropped.
 */
function mergeDated<T>(
  ours: { values: Map<string, T>; stamps: StampMap },
  theirs: { values: Map<string, T>; stamps: StampMap },
  keepPresent: boolean,
  alive: (t: number) => boolean = () => true,
) {
  const keys = new Set([
    ...ours.values.keys(),
    ...theirs.values.keys(),
    ...Object.keys(ours.stamps),
    ...Object.keys(theirs.stamps),
  ]);
  const won = new Map<string, Dated<T>>();
  const stamps = stampMap();
  for (const key of keys) {
    const a: Dated<T> = { value: ours.values.get(key), time: stampOf(ours.stamps, key) };
    const b: Dated<T> = { value: theirs.values.get(key), time: stampOf(theirs.stamps, key) };
    let pick = b;
    if (a.time > b.time || (a.time === b.time && keepPresent && b.value === undefined)) pick = a;
    if (!alive(pick.time)) continue;
    if (pick.time > 0) stamps[key] = pick.time;
    if (pick.value !== undefined) won.set(key, pick);
  }
  return { won, stamps };
}

const members = (list: readonly string[]) => new Map(list.map((k) => [k, true as const]));

type Outcome = 'correct' | 'failed';

function outcomes(results: ResultsState): Map<string, Outcome> {
  const map = new Map<string, Outcome>();
  for (const uid of results.questionsCorrect) map.set(uid, 'correct');
  // A uid found in both lists (a damaged record) counts as failed: it comes
  // up again for practice rather than being counted as known.
  for (const uid of results.questionsFailed) map.set(uid, 'failed');
  return map;
}

function mergeAnswers(ours: SyncedParts, theirs: SyncedParts, alive: (t: number) => boolean) {
  const { won, stamps } = mergeDated(
    { values: outcomes(ours.results), stamps: ours.stamps.answered },
    { values: outcomes(theirs.results), stamps: theirs.stamps.answered },
    true,
    alive,
  );
  const listOf = (outcome: Outcome, key: 'questionsCorrect' | 'questionsFailed') =>
    ordered(ours.results[key], theirs.results[key], (uid) => won.get(uid)?.value === outcome);
  return {
    questionsCorrect: listOf('correct', 'questionsCorrect'),
    questionsFailed: listOf('failed', 'questionsFailed'),
    stamps,
  };
}

function mergeFavorites(ours: SyncedParts, theirs: SyncedParts, alive: (t: number) => boolean) {
  const a = ours.results.questionsFavorite;
  const b = theirs.results.questionsFavorite;
  const { won, stamps } = mergeDated(
    { values: members(a), stamps: ours.stamps.favorite },
    { values: members(b), stamps: theirs.stamps.favorite },
    true,
    alive,
  );
  return { questionsFavorite: ordered(a, b, (uid) => won.has(uid)), stamps };
}

function mergeMockTests(ours: SyncedParts, theirs: SyncedParts, alive: (t: number) => boolean) {
  const byId = (list: MockTestResult[]) => new Map(list.map((r) => [r.testId, r]));
  const { won, stamps } = mergeDated(
    { values: byId(ours.results.mockTestsDone), stamps: ours.stamps.mockTests },
    { values: byId(theirs.results.mockTestsDone), stamps: theirs.stamps.mockTests },
    true,
    alive,
  );
  // The latest outcome stands last, as the reducer keeps it; equal times keep
  // the order of ours, then of what only theirs has.
  const kept = [...won.values()].sort((x, y) => x.time - y.time);
  return { mockTestsDone: kept.map((k) => k.value as MockTestResult), stamps };
}

const scoreKey = (s: FitnessScore) => `${s.score}@${s.date}`;

type ScoreList = 'lucleger' | 'pushups' | 'situps';

/** The key of the results of `list` saved at `date` in `Stamps.scores`. */
export const scoreStampKey = (list: ScoreList, date: number) => `${list}:${date}`;

function byDate(list: readonly FitnessScore[]): Map<number, FitnessScore[]> {
  const out = new Map<number, FitnessScore[]>();
  for (const s of list) {
    const group = out.get(s.date);
    if (group) group.push(s);
    else out.set(s.date, [s]);
  }
  return out;
}

/**
 * Every score of both sides, oldest first. Results of an instant that neither
 * side corrected or deleted are all kept, each record once; where one side
 * did, the side with the later change has them as it has them (none, when it
 * deleted them). Each side's scores were all saved after its own last reset;
 * those of the side that reset earlier count only if saved after the later
 * reset.
 */
function mergeScores(list: ScoreList, ours: SyncedParts, theirs: SyncedParts, reset: number) {
  const keep = (own: number) => (s: FitnessScore) => own >= reset || s.date > reset;
  const a = byDate(ours.results[list].filter(keep(ours.stamps.reset)));
  const b = byDate(theirs.results[list].filter(keep(theirs.stamps.reset)));
  const stamps: [string, number][] = [];
  const out: FitnessScore[] = [];
  const prefix = `${list}:`;
  const stampedDates = (map: StampMap) =>
    Object.keys(map)
      .filter((k) => k.startsWith(prefix))
      .map((k) => Number(k.slice(prefix.length)));
  const dates = new Set([
    ...a.keys(),
    ...b.keys(),
    ...stampedDates(ours.stamps.scores),
    ...stampedDates(theirs.stamps.scores),
  ]);
  for (const date of dates) {
    const key = scoreStampKey(list, date);
    // A change from before the reset no longer counts: the reset removed it.
    const ta = Math.max(stampOf(ours.stamps.scores, key), 0);
    const tb = Math.max(stampOf(theirs.stamps.scores, key), 0);
    const live = (t: number) => (t > 0 && outlives(t, reset) ? t : 0);
    const [la, lb] = [live(ta), live(tb)];
    if (la === 0 && lb === 0) {
      const seen = new Set<string>();
      for (const s of [...(a.get(date) ?? []), ...(b.get(date) ?? [])]) {
        const k = scoreKey(s);
        if (!seen.has(k)) {
          seen.add(k);
          out.push(s);
        }
      }
      continue;
    }
    out.push(...((la > lb ? a.get(date) : b.get(date)) ?? []));
    stamps.push([key, Math.max(la, lb)]);
  }
  return { scores: out.sort((x, y) => x.date - y.date), stamps };
}

function mergeFlags(ours: SyncedParts, theirs: SyncedParts) {
  const a = ours.settings.stepsDone;
  const b = theirs.settings.stepsDone;
  // An undated flag is as the stored record has it: a default flag of this
  // window must not undo a choice read from storage.
  const { won, stamps } = mergeDated(
    { values: members(a), stamps: ours.stamps.flags },
    { values: members(b), stamps: theirs.stamps.flags },
    false,
  );
  return { stepsDone: ordered(a, b, (flag) => won.has(flag)), stamps };
}

/** Closed tooltips only ever grow: each key as often as the side that closed it most. */
function mergeTooltips(a: string[], b: string[]): string[] {
  const count = (list: string[]) => {
    const m = new Map<string, number>();
    for (const k of list) m.set(k, (m.get(k) ?? 0) + 1);
    return m;
  };
  const own = count(a);
  const out = [...a];
  for (const k of b) {
    const n = own.get(k) ?? 0;
    if (n > 0) own.set(k, n - 1);
    else out.push(k);
  }
  return out;
}

/** Merges the record read from storage (`theirs`) into this window's (`ours`). */
export function mergeRecords(ours: SyncedParts, theirs: SyncedParts): SyncedParts {
  const reset = Math.max(ours.stamps.reset, theirs.stamps.reset);
  const alive = (t: number) => outlives(t, reset);
  const answers = mergeAnswers(ours, theirs, alive);
  const favorites = mergeFavorites(ours, theirs, alive);
  const mocks = mergeMockTests(ours, theirs, alive);
  const flags = mergeFlags(ours, theirs);
  const learning = mergeLearning(ours, theirs, reset);
  const fitness = {
    lucleger: mergeScores('lucleger', ours, theirs, reset),
    pushups: mergeScores('pushups', ours, theirs, reset),
    situps: mergeScores('situps', ours, theirs, reset),
  };

  const choices = stampMap();
  // A single value: the later change, the stored one on a tie.
  const choose = <T>(key: (typeof CHOICES)[number], a: T, b: T): T => {
    const ta = stampOf(ours.stamps.choices, key);
    const tb = stampOf(theirs.stamps.choices, key);
    if (Math.max(ta, tb) > 0) choices[key] = Math.max(ta, tb);
    return ta > tb ? a : b;
  };

  return {
    theme: {
      isNightMode: choose('isNightMode', ours.theme.isNightMode, theirs.theme.isNightMode),
      isAutomaticMode: choose(
        'isAutomaticMode',
        ours.theme.isAutomaticMode,
        theirs.theme.isAutomaticMode,
      ),
    },
    results: {
      questionsFavorite: favorites.questionsFavorite,
      questionsCorrect: answers.questionsCorrect,
      questionsFailed: answers.questionsFailed,
      mockTestsDone: mocks.mockTestsDone,
      lucleger: fitness.lucleger.scores,
      pushups: fitness.pushups.scores,
      situps: fitness.situps.scores,
      reviewSchedule: learning.reviewSchedule,
      mockTestHistory: learning.mockTestHistory,
      // Each answer carries its own time, which stands in for a stamp.
      recentAnswers: mergeRecent(ours.results.recentAnswers, theirs.results.recentAnswers, reset),
    },
    settings: {
      force: choose('force', ours.settings.force, theirs.settings.force),
      gender: choose('gender', ours.settings.gender, theirs.settings.gender),
      reminders: choose('reminders', ours.settings.reminders, theirs.settings.reminders),
      extraTime: choose('extraTime', ours.settings.extraTime, theirs.settings.extraTime),
      practiceBuild: choose(
        'practiceBuild',
        ours.settings.practiceBuild,
        theirs.settings.practiceBuild,
      ),
      assessmentDate: choose(
        'assessmentDate',
        ours.settings.assessmentDate,
        theirs.settings.assessmentDate,
      ),
      tooltips: mergeTooltips(ours.settings.tooltips, theirs.settings.tooltips),
      stepsDone: flags.stepsDone,
      // The first start of all, and the latest postponement of the rating prompt.
      firstLaunch: Math.min(ours.settings.firstLaunch, theirs.settings.firstLaunch),
      postponeRate: Math.max(ours.settings.postponeRate, theirs.settings.postponeRate),
    },
    stamps: {
      answered: answers.stamps,
      favorite: favorites.stamps,
      mockTests: mocks.stamps,
      flags: flags.stamps,
      choices,
      scores: stampMap([
        ...fitness.lucleger.stamps,
        ...fitness.pushups.stamps,
        ...fitness.situps.stamps,
      ]),
      revived: learning.revived,
      reset,
    },
  };
}

/**
 * The spaced review and the kept attempts: each entry and each attempt
 * carries its own time, which stands in for the stamps the lists need; one
 * brought back after the reset counts from then.
 */
function mergeLearning(ours: SyncedParts, theirs: SyncedParts, reset: number) {
  const revived = stampMap();
  for (const map of [ours.stamps.revived, theirs.stamps.revived])
    for (const key of Object.keys(map)) revived[key] = Math.max(map[key], stampOf(revived, key));
  const reviewSchedule = mergeSchedules(
    ours.results.reviewSchedule,
    theirs.results.reviewSchedule,
    reset,
    (uid) => stampOf(revived, reviewRevivalKey(uid)),
    {
      ours: (uid) => stampOf(ours.stamps.answered, uid),
      theirs: (uid) => stampOf(theirs.stamps.answered, uid),
    },
  );
  const mockTestHistory = mergeHistories(
    ours.results.mockTestHistory,
    theirs.results.mockTestHistory,
    reset,
    (attempt) => stampOf(revived, attemptRevivalKey(attempt)),
  );
  // Only what is still held, and still needs saying.
  const kept = stampMap();
  const keep = (key: string) => {
    if (stampOf(revived, key) > reset) kept[key] = revived[key];
  };
  for (const uid of Object.keys(reviewSchedule)) keep(reviewRevivalKey(uid));
  for (const attempt of mockTestHistory) keep(attemptRevivalKey(attempt));
  return { reviewSchedule, mockTestHistory, revived: kept };
}

const sorted = (list: readonly string[]) => [...list].sort();

/** The content of each part, blind to the order of lists that are sets. */
function contentOf(parts: SyncedParts): Record<keyof SyncedParts, string> {
  const r = parts.results;
  const s = parts.settings;
  const scores = (list: FitnessScore[]) => sorted(list.map(scoreKey));
  return {
    theme: stableJson(parts.theme),
    results: stableJson({
      questionsFavorite: sorted(r.questionsFavorite),
      questionsCorrect: sorted(r.questionsCorrect),
      questionsFailed: sorted(r.questionsFailed),
      mockTestsDone: sorted(r.mockTestsDone.map(stableJson)),
      lucleger: scores(r.lucleger),
      pushups: scores(r.pushups),
      situps: scores(r.situps),
      reviewSchedule: r.reviewSchedule,
      mockTestHistory: sorted(r.mockTestHistory.map((a) => `${attemptKey(a)}:${stableJson(a)}`)),
      recentAnswers: r.recentAnswers,
    }),
    settings: stableJson({ ...s, tooltips: sorted(s.tooltips), stepsDone: sorted(s.stepsDone) }),
    stamps: stableJson(parts.stamps),
  };
}

/** The parts whose content differs between two versions. */
export function changedParts(a: SyncedParts, b: SyncedParts): (keyof SyncedParts)[] {
  const ca = contentOf(a);
  const cb = contentOf(b);
  return (Object.keys(ca) as (keyof SyncedParts)[]).filter((k) => ca[k] !== cb[k]);
}
