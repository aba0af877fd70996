'use strict';
// Math - Simple: mental arithmetic and everyday calculations, easiest first.
// Every question is a kind of problem with its parameters; the kind works out
// the answer exactly, writes the working, and derives the wrong answers from
// the mistakes candidates actually make (a lost carry, a decimal point in the
// wrong place, left-to-right instead of multiplication first).
const { q, gcd } = require('../lib/rational');
const { evaluate, steps } = require('../lib/expr');
const { qty, exprValue } = require('../lib/quantity');
const { defineCategory } = require('../lib/mathbank');
const {
  change,
  bill,
  percentOf,
  percentChange,
  successivePercent,
  whatPercent,
  fractionToPercent,
  profitPercent,
  simpleInterest,
  fractionOf,
  ratioShare,
  ratioTotal,
  recipe,
  mean,
  fillTank,
} = require('../lib/everyday');
const {
  convert,
  speedConversion,
  howManyFit,
  clockAdd,
  minutesBetween,
  distance,
  averageSpeed,
  travelTime,
  pace,
  perimeter,
  triangleArea,
  squareFromPerimeter,
  circumference,
  pathArea,
  boxVolume,
  thirdAngle,
  anglesAtPoint,
  polygonAngle,
} = require('../lib/measures');
const { MINUS, n, slipKey, values } = require('../lib/mathkit');

const prefix = 'MS';
/**
 * Must equal the length of RECIPES, which holds 56 entries: defineCategory receives the two
 * separately.
 */
const COUNT = 56;
/**
 * The single oddOneOut entry stands 38th in RECIPES, the same number as in this uid. Inserting,
 * removing or moving an entry ahead of it breaks that match.
 */
const ODD_ONE = 'MS038';

// Ways of misreading an expression (see expr.js).
const MISREADINGS = {
  ltr: { flat: true },
  rtl: { rtl: true },
  noParens: { noParens: true },
  powerAsProduct: { powerAsProduct: true },
  rootAsHalf: { rootAsHalf: true },
  swapMulDiv: { swapMulDiv: true },
};

/**
 * Turns slip names into wrong answers. A name listed in MISREADINGS evaluates the whole expression
 * again under that misreading; any other name goes to slipKey, which works from the right answer
 * alone. For 6 + 4 × 5 the key is 26, while 'ltr' gives (6 + 4) × 5 = 50. A misspelt misreading
 * name therefore lands in slipKey.
 */
const wrongOf = (e, key, slips, make) =>
  values(
    slips.map((s) => () => make(MISREADINGS[s] ? evaluate(e, MISREADINGS[s]) : slipKey(key, s))),
  );

/**
 * Builds a question from one expression string, which serves for the key, the working and the
 * misread answers alike. The same `style` goes to the steps, the answer and the wrong answers, so
 * the four options are written in one format.
 */
function calc(e, slips, { rule, style = 'auto' } = {}) {
  const key = evaluate(e);
  const work = steps(e, style);
  // Two steps fit on one line, as in 47 + 38 = 85; with more, each later step starts a new line
  // with its own equals sign.
  const working = work.length === 2 ? work.join(' = ') : work.join('\n= ');
  return {
    question: `Work out:\n\n${work[0]}`,
    answer: qty(key, '', style),
    wrong: wrongOf(e, key, slips, (v) => qty(v, '', style)),
    explanation: rule ? `${rule}\n\n${working}` : working,
  };
}

/**
 * Takes the operands as text, mixed numbers such as '1 2/3' included, and `op` as one of +, MINUS,
 * × or ÷. The question is written from the evaluated operands, not from the strings passed in.
 */
function fractions(a, op, b) {
  const [x, y] = [evaluate(a), evaluate(b)];
  const e = `${n(x, 'frac')} ${op} ${n(y, 'frac')}`;
  const key = evaluate(e);
  const frac = (v) => qty(v, '', 'frac');
  // Lowest common denominator, used by sums and differences only: for 3/4 and 1/6 it is 4 × 6 / 2
  // = 12.
  const d = (x.d * y.d) / gcd(x.d, y.d);
  let working;
  if (op === '+' || op === MINUS) {
    // Multiplying before dividing keeps this BigInt division exact, since d is a multiple of v.d:
    // 3/4 becomes 3 × 12 / 4 = 9, shown as 9/12.
    const top = (v) => `${(v.n * d) / v.d}/${d}`;
    working = `The common denominator is ${d}.\n\n${e} = ${top(x)} ${op} ${top(y)} = ${n(key, 'frac')}`;
  } else if (op === '×') {
    // The product is put together as text so that it appears before simplifying: 2/3 × 9/10 shows
    // 18/30, then 3/5.
    working = `Multiply the tops and the bottoms, then simplify.\n\n${e} = ${x.n * y.n}/${x.d * y.d} = ${n(key, 'frac')}`;
  } else {
    // A mixed number has to become improper before its top can be multiplied: 1 2/3 ÷ 5/6 is shown
    // as 5/3 × 6/5 = 2.
    const flipped = `${n(x, 'improper')} × ${y.d}/${y.n}`;
    working = `To divide, multiply by the second fraction turned upside down.\n\n${e} = ${flipped} = ${n(key, 'frac')}`;
  }
  // The right operands under the wrong operation. abs() keeps the result positive when the second
  // fraction is the larger.
  const at = (o) => () => frac(evaluate(`${n(x, 'frac')} ${o} ${n(y, 'frac')}`).abs());
  // Tops and bottoms combined straight across, or tops combined over the
  // common denominator without scaling them first.
  const across = (s) => () => frac(q(x.n + s * y.n, x.d + s * y.d).abs());
  const unscaled = (s) => () => frac(q(x.n + s * y.n, d).abs());
  // Every row is built but only the one for `op` is used, so the entries are functions that
  // compute nothing yet. Computed at once, across(-1n) would put zero under the line for equal
  // denominators, even in a sum. For 3/4 + 1/6 = 11/12 the row gives 4/10 = 2/5, 7/12, 4/12 = 1/3
  // and 1/8.
  const mistakes = {
    '+': [across(1n), at(MINUS), unscaled(1n), at('×')],
    [MINUS]: [across(-1n), at('+'), unscaled(-1n), at('×')],
    '×': [at('÷'), () => frac(q(x.n * y.n, x.d + y.d)), at('+'), () => frac(key.inv())],
    '÷': [at('×'), () => frac(key.inv()), () => frac(q(x.n * y.n, x.d * y.d)), at(MINUS)],
  }[op];
  return {
    question: `Work out:\n\n${e}`,
    answer: frac(key),
    wrong: values(mistakes),
    explanation: working,
  };
}

/**
 * `b` is a plain number, as its decimal places are counted from its printed form.
 */
function decimalDivision(a, b) {
  // Only the divisor sets the scale, so the dividend may keep decimals. 0.08 has two places,
  // giving 100 and 720 ÷ 8 = 90; a whole divisor gives 1.
  const scale = 10n ** BigInt(String(b).split('.')[1]?.length || 0);
  const key = q(a).div(b);
  return {
    question: `Work out:\n\n${n(a)} ÷ ${n(b)}`,
    answer: qty(key),
    wrong: ['÷10', '×10', '÷100'].map((s) => qty(slipKey(key, s))),
    explanation: `Multiply both numbers by ${n(scale)} so that you divide by a whole number.\n\n${n(a)} ÷ ${n(b)} = ${n(q(a).mul(scale))} ÷ ${n(q(b).mul(scale))} = ${n(key)}`,
  };
}

/**
 * The caller must make sure that both expressions in `same` have one value and `odd` another;
 * nothing here compares them. In the bank, 7 × 8 − 6 and 200 ÷ 4 make 50 and 9 × 6 − 3 makes 51.
 */
function oddOneOut(same, odd) {
  const [first, second] = same;
  const valueOf = (e) => n(evaluate(e));
  return {
    form: 'oddOne',
    question: 'Which of these has a different value from the other three?',
    answer: exprValue(odd),
    wrong: [exprValue(first), exprValue(second), exprValue(first)],
    explanation: `${first} = ${valueOf(first)}\n${second} = ${valueOf(second)}\n${odd} = ${valueOf(odd)}\n\nOnly ${odd} does not make ${valueOf(first)}.`,
  };
}

/**
 * The entries are built as the module loads, so an expression that fails to evaluate stops the
 * whole category from loading. Slips should each lead to a different value: 48 ÷ (2 + 6) × 3 is
 * 18, 'noParens' reads it as 24 + 18 = 42 and 'rtl' as 48 ÷ 24 = 2.
 */
const RECIPES = [
  calc('47 + 38', ['−10', '+10', '−1'], {
    rule: 'Add the units, carry the ten, then add the tens.',
  }),
  calc('93 − 57', ['+10', '−10', '+2'], {
    rule: 'Take away the units, exchanging a ten when there are too few, then take away the tens.',
  }),
  calc('8 × 7', ['+8', '−8', '+7']),
  calc('72 ÷ 8', ['−1', '+1', '−2'], {
    rule: 'Division undoes multiplication: find the number that, multiplied by the divisor, gives the total.',
  }),
  change(
    'Mia',
    [
      ['a pen', 1.35],
      ['a notebook', 2.8],
    ],
    10,
  ),
  calc('6 + 4 × 5', ['ltr', '+4', '−6'], { rule: 'Multiplication comes before addition.' }),
  percentOf(25, 120),
  convert(3.5, 'm', 'cm'),
  clockAdd('18:45', 110, 'A film'),
  calc('(15 − 7) × 3', ['noParens', '+3', '−3'], { rule: 'Work out the brackets first.' }),
  fractionOf(3, 5, 45),
  calc('0.6 × 0.4', ['×10', '÷10', '×100'], {
    rule: 'Multiply as whole numbers, then give the answer as many decimal places as the two numbers have between them.',
  }),
  calc('125 ÷ 5 × 2', ['rtl', '÷2', '×2'], {
    rule: 'Division and multiplication rank equally: work from left to right.',
  }),
  distance(60, 150),
  perimeter(12, 7),
  triangleArea(10, 6),
  thirdAngle(48, 67),
  ratioShare(84, [3, 4], 'larger'),
  percentChange('A price of', 80, 15),
  calc('√81 + 4²', ['powerAsProduct', 'rootAsHalf', '+1'], {
    rule: '√ takes the square root; ² multiplies a number by itself.',
  }),
  fractions('3/4', '+', '1/6'),
  mean([3, 8, 10, 19]),
  convert(2.75, 'kg', 'g'),
  minutesBetween('09:40', '11:15'),
  bill([
    [3, 'kg of apples', 2.4, 'per kg'],
    [2, 'loaves of bread', 3.15, 'each'],
  ]),
  fractions('2/3', '×', '9/10'),
  whatPercent(18, 72),
  averageSpeed(45, 150),
  calc('48 ÷ (2 + 6) × 3', ['noParens', 'rtl', '÷3'], {
    rule: 'Brackets first, then division and multiplication from left to right.',
  }),
  anglesAtPoint([125, 95, 80]),
  decimalDivision(7.2, 0.08),
  recipe(4, 300, 10),
  squareFromPerimeter(36),
  percentChange('An intake of', 120, -35, {
    noun: 'recruits',
    ask: 'How many recruits are left?',
  }),
  clockAdd('22:50', 205, 'A night train journey'),
  convert(1.5, 'm²', 'cm²', ['÷100', '÷10', '×10']),
  fractionToPercent(7, 8),
  oddOneOut(['7 × 8 − 6', '200 ÷ 4'], '9 × 6 − 3'),
  travelTime(210, 84),
  calc('12 − 5 × (−3)', ['ltr', 'neg', `${MINUS}30`], {
    rule: 'Multiply first; taking away a negative number is the same as adding.',
  }),
  simpleInterest(2000, 3, 4),
  fractions('1 2/3', '÷', '5/6'),
  circumference(14),
  howManyFit(2.4, 'L', 150, 'mL', 'glasses'),
  calc('2.5 × 0.4 + 3.6 ÷ 1.2', ['ltr', 'swapMulDiv', '−1', '+1'], {
    rule: 'Multiplication and division come before addition.',
    style: 'dec',
  }),
  polygonAngle(6, 'hexagon'),
  ratioTotal([5, 3], 40, ['boys', 'girls'], 'class'),
  speedConversion(72),
  successivePercent(200, 10, 10),
  calc('√(16 × 25) − 2³', ['noParens', 'powerAsProduct', 'rootAsHalf'], {
    rule: 'Work out the bracket under the root first; 2³ is 2 × 2 × 2.',
  }),
  pace(400, 64, 5000),
  pathArea(15, 8, 1),
  fillTank('1/4', 45, '5/8'),
  ratioShare(360, [2, 3, 7], 'largest'),
  profitPercent(80, 100),
  boxVolume(30, 20, 10),
];

// RECIPES follows the spread, so this list wins should defineCategory return a property of the
// same name.
module.exports = {
  ...defineCategory({ prefix, count: COUNT, recipes: RECIPES, oddOneUid: ODD_ONE }),
  RECIPES,
};
