'use strict';
// Small helpers for writing arithmetic question recipes (see mathbank.js).
const { q } = require('./rational');
const { MINUS, formatNumber } = require('./numtext');

const NB = '\u00a0';

/** A number as the explanations write it: exact, as a decimal when short, else a fraction. */
function n(x, style = 'auto') {
  return formatNumber(q(x), style) ?? formatNumber(q(x), 'frac');
}

const money = (x) => formatNumber(q(x), 'money');

/**
 * A slip applied to a right value: "+10", "−1", "×10", "÷100" shift or scale
 * it, "neg" changes its sign. Used where the mistake is a carry, a decimal
 * point or a sign.
 */
function slipKey(key, slip) {
  if (slip === 'neg') return q(key).neg();
  const m = /^([+−×÷])(\d+(?:\.\d+)?)$/.exec(slip);
  if (!m) throw new Error(`unknown slip ${slip}`);
  const by = q(m[2]);
  if (m[1] === '+') return q(key).add(by);
  if (m[1] === MINUS) return q(key).sub(by);
  if (m[1] === '×') return q(key).mul(by);
  return q(key).div(by);
}

/** The values that could be made; a maker that throws (√ of a non-square, say) is left out. */
function values(makers) {
  const out = [];
  for (const make of makers) {
    try {
      out.push(make());
    } catch (err) {
      if (!/not rational|division by zero/.test(err.message)) throw err;
    }
  }
  return out;
}

/** Writes a linear expression from [coefficient, letter] terms and a constant: "3x − y + 4". */
function linear(terms, constant = 0) {
  const parts = terms
    .map(([c, name]) => [q(c), name])
    .filter(([c]) => c.sign() !== 0)
    .map(([c, name]) => [c, `${c.abs().eq(1) ? '' : n(c.abs())}${name}`]);
  if (q(constant).sign() !== 0) parts.push([q(constant), n(q(constant).abs())]);
  return parts
    .map(([c, text], i) => {
      if (i === 0) return c.sign() < 0 ? `${MINUS}${text}` : text;
      return `${c.sign() < 0 ? MINUS : '+'} ${text}`;
    })
    .join(' ');
}

module.exports = { NB, MINUS, n, money, slipKey, values, linear };
