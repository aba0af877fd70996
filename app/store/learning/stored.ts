// Reading the review schedule and the mock-test history back from storage,
// or from an action, element by element: an entry or an attempt that does
// not parse is left out (and reported through `lost`), the rest is kept. A
// record written before these were kept has neither, and reads as empty.
// Fields an entry or an attempt holds beside the known ones (written by a
// newer version) are kept with it, to be written back as they were.
import * as z from '../shapes';
import { MAX_STAMP } from '../hybridClock';
import { unknownFields } from '../json';
import { isExtraTime, STANDARD_TIME, type ExtraTime } from '../../data/extraTime';
import type { MockAttempt } from './mockHistory';
import type { RecentAnswer } from './recentAnswers';
import { LEFT_REVIEW, type ReviewEntry, type ReviewSchedule } from './reviewSchedule';

const UID = /^[A-Z]{2}[0-9]{3}$/;
/** Longest test id taken; the real ones are a dozen characters. */
const MAX_TEST_ID = 200;
/** More answers than any test has: a bigger list is damage, not an attempt. */
const MAX_ANSWERS = 200;

const time = z.number().check(z.nonnegative());

export const reviewEntrySchema = z.object({
  step: z.int().check(z.minimum(0), z.maximum(LEFT_REVIEW)),
  at: time,
});

const answerSchema = z.tuple([
  z.string().check(z.regex(UID)),
  z.nullable(z.int().check(z.minimum(0))),
  time,
]);

export const mockAttemptSchema = z.object({
  testId: z.string().check(z.minLength(1), z.maxLength(MAX_TEST_ID)),
  at: time,
  percentage: z.number().check(z.minimum(0), z.maximum(100)),
  success: z.boolean(),
  answers: z.array(answerSchema).check(z.maxLength(MAX_ANSWERS)),
});

const noop = () => {};

const ENTRY_FIELDS: ReadonlySet<string> = new Set(['step', 'at']);
const ATTEMPT_FIELDS: ReadonlySet<string> = new Set([
  'testId',
  'at',
  'percentage',
  'success',
  'extraTime',
  'answers',
  'order',
]);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// JSON reads "-0" as -0 and writes it back as 0; keep what is stored equal to what is read.
const noNegativeZero = (n: number) => (n === 0 ? 0 : n);

export function parseReviewEntry(value: unknown, lost: () => void = noop): ReviewEntry | undefined {
  const parsed = reviewEntrySchema.safeParse(value);
  if (!parsed.success) return undefined;
  const entry: ReviewEntry = {
    step: noNegativeZero(parsed.data.step),
    at: noNegativeZero(parsed.data.at),
  };
  const extra = unknownFields(value as Record<string, unknown>, ENTRY_FIELDS, lost);
  if (extra) entry.extra = extra;
  return entry;
}

const isOrder = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_STAMP;

/**
 * The extra time of an attempt. The first attempts kept had only a `false`
 * mark, from before extra time could be chosen, and none had more: both
 * read as Standard. Anything else unknown reads as Standard too, and is
 * reported, but costs the attempt nothing else.
 */
function readExtraTime(value: unknown, lost: () => void): ExtraTime {
  if (isExtraTime(value)) return value;
  if (value !== undefined && value !== false) lost();
  return STANDARD_TIME;
}

export function parseMockAttempt(value: unknown, lost: () => void = noop): MockAttempt | undefined {
  const parsed = mockAttemptSchema.safeParse(value);
  if (!parsed.success) return undefined;
  const a = parsed.data;
  const { order } = value as { order?: unknown };
  // A test id of blanks names no test.
  if (a.testId.trim().length === 0 || (order !== undefined && !isOrder(order))) return undefined;
  const attempt: MockAttempt = {
    testId: a.testId,
    at: noNegativeZero(a.at),
    percentage: noNegativeZero(a.percentage),
    success: a.success,
    extraTime: readExtraTime((value as { extraTime?: unknown }).extraTime, lost),
    answers: a.answers.map(([uid, choice, seconds]) => [
      uid,
      choice === null ? null : noNegativeZero(choice),
      noNegativeZero(seconds),
    ]),
  };
  if (order !== undefined) attempt.order = noNegativeZero(order as number);
  const extra = unknownFields(value as Record<string, unknown>, ATTEMPT_FIELDS, lost);
  if (extra) attempt.extra = extra;
  return attempt;
}

/**
 * The schedule held by `value`: its good entries under well-formed uids.
 * `undefined` when there is none (absent, or not a table at all).
 */
export function readSchedule(value: unknown, lost: () => void = noop): ReviewSchedule | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) {
    lost();
    return undefined;
  }
  const out: Record<string, ReviewEntry> = {};
  for (const uid of Object.keys(value)) {
    const entry = UID.test(uid) ? parseReviewEntry(value[uid], lost) : undefined;
    if (entry) out[uid] = entry;
    else lost();
  }
  return out;
}

/** The history held by `value`: its good attempts. `undefined` when there is none. */
export function readHistory(value: unknown, lost: () => void = noop): MockAttempt[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    lost();
    return undefined;
  }
  const out: MockAttempt[] = [];
  for (const el of value) {
    const attempt = parseMockAttempt(el, lost);
    if (attempt) out.push(attempt);
    else lost();
  }
  return out;
}

const recentSchema = z.tuple([
  z.string().check(z.regex(UID)),
  z.int().check(z.minimum(0), z.maximum(1)),
  time.check(z.maximum(MAX_STAMP)),
]);

/** One answer of the recent log: a uid, 1 or 0, and its time. */
export function parseRecentAnswer(value: unknown): RecentAnswer | undefined {
  const parsed = recentSchema.safeParse(value);
  if (!parsed.success) return undefined;
  const [uid, right, at] = parsed.data;
  return [uid, right === 1 ? 1 : 0, noNegativeZero(at)];
}

/** The recent answers held by `value`: its good ones. `undefined` when there is none. */
export function readRecent(value: unknown, lost: () => void = noop): RecentAnswer[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    lost();
    return undefined;
  }
  const out: RecentAnswer[] = [];
  for (const el of value) {
    const answer = parseRecentAnswer(el);
    if (answer) out.push(answer);
    else lost();
  }
  return out;
}
