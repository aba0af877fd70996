'use strict';
// Domino questions: a row, two rows or a circle of upright tiles, one of them
// blank, and four tiles to choose from. Each question is written twice, as the
// tiles a candidate sees and as the rule that makes them, so check() can prove
// that the rule gives the shown tiles and the key, and that no other simple
// reading of the tiles lets a candidate choose another answer.
const { seeded } = require('../lib/rand');
const { arrangementSvg, answerSvg } = require('../lib/domino');
const { judge } = require('../lib/dominosolve');

const prefix = 'SD';
const COUNT = 25;
/**
 * Least and most tiles each layout may hold, both ends included, the blank counted. checkEntry
 * also uses the keys as the list of known layouts.
 */
const LAYOUTS = { row: [3, 6], rows: [6, 8], snake: [6, 8], circle: [6, 8] };

// ---------------------------------------------------------------------------
// Rules. A series rule gives the pips of one run of halves (all the tops, all
// the bottoms, or every half in turn); pips count round modulo 7, so a rule
// can carry on past 6 or below 0.

const mod7 = (v) => ((v % 7) + 7) % 7;

/**
 * These makers only build plain data. rawSeries works out the first five kinds; offset and total
 * mean something only as the bottom part of a rule, where applyRule handles them itself, and
 * rawSeries would throw on them.
 */
const kinds = {
  step: (start, by) => ({ kind: 'step', start, by }),
  zigzag: (start, steps) => ({ kind: 'zigzag', start, steps }),
  alternate: (starts, steps) => ({ kind: 'alternate', starts, steps }),
  growing: (start, by, grow = 1) => ({ kind: 'growing', start, by, grow }),
  fib: (first, second) => ({ kind: 'fib', first, second }),
  // Bottom halves tied to the top half of the same tile.
  offset: (by) => ({ kind: 'offset', by }),
  total: (sum) => ({ kind: 'total', sum }),
};

/** Unreduced pips of the first `length` terms; the caller reduces them mod 7. */
function rawSeries(s, length) {
  // Worked numbers: zigzag(0, [2, 1]) gives 0, 2, 3, 5, 6, 8; alternate([1, 6], [1, -1]) gives 1,
  // 6, 2, 5, 3, 4; growing(0, 1) gives 0, 1, 3, 6, 10, 15. A fib term adds the reduced pips of the
  // two before it, as a candidate would from the shown tiles: fib(2, 1) gives 2, 1, 3, 4, 7, 4,
  // where the last term is 0 + 4 and not 7 + 4.
  const out = [];
  for (let j = 0; j < length; j++) {
    if (s.kind === 'step') out.push(s.start + s.by * j);
    else if (s.kind === 'zigzag') out.push(j ? out[j - 1] + s.steps[(j - 1) % 2] : s.start);
    else if (s.kind === 'alternate') out.push(s.starts[j % 2] + s.steps[j % 2] * Math.floor(j / 2));
    else if (s.kind === 'growing') out.push(s.start + s.by * j + (s.grow * j * (j - 1)) / 2);
    else if (s.kind === 'fib')
      out.push(j < 2 ? [s.first, s.second][j] : mod7(out[j - 1]) + mod7(out[j - 2]));
    else throw new Error(`unknown series ${s.kind}`);
  }
  return out;
}

/** The tiles [[top, bottom], ...] a rule makes, and the unreduced pips behind them. */
function applyRule(rule, count) {
  // A chain is one series running through both halves of every tile, so it needs twice as many
  // terms as there are tiles. Terms 2i and 2i + 1 become the top and bottom of tile i: zigzag(0,
  // [2, 1]) starts 0, 2, 3, 5, 6, 8 and makes 0:2, 3:5, 6:1.
  if (rule.chain) {
    const raw = rawSeries(rule.chain, 2 * count);
    const tiles = [];
    for (let i = 0; i < count; i++) tiles.push([mod7(raw[2 * i]), mod7(raw[2 * i + 1])]);
    return { tiles, raw };
  }
  const tops = rawSeries(rule.top, count);
  let bottoms;
  // A tied bottom starts from the reduced top, the one the candidate sees, but is itself left
  // unreduced so that wrapNote can tell when it leaves 0..6. With offset(2), a top of 6 gives 8,
  // which is shown as 1.
  if (rule.bottom.kind === 'offset') bottoms = tops.map((t) => mod7(t) + rule.bottom.by);
  else if (rule.bottom.kind === 'total') bottoms = tops.map((t) => rule.bottom.sum - mod7(t));
  else bottoms = rawSeries(rule.bottom, count);
  // Here raw holds all the tops and then all the bottoms, while a chain's raw runs half by half.
  // That is enough for wrapNote, which only asks whether some value lies outside 0..6.
  return { tiles: tops.map((t, i) => [mod7(t), mod7(bottoms[i])]), raw: tops.concat(bottoms) };
}

// ---------------------------------------------------------------------------
// Texts.

const ORDER = {
  row: 'Read the tiles from left to right.',
  rows: 'Read the top row from left to right, then the bottom row from left to right.',
  snake: 'Read the top row from left to right, then the bottom row from right to left.',
  circle: 'Read the tiles clockwise, starting with the tile at the top.',
};
/**
 * Heads the series lines in explain(). The entries for more than one line of tiles end in a line
 * break, so the first series starts on its own line.
 */
const IN_ORDER = {
  row: '',
  rows: 'In reading order (top row, then bottom row):\n',
  snake: 'In reading order (along the top row, then back along the bottom row):\n',
  circle: 'In reading order (clockwise from the top):\n',
};

/**
 * Writes a true minus sign (U+2212) in place of a hyphen, so -2 reads as −2; zero carries no sign.
 */
const signed = (d) => (d > 0 ? `+${d}` : d < 0 ? `\u2212${-d}` : '0');
const ORDINAL = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th'];

/**
 * Joins as "1st, 3rd and 5th". A single word comes back alone and an empty list gives an empty
 * text.
 */
function listOf(words) {
  return words.length < 2
    ? words.join('')
    : `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/** Pips as a list, the blank's in brackets: "1, 2, (3), 4". */
function pipList(values, gaps) {
  // `gaps` holds positions in `values`, not pip values.
  return values.map((v, j) => (gaps.includes(j) ? `(${v})` : String(v))).join(', ');
}

/**
 * Zero would read as "go down by 0", so describeSeries handles a step of 0 before it calls this.
 */
function move(by) {
  return by > 0 ? `go up by ${by}` : `go down by ${-by}`;
}

/**
 * Indexed by the size of the growth; sizes above three fall back to digits in describeSeries.
 */
const WORDS = ['', 'one', 'two', 'three'];

/** Steps as "+2, +1, +2, +1 and so on" once the list grows long. */
function stepList(raw) {
  // Needs unreduced pips: from 6 to 7 is +1, but the shown pips 6 and 0 would give −6. Seven
  // values make six steps, which are written out in full; eight values make seven, so only the
  // first four are shown.
  const steps = raw.slice(1).map((v, j) => signed(v - raw[j]));
  return steps.length > 6 ? `${steps.slice(0, 4).join(', ')} and so on` : steps.join(', ');
}

// `run` names the halves: { many: 'top halves', one: 'top half' }.
function describeSeries(run, s, values, gaps) {
  // `values` are the pips as shown, already reduced, so the list matches the tiles even where the
  // rule has run past 6 or below 0.
  const list = pipList(values, gaps);
  const Many = run.many[0].toUpperCase() + run.many.slice(1);
  if (s.kind === 'step') {
    return s.by ? `${Many} ${move(s.by)}: ${list}.` : `${Many} are all ${s.start}: ${list}.`;
  }
  // The steps are worked out again from the rule because the shown values may have wrapped. For
  // growing(0, 1) the tiles show 0, 1, 3, 6, 3, 1, while the steps are +1, +2, +3, +4, +5.
  const steps = stepList(rawSeries(s, values.length));
  if (s.kind === 'zigzag') return `${Many} take two steps in turn (${steps}): ${list}.`;
  if (s.kind === 'growing') {
    const more = `${WORDS[Math.abs(s.grow)] || Math.abs(s.grow)} more each time`;
    // The first step is s.by and each later one differs by s.grow, so the wording holds only if
    // both point the same way. growing(6, -1, -1) steps −1, −2, −3 and goes down by one more each
    // time; a start of −1 with a growth of +1 would step −1, 0, +1, which neither sentence
    // describes, so it throws.
    const how =
      s.grow > 0 && s.by >= 0
        ? `go up by ${more}`
        : s.grow < 0 && s.by <= 0
          ? `go down by ${more}`
          : null;
    if (!how) throw new Error('a growing step must keep one direction');
    return `${Many} ${how} (${steps}): ${list}.`;
  }
  if (s.kind === 'alternate') {
    // Words one of the two interleaved series: k is 0 for the 1st, 3rd, 5th tiles and 1 for the
    // 2nd, 4th, 6th.
    const part = (k) => {
      const idx = values.map((_, j) => j).filter((j) => j % 2 === k);
      // The blank's position must be turned from its place in the whole run into its place in this
      // half of it. With the blank at index 5, the odd positions are 1, 3, 5, so the gap becomes
      // 2; the others become -1, which matches no position.
      const sub = pipList(
        idx.map((j) => values[j]),
        idx.map((j, n) => (gaps.includes(j) ? n : -1)),
      );
      // A series with step 0 repeats its start, as the tops in alternate([1, 5], [0, 0]) do.
      const how = s.steps[k] ? move(s.steps[k]) : `stay at ${s.starts[k]}`;
      return `on the ${listOf(idx.map((j) => ORDINAL[j]))} tiles they ${how}: ${sub}`;
    };
    return `${Many} alternate between two series: ${part(0)}; ${part(1)}.`;
  }
  if (s.kind === 'fib') return `Each ${run.one} is the sum of the two before it: ${list}.`;
  throw new Error(`unknown series ${s.kind}`);
}

/**
 * Writes a tie tile by tile, as "1 → 3" for an offset or "2 + 4" for a total, with the blank
 * tile's pair in brackets.
 */
function describeTie(tie, tiles, blank) {
  const sign = tie.kind === 'offset' ? '\u2192' : '+';
  const pairs = tiles.map(([t, b], i) =>
    i === blank ? `(${t} ${sign} ${b})` : `${t} ${sign} ${b}`,
  );
  // The stated sum must be true of the pips as shown, which is why checkEntry refuses a total rule
  // where some tile reaches it only after wrapping. An offset may wrap, and wrapNote then explains
  // it.
  const how =
    tie.kind === 'offset'
      ? `Each bottom half is ${Math.abs(tie.by)} ${tie.by > 0 ? 'more' : 'less'} than the top half above it`
      : `The two halves of each tile add up to ${tie.sum}`;
  return `${how}: ${pairs.join(', ')}.`;
}

/**
 * Must be given the unreduced pips, since reduced ones lie in 0..6 and would never call for a
 * note. A rule can leave the range at both ends, for example with falling tops and rising bottoms,
 * and then both notes are joined.
 */
function wrapNote(raw) {
  const notes = [];
  if (raw.some((v) => v > 6))
    notes.push('above 6 it starts again at 0 (7 is shown as 0, 8 as 1 and so on)');
  if (raw.some((v) => v < 0))
    notes.push('below 0 it carries on from 6 (\u22121 is shown as 6, \u22122 as 5 and so on)');
  return notes.length ? `\n\nPips are counted round in sevens: ${notes.join('; ')}.` : '';
}

/**
 * `tiles` is the full set made by the rule, while entry.tiles still has null at the blank and
 * serves here only to find its position.
 */
function explain(entry, tiles, raw) {
  const blank = entry.tiles.indexOf(null);
  const [t, b] = tiles[blank];
  const lines = [];
  const { rule } = entry;
  if (rule.chain) {
    lines.push(
      'Read every half in turn: the top of a tile, its bottom, then the top of the next tile.',
    );
    // In a chain the blank tile hides two neighbouring terms. A blank at tile index 3 puts halves
    // 6 and 7 in brackets.
    lines.push(
      describeSeries({ many: 'the halves', one: 'half' }, rule.chain, tiles.flat(), [
        2 * blank,
        2 * blank + 1,
      ]),
    );
  } else {
    lines.push(
      describeSeries(
        { many: 'top halves', one: 'top half' },
        rule.top,
        tiles.map((x) => x[0]),
        [blank],
      ),
    );
    // A tied bottom is explained through the top of its own tile; any other bottom is a run of its
    // own and is worded like the tops.
    if (rule.bottom.kind === 'offset' || rule.bottom.kind === 'total') {
      lines.push(describeTie(rule.bottom, tiles, blank));
    } else {
      lines.push(
        describeSeries(
          { many: 'bottom halves', one: 'bottom half' },
          rule.bottom,
          tiles.map((x) => x[1]),
          [blank],
        ),
      );
    }
  }
  // The tile named here comes from the rule, not from entry.answer; checkEntry reports an entry
  // where the two differ.
  const head = `The missing tile has ${t} at the top and ${b} at the bottom.`;
  return `${head}\n\n${IN_ORDER[entry.layout]}${lines.join('\n')}${wrapNote(raw)}`;
}

// Said in every question, not only where a rule runs past 6 or below blank:
// saying it only there would point at the answer.
const ROUND_NOTE = 'Pips count in a loop: after 6 comes blank (0), and before blank comes 6.';

/**
 * The text depends on the layout alone, so it gives no hint of the kind of rule behind the tiles.
 */
function questionText(entry) {
  return (
    'Which tile replaces the question mark?\n\n' +
    `${ORDER[entry.layout]} Tiles cannot be turned round: top and bottom halves count as shown. ` +
    ROUND_NOTE
  );
}

// ---------------------------------------------------------------------------
// The questions, easiest first.

const parseTile = (text) => (text === '?' ? null : text.split(':').map(Number));

// `tiles` lists the tiles in reading order ('top:bottom', '?' for the blank).
// Bank order is by difficulty; the uids step through the numbers by 8 (mod
// 25), so neighbours in the bank are far apart in number.
const { step, zigzag, alternate, growing, fib, offset, total } = kinds;
// prettier-ignore
const SOURCE = [
  // uid    layout    tiles in reading order          key    wrong answers  rule
  ['SD001', 'row',    '1:3 2:3 3:3 4:3 ?',             '5:3', '5:4 6:3 5:2', { top: step(1, 1), bottom: step(3, 0) }],
  ['SD009', 'row',    '0:6 1:5 2:4 3:3 ?',             '4:2', '4:3 5:2 3:2', { top: step(0, 1), bottom: step(6, -1) }],
  ['SD017', 'row',    '6:1 5:2 ? 3:4 2:5 1:6',         '4:3', '4:4 3:3 4:2', { top: step(6, -1), bottom: step(1, 1) }],
  ['SD025', 'row',    '1:6 3:5 5:4 0:3 ?',             '2:2', '1:2 2:3 2:1', { top: step(1, 2), bottom: step(6, -1) }],
  ['SD008', 'row',    '4:1 ? 6:5 0:0 1:2',             '5:3', '5:2 4:3 5:4', { top: step(4, 1), bottom: step(1, 2) }],
  ['SD016', 'row',    '0:6 2:4 4:2 6:0 ?',             '1:5', '1:6 0:5 2:5', { top: step(0, 2), bottom: total(6) }],
  ['SD024', 'row',    '6:0 4:3 2:6 0:2 5:5 ?',         '3:1', '4:1 3:0 3:2', { top: step(6, -2), bottom: step(0, 3) }],
  ['SD007', 'row',    '1:0 5:1 1:2 5:3 1:4 ?',         '5:5', '1:5 5:4 5:6', { top: alternate([1, 5], [0, 0]), bottom: step(0, 1) }],
  ['SD015', 'row',    '1:3 4:6 0:2 ? 6:1',             '3:5', '3:4 2:5 4:5', { top: step(1, 3), bottom: offset(2) }],
  ['SD023', 'row',    '0:2 3:5 6:1 2:4 ?',             '5:0', '5:6 4:0 5:1', { chain: zigzag(0, [2, 1]) }],
  ['SD006', 'rows',   '1:4 0:3 6:2 ? 4:0 3:6 2:5 1:4', '5:1', '5:2 6:1 5:0', { chain: step(1, 3) }],
  ['SD014', 'rows',   '1:0 6:2 2:4 5:6 3:1 4:3 ? 3:0', '4:5', '3:5 4:6 5:5', { top: alternate([1, 6], [1, -1]), bottom: step(0, 2) }],
  ['SD022', 'row',    '1:6 4:5 3:4 ? 5:2 1:1',         '6:3', '5:3 6:4 6:2', { top: zigzag(1, [3, -1]), bottom: step(6, -1) }],
  ['SD005', 'circle', '0:6 2:5 4:4 6:3 ? 3:1 5:0',     '1:2', '2:2 1:3 0:2', { top: step(0, 2), bottom: step(6, -1) }],
  ['SD013', 'row',    '0:5 1:4 3:3 ? 3:1 1:0',         '6:2', '5:2 6:3 6:1', { top: growing(0, 1), bottom: step(5, -1) }],
  ['SD021', 'snake',  '2:6 5:4 1:2 4:0 0:5 ? 6:1 2:6', '3:3', '6:1 3:2 4:3', { top: step(2, 3), bottom: step(6, -2) }],
  ['SD004', 'row',    '1:3 1:5 ? 3:2 5:4 1:6',         '2:0', '3:0 2:1 1:0', { top: fib(1, 1), bottom: step(3, 2) }],
  ['SD012', 'circle', '0:4 5:3 2:2 ? 4:0 0:6 6:5 1:4', '6:1', '0:1 6:0 5:1', { top: alternate([0, 5], [2, 1]), bottom: step(4, -1) }],
  ['SD020', 'row',    '4:6 2:6 4:3 ? 6:2',             '3:4', '4:4 3:5 2:4', { chain: growing(4, 2) }],
  ['SD003', 'row',    '6:0 5:2 3:4 0:6 ? 5:3',         '3:1', '4:1 3:2 3:0', { top: growing(6, -1, -1), bottom: step(0, 2) }],
  ['SD011', 'snake',  '2:0 0:1 ? 6:6 6:3 5:1 1:0 4:0', '4:3', '4:4 4:2 5:3', { top: alternate([2, 0], [2, -1]), bottom: growing(0, 1) }],
  ['SD019', 'row',    '1:2 3:5 1:6 0:6 ?',             '6:5', '5:5 6:4 6:6', { chain: fib(1, 2) }],
  ['SD002', 'rows',   '2:6 1:5 3:4 4:3 0:2 ? 4:0 1:6', '4:1', '3:1 5:1 4:2', { top: fib(2, 1), bottom: step(6, -1) }],
  ['SD010', 'circle', '1:3 2:6 ? 0:5 4:1 2:4 1:0',     '4:2', '3:2 4:1 4:3', { top: growing(1, 1), bottom: step(3, 3) }],
  ['SD018', 'snake',  '0:1 3:6 3:1 0:0 1:3 6:3 ? 0:1', '1:0', '2:0 1:1 3:0', { chain: growing(0, 1) }],
];

/**
 * Turns the compact table into number pairs: '5:3' becomes [5, 3] and '?' becomes null, the mark
 * that explain() and checkEntry look for. Tiles are split at single spaces, so the spacing inside
 * those strings matters.
 */
const ENTRIES = SOURCE.map(([uid, layout, tiles, answer, wrong, rule]) => ({
  uid,
  layout,
  tiles: tiles.split(' ').map(parseTile),
  answer: parseTile(answer),
  wrong: wrong.split(' ').map(parseTile),
  rule,
}));

// The right answer's place: each of the four used about equally, in a fixed
// shuffled order.
function answerPositions(count) {
  // Dealing 0, 1, 2, 3 in turn before shuffling fixes how often each place is used: with 25
  // questions place 0 comes up seven times and the others six.
  const places = Array.from({ length: count }, (_, i) => i % 4);
  // buildRecords and buildPictures each call this function, and their results must agree, or
  // correctAnswer would point at the wrong picture. Hence the fixed seed text; changing it, or the
  // number of entries, can move the right answers.
  const rand = seeded('SD answer places');
  // Swaps each place, from the last down to the second, with one at or before it. j may equal i,
  // which leaves that place as it is.
  for (let i = places.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [places[i], places[j]] = [places[j], places[i]];
  }
  return places;
}

function options(entry, place) {
  // Copied first, because splice changes the array in place and entry.wrong must keep its three
  // tiles.
  const out = entry.wrong.slice();
  // With wrong answers 5:4, 6:3, 5:2, key 5:3 and place 1, the order becomes 5:4, 5:3, 6:3, 5:2.
  out.splice(place, 0, entry.answer);
  return out;
}

function buildRecords(entries) {
  const places = answerPositions(entries.length);
  return entries.map((e, i) => {
    const { tiles, raw } = applyRule(e.rule, e.tiles.length);
    // correctAnswer counts from 0 but the picture names count from 1, so place 0 belongs to the
    // picture ending in _1. The ids here must match those that buildPictures gives out.
    return {
      uid: e.uid,
      question: questionText(e),
      picture: e.uid,
      multichoicePicture: [1, 2, 3, 4].map((n) => `${e.uid}_${n}`),
      correctAnswer: places[i],
      explanation: explain(e, tiles, raw),
    };
  });
}

function buildPictures(entries) {
  const places = answerPositions(entries.length);
  const out = [];
  entries.forEach((e, i) => {
    // The drawing gets entry.tiles, with null still at the blank, and not the completed tiles of
    // applyRule. Each entry adds five pictures: this one and its four answers.
    out.push({ id: e.uid, svg: arrangementSvg(e.layout, e.tiles), kind: 'main' });
    options(e, places[i]).forEach((tile, n) => {
      out.push({ id: `${e.uid}_${n + 1}`, svg: answerSvg(tile), kind: 'answer' });
    });
  });
  return out;
}

// ---------------------------------------------------------------------------
// Checks.

const tileText = (t) => (t ? `${t[0]}:${t[1]}` : '?');
/**
 * Number.isInteger also turns away the NaN that a badly written tile parses to. Null fails as
 * well, so checkEntry leaves the blank out before testing.
 */
const validTile = (t) =>
  Array.isArray(t) && t.length === 2 && t.every((v) => Number.isInteger(v) && v >= 0 && v <= 6);

/**
 * Works in two stages: first the shape of the entry, then, only if that is sound, the rule and the
 * other readings of the tiles.
 */
function checkEntry(e) {
  const problems = [];
  const say = (text) => problems.push(`${e.uid}: ${text}`);
  const blanks = e.tiles.filter((t) => t === null).length;
  if (blanks !== 1) say(`${blanks} blank tiles instead of one`);
  // An unknown layout leaves both limits undefined, and the next line reports it.
  const [least, most] = LAYOUTS[e.layout] || [];
  if (!least) say(`unknown layout ${e.layout}`);
  else if (e.tiles.length < least || e.tiles.length > most)
    say(`${e.tiles.length} tiles do not suit a ${e.layout}`);
  // filter(Boolean) drops only the null of the blank, since every parsed tile is an array, even
  // 0:0.
  const all = [...e.tiles.filter(Boolean), e.answer, ...e.wrong];
  const bad = all.filter((t) => !validTile(t));
  if (bad.length) say(`pips outside 0..6: ${bad.map(tileText).join(', ')}`);
  if (e.wrong.length !== 3) say(`${e.wrong.length} wrong answers instead of three`);
  // The steps below rely on exactly one blank, a known layout and four valid answers. With no
  // blank, for instance, tiles[blank] would be undefined.
  if (problems.length) return problems;

  const { tiles } = applyRule(e.rule, e.tiles.length);
  const blank = e.tiles.indexOf(null);
  // Tiles are compared as text because two separate arrays are never equal in JavaScript.
  e.tiles.forEach((t, i) => {
    if (t && tileText(t) !== tileText(tiles[i]))
      say(`tile ${i + 1} shows ${tileText(t)}, the rule gives ${tileText(tiles[i])}`);
  });
  // mod7 keeps whole numbers within 0..6, so this catches rules with a missing or fractional
  // number.
  if (tiles.some((t) => !validTile(t))) say('the rule makes pips outside 0..6');
  const tie = e.rule.bottom;
  // Modulo 7 a total can fit while the sum is false: with a total of 5, a top of 6 gives −1, shown
  // as 6, and the tile adds up to 12. A chain rule has no bottom, so `tie` is then undefined.
  if (tie && tie.kind === 'total' && tiles.some(([t, b]) => t + b !== tie.sum)) {
    say(`not every tile can add up to ${tie.sum}`);
  }
  if (tileText(e.answer) !== tileText(tiles[blank]))
    say(`key ${tileText(e.answer)}, the rule gives ${tileText(tiles[blank])}`);

  const key = tileText(e.answer);
  const texts = [e.answer, ...e.wrong].map(tileText);
  if (new Set(texts).size !== 4) say(`identical answers among ${texts.join(', ')}`);
  // judge() gets the tiles with the blank still in them, so it works from what the candidate sees
  // and not from the rule. Its findings are used three ways: the key needs a reading, no other
  // offered answer may be admitted, and a contrary tile is reported when it is not among the four
  // answers.
  const { admitted, contrary, keyReadings } = judge(e.tiles, e.layout, texts, key);
  if (!keyReadings.length) say(`no simple reading of the tiles gives the key ${key}`);
  for (const [answer, why] of admitted) {
    if (answer !== key) say(`wrong answer ${answer} also fits (${why[0]})`);
  }
  for (const [tile, why] of contrary) {
    if (!texts.includes(tile)) say(`the tiles can also be read as ${tile} (${why[0]})`);
  }
  return problems;
}

/**
 * `count` can be lowered to check a shorter bank; the expected uids then run from 001 to that
 * number.
 */
function checkEntries(entries, count = COUNT) {
  const problems = [];
  if (entries.length !== count) problems.push(`${entries.length} questions instead of ${count}`);
  const uids = entries.map((e) => e.uid);
  // Lists the second and later uses of a uid, not the first.
  const dupes = uids.filter((u, i) => uids.indexOf(u) !== i);
  if (dupes.length) problems.push(`duplicate uids ${dupes.join(', ')}`);
  const wanted = Array.from(
    { length: count },
    (_, i) => `${prefix}${String(i + 1).padStart(3, '0')}`,
  );
  const missing = wanted.filter((u) => !uids.includes(u));
  if (missing.length) problems.push(`missing uids ${missing.join(', ')}`);
  const strays = uids.filter((u) => !wanted.includes(u));
  if (strays.length) problems.push(`uids out of range ${strays.join(', ')}`);
  // Comparing uids as text works because the numbers are padded to three digits. In the present
  // order the run breaks at the fifth entry, where SD008 follows SD025.
  if (count > 2 && uids.every((u, i) => !i || u > uids[i - 1]))
    problems.push('bank order follows the uid numbers');
  for (const e of entries) problems.push(...checkEntry(e));
  return problems;
}

module.exports = {
  prefix,
  // These three take no arguments and work on ENTRIES afresh at each call; the functions exported
  // below them take the entries as a parameter.
  records: () => buildRecords(ENTRIES),
  pictures: () => buildPictures(ENTRIES),
  check: () => checkEntries(ENTRIES),
  // for the tests
  ENTRIES,
  kinds,
  applyRule,
  checkEntry,
  checkEntries,
  buildRecords,
  answerPositions,
};
