/*
 * Checks the parts of the run screen that need no rendering: the mark, colours and spoken label of
 * an answer box, the countdown, the order and title of the pages, and the limits of picture zoom.
 * Most cases are tables of inputs and expected values. The countdown is the stateful part here, so
 * its cases make a new one each time and drive it by calling tick by hand, with no timers
 * involved.
 */
import { english } from '../../../../texts/english';
import { ThemePalettes } from '../../../../theme/palettes';
import type { Question } from '../../../../store/types';
import {
  answerLabel,
  answerMark,
  markColors,
  type AnswerMark,
  type MarkInput,
} from '../answerMark';
import { Countdown, COUNTDOWN_SECONDS, countdownColor, formatCountdown } from '../countdown';
import { resolvePages, runTitle } from '../runMachine';
import { clampZoom, MAX_ZOOM, zoomAbout } from '../zoom';

describe('marking of an answer box', () => {
  // A waiting page in a practice run. Each row overrides only the fields its situation needs.
  const base: MarkInput = {
    index: 0,
    selectedCell: null,
    correctAnswer: 2,
    isActive: true,
    isReviewMode: false,
    examMode: false,
  };
  // Each row: the situation, then the marks of boxes 0 to 3 (right answer is 2).
  it.each<[string, Partial<MarkInput>, AnswerMark[]]>([
    [
      'exam, wrong answer 1: only the chosen box',
      { examMode: true, selectedCell: 1 },
      ['none', 'chosen', 'none', 'none'],
    ],
    [
      'exam, right answer 2: chosen, verdict hidden',
      { examMode: true, selectedCell: 2 },
      ['none', 'none', 'chosen', 'none'],
    ],
    [
      'study, wrong answer 3: red and green',
      { selectedCell: 3 },
      ['none', 'none', 'correct', 'wrong'],
    ],
    ['study, right answer: green only', { selectedCell: 2 }, ['none', 'none', 'correct', 'none']],
    [
      'review, nothing chosen: the right answer',
      { isReviewMode: true },
      ['none', 'none', 'correct', 'none'],
    ],
    ['nothing chosen, not in review', {}, ['none', 'none', 'none', 'none']],
    [
      'a page that is not current',
      { selectedCell: 3, isActive: false },
      ['none', 'none', 'none', 'none'],
    ],
  ])('%s', (_name, over, marks) => {
    // The index comes last in the spread, so the same situation is asked once for each of the four
    // boxes. For selectedCell 3 in study, box 2 is correct because it matches the right answer and
    // box 3 is wrong because it was chosen.
    expect([0, 1, 2, 3].map((index) => answerMark({ ...base, ...over, index }))).toEqual(marks);
  });

  it.each<[AnswerMark, 'light' | 'dark', string, string]>([
    ['none', 'light', '#fff', '#DCDCDC'],
    ['chosen', 'light', '#FAD11C', '#FAD11C'],
    ['chosen', 'dark', '#E6C016', '#E6C016'],
    ['wrong', 'light', '#F7B4AE', '#B33F41'],
    ['correct', 'light', '#B0EDB2', '#2B7136'],
    ['correct', 'dark', '#2B7136', '#2B7136'],
  ])('%s in the %s palette is %s on a %s border', (mark, palette, background, border) => {
    expect(markColors(mark, ThemePalettes[palette])).toEqual({
      backgroundColor: background,
      borderColor: border,
    });
  });

  // A chosen box reads just like an unmarked one, so the label gives away no verdict during a mock
  // test.
  it.each<[AnswerMark, string]>([
    ['none', 'Answer B of 4: Paris'],
    ['chosen', 'Answer B of 4: Paris'],
    ['wrong', 'Answer B of 4: Paris, wrong answer'],
    ['correct', 'Answer B of 4: Paris, correct answer'],
  ])('reads a %s box as "%s"', (mark, label) => {
    expect(answerLabel((key) => english[key], 1, 4, 'Paris', mark)).toBe(label);
  });
});

describe('countdown', () => {
  // Negative and NaN seconds show as zero, and minutes run on past 59 instead of turning into
  // hours: 3661 seconds is 61 minutes and 1 second.
  it.each([
    [90, '01:30'],
    [65, '01:05'],
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [3600 + 61, '61:01'],
  ])('shows %s seconds as %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });

  // The colour turns between 5 and 4, so 5 itself is still green.
  it.each([
    [90, 'green'],
    [5, 'green'],
    [4, 'red'],
    [0, 'red'],
  ])('is %s seconds: %s', (seconds, colour) => {
    expect(countdownColor(seconds)).toBe(colour);
  });

  it('is up on the first tick after zero, 91 ticks after its start, and stops one tick later', () => {
    const c = new Countdown();
    c.start();
    const seen: string[] = [];
    let ticks = 0;
    // The tick that returns false is not counted. The 90th tick brings remaining to 0 and the 91st
    // sets timeUp, so the 92nd call ends the loop with ticks at 91.
    while (c.tick()) {
      ticks++;
      const { remaining, timeUp } = c.getSnapshot();
      if (remaining <= 1 || timeUp) seen.push(`${ticks}:${remaining}:${timeUp}`);
    }
    expect(seen).toEqual(['89:1:false', '90:0:false', '91:0:true']);
    expect(ticks).toBe(COUNTDOWN_SECONDS + 1);
  });

  it('starts again from 90 seconds and closes the time-up dialog', () => {
    const c = new Countdown();
    // Time is up after 91 ticks; the four more check that ticking past the end leaves it up.
    for (let i = 0; i < 95; i++) c.tick();
    expect(c.isTimeUp()).toBe(true);
    const seen = jest.fn();
    c.subscribe(seen);
    c.start();
    expect(c.getSnapshot()).toEqual({ remaining: 90, timeUp: false });
    // Both remaining and timeUp change on this restart, yet the reader must hear of it once, not
    // once per field.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('tells its readers only when its value changes', () => {
    const c = new Countdown();
    const seen = jest.fn();
    const off = c.subscribe(seen);
    // A new countdown already stands at 90 with time not up, so neither starting it nor
    // acknowledging an end that has not come changes its value.
    c.start();
    c.acknowledge();
    expect(seen).not.toHaveBeenCalled();
    c.tick();
    // The tick after unsubscribing must not reach the reader, which leaves one call in all.
    off();
    c.tick();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('the run pages', () => {
  const q = (uid: string): Question => ({
    uid,
    question: uid,
    suggestions: ['a', 'b', 'c', 'd'],
    correctAnswer: 0,
    explanation: '',
  });

  it('follows the uids in their order, leaving out unknown ones', () => {
    const bank = [q('NS001'), q('NS002'), q('NS003')];
    expect(resolvePages(['NS003', 'XX999', 'NS001'], bank).map((p) => p.uid)).toEqual([
      'NS003',
      'NS001',
    ]);
  });

  it('takes the first record of a repeated uid', () => {
    const first = q('EM001');
    // Compares by identity: the page must be the bank's own first record, not a copy or the later
    // one.
    expect(resolvePages(['EM001'], [first, { ...q('EM001'), question: 'later' }])[0]).toBe(first);
  });

  // The rows before the uids count in both numbers: page 0 of 26 uids after 4 rows is 0 + 4 + 1 =
  // 5 out of 26 + 4 = 30.
  it.each([
    [0, 26, 4, 'Question 5 / 30'],
    [25, 26, 4, 'Question 30 / 30'],
    [0, 20, 0, 'Question 1 / 20'],
    [1, 4, 1, 'Question 3 / 5'],
  ])('page %s of %s uids after %s rows reads "%s"', (page, count, buffer, title) => {
    expect(runTitle(page, count, buffer)).toBe(title);
  });
});

describe('picture zoom', () => {
  const frame = { width: 300, height: 200 };

  it('keeps the scale between 1 and its maximum', () => {
    expect(clampZoom({ scale: 0.2, x: 0, y: 0 }, frame).scale).toBe(1);
    expect(clampZoom({ scale: 9, x: 0, y: 0 }, frame).scale).toBe(MAX_ZOOM);
  });

  it('lets a zoomed picture move no further than its edge', () => {
    // At scale 2 the content is 600 x 400: it may move 150 and 100 each way.
    expect(clampZoom({ scale: 2, x: 500, y: -500 }, frame)).toEqual({ scale: 2, x: 150, y: -100 });
    // At scale 1 the picture just fills the frame, so there is no room to move and the offset goes
    // back to 0.
    expect(clampZoom({ scale: 1, x: 40, y: 40 }, frame)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('zooms about the given point, which stays where it was', () => {
    // With a resulting scale of 2 the offsets have to be -50 and 20, since -50 + 50 * 2 = 50 and
    // 20 - 20 * 2 = -20.
    const z = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, 50, -20);
    // The point 50 right of centre is at 50 before; after it is x + 50 * 2.
    expect(z.x + 50 * z.scale).toBeCloseTo(50);
    expect(z.y + -20 * z.scale).toBeCloseTo(-20);
  });
});
