'use strict';
// Arithmetic expressions as the questions write them: "12 − 5 × (−3)",
// "√(16 × 25) − 2³", "1 2/3 ÷ 5/6". They are parsed into a small tree that is
// evaluated exactly, printed back in the same notation, reduced step by step
// for the worked explanation, or evaluated the way a hurried candidate might
// (left to right, ignoring brackets, 4² read as 4 × 2) to make distractors.
const { Rational, q } = require('./rational');
const { MINUS, formatNumber } = require('./numtext');

const ALIASES = { '-': MINUS, '*': '×' };
const SYMBOLS = ['+', MINUS, '×', '÷', '(', ')', '√', '²', '³'];
const NUMBER = /^(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?(?:\/(\d+))?/;

function tokenize(text) {
  const tokens = [];
  let i = 0;
  let gap = false; // whitespace since the previous token
  while (i < text.length) {
    const c = ALIASES[text[i]] || text[i];
    if (c === ' ' || c === '\u00a0') {
      gap = true;
      i++;
      continue;
    }
    const m = NUMBER.exec(text.slice(i));
    if (m) {
      const whole = m[1].replace(/,/g, '');
      if (m[2] !== undefined && m[3] !== undefined) throw new Error(`bad number in "${text}"`);
      const value = m[3] !== undefined ? q(whole, m[3]) : q(m[2] ? `${whole}.${m[2]}` : whole);
      const prev = tokens[tokens.length - 1];
      // "2 1/4" is a mixed number: a whole number followed by a fraction.
      if (m[3] !== undefined && gap && prev && prev.t === 'num' && prev.whole) {
        prev.q = prev.q.add(value);
        prev.src += ` ${m[0]}`;
        prev.whole = false;
      } else {
        const isWhole = m[2] === undefined && m[3] === undefined;
        tokens.push({ t: 'num', q: value, src: m[0], whole: isWhole });
      }
      i += m[0].length;
    } else if (SYMBOLS.includes(c)) {
      tokens.push({ t: 'op', v: c });
      i++;
    } else {
      throw new Error(`unexpected "${text[i]}" in "${text}"`);
    }
    gap = false;
  }
  return tokens;
}

// `src` keeps a number as the question wrote it ("3/4" stays "3/4").
const num = (value, src) => ({ t: 'num', q: q(value), src });

/**
 * Parses an expression. Options describe misreadings: `flat` gives every
 * operator the same precedence, `rtl` groups chains from the right, and
 * `noParens` ignores the brackets.
 */
function parse(text, opts = {}) {
  let tokens = tokenize(text);
  if (opts.noParens) tokens = tokens.filter((t) => t.v !== '(' && t.v !== ')');
  let pos = 0;
  const peekOp = (ops) =>
    pos < tokens.length && tokens[pos].t === 'op' && ops.includes(tokens[pos].v);
  const levels = opts.flat
    ? [['+', MINUS, '×', '÷']]
    : [
        ['+', MINUS],
        ['×', '÷'],
      ];

  function level(i) {
    if (i === levels.length) return unary();
    const operands = [level(i + 1)];
    const ops = [];
    while (peekOp(levels[i])) {
      ops.push(tokens[pos++].v);
      operands.push(level(i + 1));
    }
    if (opts.rtl) {
      let node = operands[operands.length - 1];
      for (let k = ops.length - 1; k >= 0; k--)
        node = { t: 'bin', op: ops[k], l: operands[k], r: node };
      return node;
    }
    let node = operands[0];
    for (let k = 0; k < ops.length; k++)
      node = { t: 'bin', op: ops[k], l: node, r: operands[k + 1] };
    return node;
  }

  function unary() {
    if (peekOp([MINUS])) {
      pos++;
      const a = unary();
      if (a.t === 'num' && !a.par) return num(a.q.neg(), a.src && MINUS + a.src);
      return { t: 'neg', a };
    }
    return power();
  }

  function power() {
    let a = primary();
    while (peekOp(['²', '³'])) a = { t: 'pow', a, k: tokens[pos++].v === '²' ? 2 : 3 };
    return a;
  }

  function primary() {
    const tok = tokens[pos++];
    if (!tok) throw new Error(`"${text}" ends too early`);
    if (tok.t === 'num') return num(tok.q, tok.src);
    if (tok.v === '√') return { t: 'sqrt', a: primary() };
    if (tok.v === '(') {
      const inner = level(0);
      if (!peekOp([')'])) throw new Error(`missing ")" in "${text}"`);
      pos++;
      return { ...inner, par: true };
    }
    throw new Error(`unexpected "${tok.v}" in "${text}"`);
  }

  const tree = level(0);
  if (pos !== tokens.length) throw new Error(`unexpected "${tokens[pos].v}" in "${text}"`);
  return tree;
}

/**
 * Evaluates a tree exactly. Options for distractors: `powerAsProduct` reads
 * 4² as 4 × 2, `rootAsHalf` reads √x as x ÷ 2, `addAcross` adds fractions
 * top and bottom (3/4 + 1/6 as 4/10), `swapMulDiv` exchanges × and ÷.
 */
function evalTree(node, opts = {}) {
  switch (node.t) {
    case 'num':
      return node.q;
    case 'neg':
      return evalTree(node.a, opts).neg();
    case 'pow': {
      const a = evalTree(node.a, opts);
      return opts.powerAsProduct ? a.mul(node.k) : a.pow(node.k);
    }
    case 'sqrt': {
      const a = evalTree(node.a, opts);
      if (opts.rootAsHalf) return a.div(2);
      const root = a.sqrt();
      if (!root) throw new Error(`√${a} is not rational`);
      return root;
    }
    case 'bin': {
      const l = evalTree(node.l, opts);
      const r = evalTree(node.r, opts);
      let op = node.op;
      if (opts.swapMulDiv && (op === '×' || op === '÷')) op = op === '×' ? '÷' : '×';
      if (opts.addAcross && (op === '+' || op === MINUS) && !l.isInt() && !r.isInt()) {
        const s = op === '+' ? 1n : -1n;
        return new Rational(l.n + s * r.n, l.d + s * r.d);
      }
      if (op === '+') return l.add(r);
      if (op === MINUS) return l.sub(r);
      if (op === '×') return l.mul(r);
      return l.div(r);
    }
    default:
      throw new Error(`unknown node ${node.t}`);
  }
}

function evaluate(text, opts = {}) {
  return evalTree(parse(text, opts), opts);
}

/** Prints a tree; a negative number takes brackets unless it opens the expression. */
function print(node, style = 'auto', atStart = true) {
  if (node.par) return `(${print({ ...node, par: false }, style, true)})`;
  switch (node.t) {
    case 'num': {
      const text = node.src ?? formatNumber(node.q, style) ?? formatNumber(node.q, 'frac');
      return node.q.sign() < 0 && !atStart ? `(${text})` : text;
    }
    case 'neg':
      return `${MINUS}${print(node.a, style, false)}`;
    case 'pow':
      return `${print(node.a, style, false)}${node.k === 2 ? '²' : '³'}`;
    case 'sqrt':
      return `√${print(node.a, style, false)}`;
    case 'bin':
      return `${print(node.l, style, atStart)} ${node.op} ${print(node.r, style, false)}`;
    default:
      throw new Error(`unknown node ${node.t}`);
  }
}

function isReady(node) {
  if (node.t === 'bin') return node.l.t === 'num' && node.r.t === 'num';
  return node.t !== 'num' && node.a.t === 'num';
}

// Works out every innermost operation whose operands are already numbers.
function reduceOnce(node) {
  if (node.t === 'num') return node;
  if (isReady(node)) return num(evalTree(node));
  if (node.t === 'bin') return { ...node, l: reduceOnce(node.l), r: reduceOnce(node.r) };
  return { ...node, a: reduceOnce(node.a) };
}

/** The working of an expression: its printed form after each round of reduction. */
function steps(text, style = 'auto') {
  let node = parse(text);
  const out = [print(node, style)];
  while (node.t !== 'num') {
    node = reduceOnce(node);
    out.push(print(node, style));
  }
  return out;
}

/**
 * Puts values in place of the letters of an expression written the way the
 * questions write algebra ("5(x − 3)", "x/4", "at"), giving plain arithmetic.
 */
function substitute(text, vars) {
  const product = text
    .replace(/([a-z)])\/(\d+)/g, '$1 ÷ $2')
    .replace(/(\d|\))\s*(?=[a-z(])/g, '$1 × ')
    .replace(/([a-z])(?=[a-z(])/g, '$1 × ');
  return product.replace(/[a-z]/g, (name) => {
    if (!(name in vars)) throw new Error(`no value for ${name} in "${text}"`);
    return `(${formatNumber(vars[name], 'improper')})`;
  });
}

/** Whether an equation such as "3x + 2y = 16" holds for the given values. */
function holds(equation, vars) {
  const sides = equation.split('=');
  if (sides.length !== 2) throw new Error(`not an equation: "${equation}"`);
  const [l, r] = sides.map((side) => evaluate(substitute(side, vars)));
  return l.eq(r);
}

module.exports = { tokenize, parse, evalTree, evaluate, print, steps, substitute, holds };
