'use strict';
// A series solver that knows nothing of the rules in the question sources. It
// tries the families a candidate would think of on the terms as shown, and
// every family that fits gives a prediction. A family only counts as fitting
// when the shown terms pin it down with at least one term to spare, so a
// two-parameter family needs three shown terms that agree with it.
//
// The same families run over letter positions (A = 1 … Z = 26), compared
// modulo 26 so that a series may run on from Z to A; there only the families
// built from adding and subtracting make sense.
const { PRIMES } = require('./series');

const MAX_POWER_BASE = 60;

const NUMBERS = {
  letters: false,
  diff: (a, b) => b - a,
  same: (a, b) => a === b,
};

const LETTERS = {
  letters: true,
  // Steps between letters are read the short way round: Y to B is +3, not −23.
  diff: (a, b) => {
    const d = (((b - a) % 26) + 26) % 26;
    return d > 13 ? d - 26 : d;
  },
  same: (a, b) => (((a - b) % 26) + 26) % 26 === 0,
};

/** Builds n terms from the first ones with `step(out, i)`; null once a term is not whole. */
function grow(first, n, step) {
  const out = first.slice(0, n);
  for (let i = out.length; i < n; i++) {
    const t = step(out, i);
    if (!Number.isSafeInteger(t)) return null;
    out.push(t);
  }
  return out;
}

function matches(fit, seq, mode) {
  const gen = fit.gen(seq.length);
  return gen !== null && gen.length === seq.length && gen.every((t, i) => mode.same(t, seq[i]));
}

const fit = (name, params, gen) => ({ name, params, gen });

// ---- Families: (seq, mode, unknown) → candidate fits ----------------------

function arithmetic(s, m) {
  if (s.length < 2) return [];
  const d = m.diff(s[0], s[1]);
  return [fit('arithmetic', 2, (n) => Array.from({ length: n }, (_, i) => s[0] + i * d))];
}

function gcd(a, b) {
  return b ? gcd(b, a % b) : Math.abs(a);
}

function geometric(s, m) {
  if (m.letters || s.length < 2 || !s[0] || !s[1] || s[0] === s[1]) return [];
  const g = gcd(s[1], s[0]);
  const sign = s[0] < 0 ? -1 : 1;
  const p = (sign * s[1]) / g;
  const q = (sign * s[0]) / g;
  return [fit('geometric', 2, (n) => grow([s[0]], n, (o, i) => (o[i - 1] * p) / q))];
}

function affine(s, m) {
  if (m.letters || s.length < 3 || s[1] === s[0]) return [];
  const k = (s[2] - s[1]) / (s[1] - s[0]);
  if (!Number.isInteger(k) || k === 0 || k === 1) return [];
  const c = s[1] - k * s[0];
  return [fit('multiply then add', 3, (n) => grow([s[0]], n, (o, i) => o[i - 1] * k + c))];
}

/** The operations that take a to b: adding always, multiplying or dividing when whole. */
function opsBetween(a, b, m) {
  const ops = [['+', m.diff(a, b)]];
  if (m.letters) return ops;
  if (a && b % a === 0 && b / a !== 1 && b / a !== 0) ops.push(['×', b / a]);
  if (b && a % b === 0 && Math.abs(a / b) > 1) ops.push(['÷', a / b]);
  return ops;
}

function apply([op, n], t) {
  if (op === '+') return t + n;
  if (op === '×') return t * n;
  return t % n === 0 ? t / n : NaN;
}

function cycle(length) {
  return (s, m) => {
    if (s.length < length + 1) return [];
    let combos = [[]];
    for (let i = 0; i < length; i++) {
      const ops = opsBetween(s[i], s[i + 1], m);
      combos = combos.flatMap((c) => ops.map((op) => [...c, op]));
    }
    return combos.map((ops) =>
      fit(`cycle of ${length} operations`, length + 1, (n) =>
        grow([s[0]], n, (o, i) => apply(ops[(i - 1) % length], o[i - 1])),
      ),
    );
  };
}

function power(p) {
  return (s, m) => {
    if (m.letters || s.length < 2) return [];
    const out = [];
    for (let b = 0; b <= MAX_POWER_BASE; b++) {
      if ((b + 1) ** p - b ** p !== s[1] - s[0]) continue;
      const c = s[0] - b ** p;
      out.push(
        fit(p === 2 ? 'squares' : 'cubes', 2, (n) =>
          Array.from({ length: n }, (_, i) => (b + i) ** p + c),
        ),
      );
    }
    return out;
  };
}

function sumOfPrevious(count) {
  return (s, m) =>
    m.letters || s.length < count
      ? []
      : [
          fit(count === 2 ? 'Fibonacci' : 'sum of three', count, (n) =>
            grow(s.slice(0, count), n, (o, i) => o.slice(i - count, i).reduce((a, b) => a + b, 0)),
          ),
        ];
}

function productOfPrevious(s, m) {
  if (m.letters || s.length < 2) return [];
  return [fit('product of two', 2, (n) => grow(s.slice(0, 2), n, (o, i) => o[i - 1] * o[i - 2]))];
}

function primes(s, m) {
  const k = m.letters ? -1 : PRIMES.indexOf(s[0]);
  if (k < 0) return [];
  return [fit('primes', 1, (n) => (k + n <= PRIMES.length ? PRIMES.slice(k, k + n) : null))];
}

/** Families of the differences (or ratios) are fitted on them, then added (or multiplied) back up. */
function differences(subs) {
  return (s, m) => {
    if (s.length < 3) return [];
    const d = s.slice(1).map((t, i) => m.diff(s[i], t));
    return verified(subs, d, m).map((f) =>
      fit(`differences: ${f.name}`, f.params + 1, (n) => {
        const g = f.gen(Math.max(0, n - 1));
        return g && grow([s[0]], n, (o, i) => o[i - 1] + g[i - 1]);
      }),
    );
  };
}

function ratios(subs) {
  return (s, m) => {
    if (m.letters || s.length < 3 || s.some((t, i) => i && (!s[i - 1] || t % s[i - 1] !== 0)))
      return [];
    const r = s.slice(1).map((t, i) => t / s[i]);
    return verified(subs, r, m).map((f) =>
      fit(`multipliers: ${f.name}`, f.params + 1, (n) => {
        const g = f.gen(Math.max(0, n - 1));
        return g && grow([s[0]], n, (o, i) => o[i - 1] * g[i - 1]);
      }),
    );
  };
}

/** Two series taking turns; each must be pinned down by its own shown terms. */
function interleaved(subs) {
  return (s, m, unknown) => {
    if (s.length < 4) return [];
    const halves = [0, 1].map((k) => {
      const seq = s.filter((_, i) => i % 2 === k);
      const known = seq.length - unknown.filter((i) => i % 2 === k).length;
      return verified(subs, seq, m).filter((f) => known >= f.params + 1);
    });
    return halves[0].flatMap((a) =>
      halves[1].map((b) =>
        fit(`two series: ${a.name} and ${b.name}`, a.params + b.params, (n) => {
          const ga = a.gen(Math.ceil(n / 2));
          const gb = b.gen(Math.floor(n / 2));
          return ga && gb && Array.from({ length: n }, (_, i) => (i % 2 ? gb : ga)[i >> 1]);
        }),
      ),
    );
  };
}

function verified(families, seq, mode, unknown = []) {
  return families.flatMap((fam) => fam(seq, mode, unknown)).filter((f) => matches(f, seq, mode));
}

const BASIC = [arithmetic, geometric, power(2), power(3), primes];
const NUMBER_FAMILIES = [
  ...BASIC,
  affine,
  cycle(2),
  cycle(3),
  sumOfPrevious(2),
  sumOfPrevious(3),
  productOfPrevious,
  differences([...BASIC, cycle(2), sumOfPrevious(2), differences(BASIC)]),
  ratios([arithmetic, geometric]),
  interleaved([...BASIC, differences([arithmetic])]),
];
const LETTER_FAMILIES = [
  arithmetic,
  cycle(2),
  cycle(3),
  differences([arithmetic, cycle(2)]),
  interleaved([arithmetic, differences([arithmetic])]),
];

const MODES = {
  numbers: { ...NUMBERS, families: NUMBER_FAMILIES },
  letters: { ...LETTERS, families: LETTER_FAMILIES },
};

/**
 * Names of the families that fit the whole of `seq`, where the terms at the
 * indices in `unknown` are the ones being tried rather than shown.
 */
function fittingFamilies(seq, modeName = 'numbers', unknown = []) {
  const mode = MODES[modeName];
  const known = seq.length - unknown.length;
  const names = verified(mode.families, seq, mode, unknown)
    .filter((f) => known >= f.params + 1)
    .map((f) => f.name);
  return [...new Set(names)];
}

/** Every family that fits the shown terms, with the next term it predicts. */
function predictNext(shown, modeName = 'numbers') {
  const mode = MODES[modeName];
  const out = new Map();
  for (const f of verified(mode.families, shown, mode)) {
    if (shown.length < f.params + 1) continue;
    const next = f.gen(shown.length + 1)?.at(-1);
    if (next === undefined) continue;
    const key = mode.letters ? ((((next - 1) % 26) + 26) % 26) + 1 : next;
    if (!out.has(key)) out.set(key, []);
    if (!out.get(key).includes(f.name)) out.get(key).push(f.name);
  }
  return out;
}

/**
 * Predictions for the term at `gap` of `line` (a null there): the values,
 * among those the families suggest and the `candidates` given, for which
 * some family fits the completed series. Returns Map value → family names.
 */
function solveSeries(line, gap, candidates = [], modeName = 'numbers') {
  const pool = new Set(candidates);
  for (const v of predictNext(line.slice(0, gap), modeName).keys()) pool.add(v);
  const out = new Map();
  for (const v of pool) {
    const seq = line.slice();
    seq[gap] = v;
    const names = fittingFamilies(seq, modeName, [gap]);
    if (names.length) out.set(v, names);
  }
  return out;
}

module.exports = { fittingFamilies, predictNext, solveSeries, MODES };
