// Checks of what an action carries, one small function per kind of payload.
// A reducer whose payload fails its check keeps its slice as it is, so the
// store never holds what cannot be saved and read back (NaN, Infinity, -0, a
// function, a symbol, a bigint, a cycle, undefined where a value belongs) and
// a malformed payload never wipes a list: removal matches by containment, so
// an empty text would match every element.
//
// A `parse…` function answers the value to store, a clean copy holding only
// the known fields, or undefined when the payload is not acceptable.
import { isMinutesOfDay } from '../../constants/time';
import { START_LEVEL_MAX } from '../../data/shuttleRun';
import type {
  AnswerEntry,
  FitnessScore,
  MockTestResult,
  PracticeRun,
  Question,
  ReminderChoice,
  ReviewItem,
} from '../types';

/** Longest flag, key, choice or test id taken; the real ones are a few dozen characters. */
export const MAX_KEY_LENGTH = 200;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * An ordinary array with no holes and no extra fields, which JSON writes and
 * reads back as it is.
 */
export function isDenseArray(value: unknown): value is unknown[] {
  return (
    Array.isArray(value) &&
    Object.getPrototypeOf(value) === Array.prototype &&
    Object.keys(value).length === value.length
  );
}

/** A question uid: two capital letters and three digits. */
export const isUid = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Z]{2}[0-9]{3}$/.test(value);

/** A flag, tooltip key, snackbar key or test id: a short text that is not blank. */
export const isKey = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_KEY_LENGTH && value.trim().length > 0;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// JSON writes -0 as 0; storing 0 keeps what is read back equal to what was stored.
const withoutNegativeZero = (n: number) => (n === 0 ? 0 : n);

/** A finite number of at least 0 (a time, a score, a count). */
export function parseNonNegative(value: unknown): number | undefined {
  return isFiniteNumber(value) && value >= 0 ? withoutNegativeZero(value) : undefined;
}

/** A whole number of at least 0 (a position, an index). */
export function parseIndex(value: unknown): number | undefined {
  return Number.isSafeInteger(value) && (value as number) >= 0
    ? withoutNegativeZero(value as number)
    : undefined;
}

/** Whether a parse answered a value; `null` is a value. */
export const isParsed = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * A choice that may be unset (service, gender, snackbar key): a short text or
 * null, with no payload meaning null. Anything else is not acceptable.
 */
export function parseOptionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' && value.length <= MAX_KEY_LENGTH ? value : undefined;
}

/** A dense list of texts, each accepted by `each`, copied. */
export function parseTextList(
  value: unknown,
  each: (text: string) => boolean = () => true,
): string[] | undefined {
  if (!isDenseArray(value)) return undefined;
  const out: string[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const el = value[i];
    if (typeof el !== 'string' || !each(el)) return undefined;
    out[i] = el;
  }
  return out;
}

const isOptional = <T>(value: unknown, check: (v: unknown) => v is T): value is T | undefined =>
  value === undefined || check(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTexts = (value: unknown): value is string[] => parseTextList(value) !== undefined;

const QUESTION_FIELDS = new Set([
  'uid',
  'question',
  'suggestions',
  'picture',
  'multichoicePicture',
  'correctAnswer',
  'explanation',
]);

/** Whether the record's question fields are those of a question (it may hold others). */
function hasQuestionFields(v: Record<string, unknown>): v is Record<string, unknown> & Question {
  return (
    typeof v.uid === 'string' &&
    v.uid.length > 0 &&
    typeof v.question === 'string' &&
    typeof v.explanation === 'string' &&
    Number.isSafeInteger(v.correctAnswer) &&
    !Object.is(v.correctAnswer, -0) &&
    isOptional(v.suggestions, isTexts) &&
    isOptional(v.picture, isText) &&
    isOptional(v.multichoicePicture, isTexts)
  );
}

/** A question record with its known fields only, as the bank holds them. */
export function isQuestion(value: unknown): value is Question {
  if (!isPlainRecord(value)) return false;
  for (const key of Object.keys(value)) {
    // A field present but undefined would not come back from a save.
    if (!QUESTION_FIELDS.has(key) || value[key] === undefined) return false;
  }
  return hasQuestionFields(value);
}

/**
 * A whole list of question records. Kept as given, not copied: the store
 * recognises the shipped bank by identity and saves it as a marker.
 */
export function isQuestionList(value: unknown): value is Question[] {
  if (!isDenseArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (!isQuestion(value[i])) return false;
  return true;
}

/** A mock-test result record: a test id, a percentage from 0 to 100 and the verdict. */
export function parseMockTestResult(value: unknown): MockTestResult | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { testId, percentage, success } = value;
  const pct = parseNonNegative(percentage);
  if (!isKey(testId) || pct === undefined || pct > 100 || typeof success !== 'boolean') {
    return undefined;
  }
  return { testId, percentage: pct, success };
}

/** A choice of reminders: on or off, and a whole minute of the day. */
export function parseReminderChoice(value: unknown): ReminderChoice | undefined {
  if (!isPlainRecord(value) || typeof value.enabled !== 'boolean') return undefined;
  return isMinutesOfDay(value.time) ? { enabled: value.enabled, time: value.time } : undefined;
}

/** The level a shuttle run started at, when it is one a run can start at above the first. */
export function parseFromLevel(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) > 1 && (value as number) <= START_LEVEL_MAX
    ? (value as number)
    : undefined;
}

/**
 * A fitness score record: a score of at least 0 and the time it was saved,
 * with the level its run started at when that is good, and marked when it was
 * entered by hand. A bad level or a marker other than `true` is left out and
 * the record kept.
 */
export function parseFitnessScore(value: unknown): FitnessScore | undefined {
  if (!isPlainRecord(value)) return undefined;
  const score = parseNonNegative(value.score);
  const date = parseNonNegative(value.date);
  if (score === undefined || date === undefined) return undefined;
  const record: FitnessScore = { score, date };
  const fromLevel = parseFromLevel(value.fromLevel);
  if (fromLevel !== undefined) record.fromLevel = fromLevel;
  if (value.manual === true) record.manual = true;
  return record;
}

/** The run a practice starts: its uids, its position in the list and, for a mock test, its id. */
export function parsePracticeRun(value: unknown): PracticeRun | undefined {
  if (!isPlainRecord(value)) return undefined;
  const uids = parseTextList(value.uids, (uid) => uid.length <= MAX_KEY_LENGTH);
  const indexBuffer = parseIndex(value.indexBuffer);
  const testId = value.testId ?? undefined;
  if (!uids || indexBuffer === undefined) return undefined;
  if (testId === undefined) return { uids, indexBuffer, testId: undefined };
  return isKey(testId) ? { uids, indexBuffer, testId } : undefined;
}

const parseSelectedCell = (value: unknown) => (value === null ? null : parseIndex(value));

/** One answered or timed-out page of a run. */
export function parseAnswerEntry(value: unknown): AnswerEntry | undefined {
  if (!isPlainRecord(value)) return undefined;
  const selectedCell = parseSelectedCell(value.selectedCell);
  const activeSlide = parseIndex(value.activeSlide);
  if (
    !isKey(value.id) ||
    selectedCell === undefined ||
    activeSlide === undefined ||
    typeof value.isCorrect !== 'boolean'
  ) {
    return undefined;
  }
  const entry: AnswerEntry = {
    id: value.id,
    selectedCell,
    activeSlide,
    isCorrect: value.isCorrect,
  };
  if (value.seconds !== undefined) {
    const seconds = parseNonNegative(value.seconds);
    if (seconds === undefined) return undefined;
    entry.seconds = seconds;
  }
  return entry;
}

/** A question shown again with the answer that was given. */
export function parseReviewItem(value: unknown): ReviewItem | undefined {
  if (!isPlainRecord(value) || !hasQuestionFields(value)) return undefined;
  const selectedCell = parseSelectedCell(value.selectedCell);
  const activeSlide = parseIndex(value.activeSlide);
  if (selectedCell === undefined || activeSlide === undefined) return undefined;
  const { uid, question, suggestions, picture, multichoicePicture, correctAnswer, explanation } =
    value;
  const item: ReviewItem = { selectedCell, activeSlide, uid, question, correctAnswer, explanation };
  if (suggestions !== undefined) item.suggestions = suggestions;
  if (picture !== undefined) item.picture = picture;
  if (multichoicePicture !== undefined) item.multichoicePicture = multichoicePicture;
  return item;
}
