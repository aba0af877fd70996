// The stored record: how the persisted slices are written and read back. The
// one codec of the record, used at every door: the read at start, a record
// another window wrote, and a backup file (backupFile.ts).
//
// Written compactly: the palette and the text table ship with the app, so the
// theme and languages slices are stored as their choices only, and the
// questions slice, which is always the shipped bank, as a marker. Beside the
// slices, `stamps` dates each item's last change, so that two windows sharing
// the storage can merge their records (recordMerge.ts), and holds the highest
// time the device's clock has seen (hybridClock.ts). Reading also accepts
// slices stored whole and records without stamps.
//
// What reading accepts is exactly what the store keeps: each element is read
// with the checks the reducers apply to the same kind of value (slices/guards.ts,
// learning/stored.ts). A field that does not parse keeps its default and a
// list keeps its good elements, and anything left out makes the record
// `lossy`, so that the original is backed up before anything replaces it.
// Fields this version does not know, at the top, in a slice, in the stamps
// or in an element, are carried through a save unchanged: a newer version's
// data survives an older version's save.
import { isExtraTime } from '../data/extraTime';
import { ThemePalettes } from '../theme/palettes';
import { SnackbarKeys } from './flags';
import { MAX_STAMP } from './hybridClock';
import { unknownFields, withUnknown, type JsonFields } from './json';
import { noStamps, STAMP_MAPS, stampMap, latestStamp, type Stamps } from './recordMerge';
import { initialTheme } from './slices/theme';
import { initialResults } from './slices/results';
import { orderOf, tidyHistory, type MockAttempt } from './learning/mockHistory';
import { readPracticeBuild } from './learning/practiceBuild';
import { isCalendarDate } from './learning/localDay';
import { tidyRecent } from './learning/recentAnswers';
import { readHistory, readRecent, readSchedule } from './learning/stored';
import type { ReviewSchedule } from './learning/reviewSchedule';
import { initialLanguages } from './slices/languages';
import {
  isKey,
  isPlainRecord,
  isQuestion,
  isUid,
  parseFitnessScore,
  parseMockTestResult,
  parseNonNegative,
  parseOptionalText,
  parseReminderChoice,
} from './slices/guards';
import type {
  FitnessScore,
  MockTestResult,
  Question,
  ReminderChoice,
  ResultsState,
  RootState,
  SettingsState,
} from './types';

export const SHIPPED_BANK = 'shipped-bank';

/**
 * Messages about the storage itself: they describe this session, so a record
 * written while one waits must not bring it back at the next start.
 */
const SESSION_SNACKBARS: ReadonlySet<string> = new Set([
  SnackbarKeys.SNACKBAR_SAVE_FAILED,
  SnackbarKeys.SNACKBAR_SAVED_AGAIN,
  SnackbarKeys.SNACKBAR_PROGRESS_LOADED,
  // Confirmations of what was just done, and an undo that ends with the session.
  SnackbarKeys.SNACKBAR_SCORE_SAVED,
  SnackbarKeys.SNACKBAR_RESULT_DELETED,
  SnackbarKeys.SNACKBAR_RESULT_CORRECTED,
  SnackbarKeys.SNACKBAR_DATA_EXPORTED,
  SnackbarKeys.SNACKBAR_FILE_SHARED,
  SnackbarKeys.SNACKBAR_EXPORT_FAILED,
  SnackbarKeys.SNACKBAR_DATA_MERGED,
  SnackbarKeys.SNACKBAR_ADDRESS_COPIED,
]);

const BOM = '\uFEFF';

/** Parses stored text; a byte-order mark that an editor or a sync tool put in front is skipped. */
export function parseRecordText(text: string): { readable: boolean; raw: unknown } {
  try {
    return { readable: true, raw: JSON.parse(text.startsWith(BOM) ? text.slice(1) : text) };
  } catch {
    return { readable: false, raw: undefined };
  }
}

export type PersistedSlices = Pick<
  RootState,
  'theme' | 'results' | 'settings' | 'snackbar' | 'languages' | 'questions'
>;

/** The parts of the record a reading may leave out, as the user would name them. */
export type LostPart =
  'answers' | 'favorites' | 'mockTests' | 'fitness' | 'attempts' | 'reviews' | 'settings' | 'other';

/** How many items of each part were left out (1 for a part unreadable as a whole). */
export type LostParts = Partial<Record<LostPart, number>>;

/** Fields this version does not know, by where they stand in the record. */
export interface RecordUnknowns {
  record?: JsonFields;
  theme?: JsonFields;
  results?: JsonFields;
  settings?: JsonFields;
  languages?: JsonFields;
  stamps?: JsonFields;
}

export interface DecodedRecord {
  slices: Partial<PersistedSlices>;
  /** The times of the last changes; none for a record written before they were kept. */
  stamps: Stamps;
  /** The highest stamp the record holds or its writer had seen. */
  clock: number;
  unknown: RecordUnknowns;
  /** Something stored could not be read and fell back to its default. */
  lossy: boolean;
  lost: LostParts;
}

/** What the persistence keeps beside the store to write the record again. */
export interface RecordContext {
  stamps: Stamps;
  clock: number;
  unknown: RecordUnknowns;
}

const TOP_FIELDS = new Set([
  'theme',
  'results',
  'settings',
  'snackbar',
  'languages',
  'questions',
  'stamps',
]);
// `colors` and `traduction` were stored whole by early versions; the app's own are used.
const THEME_FIELDS = new Set(['isNightMode', 'isAutomaticMode', 'colors']);
const LANGUAGE_FIELDS = new Set(['language', 'traduction']);
const RESULTS_FIELDS = new Set(Object.keys(initialResults));
const SETTINGS_FIELDS = new Set([
  'force',
  'gender',
  'tooltips',
  'stepsDone',
  'firstLaunch',
  'postponeRate',
  'reminders',
  'extraTime',
  'practiceBuild',
  'assessmentDate',
]);
const STAMP_FIELDS = new Set<string>([...STAMP_MAPS, 'reset', 'clock']);
const MOCK_FIELDS = new Set(['testId', 'percentage', 'success']);
const FITNESS_FIELDS = new Set(['score', 'date', 'fromLevel', 'manual']);
const REMINDER_FIELDS = new Set(['enabled', 'time']);

type Lose = (part: LostPart) => void;

/** Reads the elements of a list that `read` accepts; undefined when the value is absent. */
function list<T>(
  value: unknown,
  read: (el: unknown, lost: () => void) => T | undefined,
  lose: () => void,
): T[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    lose();
    return undefined;
  }
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const el = read(value[i], lose);
    if (el === undefined) lose();
    else out.push(el);
  }
  return out;
}

/** A record with the fields `known` read by `parse`, and the others kept beside them. */
function withExtra<T extends { extra?: JsonFields }>(
  parse: (value: unknown) => T | undefined,
  known: ReadonlySet<string>,
) {
  return (value: unknown, lost: () => void): T | undefined => {
    const parsed = parse(value);
    if (parsed === undefined) return undefined;
    const extra = unknownFields(value as Record<string, unknown>, known, lost);
    return extra ? { ...parsed, extra } : parsed;
  };
}

const readMockResult = withExtra<MockTestResult>(parseMockTestResult, MOCK_FIELDS);
const readFitnessFields = withExtra<FitnessScore>(parseFitnessScore, FITNESS_FIELDS);
/**
 * A fitness result; a bad starting level or a broken hand-entry marker is lost
 * on its own (and reported), the result kept.
 */
const readFitness = (value: unknown, lost: () => void): FitnessScore | undefined => {
  const record = readFitnessFields(value, lost);
  if (!record || !isPlainRecord(value)) return record;
  if (record.fromLevel === undefined && 'fromLevel' in value) lost();
  if (record.manual !== true && value.manual !== undefined) lost();
  return record;
};
const readReminders = withExtra<ReminderChoice>(parseReminderChoice, REMINDER_FIELDS);
const readUid = (v: unknown) => (isUid(v) ? v : undefined);
const readKey = (v: unknown) => (isKey(v) ? v : undefined);

/** A list that is a set: repeats carry nothing, so they go without loss. */
const once = (items: string[] | undefined) => (items ? [...new Set(items)] : undefined);

/** Reads one value; an absent one keeps the fallback silently, a bad one is reported. */
function field<T>(
  value: unknown,
  read: (v: unknown) => T | undefined,
  fallback: T,
  lose: () => void,
) {
  if (value === undefined) return fallback;
  const parsed = read(value);
  if (parsed !== undefined) return parsed;
  lose();
  return fallback;
}

const readBoolean = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

function readResults(r: Record<string, unknown>, lose: Lose, unknown: RecordUnknowns) {
  const uids = (v: unknown, part: LostPart, fallback: string[]) =>
    once(list(v, readUid, () => lose(part))) ?? fallback;
  const scores = (v: unknown, fallback: FitnessScore[]) =>
    list(v, readFitness, () => lose('fitness')) ?? fallback;
  const history = readHistory(r.mockTestHistory, () => lose('attempts'));
  // Only the latest few of each test are kept; a record holding more loses some.
  const kept = history ? tidyHistory(history) : initialResults.mockTestHistory;
  if (history && kept.length < history.length) lose('attempts');
  const recent = readRecent(r.recentAnswers, () => lose('answers'));
  // Twenty of each category are kept; more, or one twice, is not what the app writes.
  const recentKept = recent ? tidyRecent(recent) : initialResults.recentAnswers;
  if (recent && recentKept.length < recent.length) lose('answers');
  const extra = unknownFields(r, RESULTS_FIELDS, () => lose('other'));
  if (extra) unknown.results = extra;
  const results: ResultsState = {
    questionsFavorite: uids(r.questionsFavorite, 'favorites', initialResults.questionsFavorite),
    questionsCorrect: uids(r.questionsCorrect, 'answers', initialResults.questionsCorrect),
    questionsFailed: uids(r.questionsFailed, 'answers', initialResults.questionsFailed),
    mockTestsDone:
      list(r.mockTestsDone, readMockResult, () => lose('mockTests')) ??
      initialResults.mockTestsDone,
    lucleger: scores(r.lucleger, initialResults.lucleger),
    pushups: scores(r.pushups, initialResults.pushups),
    situps: scores(r.situps, initialResults.situps),
    reviewSchedule:
      readSchedule(r.reviewSchedule, () => lose('reviews')) ?? initialResults.reviewSchedule,
    mockTestHistory: kept,
    recentAnswers: recentKept,
  };
  return results;
}

function readSettings(
  s: Record<string, unknown>,
  d: SettingsState,
  lose: Lose,
  unknown: RecordUnknowns,
): SettingsState {
  const bad = () => lose('settings');
  const extra = unknownFields(s, SETTINGS_FIELDS, bad);
  if (extra) unknown.settings = extra;
  return {
    force: field(s.force, parseOptionalText, d.force, bad),
    gender: field(s.gender, parseOptionalText, d.gender, bad),
    tooltips: list(s.tooltips, readKey, bad) ?? d.tooltips,
    stepsDone: once(list(s.stepsDone, readKey, bad)) ?? d.stepsDone,
    firstLaunch: field(s.firstLaunch, parseNonNegative, d.firstLaunch, bad),
    postponeRate: field(s.postponeRate, parseNonNegative, d.postponeRate, bad),
    reminders: field(
      s.reminders,
      (v) => (v === null ? null : readReminders(v, bad)),
      d.reminders,
      bad,
    ),
    // Written since extra time was offered; a record from before reads as Standard.
    extraTime: field(s.extraTime, (v) => (isExtraTime(v) ? v : undefined), d.extraTime, bad),
    // Written since practices could be built; a record from before has none.
    practiceBuild: field(
      s.practiceBuild,
      (v) => (v === null ? null : readPracticeBuild(v, bad)),
      d.practiceBuild,
      bad,
    ),
    // A record from before the date could be set reads as none set.
    assessmentDate: field(
      s.assessmentDate,
      (v) => (v === null || isCalendarDate(v) ? v : undefined),
      d.assessmentDate,
      bad,
    ),
  };
}

const isStamp = (t: unknown): t is number =>
  typeof t === 'number' && Number.isFinite(t) && t >= 0 && t <= MAX_STAMP;

/** Reads the stamps as they were written: a time later than now is kept, the clock takes it in. */
function readStamps(value: unknown, lose: () => void, unknown: RecordUnknowns) {
  const stamps = noStamps();
  let clock = 0;
  if (value === undefined) return { stamps, clock };
  if (!isPlainRecord(value)) {
    lose();
    return { stamps, clock };
  }
  for (const key of STAMP_MAPS) {
    const v = value[key];
    if (v === undefined) continue;
    if (!isPlainRecord(v)) {
      lose();
      continue;
    }
    const good: [string, number][] = [];
    for (const k of Object.keys(v)) {
      const t = v[k];
      if (isStamp(t)) good.push([k, t === 0 ? 0 : t]);
      else lose();
    }
    stamps[key] = stampMap(good);
  }
  stamps.reset = field(value.reset, (t) => (isStamp(t) ? t : undefined), 0, lose);
  clock = field(value.clock, (t) => (isStamp(t) ? t : undefined), 0, lose);
  const extra = unknownFields(value, STAMP_FIELDS, lose);
  if (extra) unknown.stamps = extra;
  return { stamps, clock };
}

export function decodeRecord(
  raw: unknown,
  defaults: { settings: SettingsState },
  /** The shipped bank, or null while it is still being fetched (data/bankLoader.ts). */
  shippedBank: () => Question[] | null,
): DecodedRecord {
  const lost: LostParts = {};
  const lose: Lose = (part) => {
    lost[part] = (lost[part] ?? 0) + 1;
  };
  const unknown: RecordUnknowns = {};
  if (!isPlainRecord(raw)) {
    lose('other');
    return { slices: {}, stamps: noStamps(), clock: 0, unknown, lossy: true, lost };
  }
  const slices: Partial<PersistedSlices> = {};
  const other = () => lose('other');
  const extra = unknownFields(raw, TOP_FIELDS, other);
  if (extra) unknown.record = extra;

  if (raw.theme !== undefined) {
    if (isPlainRecord(raw.theme)) {
      const t = raw.theme;
      const bad = () => lose('settings');
      const isNightMode = field(t.isNightMode, readBoolean, initialTheme.isNightMode, bad);
      slices.theme = {
        colors: isNightMode ? ThemePalettes.dark : ThemePalettes.light,
        isNightMode,
        isAutomaticMode: field(t.isAutomaticMode, readBoolean, initialTheme.isAutomaticMode, bad),
      };
      const themeExtra = unknownFields(t, THEME_FIELDS, bad);
      if (themeExtra) unknown.theme = themeExtra;
    } else lose('settings');
  }

  if (raw.results !== undefined) {
    if (isPlainRecord(raw.results)) slices.results = readResults(raw.results, lose, unknown);
    else lose('other');
  }

  if (raw.settings !== undefined) {
    if (isPlainRecord(raw.settings))
      slices.settings = readSettings(raw.settings, defaults.settings, lose, unknown);
    else lose('settings');
  }

  if (raw.snackbar !== undefined) slices.snackbar = field(raw.snackbar, readSnackbar, null, other);

  if (raw.languages !== undefined) {
    if (isPlainRecord(raw.languages)) {
      // The text table always comes from the app itself, so a stored copy
      // can never hide a text added since.
      const language = field(
        raw.languages.language,
        (v) => (typeof v === 'string' ? v : undefined),
        initialLanguages.language,
        other,
      );
      slices.languages = { ...initialLanguages, language };
      const langExtra = unknownFields(raw.languages, LANGUAGE_FIELDS, other);
      if (langExtra) unknown.languages = langExtra;
    } else other();
  }

  if (raw.questions !== undefined) {
    if (raw.questions === SHIPPED_BANK) {
      // A bank not fetched yet is put in the store when it arrives (fetchAllQuestions).
      const bank = shippedBank();
      if (bank) slices.questions = bank;
    } else
      slices.questions = list(raw.questions, (q) => (isQuestion(q) ? q : undefined), other) ?? [];
  }

  const { stamps, clock } = readStamps(raw.stamps, other, unknown);
  let highest = Math.max(clock, latestStamp(stamps));
  // An answer or attempt dated past the clock's range (a garbled time) does not move the
  // clock there: a clock the next read would refuse.
  for (const attempt of slices.results?.mockTestHistory ?? []) {
    const order = orderOf(attempt);
    if (order <= MAX_STAMP) highest = Math.max(highest, order);
  }
  for (const [, , at] of slices.results?.recentAnswers ?? [])
    if (at <= MAX_STAMP) highest = Math.max(highest, at);
  const lossy = Object.keys(lost).length > 0;
  return { slices, stamps, clock: highest, unknown, lossy, lost };
}

const readSnackbar = (v: unknown) => (v === null ? null : readKey(v));

/** The stamps as written: empty parts are left out, which keeps a new record small. */
function encodeStamps(stamps: Stamps, clock: number) {
  const out: Record<string, unknown> = {};
  for (const key of STAMP_MAPS) if (Object.keys(stamps[key]).length > 0) out[key] = stamps[key];
  if (stamps.reset > 0) out.reset = stamps.reset;
  if (clock > 0) out.clock = clock;
  return out;
}

/** An element as it is written: its own fields, with the unknown ones beside them again. */
function flat<T extends { extra?: JsonFields }>(el: T): Omit<T, 'extra'> {
  if (el.extra === undefined) return el;
  const { extra, ...known } = el;
  return withUnknown(known, extra);
}

// Looked over once per list: a long history is not walked again at each save.
const flatLists = new WeakMap<readonly object[], readonly object[]>();
function flatList<T extends { extra?: JsonFields }>(
  items: readonly T[],
): readonly Omit<T, 'extra'>[] {
  let out = flatLists.get(items) as readonly Omit<T, 'extra'>[] | undefined;
  if (!out) {
    out = items.some((el) => el.extra !== undefined) ? items.map(flat) : items;
    flatLists.set(items, out);
  }
  return out;
}

function flatSchedule(schedule: ReviewSchedule) {
  const uids = Object.keys(schedule);
  if (!uids.some((uid) => schedule[uid].extra !== undefined)) return schedule;
  const out: Record<string, unknown> = {};
  for (const uid of uids) out[uid] = flat(schedule[uid]);
  return out;
}

function encodeResults(r: ResultsState) {
  const written: Record<string, unknown> = {
    ...r,
    mockTestsDone: flatList(r.mockTestsDone),
    lucleger: flatList(r.lucleger),
    pushups: flatList(r.pushups),
    situps: flatList(r.situps),
    reviewSchedule: flatSchedule(r.reviewSchedule),
    mockTestHistory: flatList<MockAttempt>(r.mockTestHistory),
  };
  // Each list goes in as its text, written once per change of the list.
  for (const key of Object.keys(written)) {
    const value = written[key];
    if (typeof value === 'object' && value !== null) written[key] = new KeptText(value);
  }
  return written;
}

/**
 * The JSON text of a list or map of the record, kept with the value it was
 * written from: slices share what an action left unchanged, so a save writes
 * again only the lists that changed. A long history costs its text once.
 */
const keptTexts = new WeakMap<object, string>();
class KeptText {
  constructor(readonly value: object) {}
  text(): string {
    let text = keptTexts.get(this.value);
    if (text === undefined) {
      text = JSON.stringify(this.value);
      keptTexts.set(this.value, text);
    }
    return text;
  }
}

/**
 * JSON.stringify of `value`, with each KeptText in it written as its text.
 * Each stands in the written text as a marker string, made with a nonce that
 * no stored text can guess, and is then replaced by its text.
 */
function stringifyWithKept(value: unknown): string {
  const kept: KeptText[] = [];
  const nonce = `\u0000kept-${Math.random().toString(36).slice(2)}-`;
  const marked = JSON.stringify(value, (_key, v: unknown) => {
    if (!(v instanceof KeptText)) return v;
    kept.push(v);
    return `${nonce}${kept.length - 1}`;
  });
  if (kept.length === 0) return marked;
  // The markers in the text, as JSON writes them: the NUL character escaped.
  const escaped = JSON.stringify(nonce).slice(1, -1);
  const pattern = new RegExp(`"${escaped.replace(/[\\^$.*+?()[\]{}|-]/g, '\\$&')}(\\d+)"`, 'g');
  return marked.replace(pattern, (_m, index: string) => kept[Number(index)].text());
}

function encodeSettings(s: SettingsState) {
  if (s.reminders?.extra === undefined && s.practiceBuild?.extra === undefined) return s;
  return {
    ...s,
    reminders: s.reminders && flat(s.reminders),
    practiceBuild: s.practiceBuild && flat(s.practiceBuild),
  };
}

export function encodeRecord(
  state: RootState,
  shippedBank: () => Question[] | null,
  context: Partial<RecordContext> = {},
): string {
  const { stamps = noStamps(), clock = 0, unknown = {} } = context;
  const bank = state.questions.length > 0 ? shippedBank() : null;
  const snackbar =
    state.snackbar !== null && SESSION_SNACKBARS.has(state.snackbar) ? null : state.snackbar;
  const theme = {
    isNightMode: state.theme.isNightMode,
    isAutomaticMode: state.theme.isAutomaticMode,
  };
  return stringifyWithKept(
    withUnknown(
      {
        theme: withUnknown(theme, unknown.theme),
        results: withUnknown(encodeResults(state.results), unknown.results),
        settings: withUnknown(encodeSettings(state.settings), unknown.settings),
        snackbar,
        languages: withUnknown({ language: state.languages.language }, unknown.languages),
        questions: bank && state.questions === bank ? SHIPPED_BANK : state.questions,
        stamps: withUnknown(encodeStamps(stamps, clock), unknown.stamps),
      },
      unknown.record,
    ),
  );
}
