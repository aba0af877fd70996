'use strict';
// Rules over the figure model, in two directions. The generator applies the
// rules a question is written with and yields every cell, the missing one
// included. The solver knows nothing of those rules: it looks only at what
// the shown cells visibly are, finds every simple rule each attribute could be
// following, and predicts the missing cell from them. A question is sound when
// the solver finds exactly one prediction and it is the generator's figure.
const M = require('./model');

// Attributes that hold numbers on a circle: the step wraps round.
const WRAP = { rot: 360, marker: 8, marker2: 8 };
const SHAPE_ATTRS = ['shape', 'inner'];

/** Attribute value to a number the rule arithmetic works on. */
function toNumber(attr, v) {
  return SHAPE_ATTRS.includes(attr) ? M.SHAPES[v].sides : v;
}

function fromNumber(attr, n) {
  if (SHAPE_ATTRS.includes(attr)) return M.POLYGON_BY_SIDES[n] ?? `polygon of ${n} sides`;
  return WRAP[attr] ? M.mod(n, WRAP[attr]) : n;
}

const isNumeric = (rule) =>
  ['step', 'steps', 'grow', 'across', 'down', 'sum', 'diff'].some((k) => k in rule);

/** Value of `attr` at position i of a series. */
function seriesValue(attr, rule, start, i) {
  if (rule.cycle) return rule.cycle[i % rule.cycle.length];
  let n = toNumber(attr, start);
  for (let j = 0; j < i; j++) {
    if ('step' in rule) n += rule.step;
    else if (rule.steps) n += rule.steps[j % rule.steps.length];
    else if ('grow' in rule) n += rule.grow + j * rule.by;
  }
  return fromNumber(attr, n);
}

/** Value of `attr` in row r, column c of a grid. */
function gridValue(attr, rule, start, r, c) {
  if (rule.rows) return rule.rows[r];
  if (rule.cols) return rule.cols[c];
  if (rule.latin) return rule.latin[(c + r * (rule.shift ?? 1)) % 3];
  if ('across' in rule) return fromNumber(attr, toNumber(attr, rule.from[r]) + c * rule.across);
  if ('down' in rule) return fromNumber(attr, toNumber(attr, rule.from[c]) + r * rule.down);
  const [a, b] = (rule.sum ?? rule.diff)[r];
  if (c < 2) return [a, b][c];
  return rule.sum ? a + b : a - b;
}

/** Every cell of a question, the missing one last. */
function generate(recipe) {
  const base = M.complete(recipe.start);
  const at = (valueOf) => {
    const fig = { ...base };
    for (const [attr, rule] of Object.entries(recipe.rules)) fig[attr] = valueOf(attr, rule);
    return fig;
  };
  if (recipe.form === 'grid') {
    return Array.from({ length: 9 }, (_, i) =>
      at((attr, rule) => gridValue(attr, rule, base[attr], Math.floor(i / 3), i % 3)),
    );
  }
  return Array.from({ length: recipe.cells }, (_, i) =>
    at((attr, rule) => seriesValue(attr, rule, base[attr], i)),
  );
}

// ---- solver ----------------------------------------------------------------

const LINEAR = { size: [1, 5], fill: [0, 3], innerFill: [0, 3], elemFill: [0, 3], count: [0, 9] };

/**
 * How the solver may reason about one attribute, given its visible values:
 * `n` for numbers on a circle, `lo`/`hi` for a bounded scale, neither for
 * names that can only repeat.
 */
function spaceFor(attr, values, period) {
  if (values.some((v) => v === null)) return { nominal: true };
  if (SHAPE_ATTRS.includes(attr)) {
    if (!values.every((v) => M.SHAPES[v].sides)) return { nominal: true };
    return { lo: 3, hi: 8, encode: (v) => M.SHAPES[v].sides, decode: (n) => M.POLYGON_BY_SIDES[n] };
  }
  if (attr === 'rot') return period ? { n: period } : { nominal: true };
  if (WRAP[attr]) return { n: WRAP[attr] };
  if (LINEAR[attr]) return { lo: LINEAR[attr][0], hi: LINEAR[attr][1] };
  return { nominal: true };
}

function arithmetic(space) {
  const fix = (x) => M.round2(space.n ? M.mod(x, space.n) : x);
  return {
    sub: (a, b) => fix(a - b),
    add: (a, d) => fix(a + d),
    ok: (x) => (space.n ? true : x >= space.lo && x <= space.hi),
  };
}

const same = (xs) => xs.every((x) => x === xs[0]);

/** Series families: [name, prediction or undefined] for the shown values. */
function seriesFamilies(vals, space) {
  const k = vals.length;
  const out = [];
  if (same(vals)) out.push(['constant', vals[0]]);
  for (const p of [2, 3]) {
    if (k >= p + 2 && !same(vals) && vals.every((v, i) => i < p || v === vals[i - p]))
      out.push([`period ${p}`, vals[k - p]]);
  }
  if (space.nominal) return out;
  const A = arithmetic(space);
  const d = vals.slice(1).map((v, i) => A.sub(v, vals[i]));
  const last = vals[k - 1];
  if (k >= 3 && same(d) && d[0] !== 0) out.push(['step', A.add(last, d[0])]);
  if (k >= 4 && d[0] !== d[1] && d.every((x, i) => i < 2 || x === d[i - 2]))
    out.push(['alternating steps', A.add(last, d[k - 3])]);
  if (k >= 4) {
    const dd = d.slice(1).map((x, i) => A.sub(x, d[i]));
    if (same(dd) && dd[0] !== 0) out.push(['growing step', A.add(last, A.add(d[k - 2], dd[0]))]);
  }
  return out.filter(([, v]) => A.ok(v));
}

/** Grid families over the eight shown values in reading order. */
function gridFamilies(vals, space) {
  const g = [vals.slice(0, 3), vals.slice(3, 6), vals.slice(6, 8)];
  const col = (c) => [g[0][c], g[1][c], g[2][c]].filter((v) => v !== undefined);
  const cols = [col(0), col(1), col(2)];
  const out = [];
  const lines = (set) => set.slice(0, 2);
  const latin = (ls, name) => {
    const [a, b, c] = ls;
    const full = new Set(a);
    if (full.size !== 3 || !same([a, b].map((l) => [...l].sort().join()))) return;
    if (new Set(b).size !== 3 || c.length !== 2 || c[0] === c[1] || !c.every((v) => full.has(v)))
      return;
    out.push([name, [...full].find((v) => !c.includes(v))]);
  };
  if (lines(g).every(same) && same(g[2])) out.push(['same along rows', g[2][0]]);
  if (lines(cols).every(same) && same(cols[2])) out.push(['same down columns', cols[2][0]]);
  latin(g, 'each row has one of each');
  latin(cols, 'each column has one of each');
  if (space.nominal) return out;
  const A = arithmetic(space);
  const steps = (ls) => ls.flatMap((l) => l.slice(1).map((v, i) => A.sub(v, l[i])));
  const across = steps(g);
  if (same(across) && across[0] !== 0) out.push(['step along rows', A.add(g[2][1], across[0])]);
  const down = steps(cols);
  if (same(down) && down[0] !== 0) out.push(['step down columns', A.add(cols[2][1], down[0])]);
  if (!space.n) {
    const fits = (f) =>
      lines(g).every(([a, b, c]) => f(a, b) === c) &&
      !lines(g).every(([a, b]) => a === 0 || b === 0);
    if (fits((a, b) => a + b)) out.push(['third is the sum', g[2][0] + g[2][1]]);
    if (fits((a, b) => a - b)) out.push(['third is the difference', g[2][0] - g[2][1]]);
  }
  return out.filter(([, v]) => A.ok(v));
}

/**
 * Predicts the missing cell from the shown ones. Returns the predicted visible
 * record and, per attribute, the families that fit; `problems` names the
 * attributes with no prediction or with more than one.
 */
function solve(shownFigures, form) {
  const shown = shownFigures.map(M.visible);
  const periods = shownFigures.map((f) => M.rotationPeriod(M.complete(f)));
  const period = same(periods) ? periods[0] : 0;
  const prediction = {};
  const families = {};
  const problems = [];
  for (const attr of M.ATTRS) {
    const raw = shown.map((v) => v[attr]);
    const space = spaceFor(attr, raw, period);
    const vals = space.encode ? raw.map(space.encode) : raw;
    const found = form === 'grid' ? gridFamilies(vals, space) : seriesFamilies(vals, space);
    const decoded = found.map(([name, v]) => [name, space.decode ? space.decode(v) : v]);
    families[attr] = decoded;
    const distinct = [...new Set(decoded.map(([, v]) => JSON.stringify(v)))];
    if (distinct.length === 1) prediction[attr] = JSON.parse(distinct[0]);
    else if (!distinct.length) problems.push(`${attr}: no rule fits ${JSON.stringify(raw)}`);
    else
      problems.push(
        `${attr}: rules disagree (${decoded.map(([n, v]) => `${n} → ${v}`).join(', ')})`,
      );
  }
  return { prediction, families, problems };
}

// ---- difficulty --------------------------------------------------------------

const WEIGHTS = {
  step: 1,
  steps: 2,
  grow: 2.2,
  rows: 0.6,
  cols: 0.6,
  across: 1,
  down: 1,
  latin: 1.4,
  sum: 2,
  diff: 2.2,
};

function ruleWeight(attr, rule) {
  if (rule.cycle) return rule.cycle.length > 2 ? 1.4 : 1;
  const kind = Object.keys(WEIGHTS).find((k) => k in rule);
  let w = WEIGHTS[kind];
  const step = rule.step ?? rule.across ?? rule.down;
  if (step !== undefined) {
    if (attr === 'rot') w += { 45: 0.2, 90: 0, 135: 0.5, 180: 0 }[Math.abs(step)] ?? 0.3;
    if (WRAP[attr] === 8) w += Math.abs(step) === 3 ? 0.4 : 0;
    if (attr === 'count' && Math.abs(step) > 1) w += 0.2;
    if (step < 0) w += 0.1;
  }
  return w;
}

/** A rough difficulty: what the candidate must notice, attribute by attribute. */
function difficulty(recipe) {
  const rules = Object.entries(recipe.rules).reduce(
    (s, [attr, rule]) => s + ruleWeight(attr, rule),
    0,
  );
  return Math.round((rules + (recipe.form === 'grid' ? 2 : 0)) * 100) / 100;
}

module.exports = {
  generate,
  solve,
  seriesFamilies,
  gridFamilies,
  difficulty,
  isNumeric,
  toNumber,
  fromNumber,
  WRAP,
};
