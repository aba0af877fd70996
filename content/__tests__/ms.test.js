/**
 * Tests the MS arithmetic questions from the bank down to the number tools. The committed records
 * must equal ms.records(). Exact fractions, number styles, the expression evaluator and the
 * reading and writing of answers are then each tested by table, as the check relies on them to
 * compare answers by value and not by text. The last group builds a two-question category, damages
 * a fresh copy for each case and matches the problems that checkBank returns.
 */
const bank = require('../../app/data/questions.json');
const ms = require('../questions/ms');
const { q } = require('../lib/rational');
const { formatNumber } = require('../lib/numtext');
const { evaluate, steps } = require('../lib/expr');
const { qty, exprValue, show, canon, read } = require('../lib/quantity');
const { buildRecords, checkBank, answerPositions } = require('../lib/mathbank');

describe('MS category', () => {
  it('passes its own check', () => {
    expect(ms.check()).toEqual([]);
  });

  it('is the committed bank', () => {
    expect(ms.records()).toEqual(bank.filter((r) => r.uid.startsWith('MS')));
  });

  it('places the right answer at each position equally often', () => {
    const used = [0, 1, 2, 3].map((p) => ms.records().filter((r) => r.correctAnswer === p).length);
    // Four positions with 14 keys each account for all 56 records.
    expect(used).toEqual([14, 14, 14, 14]);
  });

  it('has MS038 with two same texts, neither of them the key', () => {
    const r = ms.records().find((x) => x.uid === 'MS038');
    const texts = r.suggestions;
    // The first and last index differ only for a text that occurs more than once. Both copies stay
    // in the list, so a length of 2 means one pair.
    const twice = texts.filter((t) => texts.indexOf(t) !== texts.lastIndexOf(t));
    expect(twice).toHaveLength(2);
    expect(twice).not.toContain(texts[r.correctAnswer]);
    const values = texts.map((t) => evaluate(t).toString());
    // The odd one out must stand alone in value as well as in text, hence the comparison of
    // evaluated results.
    expect(values.filter((v) => v === values[r.correctAnswer])).toHaveLength(1);
  });
});

describe('exact arithmetic', () => {
  it('does not inherit floating-point error', () => {
    // Plain numbers would give 0.30000000000000004 here. floor returns a BigInt and goes down, not
    // towards zero, so −1/3 gives −1. sqrt returns null when no exact fraction exists, as for 2.
    expect(q(0.1).add(0.2).eq(q(3, 10))).toBe(true);
    expect(q('2.8').mul(3).toString()).toBe('42/5');
    expect(q(7, 8).floor()).toBe(0n);
    expect(q(-1, 3).floor()).toBe(-1n);
    expect(q(49, 4).sqrt().toString()).toBe('7/2');
    expect(q(2).sqrt()).toBeNull();
  });

  // A null means that the style cannot show the value exactly: 1/3 has no finite decimal, 1/8 is
  // 0.125 and needs more than the two places of a price, and 5/2 is not whole. The auto style
  // turns 7/8 into a decimal but leaves 1/16 as a fraction.
  it.each([
    [q(25, 18), 'frac', '1 7/18'],
    [q(-3, 2), 'frac', '−1 1/2'],
    [q(25, 18), 'improper', '25/18'],
    [q(7, 8), 'auto', '0.875'],
    [q(1, 16), 'auto', '1/16'],
    [q(1, 3), 'dec', null],
    [q(27, 2), 'money', '13.50'],
    [q(1, 8), 'money', null],
    [q(15000), 'auto', '15,000'],
    [q(999), 'int', '999'],
    [q(5, 2), 'int', null],
  ])('writes %s in style %s as %p', (x, style, text) => {
    expect(formatNumber(x, style)).toBe(text);
  });
});

describe('expressions', () => {
  // Operations of equal rank go from left to right, so 48 ÷ 8 × 3 is 18 and not 2. A slash inside
  // a number binds tighter than ÷: 1 2/3 ÷ 5/6 is 5/3 × 6/5 = 2.
  it.each([
    ['6 + 4 × 5', '26'],
    ['48 ÷ (2 + 6) × 3', '18'],
    ['125 ÷ 5 × 2', '50'],
    ['20 − 4 − 6', '10'],
    ['12 − 5 × (−3)', '27'],
    ['−7 × 6 + 50', '8'],
    ['√(16 × 25) − 2³', '12'],
    ['1 2/3 ÷ 5/6', '2'],
    ['3/4 + 1/6', '11/12'],
    ['0.6 × 0.4', '6/25'],
    ['15,000 ÷ 3', '5000'],
  ])('%s = %s', (text, value) => {
    expect(evaluate(text).toString()).toBe(value);
  });

  // Each option makes evaluate follow one typical mistake. Ignoring precedence gives (6 + 4) × 5 =
  // 50, working from the right gives 125 ÷ 10, and dropping the brackets gives 15 − 21. A power
  // taken as a product makes 9 + 4 × 2 = 17, a root taken as a half makes 40.5 + 16, and adding
  // across makes 4/10.
  it.each([
    ['6 + 4 × 5', { flat: true }, '50'],
    ['125 ÷ 5 × 2', { rtl: true }, '25/2'],
    ['(15 − 7) × 3', { noParens: true }, '-6'],
    ['√81 + 4²', { powerAsProduct: true }, '17'],
    ['√81 + 4²', { rootAsHalf: true }, '113/2'],
    ['3/4 + 1/6', { addAcross: true }, '2/5'],
  ])('misreads %s with %j as %s', (text, opts, value) => {
    expect(evaluate(text, opts).toString()).toBe(value);
  });

  // √2 is well formed but has no exact value, and 1.5/2 puts a decimal inside a fraction. Both
  // must throw like the broken texts.
  it.each(['3 +', '(2 + 3', '2 + 3)', '√2', '4 $ 2', '1.5/2'])('rejects %p', (text) => {
    expect(() => evaluate(text)).toThrow();
  });

  it('works one round of operations at a time, bracketing negative results', () => {
    // Each entry is the whole expression after one more round, starting with the text as given. 12
    // − 5 × (−3) passes through 12 − (−15), where the brackets keep two minus signs apart.
    expect(steps('12 + 3 × 4 − 2')).toEqual(['12 + 3 × 4 − 2', '12 + 12 − 2', '24 − 2', '22']);
    expect(steps('12 − 5 × (−3)')).toEqual(['12 − 5 × (−3)', '12 − (−15)', '27']);
    expect(steps('3/4 + 1/6')[0]).toBe('3/4 + 1/6');
  });
});

describe('answer values', () => {
  // canon reduces an answer to a form in which equal values give equal results, whatever the
  // notation or unit: 72 km/h is 72,000 m in 3600 s, or 20 m/s.
  it.each([
    ['0.5', '1/2'],
    ['1 1/2', '3/2'],
    ['1.5 km', '1500 m'],
    ['4.5 h', '4 h 30 min'],
    ['72 km/h', '20 m/s'],
    ['6 L', '6,000 cm³'],
    ['6 × 4', '48 ÷ 2'],
    ['x = 9, y = 5', 'y = 5, x = 9'],
  ])('reads %p and %p as the same value', (a, b) => {
    expect(canon(read(a))).toBe(canon(read(b)));
  });

  // Equal digits are not enough: a percentage differs from a plain number, an angle from a length,
  // and a time of day from a duration.
  it.each([
    ['25%', '25'],
    ['120°', '120 cm'],
    ['02:15', '2 h 15 min'],
    ['−5', '5'],
  ])('tells %p and %p apart', (a, b) => {
    expect(canon(read(a))).not.toBe(canon(read(b)));
  });

  // The refused texts mix mass with length, lack a number or a value, run to 70 minutes, or end in
  // a number without a unit.
  it.each(['3 kg 20 cm', 'kg', '25:70', 'x = ', '5 m 3'])('refuses to read %p', (text) => {
    expect(() => read(text)).toThrow();
  });

  it('reads back every MS answer as the value it was written from', () => {
    ms.RECIPES.forEach((recipe) => {
      // The check compares answers through their printed text, so writing and reading back must
      // not change the value.
      expect(canon(read(show(recipe.answer)))).toBe(canon(recipe.answer));
    });
  });
});

// A two-question category built on the same engine, small enough to break by hand.
const tiny = [
  {
    question: 'Work out:\n\n1 ÷ 2',
    answer: qty(q(1, 2)),
    wrong: [qty(2), qty(q(1, 4)), qty(1), qty(3)],
    explanation: 'Half.',
  },
  {
    form: 'oddOne',
    question: 'Which has a different value?',
    answer: exprValue('2 + 3'),
    wrong: [exprValue('2 × 2'), exprValue('8 ÷ 2'), exprValue('2 × 2')],
    explanation: 'Only 2 + 3 is not 4.',
  },
];
/**
 * The second recipe is the odd-one-out question, whose wrong answers all make 4 while two of them
 * share a text, so its uid is named here.
 */
const tinyCheck = (records) =>
  checkBank({ prefix: 'TT', count: 2, records, recipes: tiny, oddOneUid: 'TT002' });

describe('check', () => {
  // A function rather than a constant, so that each case damages its own new records.
  const good = () => buildRecords('TT', tiny);
  const edit = (change) => {
    const recs = good();
    change(recs);
    return tinyCheck(recs);
  };
  const key = (r) => r.suggestions[r.correctAnswer];
  const aWrongIndex = (r) => (r.correctAnswer + 1) % 4;

  it('accepts the records it builds', () => {
    expect(tinyCheck(good())).toEqual([]);
  });

  // For the equal-value case the replacement is 1/2 or 0.5, whichever the key does not print, so
  // the texts differ and only the value gives it away. The long answer has 27 characters, one over
  // the limit.
  it.each([
    [
      'the key moved to a wrong answer',
      (r) => (r[0].correctAnswer = aWrongIndex(r[0])),
      /TT001: the key/,
    ],
    [
      'a wrong answer equal in value to the key',
      (r) => (r[0].suggestions[aWrongIndex(r[0])] = key(r[0]) === '0.5' ? '1/2' : '0.5'),
      /same value|also right/,
    ],
    [
      'a wrong answer with the key text',
      (r) => (r[0].suggestions[aWrongIndex(r[0])] = key(r[0])),
      /duplicate answers/,
    ],
    [
      'an answer over 26 characters',
      (r) => (r[0].suggestions[aWrongIndex(r[0])] = '1'.repeat(27)),
      /1 to 26 characters/,
    ],
    [
      'an answer with a line break',
      (r) => (r[0].suggestions[aWrongIndex(r[0])] = '1\n2'),
      /one line/,
    ],
    ['an unreadable answer', (r) => (r[0].suggestions[aWrongIndex(r[0])] = 'seven'), /TT001/],
    ['an edited question', (r) => (r[0].question += '?'), /question differs/],
    ['a missing record', (r) => r.pop(), /1 records, expected 2|missing TT002/],
    ['a duplicate uid', (r) => (r[1].uid = 'TT001'), /duplicate uid TT001/],
    ['an extra field', (r) => (r[0].picture = 'TT001'), /fields must be/],
    ['a key out of range', (r) => (r[0].correctAnswer = 4), /correctAnswer/],
  ])('rejects %s', (_, change, message) => {
    expect(edit(change).join('\n')).toMatch(message);
  });

  // Replacing one 2 × 2 with 1 + 3 keeps the value 4 and breaks only the matching texts. In the
  // last case 9 ÷ 3 makes 3 among answers worth 4.
  it.each([
    [
      'no same pair',
      (r) => (r[1].suggestions[r[1].suggestions.lastIndexOf('2 × 2')] = '1 + 3'),
      /exactly two answers with the same text/,
    ],
    [
      'the key on one of the same pair',
      (r) => (r[1].correctAnswer = r[1].suggestions.indexOf('2 × 2')),
      /key is one of the two same/,
    ],
    [
      'another answer of a different value',
      (r) => (r[1].suggestions[r[1].suggestions.indexOf('8 ÷ 2')] = '9 ÷ 3'),
      /differ in value/,
    ],
  ])('rejects the odd-one-out question with %s', (_, change, message) => {
    expect(edit(change).join('\n')).toMatch(message);
  });

  it('allows same answer texts at the odd-one-out uid only', () => {
    const problems = checkBank({
      prefix: 'TT',
      count: 2,
      records: good(),
      recipes: tiny,
      oddOneUid: 'TT001',
    });
    // The odd-one-out question still sits at TT002, so naming TT001 is wrong on both counts and
    // gives two messages.
    expect(problems.join('\n')).toMatch(/only TT001 may be an odd-one-out/);
    expect(problems.join('\n')).toMatch(/TT001: must be the odd-one-out question/);
  });

  it('refuses to build a question that has too few usable wrong answers', () => {
    // 2/4 and 0.5 are the answer itself, and 1/3 cannot be written as a price.
    const recipe = {
      question: 'Q',
      answer: qty(q(1, 2), '', 'money'),
      wrong: [qty(q(2, 4)), qty('0.5'), qty(q(1, 3), '', 'money'), qty(1, '', 'money')],
      explanation: 'E',
    };
    // Of the four values offered only 1 is left, while a question needs three beside its key.
    expect(() => buildRecords('TT', [recipe])).toThrow(/only 1 usable wrong answers/);
  });

  it('spreads answer positions evenly in every run of four', () => {
    const positions = answerPositions('TT', 12);
    // Each block of four must hold every position once. slice copies the block, so sorting leaves
    // positions unchanged for the comparison below, which requires the same result from a second
    // call.
    for (let i = 0; i < 12; i += 4) expect(positions.slice(i, i + 4).sort()).toEqual([0, 1, 2, 3]);
    expect(answerPositions('TT', 12)).toEqual(positions);
  });
});
