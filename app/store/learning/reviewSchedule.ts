// Spaced review of missed questions. A wrong answer puts a question on the
// schedule (or back to its first step); it comes back 1, 3, 7 and 21 days
// later, and each right answer on or after its day moves it one step on.
// After the right answer at the last step it leaves the review.
//
// A right answer before the question's day leaves it where it is: seeing it
// again minutes after its explanation proves little, and the point of the
// spacing is to be asked once the memory has had time to fade.
//
// A question that left the review keeps its entry (at the step after the
// last): when two windows of the app merge their records, the later entry
// wins, and a missing one would let the other window's older step bring the
// question back.
import { outlives } from '../hybridClock';
import type { JsonFields } from '../json';
import { localDay, deviceZone, type ZoneOffset } from './localDay';

/** Days until a question comes back, by step. */
export const REVIEW_INTERVALS = [1, 3, 7, 21] as const;

/** The step of a question that has left the review. */
export const LEFT_REVIEW = REVIEW_INTERVALS.length;

export interface ReviewEntry {
  /** 0 to 3: waiting for the interval of that step; 4 (`LEFT_REVIEW`): done. */
  step: number;
  /** When the answer that put it at this step was given (ms). */
  at: number;
  /** Fields a newer version stored beside these, written back as they were. */
  extra?: JsonFields;
}

/** Entries by question uid. */
export type ReviewSchedule = Readonly<Record<string, ReviewEntry>>;

export const emptySchedule: ReviewSchedule = Object.freeze({});

const own = (schedule: ReviewSchedule, uid: string) =>
  Object.prototype.hasOwnProperty.call(schedule, uid) ? schedule[uid] : undefined;

export const scheduleEntry = own;

/** The local day on which the question comes back; Infinity once it has left the review. */
export function dueDay(entry: ReviewEntry, zone: ZoneOffset = deviceZone): number {
  const interval = REVIEW_INTERVALS[entry.step];
  return interval === undefined ? Infinity : localDay(entry.at, zone) + interval;
}

export const isDue = (entry: ReviewEntry, today: number, zone: ZoneOffset = deviceZone) =>
  dueDay(entry, zone) <= today;

/** The entry after an answer; `undefined` for a question that is not and does not go on the schedule. */
export function nextEntry(
  entry: ReviewEntry | undefined,
  correct: boolean,
  at: number,
  zone: ZoneOffset = deviceZone,
): ReviewEntry | undefined {
  if (!correct) return { step: 0, at };
  if (!entry || entry.step >= LEFT_REVIEW) return entry;
  if (!isDue(entry, localDay(at, zone), zone)) return entry;
  return { step: entry.step + 1, at };
}

/** The schedule after an answer to `uid`; the same object when nothing changed. */
export function recordReview(
  schedule: ReviewSchedule,
  uid: string,
  correct: boolean,
  at: number,
  zone: ZoneOffset = deviceZone,
): ReviewSchedule {
  const entry = own(schedule, uid);
  const next = nextEntry(entry, correct, at, zone);
  if (next === entry || next === undefined) return schedule;
  return { ...schedule, [uid]: next };
}

/**
 * The questions due on `today` (or overdue), those waiting longest first,
 * then those missed earliest. Only uids that `known` holds are given.
 */
export function dueUids(
  schedule: ReviewSchedule,
  today: number,
  known: ReadonlySet<string>,
  zone: ZoneOffset = deviceZone,
): string[] {
  const due: { uid: string; day: number; at: number }[] = [];
  for (const uid of Object.keys(schedule)) {
    const entry = schedule[uid];
    if (!known.has(uid)) continue;
    const day = dueDay(entry, zone);
    if (day <= today) due.push({ uid, day, at: entry.at });
  }
  due.sort((a, b) => a.day - b.day || a.at - b.at || (a.uid < b.uid ? -1 : 1));
  return due.map((d) => d.uid);
}

/**
 * Two windows' schedules as one: for each question the entry of the later
 * answer, the stored one (`theirs`) on a tie. The answers are ordered by the
 * stamps that dated them (`answeredAt`, from the device's hybrid clock) where
 * both sides have one, which a wall clock set wrong cannot reorder, and by
 * the entries' own times otherwise. Entries from before the later reset of
 * progress are dropped, unless `revivedAt` (when an entry was brought back
 * after it, by a backup) says otherwise.
 */
export function mergeSchedules(
  ours: ReviewSchedule,
  theirs: ReviewSchedule,
  reset = 0,
  revivedAt: (uid: string) => number = () => 0,
  answeredAt: { ours: (uid: string) => number; theirs: (uid: string) => number } = {
    ours: () => 0,
    theirs: () => 0,
  },
): ReviewSchedule {
  const out: Record<string, ReviewEntry> = {};
  for (const uid of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
    const a = own(ours, uid);
    const b = own(theirs, uid);
    // A change dated by the clock counts from its stamp (never earlier than
    // the answer's own time), an older one from its own time.
    const ca = a ? Math.max(answeredAt.ours(uid), a.at) : 0;
    const cb = b ? Math.max(answeredAt.theirs(uid), b.at) : 0;
    const pick = !b || (a && ca > cb) ? a : b;
    if (!pick) continue;
    const changed = pick === a ? ca : cb;
    if (outlives(Math.max(changed, revivedAt(uid)), reset)) out[uid] = pick;
  }
  return out;
}
