/*
 * Pins down how mock test answers become category lines, shares of the allowed time and a list of
 * missed questions. Short hand-built answers go in, and the category lines are flattened before
 * comparing, so a row states just the uid, the counts and the mean time. One case reads the app's
 * own first mock test, so a change to that data can fail it too.
 */
import {
  allowanceOf,
  breakdownByCategory,
  missedQuestions,
  shareOfAllowance,
  type BreakdownAnswer,
} from '../breakdown';
import { getMockTestData } from '../../../../data/mockTests';

/**
 * Omits the `seconds` key when no time is given, the shape of an answer that kept none.
 */
const a = (id: string, isCorrect: boolean, seconds?: number): BreakdownAnswer =>
  seconds === undefined ? { id, isCorrect } : { id, isCorrect, seconds };

const lines = (answers: BreakdownAnswer[]) =>
  breakdownByCategory(answers).map((l) => ({
    uid: l.category.uid,
    right: l.right,
    asked: l.asked,
    seconds: l.secondsPerQuestion,
  }));

describe('the breakdown of a mock test by category', () => {
  // The AR row fixes the rounding: (90 + 45) / 2 = 67.5 becomes 68. In the WA row the untimed
  // answer counts as asked but not in the mean, so 10 / 1 stays 10.
  it.each<[string, BreakdownAnswer[], ReturnType<typeof lines>]>([
    ['no answers', [], []],
    [
      'categories in the order the test first asks them, not the bank order',
      [a('NS005', true, 30), a('MS004', false, 60), a('NS015', false, 50), a('MS014', true, 20)],
      [
        { uid: 'NS', right: 1, asked: 2, seconds: 40 },
        { uid: 'MS', right: 1, asked: 2, seconds: 40 },
      ],
    ],
    [
      'a timed-out question is asked, not right, and took its whole time',
      [a('AR005', false, 90), a('AR015', true, 45)],
      [{ uid: 'AR', right: 1, asked: 2, seconds: 68 }],
    ],
    [
      'answers that kept no time: the line has none',
      [a('SD001', true), a('SD002', false)],
      [{ uid: 'SD', right: 1, asked: 2, seconds: undefined }],
    ],
    [
      'some with a time and some without: the mean of those with one',
      [a('WA001', true, 10), a('WA011', true)],
      [{ uid: 'WA', right: 2, asked: 2, seconds: 10 }],
    ],
    [
      'a question of no known category is left out',
      [a('ZZ001', false, 5), a('LR006', false, 0)],
      [{ uid: 'LR', right: 0, asked: 1, seconds: 0 }],
    ],
  ])('%s', (_name, answers, expected) => {
    expect(lines(answers)).toEqual(expected);
  });

  it('holds all ten categories of a full test, 20 questions asked in all', () => {
    // Mock test 1 as the app holds it.
    const test = getMockTestData()[0].questions.map((id, i) => a(id, i % 3 !== 0, 40));
    const out = breakdownByCategory(test);
    expect(out.map((l) => [l.category.uid, l.asked])).toEqual([
      ['MS', 2],
      ['MI', 1],
      ['NS', 3],
      ['AR', 4],
      ['SD', 1],
      ['WA', 2],
      ['WC', 1],
      ['EM', 3],
      ['LW', 2],
      ['LR', 1],
    ]);
    // Indexes 0, 3, 6, 9, 12, 15 and 18 are wrong, 7 of 20, which leaves 13 right.
    expect(out.reduce((n, l) => n + l.right, 0)).toBe(13);
  });
});

describe('time against the allowance', () => {
  it.each([
    ['standard', 90],
    ['x1.5', 135],
    ['x2', 180],
    ['unlimited', null],
  ] as const)('a question taken with %s time is allowed %p s', (extraTime, seconds) => {
    expect(allowanceOf(extraTime)).toBe(seconds);
  });

  // 95 / 90 is about 1.06 and is capped at 1; a null allowance gives null, not 0.
  it.each([
    [45, 90, 0.5],
    [90, 90, 1],
    // The countdown of an earlier version could overrun by a tick.
    [95, 90, 1],
    [0, 90, 0],
    [45, null, null],
  ])('%p s of %p s is a share of %p', (seconds, allowance, share) => {
    expect(shareOfAllowance(seconds, allowance)).toBe(share);
  });
});

describe('the questions missed', () => {
  it('are the wrong and timed-out ones, each once, in test order', () => {
    // MS004 is missed twice but keeps its first place, ahead of AR005.
    expect(
      missedQuestions([a('MS004', false), a('NS005', true), a('AR005', false), a('MS004', false)]),
    ).toEqual(['MS004', 'AR005']);
  });

  it('are none after a test without a mistake', () => {
    expect(missedQuestions([a('MS004', true)])).toEqual([]);
  });
});
