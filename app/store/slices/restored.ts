// What the persistence controller may put back into the store at start (or
// when another copy of the app saved meanwhile). The controller reads the
// stored record carefully already; this is the last check before the slices
// replace the store's own, so that no value it hands over, read from storage
// or built by mistake, can break a screen or a later save.
//
// It repairs rather than refuses, like the reading of the record: a field that
// is not acceptable keeps the store's current value, and a list keeps its good
// elements, so one bad element never costs the rest of the progress.
import { isExtraTime } from '../../data/extraTime';
import { ThemePalettes } from '../../theme/palettes';
import { tidyHistory, type MockAttempt } from '../learning/mockHistory';
import { readHistory, readSchedule } from '../learning/stored';
import type {
  FitnessScore,
  LanguagesState,
  MockTestResult,
  Question,
  ResultsState,
  RootState,
  SettingsState,
  ThemeState,
} from '../types';
import {
  isDenseArray,
  isPlainRecord,
  isQuestion,
  isQuestionList,
  MAX_KEY_LENGTH,
  parseReminderChoice,
} from './guards';

export type RestoredSlices = Partial<
  Pick<RootState, 'theme' | 'results' | 'settings' | 'snackbar' | 'languages' | 'questions'>
>;

/** Keeps the elements that `parse` accepts; undefined when `value` is not a list at all. */
function keepGood<T>(value: unknown, parse: (el: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const parsed = parse(value[i]);
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
const asBoolean = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const asNumber = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? (v === 0 ? 0 : v) : undefined;
const asChoice = (v: unknown) => (v === null ? null : asText(v));
// Not `??`: null is a value here (an unset choice).
const orCurrent = <T>(value: T | undefined, current: T): T =>
  value === undefined ? current : value;

// Fields stored beside the three of a mock-test record, by an older version
// perhaps, are kept while they are plain and small.
const tidyOrKeep = (read: MockAttempt[] | undefined, current: MockAttempt[]) =>
  read === undefined ? current : tidyHistory(read);

const MAX_DEPTH = 4;
const MAX_NODES = 200;

/** A copy of `value` that JSON writes and reads back unchanged, or undefined. */
function jsonCopy(value: unknown, depth = 0, budget = { nodes: MAX_NODES }): unknown {
  if (--budget.nodes < 0 || depth > MAX_DEPTH) return undefined;
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return asNumber(value);
  if (isDenseArray(value)) {
    const out: unknown[] = [];
    for (const el of value) {
      const copy = jsonCopy(el, depth + 1, budget);
      if (copy === undefined) return undefined;
      out.push(copy);
    }
    return out;
  }
  if (!isPlainRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const copy = jsonCopy(value[key], depth + 1, budget);
    if (copy === undefined || key === '__proto__') return undefined;
    out[key] = copy;
  }
  return out;
}

function mockRecord(value: unknown): MockTestResult | undefined {
  if (!isPlainRecord(value) || typeof value.testId !== 'string') return undefined;
  if (value.testId.length > MAX_KEY_LENGTH) return undefined;
  return jsonCopy(value) as MockTestResult | undefined;
}

function fitnessRecord(value: unknown): FitnessScore | undefined {
  if (!isPlainRecord(value)) return undefined;
  const score = asNumber(value.score);
  const date = asNumber(value.date);
  return score === undefined || date === undefined ? undefined : { score, date };
}

function theme(value: unknown, current: ThemeState): ThemeState | undefined {
  if (!isPlainRecord(value)) return undefined;
  const isNightMode = asBoolean(value.isNightMode) ?? current.isNightMode;
  return {
    // The palette always comes from the app, so it matches the night-mode choice.
    colors: isNightMode ? ThemePalettes.dark : ThemePalettes.light,
    isNightMode,
    isAutomaticMode: asBoolean(value.isAutomaticMode) ?? current.isAutomaticMode,
  };
}

function results(value: unknown, current: ResultsState): ResultsState | undefined {
  if (!isPlainRecord(value)) return undefined;
  const texts = (v: unknown, fallback: string[]) => keepGood(v, asText) ?? fallback;
  const scores = (v: unknown, fallback: FitnessScore[]) => keepGood(v, fitnessRecord) ?? fallback;
  return {
    questionsFavorite: texts(value.questionsFavorite, current.questionsFavorite),
    questionsCorrect: texts(value.questionsCorrect, current.questionsCorrect),
    questionsFailed: texts(value.questionsFailed, current.questionsFailed),
    mockTestsDone: keepGood(value.mockTestsDone, mockRecord) ?? current.mockTestsDone,
    lucleger: scores(value.lucleger, current.lucleger),
    pushups: scores(value.pushups, current.pushups),
    situps: scores(value.situps, current.situps),
    reviewSchedule: readSchedule(value.reviewSchedule) ?? current.reviewSchedule,
    // In the order and number a save keeps, so that what is restored is what is written.
    mockTestHistory: tidyOrKeep(readHistory(value.mockTestHistory), current.mockTestHistory),
  };
}

function settings(value: unknown, current: SettingsState): SettingsState | undefined {
  if (!isPlainRecord(value)) return undefined;
  return {
    force: orCurrent(asChoice(value.force), current.force),
    gender: orCurrent(asChoice(value.gender), current.gender),
    tooltips: keepGood(value.tooltips, asText) ?? current.tooltips,
    stepsDone: keepGood(value.stepsDone, asText) ?? current.stepsDone,
    firstLaunch: asNumber(value.firstLaunch) ?? current.firstLaunch,
    postponeRate: asNumber(value.postponeRate) ?? current.postponeRate,
    reminders:
      value.reminders === null ? null : (parseReminderChoice(value.reminders) ?? current.reminders),
    extraTime: isExtraTime(value.extraTime) ? value.extraTime : current.extraTime,
  };
}

function languages(value: unknown, current: LanguagesState): LanguagesState | undefined {
  if (!isPlainRecord(value)) return undefined;
  // The text table is the app's own; only the choice of language is taken.
  return { ...current, language: asText(value.language) ?? current.language };
}

function questions(value: unknown): Question[] | undefined {
  // The shipped bank is kept as the very same list, which is how it is recognised when saving.
  if (isQuestionList(value)) return value;
  return keepGood(value, (q) => (isQuestion(q) ? q : undefined));
}

/**
 * The slices to put in place of the store's, from what the controller hands
 * over. Slices it does not hold, and the two that are never stored (`loading`
 * and `practice`), are not in the answer.
 */
export function readRestoredSlices(payload: unknown, state: RootState): RestoredSlices {
  if (!isPlainRecord(payload)) return {};
  const out: RestoredSlices = {};
  const put = <K extends keyof RestoredSlices>(key: K, value: RestoredSlices[K] | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  if ('theme' in payload) put('theme', theme(payload.theme, state.theme));
  if ('results' in payload) put('results', results(payload.results, state.results));
  if ('settings' in payload) put('settings', settings(payload.settings, state.settings));
  if ('snackbar' in payload) put('snackbar', asChoice(payload.snackbar));
  if ('languages' in payload) put('languages', languages(payload.languages, state.languages));
  if ('questions' in payload) put('questions', questions(payload.questions));
  return out;
}
