'use strict';
// Answer values: numbers with units, durations, clock times, pairs of
// unknowns and expressions. Each value knows how it is written and what it is
// worth in base units, and any answer text can be read back into a value, so
// that answers are compared by what they mean: "0.5" equals "1/2", "1.5 km"
// equals "1500 m" and "4.5 h" equals "4 h 30 min".
const { q } = require('./rational');
const { formatNumber } = require('./numtext');
const { evaluate } = require('./expr');

// unit → [dimension, size in the dimension's base unit]
const UNITS = {
  mm: ['length', '1/1000'],
  cm: ['length', '1/100'],
  m: ['length', 1],
  km: ['length', 1000],
  g: ['mass', 1],
  kg: ['mass', 1000],
  t: ['mass', 1000000],
  mL: ['volume', '1/1000'],
  L: ['volume', 1],
  'cm³': ['volume', '1/1000'],
  'm³': ['volume', 1000],
  'cm²': ['area', '1/10000'],
  'm²': ['area', 1],
  s: ['time', 1],
  min: ['time', 60],
  h: ['time', 3600],
  day: ['time', 86400],
  days: ['time', 86400],
  'km/h': ['speed', '5/18'],
  'm/s': ['speed', 1],
  '%': ['percent', 1],
  '°': ['angle', 1],
};
const ATTACHED = ['%', '°']; // written with no space: "25%", "120°"

function unitOf(unit) {
  const found = UNITS[unit];
  if (!found) throw new Error(`unknown unit "${unit}"`);
  return { dim: found[0], size: q(found[1]) };
}

/**
 * A number, optionally with a unit, written in a number style (see numtext).
 * Measures default to decimals: "102 6/7 L" is no way to write a volume.
 */
function qty(x, unit = '', style = unit ? 'dec' : 'auto') {
  const value = q(x);
  if (!unit) return { type: 'qty', dim: '', base: value, x: value, unit, style };
  const { dim, size } = unitOf(unit);
  return { type: 'qty', dim, base: value.mul(size), x: value, unit, style };
}

/** A length of time in seconds, written "2 h 30 min" ('hm') or "13 min 20 s" ('ms'). */
function dur(seconds, fmt = 'hm') {
  return { type: 'dur', dim: 'time', base: q(seconds), fmt };
}

/** A time of day in minutes after midnight, written "07:05"; it wraps past midnight. */
function clock(minutes) {
  const m = q(minutes);
  const wrapped = m.sub(q(1440).mul(m.div(1440).floor()));
  return { type: 'clock', dim: 'clock', base: wrapped };
}

/** Values of named unknowns, written "x = 9, y = 5". */
function pair(entries, style = 'auto') {
  const items = {};
  for (const [name, v] of entries) items[name] = q(v);
  return { type: 'pair', dim: 'pair', items, names: entries.map((e) => e[0]), style };
}

/** An expression shown as it is written, worth its value. */
function exprValue(text) {
  return { type: 'expr', dim: '', base: evaluate(text), text };
}

function showNumberWithUnit(x, unit, style) {
  const n = formatNumber(x, style);
  if (n === null) return null;
  if (!unit) return n;
  return ATTACHED.includes(unit) ? `${n}${unit}` : `${n} ${unit}`;
}

function joinParts(parts) {
  const shown = parts.filter(([n]) => n !== 0n).map(([n, u]) => `${n} ${u}`);
  return shown.length ? shown.join(' ') : `0 ${parts[parts.length - 1][1]}`;
}

/** The text of a value, or null when it cannot be written as its type asks. */
function show(v) {
  switch (v.type) {
    case 'qty':
      return showNumberWithUnit(v.x, v.unit, v.style);
    case 'dur': {
      if (v.base.sign() < 0) return null;
      if (v.fmt === 'hm') {
        const min = v.base.div(60);
        if (!min.isInt()) return null;
        return joinParts([
          [min.n / 60n, 'h'],
          [min.n % 60n, 'min'],
        ]);
      }
      if (!v.base.isInt()) return null;
      return joinParts([
        [v.base.n / 60n, 'min'],
        [v.base.n % 60n, 's'],
      ]);
    }
    case 'clock': {
      if (!v.base.isInt()) return null;
      const h = String(v.base.n / 60n).padStart(2, '0');
      const m = String(v.base.n % 60n).padStart(2, '0');
      return `${h}:${m}`;
    }
    case 'pair': {
      const parts = v.names.map((name) => [name, formatNumber(v.items[name], v.style)]);
      if (parts.some(([, t]) => t === null)) return null;
      return parts.map(([name, t]) => `${name} = ${t}`).join(', ');
    }
    case 'expr':
      return v.text;
    default:
      throw new Error(`unknown value type ${v.type}`);
  }
}

/** What a value means, as a text: equal meanings give equal texts. */
function canon(v) {
  if (v.dim === 'pair') {
    const names = Object.keys(v.items).sort();
    return `pair:${names.map((name) => `${name}=${v.items[name]}`).join(';')}`;
  }
  return `${v.dim}:${v.base}`;
}

/** Reads an answer text back into a value (the inverse of `show`). */
function read(text) {
  const time = /^(\d{2}):(\d{2})$/.exec(text);
  if (time) {
    const minutes = Number(time[1]) * 60 + Number(time[2]);
    if (Number(time[1]) > 23 || Number(time[2]) > 59)
      throw new Error(`not a time of day: "${text}"`);
    return { type: 'clock', dim: 'clock', base: q(minutes) };
  }
  if (text.includes('=')) {
    const entries = text.split(/,\s*/).map((part) => {
      const m = /^([a-z]) = (.+)$/.exec(part);
      if (!m) throw new Error(`cannot read "${text}"`);
      return [m[1], evaluate(m[2])];
    });
    return pair(entries);
  }
  const words = text
    .replace(/([%°])/g, ' $1')
    .trim()
    .split(/\s+/);
  let dim = null;
  let base = q(0);
  let pending = [];
  for (const word of words) {
    if (!UNITS[word]) {
      pending.push(word);
      continue;
    }
    if (!pending.length) throw new Error(`unit with no number in "${text}"`);
    const unit = unitOf(word);
    if (dim !== null && unit.dim !== dim) throw new Error(`mixed units in "${text}"`);
    dim = unit.dim;
    base = base.add(evaluate(pending.join(' ')).mul(unit.size));
    pending = [];
  }
  if (pending.length) {
    if (dim !== null) throw new Error(`number with no unit in "${text}"`);
    return { type: 'qty', dim: '', base: evaluate(pending.join(' ')) };
  }
  return { type: 'qty', dim, base };
}

/** The value in a unit of its dimension, or null when the dimension differs. */
function inUnit(v, unit = '') {
  if (!unit) return v.dim === '' ? v.base : null;
  const { dim, size } = unitOf(unit);
  return v.dim === dim ? v.base.div(size) : null;
}

module.exports = { UNITS, qty, dur, clock, pair, exprValue, show, canon, read, inUnit };
