'use strict';
// Series rules as the question sources write them, [kind, ...parameters]:
//
//   ['add', a, d]          a, a+d, a+2d …
//   ['mul', a, r]          a, a·r, a·r² …
//   ['div', a, k]          a, a÷k, a÷k² … (every term whole)
//   ['cycle', a, ops]      the operations [op, n] applied in turn, op one of + − × ÷
//   ['affine', a, m, c]    each term m times the one before, plus c
//   ['alt', ruleA, ruleB]  two series taking turns, ruleA first
//   ['pow', p, n0, c]      n0^p + c, (n0+1)^p + c …
//   ['fib', a, b]          each term the sum of the two before
//   ['trib', a, b, c]      each term the sum of the three before
//   ['product', a, b]      each term the product of the two before
//   ['primes', p]          the primes from p on
//   ['steps', a, rule]     from a, adding the terms of `rule` in turn
//   ['times', a, rule]     from a, multiplying by the terms of `rule` in turn
//
// `terms` expands a rule; `explain` words it, with the working for one term.
// The letter series use the same rules over alphabet positions.
const MINUS = '\u2212';

const PRIMES = (() => {
  const limit = 5000;
  const composite = new Uint8Array(limit + 1);
  const out = [];
  for (let n = 2; n <= limit; n++) {
    if (composite[n]) continue;
    out.push(n);
    for (let m = n * n; m <= limit; m += n) composite[m] = 1;
  }
  return out;
})();

const KINDS = new Set(
  'add mul div cycle affine alt pow fib trib product primes steps times'.split(' '),
);

/** A whole number as questions show it, with a true minus sign. */
function num(n) {
  return n < 0 ? `${MINUS}${-n}` : String(n);
}

/** Reads a number written by `num` (or with a plain hyphen); NaN otherwise. */
function parseNum(text) {
  const t = text.replace(MINUS, '-');
  return /^-?\d+$/.test(t) ? Number(t) : NaN;
}

function applyOp([op, n], t) {
  if (op === '+') return t + n;
  if (op === '-' || op === MINUS) return t - n;
  if (op === '×') return t * n;
  if (op === '÷') {
    if (t % n !== 0) throw new Error(`${t} ÷ ${n} is not whole`);
    return t / n;
  }
  throw new Error(`unknown operation ${op}`);
}

/** The first n terms of a rule. */
function terms(rule, n) {
  const [kind, ...p] = rule;
  const out = [];
  const fill = (fn) => {
    for (let i = 0; i < n; i++) out.push(fn(i));
  };
  const prev = (i) => out[i - 1];
  switch (kind) {
    case 'add':
      fill((i) => p[0] + i * p[1]);
      break;
    case 'mul':
      fill((i) => (i ? prev(i) * p[1] : p[0]));
      break;
    case 'div':
      fill((i) => (i ? applyOp(['÷', p[1]], prev(i)) : p[0]));
      break;
    case 'cycle':
      fill((i) => (i ? applyOp(p[1][(i - 1) % p[1].length], prev(i)) : p[0]));
      break;
    case 'affine':
      fill((i) => (i ? prev(i) * p[1] + p[2] : p[0]));
      break;
    case 'alt': {
      const a = terms(p[0], Math.ceil(n / 2));
      const b = terms(p[1], Math.floor(n / 2));
      fill((i) => (i % 2 ? b[i >> 1] : a[i >> 1]));
      break;
    }
    case 'pow':
      fill((i) => (p[1] + i) ** p[0] + p[2]);
      break;
    case 'fib':
      fill((i) => (i < 2 ? p[i] : prev(i) + out[i - 2]));
      break;
    case 'trib':
      fill((i) => (i < 3 ? p[i] : prev(i) + out[i - 2] + out[i - 3]));
      break;
    case 'product':
      fill((i) => (i < 2 ? p[i] : prev(i) * out[i - 2]));
      break;
    case 'primes': {
      const k = PRIMES.indexOf(p[0]);
      if (k < 0) throw new Error(`${p[0]} is not a prime`);
      fill((i) => PRIMES[k + i]);
      break;
    }
    case 'steps': {
      const d = terms(p[1], Math.max(0, n - 1));
      fill((i) => (i ? prev(i) + d[i - 1] : p[0]));
      break;
    }
    case 'times': {
      const f = terms(p[1], Math.max(0, n - 1));
      fill((i) => (i ? prev(i) * f[i - 1] : p[0]));
      break;
    }
    default:
      throw new Error(`unknown series rule ${kind}`);
  }
  if (!out.every(Number.isSafeInteger)) throw new Error(`rule ${kind} leaves whole numbers`);
  return out;
}

// ---- Wording -------------------------------------------------------------

const ORDINALS = ['1st', '2nd', '3rd'];
const SUPERSCRIPT = { 2: '²', 3: '³' };

/** "a + n = b" or "a − n = b", whichever reads naturally. */
function added(a, n) {
  return n < 0 ? `${num(a)} ${MINUS} ${-n} = ${num(a + n)}` : `${num(a)} + ${n} = ${num(a + n)}`;
}

function factor(n) {
  return n < 0 ? `(${num(n)})` : String(n);
}

function opText([op, n]) {
  return `${op === '-' ? MINUS : op}${n}`;
}

function opWorking([op, n], a) {
  const sym = op === '-' ? MINUS : op;
  return `${num(a)} ${sym} ${factor(n)} = ${num(applyOp([op, n], a))}`;
}

function signed(n) {
  return n < 0 ? num(n) : `+${n}`;
}

function listAnd(items) {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

/** How the term at index i of `line` (made by `rule`) follows. */
function working(rule, line, i) {
  const [kind, ...p] = rule;
  switch (kind) {
    case 'add':
    case 'steps':
      return added(line[i - 1], line[i] - line[i - 1]);
    case 'mul':
    case 'times':
      return `${num(line[i - 1])} × ${factor(line[i] / line[i - 1])} = ${num(line[i])}`;
    case 'div':
      return opWorking(['÷', p[1]], line[i - 1]);
    case 'cycle':
      return opWorking(p[1][(i - 1) % p[1].length], line[i - 1]);
    case 'affine': {
      const times = line[i - 1] * p[1];
      return `${num(line[i - 1])} × ${factor(p[1])} = ${num(times)}, ${added(times, p[2])}`;
    }
    case 'alt':
      return working(
        p[i % 2],
        line.filter((_, j) => j % 2 === i % 2),
        i >> 1,
      );
    case 'pow': {
      const base = `${p[1] + i}${SUPERSCRIPT[p[0]]}`;
      if (!p[2]) return `${base} = ${num(line[i])}`;
      const sign = p[2] < 0 ? MINUS : '+';
      return `${base} ${sign} ${Math.abs(p[2])} = ${num(line[i])}`;
    }
    case 'fib':
      return `${num(line[i - 2])} + ${num(line[i - 1])} = ${num(line[i])}`;
    case 'trib':
      return `${num(line[i - 3])} + ${num(line[i - 2])} + ${num(line[i - 1])} = ${num(line[i])}`;
    case 'product':
      return `${num(line[i - 2])} × ${num(line[i - 1])} = ${num(line[i])}`;
    case 'primes':
      return `${num(line[i])}, the next prime after ${num(line[i - 1])}`;
    default:
      throw new Error(`unknown series rule ${kind}`);
  }
}

function differences(line) {
  return line.slice(1).map((t, i) => t - line[i]);
}

/** A short description of the series `line` made by `rule`, for nesting in sentences. */
function phrase(rule, line) {
  const [kind, ...p] = rule;
  switch (kind) {
    case 'add':
      if (!p[1]) return 'the same each time';
      return p[1] > 0 ? `going up by ${p[1]} each time` : `going down by ${-p[1]} each time`;
    case 'mul':
      return p[1] === 2 ? 'doubling each time' : `multiplied by ${factor(p[1])} each time`;
    case 'div':
      return p[1] === 2 ? 'halving each time' : `divided by ${p[1]} each time`;
    case 'cycle':
      return p[1].length === 2
        ? `alternately ${listAnd(p[1].map(opText))}`
        : `${listAnd(p[1].map(opText))} in turn`;
    case 'pow': {
      const what = p[0] === 2 ? 'squares' : 'cubes';
      const bases = [0, 1, 2].map((i) => `${p[1] + i}${SUPERSCRIPT[p[0]]}`).join(', ');
      if (!p[2]) return `the ${what} ${bases} …`;
      return `the ${what} ${bases} … ${p[2] > 0 ? 'plus' : 'minus'} ${Math.abs(p[2])}`;
    }
    case 'fib':
      return 'each the sum of the two before';
    case 'primes':
      return 'the prime numbers in order';
    case 'steps':
      return `which themselves change by ${differences(line).map(signed).join(', ')}, ${phrase(p[1], differences(line))}`;
    default:
      throw new Error(`no phrase for series rule ${kind}`);
  }
}

/** The sentence(s) that state the rule of a number series, with the evidence. */
function statement(rule, line, gap) {
  const [kind, ...p] = rule;
  const last = gap === line.length - 1;
  const before = (count, from) => {
    const out = [];
    for (let i = from; i < gap && out.length < count; i++) out.push(working(rule, line, i));
    return out.join(', ');
  };
  switch (kind) {
    case 'add':
      return p[1] > 0
        ? `Each number is ${p[1]} more than the one before.`
        : `Each number is ${-p[1]} less than the one before.`;
    case 'mul':
      if (p[1] === 2) return 'Each number is double the one before.';
      if (p[1] < 0)
        return `Each number is the one before multiplied by ${num(p[1])}, so the sign changes every time.`;
      return `Each number is the one before multiplied by ${p[1]}.`;
    case 'div':
      return p[1] === 2
        ? 'Each number is half the one before.'
        : `Each number is the one before divided by ${p[1]}.`;
    case 'cycle':
      return `The operations ${listAnd(p[1].map(opText))} are applied in turn: ${before(p[1].length + 1, 1)} …`;
    case 'affine':
      return `Each number is the one before multiplied by ${num(p[1])}, then ${
        p[2] > 0 ? `${p[2]} added` : `${-p[2]} taken away`
      }: ${before(1, 1)} …`;
    case 'alt': {
      const parts = [0, 1].map((k) => {
        const sub = line.filter((_, j) => j % 2 === k);
        const which = k ? '2nd, 4th, 6th …' : '1st, 3rd, 5th …';
        return `${which} numbers: ${sub.map(num).join(', ')} (${phrase(p[k], sub)})`;
      });
      return `Two series take turns.\n${parts.join('\n')}`;
    }
    case 'pow': {
      const what = p[0] === 2 ? 'squares' : 'cubes';
      const plus = p[2] ? ` ${p[2] > 0 ? 'plus' : 'minus'} ${Math.abs(p[2])}` : '';
      return `The numbers are the ${what}${plus}: ${before(3, 0)} …`;
    }
    case 'fib':
      return `Each number is the sum of the two before it: ${before(2, 2)} …`;
    case 'trib':
      return `Each number is the sum of the three before it: ${before(1, 3)} …`;
    case 'product':
      return `Each number is the product of the two before it: ${before(2, 2)} …`;
    case 'primes':
      return 'The numbers are the prime numbers in order.';
    case 'steps': {
      const d = differences(line);
      const seen = last ? d.slice(0, -1) : d;
      const next = last ? `, so the next difference is ${signed(d.at(-1))}` : '';
      return `The differences between neighbouring numbers are ${seen.map(signed).join(', ')}, ${phrase(p[1], seen)}${next}.`;
    }
    case 'times': {
      const f = line.slice(1).map((t, i) => t / line[i]);
      const seen = last ? f.slice(0, -1) : f;
      const next = last ? `, so the next one is ${num(f.at(-1))}` : '';
      return `Each number is the one before multiplied by a new number each time. The multipliers are ${seen.map(num).join(', ')}, ${phrase(p[1], seen)}${next}.`;
    }
    default:
      throw new Error(`unknown series rule ${kind}`);
  }
}

/**
 * The explanation of a number series question: the rule, then the working
 * for the term at `gap` (the last one, or a missing one in the middle).
 */
function explain(rule, line, gap) {
  const last = gap === line.length - 1;
  const lead =
    rule[0] === 'alt'
      ? `So the ${last ? 'next' : 'missing'} number continues the ${ORDINALS[gap % 2]} series:`
      : `So the ${last ? 'next' : 'missing'} number is`;
  const work = `${lead} ${working(rule, line, gap)}.`;
  const check = last ? '' : `\nCheck: ${working(rule, line, gap + 1)}.`;
  return `${statement(rule, line, gap)}\n\n${work}${check}`;
}

module.exports = {
  MINUS,
  PRIMES,
  KINDS,
  num,
  parseNum,
  terms,
  explain,
  phrase,
  differences,
  signed,
  listAnd,
};
