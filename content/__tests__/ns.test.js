/**
 * Tests the number-series questions from the bank down to the rules. The records of questions/ns
 * must pass their check and equal the committed ones, and copies with one fault each must draw a
 * fitting message. Of the helpers, lib/series turns a rule into terms and into an explanation,
 * while lib/seriessolve works the other way and finds which families of rules fit the shown terms.
 * The check needs both directions, since a wrong answer that another family predicts would be a
 * second right one.
 */
const ns = require('../questions/ns');
const bank = require('../../app/data/questions.json');
const { terms, explain, num } = require('../lib/series');
const { predictNext, solveSeries, fittingFamilies } = require('../lib/seriessolve');

const copy = (x) => JSON.parse(JSON.stringify(x));
const byUid = (recs, uid) => recs.find((r) => r.uid === uid);

describe('NS question bank', () => {
  it('passes its own check', () => {
    expect(ns.check()).toEqual([]);
  });

  it('is the bank that is committed', () => {
    expect(ns.records()).toEqual(bank.filter((r) => r.uid.startsWith('NS')));
  });

  it('interleaves the uids through the bank instead of numbering in order', () => {
    const uids = ns.records().map((r) => r.uid);
    // Uids from the two halves take turns, 1 with 26 and 2 with 27, so the 50 records end with
    // NS050.
    expect(uids.slice(0, 4)).toEqual(['NS001', 'NS026', 'NS002', 'NS027']);
    expect(uids.at(-1)).toBe('NS050');
  });

  it('asks for both next terms and missing middle terms', () => {
    const recs = ns.records();
    const middle = recs.filter((r) => /missing/.test(r.question));
    expect(middle.length).toBeGreaterThan(4);
    // line.length - 1 is the last position, so a smaller gap index means that at least one shown
    // term follows the blank.
    for (const r of middle)
      expect(ns.readSeries(r.question).gap).toBeLessThan(ns.readSeries(r.question).line.length - 1);
  });
});

describe('NS check rejects broken records', () => {
  // Each fixture breaks one record of the real bank in one way.
  const cases = [
    [
      'a key moved to a wrong answer',
      (recs) => {
        const r = byUid(recs, 'NS001');
        r.correctAnswer = (r.correctAnswer + 1) % 4;
      },
      /NS001: the key .* does not match the rule, which gives 23/,
    ],
    [
      'a wrong answer that another family predicts',
      // 3, 6, 12, 24, 48 also reads as ×2, ×2, +6 repeating, which gives 54.
      (recs) => {
        // In a cycle of three, the step after 48 repeats the step 6 → 12. Read as +6 rather than
        // ×2, it gives 54.
        const r = byUid(recs, 'NS002');
        r.suggestions[(r.correctAnswer + 1) % 4] = '54';
      },
      /NS002: the wrong answer 54 also fits \(cycle of 3 operations/,
    ],
    [
      'a shown term that breaks the rule',
      (recs) => {
        const r = byUid(recs, 'NS001');
        // One term changes from 15 to 16 while the rule stays, so the shown terms no longer agree
        // with it.
        r.question = r.question.replace('11, 15', '11, 16');
      },
      /NS001: the shown terms do not follow its rule/,
    ],
    [
      'a series without its question mark',
      (recs) => {
        const r = byUid(recs, 'NS001');
        r.question = r.question.replace(', ?', '');
      },
      /NS001: the question does not show a series/,
    ],
    [
      'an answer that is not a number',
      (recs) => {
        const r = byUid(recs, 'NS003');
        // The index one past the key, modulo 4, is a wrong answer, so the key itself stays intact.
        r.suggestions[(r.correctAnswer + 1) % 4] = 'ten';
      },
      /NS003: an answer is not a whole number/,
    ],
    [
      'two equal answers',
      (recs) => {
        const r = byUid(recs, 'NS001');
        // 23 is the key of this question, so the planted answer repeats it.
        r.suggestions[(r.correctAnswer + 1) % 4] = '23';
      },
      /NS001: two answers are the same/,
    ],
    [
      'an answer with a line break',
      (recs) => {
        const r = byUid(recs, 'NS004');
        r.suggestions[(r.correctAnswer + 1) % 4] = '4\n2';
      },
      /NS004: answer \d has a line break/,
    ],
    ['a missing record', (recs) => recs.splice(10, 1), /NS\d{3}: missing/],
    [
      'a duplicate uid',
      (recs) => {
        // The number of records stays right, so the fault has to be found from the uid itself.
        recs[5].uid = recs[4].uid;
      },
      /duplicate uid/,
    ],
    [
      'the bank in numeric uid order',
      (recs) => recs.sort((a, b) => a.uid.localeCompare(b.uid)),
      /bank order is the numeric order/,
    ],
  ];

  it.each(cases)('%s', (_, breakIt, problem) => {
    // Several cases sort, splice or edit in place, so each one works on its own deep copy.
    const recs = copy(ns.records());
    breakIt(recs);
    expect(ns.check(recs)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('counts the records it is given', () => {
    expect(ns.check(ns.records().slice(0, 49))).toContain('NS: 49 records, expected 50');
  });
});

describe('series rules', () => {
  // Rules can nest: steps adds the terms of an inner rule and times multiplies by them. In the
  // last case the innermost rule gives 1, 2, 4, 8, the middle one adds these up from 2 to 2, 3, 5,
  // 9, and the outer one adds those up from 4 to 4, 6, 9, 14, 23. For pow the terms are n³ + 1
  // from n = 1. An alt rule takes one term from each series in turn.
  it.each([
    [
      ['add', 50, -6],
      [50, 44, 38, 32],
    ],
    [
      ['div', 640, 2],
      [640, 320, 160, 80],
    ],
    [
      [
        'cycle',
        2,
        [
          ['×', 2],
          ['+', 1],
        ],
      ],
      [2, 4, 5, 10, 11],
    ],
    [
      ['alt', ['add', 2, 2], ['add', 20, -3]],
      [2, 20, 4, 17, 6],
    ],
    [
      ['pow', 3, 1, 1],
      [2, 9, 28, 65],
    ],
    [
      ['trib', 1, 1, 2],
      [1, 1, 2, 4, 7, 13],
    ],
    [
      ['primes', 11],
      [11, 13, 17, 19],
    ],
    [
      ['steps', 1, ['primes', 2]],
      [1, 3, 6, 11, 18],
    ],
    [
      ['times', 1, ['add', 2, 1]],
      [1, 2, 6, 24],
    ],
    [
      ['steps', 4, ['steps', 2, ['mul', 1, 2]]],
      [4, 6, 9, 14, 23],
    ],
  ])('%j expands to %j', (rule, expected) => {
    expect(terms(rule, expected.length)).toEqual(expected);
  });

  it('refuses rules that leave whole numbers or that it does not know', () => {
    // 100 ÷ 3 leaves the whole numbers at once. The rule throws instead of rounding, as a rounded
    // term would no longer follow it.
    expect(() => terms(['div', 100, 3], 4)).toThrow(/not whole/);
    expect(() => terms(['primes', 9], 3)).toThrow(/not a prime/);
    expect(() => terms(['squares', 1], 3)).toThrow(/unknown series rule/);
  });

  it('explains the working for a next term and checks a missing one against its neighbour', () => {
    // The last argument is the index of the unknown term. At the end of the list the text speaks
    // of the next number; inside it, of the missing one, with a check against the term after it: 8
    // + 13 = 21.
    expect(explain(['add', 3, 4], [3, 7, 11, 15], 3)).toBe(
      'Each number is 4 more than the one before.\n\nSo the next number is 11 + 4 = 15.',
    );
    expect(explain(['fib', 2, 3], [2, 3, 5, 8, 13, 21], 4)).toBe(
      'Each number is the sum of the two before it: 2 + 3 = 5, 3 + 5 = 8 …\n\nSo the missing number is 5 + 8 = 13.\nCheck: 8 + 13 = 21.',
    );
  });

  it('states the differences seen and the one to come', () => {
    // The answer 11 is in the list passed in, but its difference must be given as the one to come:
    // 7 + 4 = 11.
    const text = explain(['steps', 1, ['add', 1, 1]], [1, 2, 4, 7, 11], 4);
    expect(text).toContain('are +1, +2, +3, going up by 1 each time, so the next difference is +4');
  });

  it('writes negative numbers with a minus sign', () => {
    // The sign is U+2212 and not the ASCII hyphen, and a negative factor stands in brackets.
    expect(num(-128)).toBe('\u2212128');
    expect(explain(['mul', 4, -2], [4, -8, 16], 2)).toContain('\u22128 × (\u22122) = 16');
  });
});

describe('series solver', () => {
  // predictNext returns its results keyed by the predicted number, so the keys are the possible
  // next terms.
  const predicted = (shown) => [...predictNext(shown).keys()];

  it.each([
    ['arithmetic', [3, 7, 11, 15, 19], 23],
    ['geometric', [2, 6, 18, 54], 162],
    ['halving', [640, 320, 160, 80], 40],
    ['squares', [1, 4, 9, 16, 25], 36],
    ['cubes plus one', [2, 9, 28, 65], 126],
    ['Fibonacci', [1, 1, 2, 3, 5, 8], 13],
    ['primes', [2, 3, 5, 7, 11], 13],
    ['rising multipliers', [1, 2, 6, 24], 120],
    ['alternating operations', [2, 4, 5, 10, 11, 22], 23],
    ['rising differences', [1, 2, 4, 7, 11], 16],
    ['two series taking turns', [1, 10, 2, 20, 3, 30], 4],
    ['multiply then add', [2, 5, 14, 41], 122],
  ])('predicts %s', (_, shown, next) => {
    // Other families may predict other numbers from the same terms, so the expected one only has
    // to be among them.
    expect(predicted(shown)).toContain(next);
  });

  it('counts a family only when the shown terms leave a term to spare', () => {
    expect(predicted([4, 7])).toEqual([]);
    // The second series shows only 10 and 20, which any rule could continue.
    expect(predicted([1, 10, 2, 20, 3])).not.toContain(30);
    // The last argument lists the positions that do not count as shown. Without index 2 only 3 and
    // 7 remain, which fix a start and a step but confirm nothing; with one more term, 11 does the
    // confirming.
    expect(fittingFamilies([3, 7, 11], 'numbers', [2])).toEqual([]);
    expect(fittingFamilies([3, 7, 11, 15], 'numbers', [3])).toContain('arithmetic');
  });

  it('tries each answer in a missing middle term', () => {
    // The null marks the blank at index 2 and the candidates are tried there in turn. Only 18
    // makes every step ×3, from 2 up to 162.
    const fits = solveSeries([2, 6, null, 54, 162], 2, [18, 20, 24]);
    expect([...fits.keys()]).toEqual([18]);
  });

  // In letters mode the positions run from 1 to 26 and start again, so 26 + 3 counts as 3.
  it('runs letter positions on from Z to A', () => {
    // T, W, Z, C: three on each time, then F.
    expect([...predictNext([20, 23, 26, 3], 'letters').keys()]).toContain(6);
  });
});
