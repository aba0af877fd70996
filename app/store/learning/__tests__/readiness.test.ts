import { answersOf, everyCategory } from '../__fixtures__/recent';
import { MOCK_WEIGHTS, readiness } from '../readiness';
import type { RecentAnswer } from '../recentAnswers';

const ten = (c: string, right: number) => answersOf(c, 10, right);
/** Ten answers in each category, with `right[c]` of them right (8 unless given). */
const tens = (right: Record<string, number>): RecentAnswer[] =>
  Object.keys(MOCK_WEIGHTS).flatMap((c, i) => answersOf(c, 10, right[c] ?? 8, 1_000 + i * 100_000));

describe('the weights of a mock test', () => {
  it('add up to its twenty questions', () => {
    expect(Object.values(MOCK_WEIGHTS).reduce((a, b) => a + b, 0)).toBe(20);
  });
});

describe('the projected mock score', () => {
  it.each<[string, RecentAnswer[], number | null, string, number]>([
    ['no answers', [], null, 'notEnough', 100],
    ['one category short of ten', everyCategory(10, 10).slice(1), null, 'notEnough', 1],
    [
      'one category not started',
      tens({}).filter(([uid]) => !uid.startsWith('LR')),
      null,
      'notEnough',
      10,
    ],
    // 15 of 20 in each: exactly the pass mark.
    ['exactly 75 %', everyCategory(20, 15), 75, 'onTrack', 0],
    [
      'exactly 75 % from mixed categories',
      tens({ AR: 10, NS: 5, EM: 5, MS: 10, WA: 10, LW: 5, MI: 5, SD: 5, WC: 10, LR: 10 }),
      75,
      'onTrack',
      0,
    ],
    // AR counts four times, LR once: a weak AR costs far more than a weak LR.
    ['mixed: AR weak', tens({ AR: 2 }), 68, 'below', 0],
    ['mixed: LR weak', tens({ LR: 2 }), 77, 'onTrack', 0],
    ['every answer right', everyCategory(12, 12), 100, 'onTrack', 0],
    ['every answer wrong', everyCategory(12, 0), 0, 'below', 0],
    // Tenths that add up to 15 of 20 in floating point as 14.999…: still exactly 75 %.
    [
      '75 % from tenths that floating point puts a hair below',
      tens({ AR: 10, NS: 8, LW: 3, LR: 10, SD: 7, EM: 9, WA: 9, WC: 6, MS: 6, MI: 0 }),
      75,
      'onTrack',
      0,
    ],
    // 15 of 20 everywhere but LR at 14: 74.75 %, truncated, not rounded up to a pass.
    [
      'a quarter point below the pass mark',
      [
        ...everyCategory(20, 15).filter(([uid]) => !uid.startsWith('LR')),
        ...answersOf('LR', 20, 14),
      ],
      74,
      'below',
      0,
    ],
  ])('%s', (_, log, projected, verdict, missing) => {
    const r = readiness(log);
    expect(r.projected).toBe(projected);
    expect(r.verdict).toBe(verdict);
    expect(r.missing).toBe(missing);
  });

  it('rests each category on its kept answers only', () => {
    // The latest twenty NS answers are all right, whatever came before them.
    const log = [...answersOf('NS', 20, 20, 50_000)];
    const ns = readiness(log).categories.find((c) => c.uid === 'NS');
    expect(ns).toEqual({ uid: 'NS', answered: 20, right: 20, percent: 100 });
  });
});

describe('the weakest categories', () => {
  it('come first: never answered, then the lowest share, a tie going to the heavier weight', () => {
    const log = [
      ...ten('MS', 9),
      ...ten('MI', 3),
      ...ten('NS', 5),
      ...ten('AR', 5),
      ...ten('SD', 7),
      ...ten('WA', 7),
      ...ten('WC', 10),
      ...ten('EM', 7),
      ...answersOf('LW', 3, 1),
    ];
    const order = readiness(log).categories.map((c) => c.uid);
    // LR has no answer; MI 30 %; LW 33 %; AR and NS 50 % (AR counts 4, NS 3); then 70 %: EM 3, WA 2, SD 1.
    expect(order).toEqual(['LR', 'MI', 'LW', 'AR', 'NS', 'EM', 'WA', 'SD', 'MS', 'WC']);
    expect(readiness(log).categories[0]).toEqual({
      uid: 'LR',
      answered: 0,
      right: 0,
      percent: null,
    });
  });

  it('ignore answers to questions of no category', () => {
    const log: RecentAnswer[] = [['ZZ001', 1, 5], ...everyCategory(10, 10)];
    expect(readiness(log).projected).toBe(100);
  });
});
