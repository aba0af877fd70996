'use strict';
// A domino solver that knows nothing of the rules in the question source. It
// tries the readings a careful candidate would try on the tiles as shown and
// reports every blank tile they lead to, so that a question can be held to one
// reading. A candidate looks at:
//
//   - the top halves and the bottom halves as two runs of their own;
//   - every half in turn (top, bottom, next top ...);
//   - what each tile adds up to, and its bottom minus its top, or simply how
//     far apart its halves are;
//   - how each tile follows on from the one before (the next top against the
//     last bottom, as dominoes laid end to end, or crosswise);
//   - with two rows of tiles, each row on its own and each tile against the
//     one above it; in a circle of an even number, each tile against the one
//     facing it;
//   - the key turned round, which a hurried candidate takes for the same tile.
//
// A run may follow a steady step, two steps in turn, a growing step, two
// interleaved series, a repeat of two or three, the sum of the two before, or
// read the same both ways; pips may be counted round in sevens (6 then 0) or
// not. A run counts only when its shown terms outnumber what the shape needs,
// so every reading has at least one shown term that confirms it.
//
// A pattern in what the tiles add up to, or in how their halves differ, is a
// rule about whole tiles: a candidate who sees it may stop there and take any
// answer that keeps it. So such a rule admits every answer it fits, while a
// rule about one half needs a rule about the other before it admits one.
const { q } = require('./rational');

const mod7 = (v) => ((v % 7) + 7) % 7;
const INV7 = [0, 1, 4, 5, 2, 3, 6];

// The two ways of doing sums on pips: round in sevens, or as plain numbers.
const ROUND = {
  name: 'counted round in sevens',
  of: mod7,
  add: (a, b) => mod7(a + b),
  sub: (a, b) => mod7(a - b),
  mul: (a, b) => mod7(a * b),
  div: (a, b) => mod7(a * INV7[b]),
  isZero: (a) => a === 0,
};
const PLAIN = {
  name: 'plain numbers',
  of: (v) => q(v),
  add: (a, b) => a.add(b),
  sub: (a, b) => a.sub(b),
  mul: (a, b) => a.mul(b),
  div: (a, b) => a.div(b),
  isZero: (a) => a.sign() === 0,
};

const oneHot = (k, size) => Array.from({ length: size }, (_, i) => (i === k ? 1 : 0));
const FIB = [0, 1];
const fib = (j) => {
  while (FIB.length <= j + 1) FIB.push(FIB[FIB.length - 1] + FIB[FIB.length - 2]);
  return FIB[j];
};

// Every shape is linear in its parameters: term j = row(j, n) · parameters.
const SHAPES = [
  { name: 'steady step', params: () => 2, row: (j) => [1, j] },
  { name: 'repeat of two', params: () => 2, row: (j) => oneHot(j % 2, 2) },
  {
    name: 'two steps in turn',
    params: () => 3,
    row: (j) => [1, Math.ceil(j / 2), Math.floor(j / 2)],
  },
  { name: 'steadily growing step', params: () => 3, row: (j) => [1, j, (j * (j - 1)) / 2] },
  { name: 'repeat of three', params: () => 3, row: (j) => oneHot(j % 3, 3) },
  // x0 = a, x1 = b, x2 = a + b, x3 = a + 2b ...
  {
    name: 'sum of the two before',
    params: () => 2,
    row: (j) => (j ? [fib(j - 1), fib(j)] : [1, 0]),
  },
  {
    name: 'two interleaved series',
    params: () => 4,
    row: (j) => (j % 2 ? [0, 0, 1, (j - 1) / 2] : [1, j / 2, 0, 0]),
  },
  {
    name: 'the same both ways',
    params: (n) => Math.ceil(n / 2),
    row: (j, n) => oneHot(Math.min(j, n - 1 - j), Math.ceil(n / 2)),
  },
];
const [STEADY, REPEAT_TWO] = SHAPES;
// For tiles paired off (one above the other, or facing across a circle); only
// used where at least three whole pairs confirm it.
const SAME = { name: 'the same for every pair', params: () => 1, row: () => [1] };

/**
 * Gaussian elimination of `rows` over `F`, pivoting in the first `width`
 * columns only. Returns the reduced rows and their pivot columns.
 */
function reduce(F, rows, width) {
  const m = rows.map((r) => r.slice());
  const pivots = [];
  let next = 0;
  for (let c = 0; c < width && next < m.length; c++) {
    const p = m.findIndex((r, i) => i >= next && !F.isZero(r[c]));
    if (p < 0) continue;
    [m[next], m[p]] = [m[p], m[next]];
    const lead = m[next][c];
    m[next] = m[next].map((v) => F.div(v, lead));
    for (let i = 0; i < m.length; i++) {
      if (i === next || F.isZero(m[i][c])) continue;
      const f = m[i][c];
      m[i] = m[i].map((v, k) => F.sub(v, F.mul(f, m[next][k])));
    }
    pivots.push(c);
    next++;
  }
  return { rows: m, pivots, rank: next };
}

/**
 * What a shape says about the gaps of a run (nulls in `values`): a list of
 * linear laws { weights, total } that the gap values must keep, or null when
 * the shape does not fit the shown terms or leaves the gaps free.
 */
function gapLaws(values, shape, F) {
  const n = values.length;
  const P = shape.params(n);
  const known = [];
  const gaps = [];
  values.forEach((v, j) => (v === null ? gaps : known).push(j));
  if (known.length <= P || !gaps.length) return null;
  const rowOf = (j) => shape.row(j, n).map(F.of);
  const fitted = reduce(
    F,
    known.map((j) => [...rowOf(j), F.of(values[j])]),
    P,
  );
  if (fitted.rows.slice(fitted.rank).some((r) => !F.isZero(r[P]))) return null;

  // Each gap as a rest over the free parameters plus a fixed part.
  const rests = gaps.map((g) => {
    let row = rowOf(g);
    let fixed = F.of(0);
    fitted.pivots.forEach((c, i) => {
      const f = row[c];
      if (F.isZero(f)) return;
      const pivotRow = fitted.rows[i];
      row = row.map((v, k) => F.sub(v, F.mul(f, pivotRow[k])));
      fixed = F.add(fixed, F.mul(f, pivotRow[P]));
    });
    return { free: row.slice(0, P), fixed };
  });
  // Combinations of gaps whose free parts cancel are pinned down.
  const tagged = rests.map((r, i) => [...r.free, ...gaps.map((_, k) => F.of(k === i ? 1 : 0))]);
  const { rows, rank } = reduce(F, tagged, P);
  const laws = rows.slice(rank).map((r) => {
    const weights = r.slice(P);
    const total = weights.reduce((s, w, i) => F.add(s, F.mul(w, rests[i].fixed)), F.of(0));
    return { weights, total };
  });
  return laws.length ? laws : null;
}

function keepsLaws(F, laws, gapValues) {
  return laws.every(({ weights, total }) => {
    const sum = weights.reduce((s, w, i) => F.add(s, F.mul(w, F.of(gapValues[i]))), F.of(0));
    return F.isZero(F.sub(sum, total));
  });
}

// ---------------------------------------------------------------------------
// What a candidate reads off the tiles. A run is built from terms, each
// computed from one or two tiles; terms that touch the blank are the gaps.

const half = (k) => (t) => t[k];
const each = (n, f) => Array.from({ length: n }, (_, i) => ({ uses: [i], f }));

// Halves keep the seven-count of the pips and may follow any shape. Totals
// and differences come to mind as plain numbers, and as simple progressions
// only: a steady step or a repeat of two, counted round only as a steady step.
const ON_HALVES = [
  [ROUND, SHAPES],
  [PLAIN, SHAPES],
];
const ON_TOTALS = [
  [PLAIN, [STEADY, REPEAT_TWO]],
  [ROUND, [STEADY]],
];
// One row of a two-row picture holds three or four tiles: too few to show
// more than a steady step or a repeat of two.
const IN_ONE_ROW = [STEADY, REPEAT_TWO];
const RUNS = [
  { name: 'top halves', fields: ON_HALVES, terms: (n) => each(n, half(0)) },
  { name: 'bottom halves', fields: ON_HALVES, terms: (n) => each(n, half(1)) },
  {
    name: 'every half in turn',
    fields: ON_HALVES,
    terms: (n) => each(n, half(0)).flatMap((top) => [top, { uses: top.uses, f: half(1) }]),
  },
  {
    name: 'what each tile adds up to',
    whole: true,
    fields: ON_TOTALS,
    terms: (n) => each(n, (t) => t[0] + t[1]),
  },
  {
    name: 'bottom minus top',
    whole: true,
    fields: ON_TOTALS,
    terms: (n) => each(n, (t) => t[1] - t[0]),
  },
  {
    name: 'how far apart the halves are',
    whole: true,
    fields: [[PLAIN, [STEADY]]],
    terms: (n) => each(n, (t) => Math.abs(t[1] - t[0])),
  },
  {
    name: 'each top against the bottom before it',
    fields: ON_TOTALS,
    terms: (n) =>
      Array.from({ length: n - 1 }, (_, i) => ({ uses: [i, i + 1], f: (a, b) => b[0] - a[1] })),
  },
  {
    name: 'each bottom against the top before it',
    fields: ON_TOTALS,
    terms: (n) =>
      Array.from({ length: n - 1 }, (_, i) => ({ uses: [i, i + 1], f: (a, b) => b[1] - a[0] })),
  },
];

const ALL_TILES = [];
for (let t = 0; t <= 6; t++) for (let b = 0; b <= 6; b++) ALL_TILES.push([t, b]);
const tileText = (t) => `${t[0]}:${t[1]}`;

/**
 * The constraints one run puts on the blank: for every shape that fits, the
 * set of blank tiles (as 'top:bottom' texts) that keep it.
 */
function runConstraints(tiles, terms, run, allowed = SHAPES) {
  const blank = tiles.indexOf(null);
  const values = terms.map((term) =>
    term.uses.includes(blank) ? null : term.f(...term.uses.map((i) => tiles[i])),
  );
  const gapTerms = terms.filter((term) => term.uses.includes(blank));
  const out = [];
  for (const [F, shapes] of run.fields) {
    for (const shape of shapes.filter((sh) => allowed.includes(sh))) {
      const laws = gapLaws(values, shape, F);
      if (!laws) continue;
      const fits = new Set();
      for (const x of ALL_TILES) {
        const gapValues = gapTerms.map((term) =>
          term.f(...term.uses.map((i) => (i === blank ? x : tiles[i]))),
        );
        if (keepsLaws(F, laws, gapValues)) fits.add(tileText(x));
      }
      // A fit no tile can complete, or one that allows every tile, says nothing.
      if (fits.size && fits.size < ALL_TILES.length) {
        out.push({
          run: run.name,
          why: `${run.name}: ${shape.name}, ${F.name}`,
          whole: !!run.whole,
          fits,
        });
      }
    }
  }
  return out;
}

function viewConstraints(tiles, allowed) {
  return RUNS.flatMap((run) => runConstraints(tiles, run.terms(tiles.length), run, allowed));
}

// Two rows of tiles, as drawn: [row][column] holding indices in reading order.
function grid(layout, count) {
  if (layout !== 'rows' && layout !== 'snake') return null;
  const perRow = count / 2;
  const rows = [[], []];
  for (let i = 0; i < count; i++) {
    const row = i < perRow ? 0 : 1;
    const col = row === 1 && layout === 'snake' ? count - 1 - i : i % perRow;
    rows[row][col] = i;
  }
  return rows;
}

const HALF_NAMES = ['top', 'bottom'];

// Tiles paired off, [first, second] indices: each half of the second tile
// against each half of the first, as a difference or a total that stays the
// same from pair to pair.
function pairConstraints(tiles, pairs, second, first) {
  const blank = tiles.indexOf(null);
  if (pairs.filter((p) => !p.includes(blank)).length < 3) return [];
  const out = [];
  for (const h of [0, 1]) {
    for (const g of [0, 1]) {
      const what = `${second} ${HALF_NAMES[h]} against the ${first} ${HALF_NAMES[g]}`;
      const relations = [
        { name: `${what}, as a difference`, f: (a, b) => b[h] - a[g], fields: [ROUND, PLAIN] },
        { name: `${what}, as a total`, f: (a, b) => b[h] + a[g], fields: [PLAIN] },
      ];
      for (const rel of relations) {
        const terms = pairs.map((uses) => ({ uses, f: rel.f }));
        const run = { name: rel.name, fields: rel.fields.map((F) => [F, [SAME]]) };
        out.push(...runConstraints(tiles, terms, run, [SAME]));
      }
    }
  }
  return out;
}

/**
 * Every way of reading the tiles: the whole arrangement in reading order and,
 * where the picture invites it, one row alone, tiles against the tile above
 * them, or tiles against the tile facing them across a circle.
 */
function views(tiles, layout) {
  const n = tiles.length;
  const blank = tiles.indexOf(null);
  const out = [{ name: 'in reading order', constraints: viewConstraints(tiles, SHAPES) }];
  const rows = grid(layout, n);
  if (rows) {
    const row = rows.find((r) => r.includes(blank)).slice();
    row.sort((a, b) => a - b);
    out.push({
      name: 'its own row',
      constraints: viewConstraints(
        row.map((i) => tiles[i]),
        IN_ONE_ROW,
      ),
    });
    const columns = rows[0].map((u, c) => [u, rows[1][c]]);
    out.push({
      name: 'by columns',
      constraints: pairConstraints(tiles, columns, 'each lower', 'upper'),
    });
  }
  if (layout === 'circle' && n % 2 === 0) {
    const facing = Array.from({ length: n / 2 }, (_, i) => [i, i + n / 2]);
    out.push({
      name: 'across the circle',
      constraints: pairConstraints(tiles, facing, 'each tile', 'facing'),
    });
  }
  return out;
}

/**
 * The readings of the tiles. `complete` lists those that leave at most two
 * blank tiles (two when only how far apart the halves are is known): one
 * constraint alone, or two of one view together. `wholeRules` lists the rules
 * about whole tiles, which admit any answer that keeps them.
 */
function readings(tiles, layout = 'row') {
  const complete = [];
  const wholeRules = [];
  for (const view of views(tiles, layout)) {
    const cs = view.constraints;
    const where = view.name === 'in reading order' ? '' : ` (${view.name})`;
    const add = (fits, why) => {
      if (fits.size && fits.size <= 2) complete.push({ why: why + where, fits });
    };
    cs.forEach((c, i) => {
      add(c.fits, c.why);
      if (c.whole) wholeRules.push({ why: c.why + where, fits: c.fits });
      for (const other of cs.slice(i + 1)) {
        if (other.run === c.run) continue;
        add(new Set([...c.fits].filter((t) => other.fits.has(t))), `${c.why} with ${other.why}`);
      }
    });
  }
  return { complete, wholeRules };
}

/**
 * What the readings say about a question whose intended answer is `key`
 * ('top:bottom'): `admitted` maps each of `answers` that some reading lets a
 * candidate choose to the reasons; `keyReadings` are the complete readings
 * that give the key; `contrary` maps each tile that a complete reading gives
 * instead of the key to its reasons. A candidate may also take the key turned
 * round for the same domino.
 */
function judge(tiles, layout, answers, key) {
  const { complete, wholeRules } = readings(tiles, layout);
  const admitted = new Map();
  const contrary = new Map();
  const note = (map, tile, why) => {
    if (!map.has(tile)) map.set(tile, []);
    map.get(tile).push(why);
  };
  const [top, bottom] = key.split(':');
  for (const a of answers) {
    for (const r of complete) if (r.fits.has(a)) note(admitted, a, r.why);
    for (const r of wholeRules) if (r.fits.has(a)) note(admitted, a, `${r.why}, alone`);
    if (a !== key && a === `${bottom}:${top}`) note(admitted, a, 'the key turned round');
  }
  for (const r of complete) {
    if (r.fits.has(key)) continue;
    for (const t of r.fits) note(contrary, t, r.why);
  }
  const keyReadings = complete.filter((r) => r.fits.size === 1 && r.fits.has(key));
  return { admitted, contrary, keyReadings: keyReadings.map((r) => r.why) };
}

module.exports = { SHAPES, ROUND, PLAIN, gapLaws, keepsLaws, readings, judge };
