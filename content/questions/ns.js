'use strict';
// Number series: find the next term, or a missing one in the middle. Every
// question comes from a rule (lib/series.js): the terms, the right answer and
// the explanation are worked out from it, and check() reads each question back
// as a candidate sees it and runs the series solver over the shown terms, so
// a wrong answer that some other common reading also gives is caught.
//
// Easiest first. The uids interleave through the bank (NS001, NS026, NS002,
// NS027, ...) so that the low uids, which the mock tests draw on, span the
// whole range of difficulty.
const {
  spreadKeys,
  checkTextRecords,
  interleavedUid,
  checkEachEntry,
} = require('../lib/textanswers');
const { terms, explain, num, parseNum } = require('../lib/series');
const { solveSeries } = require('../lib/seriessolve');
const { dealAnswers } = require('../lib/deal');

const prefix = 'NS';
const COUNT = 50;
const MARK = '?';

// [rule, terms shown, wrong answers, index of the missing term (default: the next one)]
const ENTRIES = [
  [['add', 3, 4], 5, [22, 24, 27]],
  [['add', 50, -6], 5, [18, 21, 22]],
  [['mul', 3, 2], 5, [72, 84, 92]],
  [['add', 12, 9], 5, [56, 58, 59]],
  [['div', 640, 2], 5, [10, 15, 30]],
  [['mul', 1, 3], 5, [162, 189, 324]],
  [['add', 17, 13], 5, [42, 44, 45], 2],
  [['steps', 1, ['add', 1, 1]], 5, [14, 15, 17]],
  [['pow', 2, 1, 0], 5, [30, 34, 49]],
  [
    [
      'cycle',
      5,
      [
        ['+', 3],
        ['-', 1],
      ],
    ],
    6,
    [13, 15, 10],
  ],
  [['mul', 5, 2], 5, [30, 35, 60], 3],
  [['steps', 3, ['add', 2, 2]], 5, [31, 35, 29]],
  [['div', 729, 3], 5, [1, 4, 6]],
  [['pow', 2, 1, 1], 5, [35, 36, 39]],
  [['fib', 1, 2], 6, [18, 20, 26]],
  [['alt', ['add', 2, 2], ['add', 20, -3]], 6, [11, 10, 12]],
  [['steps', 40, ['add', -1, -1]], 5, [24, 26, 27]],
  [
    [
      'cycle',
      2,
      [
        ['×', 2],
        ['+', 1],
      ],
    ],
    6,
    [24, 44, 33],
  ],
  [['add', 7, 11], 5, [39, 41, 38], 3],
  [['times', 1, ['add', 2, 1]], 5, [240, 480, 600]],
  [['steps', 2, ['mul', 1, 2]], 5, [25, 31, 34]],
  [['pow', 3, 1, 0], 5, [150, 196, 225]],
  [['affine', 1, 2, 1], 5, [47, 62, 64]],
  [
    [
      'cycle',
      1,
      [
        ['+', 4],
        ['×', 2],
      ],
    ],
    6,
    [36, 60, 56],
  ],
  [['steps', 6, ['add', 4, 3]], 5, [24, 26, 28], 3],
  [['alt', ['mul', 1, 2], ['add', 10, 5]], 7, [16, 24, 30]],
  [['fib', 2, 3], 6, [11, 12, 14], 4],
  [['pow', 2, 3, -1], 5, [61, 62, 64]],
  [['steps', 1, ['primes', 2]], 6, [40, 41, 44]],
  [['primes', 11], 5, [27, 28, 31]],
  [['affine', 2, 3, -1], 5, [364, 366, 244]],
  [['mul', 4, -2], 5, [128, -96, 96]],
  [['trib', 1, 1, 2], 7, [37, 41, 48]],
  [['alt', ['add', 3, 4], ['mul', 2, 3]], 7, [19, 36, 45]],
  [['steps', 1, ['steps', 1, ['add', 1, 1]]], 6, [37, 40, 41]],
  [['steps', 5, ['pow', 2, 1, 0]], 6, [85, 89, 95]],
  [
    [
      'cycle',
      1,
      [
        ['×', 2],
        ['×', 3],
      ],
    ],
    6,
    [144, 108, 180],
  ],
  [['alt', ['pow', 2, 1, 0], ['add', 2, 3]], 7, [25, 10, 12]],
  [['affine', 3, 2, -2], 5, [26, 32, 36]],
  [['product', 1, 2], 6, [64, 128, 40]],
  [
    [
      'cycle',
      2,
      [
        ['+', 1],
        ['×', 2],
        ['-', 1],
      ],
    ],
    7,
    [10, 22, 13],
  ],
  [['pow', 3, 1, 1], 5, [63, 64, 66], 3],
  [['steps', 7, ['mul', 3, 2]], 5, [22, 26, 34], 3],
  [['alt', ['mul', 3, 2], ['add', 50, -7]], 7, [48, 30, 31]],
  [['affine', 4, 3, -5], 5, [366, 248, 369]],
  [['trib', 2, 3, 4], 6, [13, 15, 17], 4],
  [['steps', 2, ['fib', 1, 1]], 7, [30, 33, 36]],
  [['alt', ['pow', 2, 1, 0], ['pow', 3, 1, 0]], 7, [25, 32, 48]],
  [
    [
      'cycle',
      64,
      [
        ['÷', 2],
        ['+', 8],
      ],
    ],
    7,
    [30, 44, 12],
  ],
  [['steps', 4, ['steps', 2, ['mul', 1, 2]]], 6, [57, 65, 71]],
].map(([rule, shown, wrong, at = shown]) => ({ rule, shown, wrong, at }));

// NS001 first in the bank, NS026 second, NS002 third, and so on.
const uidAt = (index) => interleavedUid(prefix, COUNT, index);

/** The whole line of the series, the answer included. */
const lineOf = (e) => terms(e.rule, e.shown + 1);

function promptOf(e) {
  const line = lineOf(e).map((t, i) => (i === e.at ? MARK : num(t)));
  const ask =
    e.at === e.shown
      ? 'What number comes next in the series?'
      : 'What number is missing from the series?';
  return `${ask}\n\n${line.join(', ')}`;
}

function build(entries) {
  const keys = spreadKeys(entries.length, prefix);
  return entries.map((e, i) => {
    const line = lineOf(e);
    const uid = uidAt(i);
    return {
      uid,
      question: promptOf(e),
      suggestions: dealAnswers(num(line[e.at]), e.wrong.map(num), keys[i], uid),
      correctAnswer: keys[i],
      explanation: explain(e.rule, line, e.at),
    };
  });
}

function records() {
  return build(ENTRIES);
}

/** The series as the question shows it: the terms, with null for the one asked for. */
function readSeries(question) {
  const body = question.split('\n\n')[1] ?? '';
  const items = body.split(', ');
  const gap = items.indexOf(MARK);
  if (gap < 0 || items.lastIndexOf(MARK) !== gap) return null;
  const line = items.map((t, i) => (i === gap ? null : parseNum(t)));
  if (line.some((t, i) => i !== gap && Number.isNaN(t))) return null;
  return { line, gap };
}

/** Problems of one record against the entry it was made from. */
function checkRecord(r, e) {
  const problems = [];
  const shown = readSeries(r.question);
  if (!shown) return [`${r.uid}: the question does not show a series with one "${MARK}"`];
  const line = lineOf(e);
  if (shown.gap !== e.at || shown.line.some((t, i) => i !== e.at && t !== line[i]))
    problems.push(`${r.uid}: the shown terms do not follow its rule`);
  const answers = r.suggestions.map(parseNum);
  if (answers.some(Number.isNaN)) return [...problems, `${r.uid}: an answer is not a whole number`];
  const key = answers[r.correctAnswer];
  if (key !== line[e.at])
    problems.push(
      `${r.uid}: the key ${num(key)} does not match the rule, which gives ${num(line[e.at])}`,
    );
  const fits = solveSeries(shown.line, shown.gap, answers);
  if (!fits.has(key)) problems.push(`${r.uid}: no common series family gives the key ${num(key)}`);
  answers.forEach((a, i) => {
    if (i !== r.correctAnswer && fits.has(a))
      problems.push(`${r.uid}: the wrong answer ${num(a)} also fits (${fits.get(a).join('; ')})`);
  });
  if (!r.explanation.includes(num(line[e.at])))
    problems.push(`${r.uid}: the explanation never gives the answer`);
  return problems;
}

function check(recs = records()) {
  const problems = checkTextRecords(recs, { prefix, count: COUNT });
  if (ENTRIES.length !== COUNT)
    problems.push(`${prefix}: ${ENTRIES.length} entries, expected ${COUNT}`);
  problems.push(...checkEachEntry(recs, ENTRIES, uidAt, checkRecord));
  if (recs.every((r, i) => i === 0 || r.uid > recs[i - 1].uid))
    problems.push(`${prefix}: the bank order is the numeric order of the uids`);
  return problems;
}

module.exports = { prefix, records, check, ENTRIES, readSeries };
