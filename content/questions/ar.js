'use strict';
// Abstract reasoning: figures that change by a rule. Each question is written
// as a first figure and the rules its attributes follow; the cells, the wrong
// answers, the explanation and the pictures all come from content/lib/figures.
const F = require('../lib/figures');
/**
 * ROW_COUNT, BAND_ORDER and GRID_ORDER have to agree with one another, since uidAt chooses between
 * the two orders at that number.
 */
const { seeded } = require('../lib/rand');

const prefix = 'AR';
/**
 * Held apart from RECIPES.length, so check reports a recipe that is added or dropped until this
 * number is changed too.
 */
const COUNT = 60;
const ROW_COUNT = 40; // AR001 to AR040 are rows; AR041 to AR060 draw LF001 to LF020
const QUESTION = {
  row: 'Which figure comes next in the series?',
  grid: 'Which figure completes the grid?',
};

/**
 * form picks the wording in QUESTION, and it is what checkBuilt tests for the first forty uids.
 * That rule runs one way: a row recipe may also sort into the last twenty places.
 */
const row = (cells, start, rules) => ({ form: 'row', cells, start, rules });
const grid = (start, rules) => ({ form: 'grid', start, rules });

// Written roughly from easy to hard; the bank order is set by difficulty().
// prettier-ignore
const RECIPES = [
  // one attribute changes
  row(5, { shape: 'arrow', fill: 3 }, { rot: { step: 90 } }),
  row(5, { count: 1, elem: 'dot' }, { count: { step: 1 } }),
  row(5, { shape: 'circle', size: 5, marker: 0 }, { marker: { step: 2 } }),
  row(5, { shape: 'triangle', fill: 2 }, { shape: { step: 1 } }),
  row(5, { shape: 'circle', size: 1, fill: 2 }, { size: { step: 1 } }),
  row(4, { shape: 'square' }, { fill: { step: 1 } }),
  row(5, { shape: 'square', size: 5, fill: 1, marker: 0 }, { marker: { step: 1 } }),
  row(5, { count: 6, elem: 'square' }, { count: { step: -1 } }),
  row(5, { shape: 'chevron', fill: 3 }, { rot: { step: -90 } }),
  row(5, { shape: 'dial' }, { rot: { step: 45 } }),
  row(5, { shape: 'triangle', size: 5, marker: 2 }, { marker: { step: -2 } }),
  row(5, { count: 1, elem: 'triangle' }, { count: { step: 2 } }),
  row(5, { shape: 'semicircle', fill: 2 }, { rot: { step: 45 } }),
  row(4, { count: 8, elem: 'star' }, { count: { step: -2 } }),
  row(5, { shape: 'tee', fill: 1 }, { rot: { step: -45 } }),
  row(6, { shape: 'hexagon' }, { fill: { cycle: [0, 2, 3] } }),
  row(6, { shape: 'circle', fill: 2 }, { shape: { cycle: ['circle', 'square', 'triangle'] } }),
  row(5, { shape: 'square', size: 5, marker: 1 }, { marker: { step: 3 } }),
  row(5, { shape: 'arrow', fill: 2 }, { rot: { step: 135 } }),
  // two attributes change at once
  row(5, { shape: 'arrow', fill: 3 }, { rot: { step: 90 }, fill: { cycle: [3, 0] } }),
  row(5, { shape: 'tee', size: 5, fill: 2, marker: 0 }, { marker: { step: 2 }, rot: { step: 90 } }),
  row(5, { count: 1 }, { count: { step: 1 }, elem: { cycle: ['dot', 'square'] } }),
  row(4, { shape: 'triangle' }, { shape: { step: 1 }, fill: { step: 1 } }),
  row(4, { shape: 'circle', size: 5 }, { size: { step: -1 }, fill: { step: 1 } }),
  row(4, { shape: 'circle', size: 5, inner: 'triangle' }, { inner: { step: 1 }, fill: { step: 1 } }),
  row(5, { count: 6, elem: 'dot' }, { count: { step: -1 }, elemFill: { cycle: [3, 0] } }),
  row(5, { shape: 'dial', size: 5, marker: 4 }, { rot: { step: -90 }, marker: { step: 1 } }),
  row(5, { shape: 'chevron', size: 1, fill: 2 }, { rot: { step: 45 }, size: { step: 1 } }),
  row(4, { count: 2, elem: 'cross', elemFill: 0 }, { count: { step: 2 }, elemFill: { step: 1 } }),
  row(5, { shape: 'arrow', size: 5, fill: 3, marker: 0 }, { rot: { step: -45 }, marker: { step: 2 } }),
  row(5, { shape: 'circle', size: 5, fill: 1, marker: 0, marker2: 5 }, { marker: { step: 1 }, marker2: { step: -1 } }),
  row(6, { shape: 'semicircle' }, { rot: { step: -45 }, fill: { cycle: [0, 2, 3] } }),
  // alternating and growing steps
  row(6, { shape: 'arrow', fill: 3 }, { rot: { steps: [90, -45] } }),
  row(5, { count: 1, elem: 'dot' }, { count: { steps: [2, -1] } }),
  row(5, { shape: 'dial' }, { rot: { grow: 45, by: 45 } }),
  row(5, { shape: 'circle', size: 5, fill: 2, marker: 0 }, { marker: { steps: [1, 3] } }),
  row(6, { shape: 'semicircle', fill: 3 }, { rot: { steps: [180, 45] } }),
  row(5, { shape: 'chevron', fill: 2 }, { rot: { grow: -45, by: -45 } }),
  row(5, { shape: 'arrow', size: 5, fill: 3, marker: 1 }, { rot: { step: 90 }, marker: { step: -1 } }),
  // three attributes, or two rules working in turn
  row(5, { shape: 'triangle', size: 5, marker: 0 }, { shape: { step: 1 }, fill: { cycle: [0, 2] }, marker: { step: 2 } }),
  row(6, { shape: 'arrow' }, { rot: { steps: [90, 0] }, fill: { steps: [0, 1] } }),
  row(5, { shape: 'chevron', size: 5, fill: 3, marker: 0, marker2: 5 }, { rot: { step: 90 }, marker: { step: 1 }, marker2: { step: -2 } }),
  row(6, { shape: 'chevron' }, { rot: { grow: 45, by: 45 }, fill: { cycle: [0, 2, 3] } }),
  row(6, { shape: 'triangle', fill: 3 }, { shape: { steps: [2, -1] }, fill: { cycle: [3, 0] } }),
  // grids
  grid({ count: 1 }, { elem: { rows: ['dot', 'square', 'triangle'] }, count: { across: 1, from: [1, 1, 1] } }),
  grid({ shape: 'circle' }, { shape: { latin: ['circle', 'square', 'triangle'] }, fill: { rows: [0, 2, 3] } }),
  grid({ shape: 'arrow' }, { rot: { across: 90, from: [0, 45, 90] }, fill: { cols: [3, 2, 0] } }),
  grid({ count: 1, elem: 'dot' }, { count: { sum: [[1, 2], [2, 2], [3, 1]] } }),
  grid({ shape: 'square', size: 5, marker: 0 }, { marker: { latin: [0, 2, 4] }, shape: { cols: ['square', 'circle', 'hexagon'] } }),
  grid({ shape: 'circle', fill: 2 }, { size: { across: -1, from: [5, 4, 3] }, shape: { latin: ['circle', 'square', 'pentagon'], shift: 2 } }),
  grid({ shape: 'circle', size: 5, inner: 'circle' }, {
    shape: { latin: ['circle', 'square', 'hexagon'] },
    inner: { latin: ['circle', 'triangle', 'star'], shift: 2 },
    fill: { cols: [0, 1, 2] },
  }),
  grid({ shape: 'circle', size: 5, count: 1, elemFill: 0 }, {
    shape: { latin: ['circle', 'square', 'hexagon'] },
    fill: { latin: [0, 2, 3], shift: 2 },
    count: { rows: [1, 2, 4] },
  }),
  grid({ shape: 'arrow', size: 5, fill: 3, marker: 0 }, { rot: { across: 45, from: [0, 90, 180] }, marker: { latin: [0, 2, 4] } }),
  grid({ shape: 'dial', size: 5, marker: 0 }, { rot: { down: 90, from: [0, 45, 90] }, marker: { across: 2, from: [0, 2, 4] } }),
  grid({ shape: 'circle', size: 5, count: 1 }, {
    count: { across: 1, from: [2, 1, 2] },
    shape: { cols: ['circle', 'square', 'hexagon'] },
    fill: { rows: [0, 1, 0] },
  }),
  grid({ count: 1 }, { elem: { latin: ['dot', 'star', 'cross'] }, elemFill: { latin: [3, 2, 0], shift: 2 }, count: { rows: [1, 2, 3] } }),
  grid({ shape: 'triangle' }, { shape: { across: 1, from: ['triangle', 'square', 'pentagon'] }, fill: { down: 1, from: [0, 0, 0] } }),
  grid({ shape: 'hexagon', size: 5, marker: 0, marker2: 1 }, { marker: { latin: [0, 2, 6] }, marker2: { rows: [1, 3, 5] }, shape: { latin: ['hexagon', 'circle', 'triangle'], shift: 2 } }),
  grid({ count: 2, elem: 'triangle' }, { count: { diff: [[6, 4], [5, 2], [8, 3]] } }),
  grid({ shape: 'semicircle', fill: 2 }, { rot: { latin: [0, 90, 180] }, fill: { down: 1, from: [0, 0, 0] } }),
];

// Bank position to uid. The rows come in four bands of rising difficulty with
// the uids of each band interleaved, so that the mock tests, which take AR005,
// AR015, AR025 and AR035 and so on, draw one question from every band.
const BAND_ORDER = [1, 6, 2, 7, 3, 8, 4, 9, 5, 10];
/**
 * Deals 1 to 10 and 11 to 20 alternately, so neighbours in difficulty get uids about ten apart:
 * positions 40, 41 and 42 become AR041, AR051 and AR042. Each of 1 to 20 must stand here once, or
 * checkBuilt finds a gap or a repeat.
 */
const GRID_ORDER = [1, 11, 2, 12, 3, 13, 4, 14, 5, 15, 6, 16, 7, 17, 8, 18, 9, 19, 10, 20];
/**
 * Padding makes text order equal number order up to 999, which the plain sort in checkBuilt relies
 * on.
 */
const pad3 = (n) => String(n).padStart(3, '0');

/**
 * Turns a place in the difficulty order, counted from 0, into a uid. Place 12 gives 10 +
 * BAND_ORDER[2] = 12, place 25 gives 20 + BAND_ORDER[5] = 28, and place 59 gives 40 +
 * GRID_ORDER[19] = 60. GRID_ORDER has no entry for places past 59, so a larger bank needs a longer
 * table.
 */
function uidAt(position) {
  const n =
    position < ROW_COUNT
      ? 10 * Math.floor(position / 10) + BAND_ORDER[position % 10]
      : ROW_COUNT + GRID_ORDER[position - ROW_COUNT];
  return `AR${pad3(n)}`;
}

/** Main picture id: the uid up to AR040, then LF001 to LF020. */
function pictureOf(uid) {
  // Number ignores the leading zeros, so AR041 gives 41 and the picture LF001.
  const n = Number(uid.slice(2));
  return n <= ROW_COUNT ? uid : `LF${pad3(n - ROW_COUNT)}`;
}

/** Where the right answer goes, each of the four places used equally often. */
function answerPositions(count, seed) {
  const rand = seeded(seed);
  // Dealing 0, 1, 2, 3 in turn fixes the tallies before the shuffle: sixty questions use each
  // place fifteen times, and a count that four does not divide leaves the tallies at most one
  // apart.
  const out = Array.from({ length: count }, (_, i) => i % 4);
  // Fisher–Yates from the end. Swaps change the order but not the tallies set above.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The questions in bank order, each with its uid, pictures and placed answers. */
function build(recipes = RECIPES) {
  // map makes a new array, so the sort leaves recipes as written. Equal difficulties fall back to
  // the written order.
  const ordered = recipes
    .map((recipe, i) => ({ recipe, i, d: F.difficulty(recipe) }))
    .sort((a, b) => a.d - b.d || a.i - b.i);
  // Places go to positions in the sorted order, not to recipes, so a recipe whose difficulty
  // changes can get a new uid and a new answer place.
  const positions = answerPositions(ordered.length, 'AR answer positions');
  return ordered.map(({ recipe, d }, p) => {
    const q = F.buildQuestion(recipe);
    // The copy keeps splice from putting the right answer into q.wrong, which is returned along
    // with q.
    const options = q.wrong.slice();
    // Inserting moves the later wrong answers along: a, b, c with place 1 become a, answer, b, c.
    // The same number is returned as correct, so the two must stay in step.
    options.splice(positions[p], 0, q.answer);
    const uid = uidAt(p);
    return { uid, picture: pictureOf(uid), difficulty: d, q, options, correct: positions[p] };
  });
}

let cache = null;
/**
 * records, pictures and check share the one bank built on first use, so the ids, pictures and
 * checks refer to the same options. They get the bank itself, not a copy, and have to leave it
 * unchanged.
 */
const built = () => (cache ??= build());

/**
 * Picture ids count from 1 while correctAnswer counts from 0, so a correctAnswer of 2 means the
 * picture ending in _3.
 */
function toRecord(b) {
  return {
    uid: b.uid,
    question: QUESTION[b.q.recipe.form],
    picture: b.picture,
    multichoicePicture: [1, 2, 3, 4].map((i) => `${b.picture}_${i}`),
    correctAnswer: b.correct,
    explanation: b.q.explanation,
  };
}

function records() {
  return built().map(toRecord);
}

/**
 * The suffix i + 1 has to follow the order of options, since toRecord makes the same ids from the
 * numbers 1 to 4 without looking at the options.
 */
function pictures() {
  return built().flatMap((b) => [
    { id: b.picture, svg: F.mainPicture(b.q), kind: 'main' },
    ...b.options.map((fig, i) => ({
      id: `${b.picture}_${i + 1}`,
      svg: F.answerPicture(fig),
      kind: 'answer',
    })),
  ]);
}

/** Problems of one record as the app reads it. */
function checkRecord(r) {
  // Problems are gathered, not thrown, so one run can report several; an empty list means none
  // were found.
  const p = [];
  const main = pictureOf(r.uid);
  if (r.picture !== main) p.push(`shows ${r.picture} instead of ${main}`);
  const answers = [1, 2, 3, 4].map((i) => `${main}_${i}`);
  // Comparing the JSON text tests length, order and ids in one step, and a missing list simply
  // differs.
  if (JSON.stringify(r.multichoicePicture) !== JSON.stringify(answers))
    p.push(`answer pictures are not ${answers.join(', ')}`);
  if ('suggestions' in r) p.push('has text answers as well as pictures');
  if (!Number.isInteger(r.correctAnswer) || r.correctAnswer < 0 || r.correctAnswer > 3)
    p.push(`correctAnswer ${r.correctAnswer} is not 0 to 3`);
  // The type test comes first so that trim is not called on a missing value.
  for (const key of ['question', 'explanation']) {
    if (typeof r[key] !== 'string' || !r[key].trim()) p.push(`${key} is empty`);
    else if (/[<>*#`]/.test(r[key])) p.push(`${key} holds markup`);
  }
  return p;
}

/** Problems of a built bank: counts, uids, order, placement, and every question's audit. */
function checkBuilt(bank, expectedCount = COUNT) {
  const p = [];
  if (bank.length !== expectedCount) p.push(`${bank.length} questions instead of ${expectedCount}`);
  const uids = bank.map((b) => b.uid);
  // The expected list follows the bank's real length, so a wrong count is reported by itself
  // above. Fifty questions would still show gaps, because places 40 to 49 take AR041 to AR045 and
  // AR051 to AR055.
  const want = Array.from({ length: bank.length }, (_, i) => `AR${pad3(i + 1)}`);
  if (JSON.stringify([...uids].sort()) !== JSON.stringify(want))
    p.push('uids do not run AR001 to the count without gaps or repeats');
  // Plain numeric order would mean that the interleaving done by uidAt had been lost.
  if (JSON.stringify(uids) === JSON.stringify(want))
    p.push('bank order is the numeric order of the uids');
  bank.forEach((b, i) => {
    const n = Number(b.uid.slice(2));
    if (n <= ROW_COUNT && b.q.recipe.form !== 'row') p.push(`${b.uid} must be a row of figures`);
    // The first question has none before it to compare with, and equal difficulties pass.
    if (i && b.difficulty < bank[i - 1].difficulty)
      p.push(`${b.uid} is easier than the question before it`);
    for (const problem of checkRecord(toRecord(b))) p.push(`${b.uid}: ${problem}`);
    for (const problem of F.audit(b.q.recipe, b.options, b.correct)) p.push(`${b.uid}: ${problem}`);
  });
  const perPlace = [0, 1, 2, 3].map((k) => bank.filter((b) => b.correct === k).length);
  // answerPositions keeps the tallies within one of each other, so a spread above 2 points to
  // places set some other way.
  if (Math.max(...perPlace) - Math.min(...perPlace) > 2)
    p.push(`right answers are unevenly placed: ${perPlace.join(', ')}`);
  return p;
}

function check() {
  return checkBuilt(built());
}

module.exports = {
  prefix,
  records,
  pictures,
  check,
  checkBuilt,
  build,
  uidAt,
  pictureOf,
  answerPositions,
  RECIPES,
  COUNT,
};
