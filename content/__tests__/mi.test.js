/**
 * Covers the MI questions and the equation tools they rest on. The committed bank must equal
 * mi.records(), and each printed equation must hold for its key and fail for its wrong answers.
 * The helpers for substitution, equation text, durations, clock times and pairs are then tested by
 * table. The closing group builds small recipes with buildRecords, damages the records and expects
 * checkBank to name the problem.
 */
const bank = require('../../app/data/questions.json');
const mi = require('../questions/mi');
const { q } = require('../lib/rational');
const { holds, substitute } = require('../lib/expr');
const { qty, dur, clock, pair, show, read } = require('../lib/quantity');
const { buildRecords, checkBank } = require('../lib/mathbank');
const { linear } = require('../lib/mathkit');

describe('MI category', () => {
  it('passes its own check', () => {
    expect(mi.check()).toEqual([]);
  });

  it('is the committed bank', () => {
    expect(mi.records()).toEqual(bank.filter((r) => r.uid.startsWith('MI')));
  });

  it('places the right answer at each position equally often', () => {
    // Counts the keys at each of the four positions; 24 records give 6 apiece.
    const used = [0, 1, 2, 3].map((p) => mi.records().filter((r) => r.correctAnswer === p).length);
    expect(used).toEqual([6, 6, 6, 6]);
  });

  it('asks every equation so that its key satisfies it as printed', () => {
    for (const r of mi
      .records()
      .filter((x) => x.question.startsWith('Find the value of x:\u00a0'))) {
      // The no-break space parts the prompt from the equation, so the equation itself must not
      // contain one.
      const equation = r.question.split('\u00a0')[1];
      const x = read(r.suggestions[r.correctAnswer]).base;
      expect(holds(equation, { x })).toBe(true);
      r.suggestions.forEach((t, i) => {
        // A wrong answer that also solved the equation would give the question two right answers.
        if (i !== r.correctAnswer) expect(holds(equation, { x: read(t).base })).toBe(false);
      });
    }
  });
});

describe('equations', () => {
  // Each value goes in with brackets and each implied product becomes ×, so that 5(x − 3) does not
  // read as 58 and a negative value keeps its sign. At x = 8 both sides make 25. The pair "at" is
  // read as a times t: 7 + 4 × 5 = 27.
  it.each([
    ['5(x − 3) = 2x + 9', { x: 8 }, '5 × ((8) − 3) = 2 × (8) + 9', true],
    ['x/3 + x/4 = 14', { x: 24 }, '(24) ÷ 3 + (24) ÷ 4 = 14', true],
    ['(2x + 3)/5 = (x − 1)/2', { x: 11 }, '(2 × (11) + 3) ÷ 5 = ((11) − 1) ÷ 2', true],
    ['v = u + at', { v: 27, u: 7, a: 4, t: 5 }, '(27) = (7) + (4) × (5)', true],
    ['2x + 1 = −17', { x: -8 }, '2 × (−8) + 1 = −17', false],
    ['3x + 7 = 22', { x: '29/3' }, '3 × (29/3) + 7 = 22', false],
  ])('%s with %j', (equation, vars, plain, ok) => {
    // q makes the values exact fractions, so 29/3 is tested without rounding.
    const values = Object.fromEntries(Object.entries(vars).map(([k, v]) => [k, q(v)]));
    expect(substitute(equation, values)).toBe(plain);
    expect(holds(equation, values)).toBe(ok);
  });

  it('needs a value for every letter and exactly one equals sign', () => {
    expect(() => holds('x + y = 3', { x: q(1) })).toThrow(/no value for y/);
    expect(() => holds('x = 1 = 1', { x: q(1) })).toThrow(/not an equation/);
  });

  // A coefficient of 1 or −1 is written without its digit, and a term or constant of zero
  // disappears. A later negative term turns into a subtraction.
  it.each([
    [[[3, 'x']], 7, '3x + 7'],
    [
      [
        [1, 'x'],
        [-1, 'y'],
      ],
      0,
      'x − y',
    ],
    [[[-2, 'x']], -5, '−2x − 5'],
    [
      [
        [0, 'x'],
        [4, 'y'],
      ],
      0,
      '4y',
    ],
  ])('writes %j with constant %d as %p', (terms, constant, text) => {
    expect(linear(terms, constant)).toBe(text);
  });

  it('solves simultaneous equations and rejects pairs that fit only one of them', () => {
    // The triples stand for 3x + 2y = 16 and x − y = 2. Doubling the second and adding gives 5x =
    // 20, so x = 4 and y = 2. The pair 5 and 0.5 makes 16 in the first equation but 4.5 in the
    // second.
    const recipe = mi.simultaneous([3, 2, 16], [1, -1, 2]);
    expect(show(recipe.answer)).toBe('x = 4, y = 2');
    expect(recipe.fits(read('y = 2, x = 4'))).toBe(true);
    expect(recipe.fits(read('x = 5, y = 0.5'))).toBe(false); // fits 3x + 2y = 16 only
    expect(recipe.explanation).toMatch(/Multiply the second equation by 2 and add it to the first/);
  });
});

describe('durations and clock times', () => {
  // A null means the value cannot be written in that form: 90 s is no whole number of minutes, and
  // a duration may not be negative. Clock times go round the day of 1440 minutes instead: 1575 −
  // 1440 = 135, or 02:15, and −45 + 1440 = 1395, or 23:15.
  it.each([
    ['9000 s', dur(9000), '2 h 30 min'],
    ['7200 s', dur(7200), '2 h'],
    ['2700 s', dur(2700), '45 min'],
    ['800 s in min and s', dur(800, 'ms'), '13 min 20 s'],
    ['90 s', dur(90), null],
    ['−60 s', dur(-60), null],
    ['26:15', clock(26 * 60 + 15), '02:15'],
    ['−45 min', clock(-45), '23:15'],
    ['30.5 min past midnight', clock(q(61, 2)), null],
    ['4.5 h', qty(4.5, 'h'), '4.5 h'],
  ])('writes %s as %p', (_, value, text) => {
    expect(show(value)).toBe(text);
  });
});

describe('check with equation fixtures', () => {
  // x² = 9 has two roots: offering −3 as a wrong answer must be caught even
  // though it differs from the key 3.
  const square = {
    question: 'Find the positive value of x:\u00a0x² = 9',
    answer: qty(3),
    wrong: [qty(-3), qty(9), qty(q(9, 2)), qty(81)],
    explanation: 'x = 3',
    // The dim test comes first, so holds is reached for plain numbers only.
    fits: (v) => v.dim === '' && holds('x² = 9', { x: v.base }),
  };

  it('never offers a wrong answer that satisfies the question', () => {
    // The recipe lists −3 first among its wrong values, yet fits accepts it, so the builder must
    // pass over it. The remaining 9, 9/2 and 81 are just enough for four choices.
    const [r] = buildRecords('TT', [square]);
    expect(r.suggestions).not.toContain('−3');
    expect(checkBank({ prefix: 'TT', count: 1, records: [r], recipes: [square] })).toEqual([]);
  });

  it('rejects a record whose wrong answer is another root', () => {
    const [r] = buildRecords('TT', [square]);
    r.suggestions[(r.correctAnswer + 1) % 4] = '−3';
    // The full list is compared, so the planted root must cause this one problem and no other.
    expect(checkBank({ prefix: 'TT', count: 1, records: [r], recipes: [square] })).toEqual([
      'TT001: wrong answer "−3" is also right',
    ]);
  });

  it('rejects a key that does not satisfy the equation', () => {
    // The record is built from the true recipe, where 3x + 7 = 22 gives 5, and then checked
    // against a copy that claims 4.
    const wrongKey = { ...mi.linearEquation(3, 7, 22), answer: qty(4) };
    const [r] = buildRecords('TT', [mi.linearEquation(3, 7, 22)]);
    const problems = checkBank({ prefix: 'TT', count: 1, records: [r], recipes: [wrongKey] });
    expect(problems.join('\n')).toMatch(/TT001: the key "5" is not the answer 4/);
  });

  it('rejects a gap in the uids', () => {
    const recs = buildRecords('TT', [square, square]);
    recs[1].uid = 'TT003';
    const problems = checkBank({
      prefix: 'TT',
      count: 2,
      records: recs,
      recipes: [square, square],
    });
    expect(problems).toContain('TT: missing TT002');
  });

  it('reads pairs whatever order the unknowns come in', () => {
    const p = pair([
      ['x', 9],
      ['y', -5],
    ]);
    expect(show(p)).toBe('x = 9, y = −5');
    // The text names y first, yet its items must equal those of the pair built with x first.
    expect(read('y = −5, x = 9').items).toEqual(p.items);
  });
});
