import { localDay, startOfNextDay, type ZoneOffset } from '../localDay';
import {
  dueDay,
  dueUids,
  LEFT_REVIEW,
  mergeSchedules,
  nextEntry,
  recordReview,
  type ReviewEntry,
  type ReviewSchedule,
} from '../reviewSchedule';

const MIN = 60_000;
const HOUR = 60 * MIN;

// A zone like Paris in 2025: UTC+1, and UTC+2 from 30 March 01:00 UTC to 26 October 01:00 UTC.
const SPRING = Date.UTC(2025, 2, 30, 1);
const AUTUMN = Date.UTC(2025, 9, 26, 1);
const paris: ZoneOffset = (ms) => (ms >= SPRING && ms < AUTUMN ? -120 : -60);
/** A moment given in Paris local time (month from 1). */
const local = (m: number, d: number, h = 12, min = 0) => {
  const guess = Date.UTC(2025, m - 1, d, h, min);
  return guess + paris(guess - 2 * HOUR) * MIN;
};
// A zone whose clocks jump from 00:00 to 01:00 (as in Santiago): 7 September 2025 has no midnight.
const JUMP = Date.UTC(2025, 8, 7, 4);
const santiago: ZoneOffset = (ms) => (ms < JUMP ? 240 : 180);

describe('local days', () => {
  it.each([
    [
      'one minute before midnight and one after are two days',
      local(3, 10, 23, 59),
      local(3, 11, 0, 1),
      1,
    ],
    ['the whole of a 23-hour day is one day', local(3, 30, 0, 0), local(3, 30, 23, 59), 0],
    ['the whole of a 25-hour day is one day', local(10, 26, 0, 0), local(10, 26, 23, 59), 0],
    ['a week across the spring change is seven days', local(3, 27, 9), local(4, 3, 9), 7],
  ])('%s', (_, a, b, days) => {
    expect(localDay(b, paris) - localDay(a, paris)).toBe(days);
  });

  it.each([
    ['an ordinary day', local(3, 10, 15), local(3, 11, 0, 0)],
    ['the evening before the spring change', local(3, 29, 20), local(3, 30, 0, 0)],
    ['the 23-hour day ends 23 hours after it began', local(3, 30, 0, 0), local(3, 31, 0, 0)],
    ['the 25-hour day', local(10, 26, 12), local(10, 27, 0, 0)],
  ])('the next day starts at local midnight: %s', (_, now, next) => {
    expect(startOfNextDay(now, paris)).toBe(next);
    expect(localDay(next, paris)).toBe(localDay(now, paris) + 1);
  });

  it('starts the next day at the first minute it has where the clock skips midnight', () => {
    const evening = Date.UTC(2025, 8, 6, 23); // 19:00 local on 6 September
    const next = startOfNextDay(evening, santiago);
    expect(next).toBe(JUMP); // 01:00 local, the day's first minute
    expect(localDay(next, santiago)).toBe(localDay(evening, santiago) + 1);
    expect(localDay(next - MIN, santiago)).toBe(localDay(evening, santiago));
  });

  it('uses the device zone without one given', () => {
    const now = Date.UTC(2025, 4, 1, 12);
    const next = startOfNextDay(now);
    expect(localDay(next)).toBe(localDay(now) + 1);
    expect(localDay(next - MIN)).toBe(localDay(now));
  });
});

describe('one answer to a question of the spaced review', () => {
  const at = (m: number, d: number, h = 12, min = 0): ReviewEntry['at'] => local(m, d, h, min);
  const entry = (step: number, m: number, d: number, h = 12, min = 0): ReviewEntry => ({
    step,
    at: at(m, d, h, min),
  });
  type Row = [string, ReviewEntry | undefined, boolean, number, ReviewEntry | undefined | 'same'];
  it.each<Row>([
    [
      'a wrong answer puts a new question on its first step',
      undefined,
      false,
      at(5, 1),
      entry(0, 5, 1),
    ],
    ['a right answer leaves a question off the review', undefined, true, at(5, 1), undefined],
    [
      'a right answer on the day of the miss changes nothing',
      entry(0, 5, 1, 9),
      true,
      at(5, 1, 22),
      'same',
    ],
    [
      'a right answer the next day moves it to step 1',
      entry(0, 5, 1),
      true,
      at(5, 2, 8),
      entry(1, 5, 2, 8),
    ],
    [
      'missed at 23:59, it is due one minute later',
      entry(0, 5, 1, 23, 59),
      true,
      at(5, 2, 0, 0),
      entry(1, 5, 2, 0, 0),
    ],
    [
      'an overdue question moves one step, counted from today',
      entry(0, 5, 1),
      true,
      at(5, 9),
      entry(1, 5, 9),
    ],
    ['step 1 waits three days: not on the second', entry(1, 5, 1), true, at(5, 3, 23, 59), 'same'],
    [
      'step 1 waits three days: on the third',
      entry(1, 5, 1),
      true,
      at(5, 4, 0, 0),
      entry(2, 5, 4, 0, 0),
    ],
    ['step 2 waits seven days: not on the sixth', entry(2, 5, 1), true, at(5, 7), 'same'],
    ['step 2 waits seven days: on the seventh', entry(2, 5, 1), true, at(5, 8), entry(3, 5, 8)],
    ['step 3 waits 21 days: not on the twentieth', entry(3, 5, 1), true, at(5, 21), 'same'],
    [
      'a right answer at the last step leaves the review',
      entry(3, 5, 1),
      true,
      at(5, 22),
      entry(LEFT_REVIEW, 5, 22),
    ],
    [
      'a question that left stays out after a right answer',
      entry(LEFT_REVIEW, 5, 1),
      true,
      at(9, 1),
      'same',
    ],
    [
      'a wrong answer brings back a question that left',
      entry(LEFT_REVIEW, 5, 1),
      false,
      at(9, 1),
      entry(0, 9, 1),
    ],
    [
      'a wrong answer at a later step goes back to the first',
      entry(2, 5, 1),
      false,
      at(5, 3),
      entry(0, 5, 3),
    ],
    [
      'a wrong answer on the first step starts it again',
      entry(0, 5, 1),
      false,
      at(5, 1, 18),
      entry(0, 5, 1, 18),
    ],
    [
      'missed just after a local midnight, it is not due the evening before its day',
      entry(1, 3, 28, 0, 30),
      true,
      at(3, 30, 23, 30),
      'same',
    ],
    [
      'the day counts in local time across the spring change',
      entry(1, 3, 28, 0, 30),
      true,
      at(3, 31, 0, 10),
      entry(2, 3, 31, 0, 10),
    ],
  ])('%s', (_, before, correct, when, expected) => {
    const next = nextEntry(before, correct, when, paris);
    if (expected === 'same') expect(next).toBe(before);
    else expect(next).toEqual(expected);
  });

  it('gives the day each step comes back on, and none once it has left', () => {
    const missed = local(5, 1, 20);
    const days = [0, 1, 2, 3, LEFT_REVIEW].map(
      (step) => dueDay({ step, at: missed }, paris) - localDay(missed, paris),
    );
    expect(days).toEqual([1, 3, 7, 21, Infinity]);
  });

  it('keeps the schedule object when an answer changes nothing, and copies it when one does', () => {
    const schedule: ReviewSchedule = { NS001: { step: 0, at: local(5, 1) } };
    expect(recordReview(schedule, 'NS001', true, local(5, 1, 13), paris)).toBe(schedule);
    expect(recordReview(schedule, 'NS002', true, local(5, 1, 13), paris)).toBe(schedule);
    const next = recordReview(schedule, 'NS002', false, local(5, 1, 13), paris);
    expect(next).not.toBe(schedule);
    expect(next).toEqual({ ...schedule, NS002: { step: 0, at: local(5, 1, 13) } });
    expect(schedule).toEqual({ NS001: { step: 0, at: local(5, 1) } });
  });
});

describe('a question followed through the review as the days pass', () => {
  const known = new Set(['NS001', 'NS002']);

  /** Moves a clock day by day from 1 May; on each day answers what is due, as told. */
  function live(days: number, answerOn: (day: number) => boolean) {
    let schedule: ReviewSchedule = {};
    schedule = recordReview(schedule, 'NS001', false, local(5, 1, 21), paris);
    const shown: number[] = [];
    for (let d = 0; d <= days; d++) {
      const now = local(5, 1 + d, 7);
      if (dueUids(schedule, localDay(now, paris), known, paris).includes('NS001')) {
        shown.push(d);
        schedule = recordReview(schedule, 'NS001', answerOn(d), now, paris);
      }
    }
    return { shown, schedule };
  }

  it('comes back after 1, 3, 7 and 21 days when answered right, then never again', () => {
    const { shown, schedule } = live(60, () => true);
    expect(shown).toEqual([1, 4, 11, 32]);
    expect(schedule.NS001.step).toBe(LEFT_REVIEW);
  });

  it('starts again from one day after a wrong answer at a later step', () => {
    const { shown } = live(60, (d) => d !== 11);
    // Wrong on day 11: back the next day, then 3, 7 and 21 days on.
    expect(shown).toEqual([1, 4, 11, 12, 15, 22, 43]);
  });

  it('lists the due questions, the longest waiting first, and only known ones', () => {
    const schedule: ReviewSchedule = {
      NS002: { step: 0, at: local(5, 3, 10) }, // due 4 May
      NS001: { step: 1, at: local(5, 1, 10) }, // due 4 May, missed earlier
      NS003: { step: 0, at: local(5, 1, 10) }, // due 2 May but not a known question
      NS004: { step: 0, at: local(5, 6, 10) }, // due 7 May
    };
    const all = new Set(['NS001', 'NS002', 'NS004']);
    expect(dueUids(schedule, localDay(local(5, 3), paris), all, paris)).toEqual([]);
    expect(dueUids(schedule, localDay(local(5, 4), paris), all, paris)).toEqual(['NS001', 'NS002']);
    expect(dueUids(schedule, localDay(local(5, 30), paris), all, paris)).toEqual([
      'NS001',
      'NS002',
      'NS004',
    ]);
  });
});

describe('the schedules of two windows merged', () => {
  const e = (step: number, at: number): ReviewEntry => ({ step, at });
  it.each<[string, ReviewSchedule, ReviewSchedule, number, ReviewSchedule]>([
    [
      'keeps what only one side holds',
      { NS001: e(0, 10) },
      { NS002: e(1, 20) },
      0,
      { NS001: e(0, 10), NS002: e(1, 20) },
    ],
    [
      'takes the later answer: ours',
      { NS001: e(2, 30) },
      { NS001: e(0, 10) },
      0,
      { NS001: e(2, 30) },
    ],
    [
      'takes the later answer: theirs',
      { NS001: e(2, 30) },
      { NS001: e(0, 40) },
      0,
      { NS001: e(0, 40) },
    ],
    [
      'takes the stored side on a tie',
      { NS001: e(2, 30) },
      { NS001: e(1, 30) },
      0,
      { NS001: e(1, 30) },
    ],
    [
      'a later exit from the review beats an older step',
      { NS001: e(LEFT_REVIEW, 50) },
      { NS001: e(3, 20) },
      0,
      { NS001: e(LEFT_REVIEW, 50) },
    ],
    [
      'drops what came before the later reset',
      { NS001: e(0, 10), NS002: e(0, 60) },
      { NS003: e(1, 40) },
      50,
      { NS002: e(0, 60) },
    ],
  ])('%s', (_, ours, theirs, reset, expected) => {
    expect(mergeSchedules(ours, theirs, reset)).toEqual(expected);
  });
});
