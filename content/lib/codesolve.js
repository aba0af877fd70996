'use strict';
// Reads a word code from one example pair the way a candidate would, without
// the rule in the source: it tries every simple code (a reordering of the
// letters combined with a letter-by-letter change, or letters turned into
// numbers) and keeps those that turn the example into its code, each with
// what it makes of the word to encode.
//
// Two readings are loose: a separate shift for every place, and a table of
// which letter stands for which. They fit almost any example, so they do not
// count as the rule, but a wrong answer that one of them gives is still a
// trap for the candidate.
const { pos, letter } = require('./letters');
const { reverse, swapPairs } = require('./wordcode');

const MAX_OFFSET = 5;

const rotate = (w, k) => w.slice(k) + w.slice(0, k);
const ORDERS = [
  { name: '', apply: (w) => w, undo: (w) => w },
  { name: 'reverse', apply: reverse, undo: reverse },
  { name: 'swap pairs', apply: swapPairs, undo: swapPairs },
  {
    name: 'first letter to the end',
    apply: (w) => rotate(w, 1),
    undo: (w) => rotate(w, w.length - 1),
  },
  {
    name: 'last letter to the front',
    apply: (w) => rotate(w, w.length - 1),
    undo: (w) => rotate(w, 1),
  },
];

/** Shift of each place from x to y, read the short way round (−12 … 13). */
function shifts(x, y) {
  return x.split('').map((c, i) => {
    const d = (((pos(y[i]) - pos(c)) % 26) + 26) % 26;
    return d > 13 ? d - 26 : d;
  });
}

const same = (a, b) => (((a - b) % 26) + 26) % 26 === 0;
const shifted = (w, fn) =>
  w
    .split('')
    .map((c, i) => letter(pos(c) + fn(i)))
    .join('');

// Letter maps inferred from x → y (same length): null, or a function on words.
const MAPS = [
  {
    name: 'shift',
    infer: (v) => (v.every((d) => same(d, v[0])) ? (w) => shifted(w, () => v[0]) : null),
  },
  {
    name: 'alternate shifts',
    infer: (v) =>
      v.length > 2 && v.every((d, i) => same(d, v[i % 2]))
        ? (w) => shifted(w, (i) => v[i % 2])
        : null,
  },
  {
    name: 'shift growing by place',
    infer: (v) =>
      v.length > 2 && v.every((d, i) => same(d, v[0] + i * (v[1] - v[0])))
        ? (w) => shifted(w, (i) => v[0] + i * (v[1] - v[0]))
        : null,
  },
  {
    name: 'mirror',
    infer: (v, x, y) =>
      x.split('').every((c, i) => pos(y[i]) === 27 - pos(c))
        ? (w) => w.replace(/[A-Z]/g, (c) => letter(27 - pos(c)))
        : null,
  },
  {
    name: 'a shift for each place',
    loose: true,
    infer: (v) => (w) => (w.length === v.length ? shifted(w, (i) => v[i]) : null),
  },
  {
    name: 'letter table',
    loose: true,
    infer: (v, x, y) => {
      const table = new Map();
      const back = new Map();
      for (let i = 0; i < x.length; i++) {
        if ((table.get(x[i]) ?? y[i]) !== y[i] || (back.get(y[i]) ?? x[i]) !== x[i]) return null;
        table.set(x[i], y[i]);
        back.set(y[i], x[i]);
      }
      return (w) =>
        w.split('').every((c) => table.has(c)) ? w.replace(/./g, (c) => table.get(c)) : null;
    },
  },
];

function letterCodes(plain, coded, target) {
  const out = [];
  if (coded.length !== plain.length) return out;
  for (const order of ORDERS) {
    // The letters may be moved before the change of each letter, or after it.
    const variants = [
      { x: order.apply(plain), y: coded, run: (m, w) => m(order.apply(w)), first: true },
      { x: plain, y: order.undo(coded), run: (m, w) => m(w) && order.apply(m(w)), first: false },
    ].slice(0, order.name ? 2 : 1);
    for (const { x, y, run, first } of variants) {
      const v = shifts(x, y);
      for (const map of MAPS) {
        const fn = map.infer(v, x, y);
        if (!fn) continue;
        const answer = run(fn, target);
        if (!answer) continue;
        const steps = first ? [order.name, map.name] : [map.name, order.name];
        const name = steps.filter(Boolean).join(', then ');
        out.push({ name, answer, loose: !!map.loose });
      }
    }
  }
  return out;
}

// Letters into numbers: position + b, or position counted from Z + b, small b.
const NUMBERINGS = [
  { name: 'alphabet positions', value: (p) => p },
  { name: 'positions from Z', value: (p) => 27 - p },
];

function numberCodes(plain, coded, target) {
  const nums = coded.split('-').map(Number);
  const out = [];
  if (nums.length === plain.length) {
    for (const order of ORDERS.slice(0, 3)) {
      const x = order.apply(plain);
      for (const numbering of NUMBERINGS) {
        const b = nums[0] - numbering.value(pos(x[0]));
        if (Math.abs(b) > MAX_OFFSET) continue;
        if (!x.split('').every((c, i) => numbering.value(pos(c)) + b === nums[i])) continue;
        const answer = order
          .apply(target)
          .split('')
          .map((c) => numbering.value(pos(c)) + b)
          .join('-');
        const name = [order.name, numbering.name, b ? `plus ${b}` : ''].filter(Boolean).join(', ');
        out.push({ name, answer, loose: false });
      }
    }
  }
  if (nums.length === 1 && plain.length > 1) {
    const totals = [
      ['total of positions', (w) => w.split('').reduce((t, c) => t + pos(c), 0)],
      ['total of positions from Z', (w) => w.split('').reduce((t, c) => t + 27 - pos(c), 0)],
      ['product of positions', (w) => w.split('').reduce((t, c) => t * pos(c), 1)],
    ];
    for (const [name, fn] of totals)
      if (fn(plain) === nums[0]) out.push({ name, answer: String(fn(target)), loose: false });
  }
  return out;
}

/**
 * Every simple code that turns `plain` into `coded`, with what it makes of
 * `target`: [{ name, answer, loose }].
 */
function codeReadings(plain, coded, target) {
  if (/^[A-Z]+$/.test(coded)) return letterCodes(plain, coded, target);
  if (/^\d+(-\d+)*$/.test(coded)) return numberCodes(plain, coded, target);
  return [];
}

/**
 * Problems with the answers to "plain is written as coded; how is target
 * written?": the simple codes that fit the example must agree on one answer,
 * the key, and no reading at all may give a wrong answer.
 */
function codeAnswerProblems(uid, { plain, coded, target }, answers, keyIndex) {
  const readings = codeReadings(plain, coded, target);
  const strict = [...new Set(readings.filter((r) => !r.loose).map((r) => r.answer))];
  const key = answers[keyIndex];
  const problems = [];
  if (!strict.includes(key))
    problems.push(`${uid}: no simple code that fits the example gives the key ${key}`);
  if (strict.length > 1)
    problems.push(`${uid}: the example allows more than one answer (${strict.join(', ')})`);
  answers.forEach((a, i) => {
    const by = readings.find((r) => r.answer === a);
    if (i !== keyIndex && by)
      problems.push(
        `${uid}: the wrong answer ${a} also follows from a code that fits the example (${by.name})`,
      );
  });
  return problems;
}

module.exports = { codeReadings, codeAnswerProblems };
