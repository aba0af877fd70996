'use strict';
// Letter series: groups of letters with one group blanked out. Each place in
// the groups follows a series rule over alphabet positions (lib/letters.js),
// so "AZ, BY, CX" is A, B, C one place forward and Z, Y, X one place back.
// The groups, the answer and the explanation are worked out from the rules,
// and check() reads each question back as a candidate sees it and tries the
// letter families on it, place by place and as one stream of letters.
//
// LW011 is a letter analogy that another category asks word for word, so its
// question and answers are pinned; it is checked as a code on the letters.
// Easiest first, in uid order.
const { uidOf, spreadKeys, checkTextRecords, checkEachEntry } = require('../lib/textanswers');
const { letterGroups, explainLetters, letterReadings } = require('../lib/letters');
const { encode, explainCode } = require('../lib/wordcode');
const { codeAnswerProblems } = require('../lib/codesolve');
const { dealAnswers } = require('../lib/deal');
const { placeAnswer } = require('../lib/rand');

const prefix = 'LW';
/**
 * check() compares this number with the records and with the length of ENTRIES, so adding or
 * removing a series means changing it in the same edit.
 */
const COUNT = 30;
const BLANK = '____';
const NBSP = '\u00a0';

const ANALOGY_UID = 'LW011';
const ANALOGY = {
  code: ['shift', 1],
  plain: 'ACE',
  target: 'GIK',
  wrong: ['HIK', 'IKM', 'FHJ'],
  key: 1,
};
// The texts the other category shares; the source must keep producing them.
const ANALOGY_FIXED = {
  question: `Complete the analogy:${NBSP}ACE is to BDF as GIK is to ${BLANK}`,
  suggestions: ['HIK', 'HJL', 'IKM', 'FHJ'],
  correctAnswer: 1,
};

// [slot rules, groups shown, wrong answers, index of the blank (default: the next group)]
const ENTRIES = [
  [[['add', 'A', 2]], 4, ['H', 'J', 'K']],
  [[['add', 'B', 3]], 4, ['L', 'M', 'O']],
  [[['add', 'Z', -2]], 4, ['Q', 'S', 'P']],
  [
    [
      ['add', 'A', 2],
      ['add', 'B', 2],
    ],
    4,
    ['HI', 'IK', 'JK'],
  ],
  [
    [
      ['add', 'A', 1],
      ['add', 'C', 1],
    ],
    4,
    ['EF', 'FG', 'EH'],
  ],
  [
    [
      ['add', 'A', 1],
      ['add', 'Z', -1],
    ],
    4,
    ['DX', 'EW', 'WD'],
    3,
  ],
  [
    [
      ['add', 'A', 1],
      ['add', 'B', 1],
      ['add', 'C', 1],
    ],
    4,
    ['DEG', 'DFE', 'CEF'],
    3,
  ],
  [[['add', 'T', 3]], 4, ['A', 'D', 'E']],
  [
    [
      ['add', 'M', -1],
      ['add', 'N', 1],
    ],
    4,
    ['IQ', 'HR', 'JR'],
  ],
  [[['steps', 'A', ['add', 1, 1]]], 5, ['N', 'O', 'Q']],
  ANALOGY,
  [
    [
      ['add', 'A', 1],
      ['add', 'C', 1],
      ['add', 'E', 1],
    ],
    4,
    ['DEF', 'DFG', 'CFH'],
    3,
  ],
  [
    [
      ['add', 'K', 3],
      ['add', 'L', 3],
      ['add', 'M', 3],
    ],
    3,
    ['TUW', 'STU', 'UVW'],
  ],
  [
    [
      ['add', 'A', 2],
      ['add', 'Z', -2],
    ],
    4,
    ['IS', 'HS', 'JR'],
  ],
  [[['alt', ['add', 'A', 1], ['add', 'Z', -1]]], 6, ['W', 'E', 'C']],
  [
    [
      ['add', 'W', 2],
      ['add', 'X', 2],
    ],
    4,
    ['DE', 'EG', 'FG'],
  ],
  [[['steps', 'B', ['add', 3, 2]]], 4, ['X', 'Y', 'W']],
  [
    [
      ['add', 'Z', -1],
      ['add', 'A', 2],
    ],
    4,
    ['VH', 'UI', 'WI'],
  ],
  [
    [
      [
        'cycle',
        'A',
        [
          ['+', 3],
          ['-', 1],
        ],
      ],
    ],
    6,
    ['I', 'K', 'F'],
  ],
  [
    [
      ['add', 'D', 2],
      ['add', 'W', -2],
    ],
    4,
    ['JR', 'IQ', 'KQ'],
    3,
  ],
  [
    [
      ['add', 'Z', -4],
      ['add', 'Y', -4],
      ['add', 'X', -4],
    ],
    3,
    ['ONM', 'MLK', 'NMK'],
  ],
  [
    [
      ['add', 'A', 1],
      ['add', 'C', 1],
      ['add', 'E', 1],
      ['add', 'G', 1],
    ],
    3,
    ['CEGH', 'CDEF', 'CFGI'],
    2,
  ],
  [
    [
      ['add', 'X', 2],
      ['add', 'A', 2],
    ],
    4,
    ['FH', 'EI', 'GI'],
  ],
  [
    [
      ['steps', 'A', ['add', 3, 1]],
      ['steps', 'B', ['add', 3, 1]],
    ],
    4,
    ['RS', 'QR', 'TU'],
  ],
  [
    [
      ['add', 'C', 3],
      ['add', 'X', -3],
    ],
    4,
    ['OK', 'NL', 'PM'],
  ],
  [
    [
      ['add', 'A', 2],
      ['add', 'Z', -1],
      ['add', 'B', 2],
    ],
    4,
    ['GVH', 'HWI', 'GWI'],
    3,
  ],
  [
    [
      [
        'cycle',
        'A',
        [
          ['+', 2],
          ['+', 3],
        ],
      ],
    ],
    6,
    ['O', 'Q', 'N'],
  ],
  [[['steps', 'Y', ['add', -2, -1]]], 5, ['F', 'D', 'G']],
  [
    [
      ['add', 'A', 1],
      ['steps', 'B', ['add', 2, 1]],
    ],
    4,
    ['EO', 'FP', 'EQ'],
  ],
  [
    [
      [
        'cycle',
        'A',
        [
          ['+', 2],
          ['-', 1],
        ],
      ],
      ['add', 'Z', -1],
    ],
    5,
    ['EV', 'DU', 'FU'],
  ],
].map((e) => (Array.isArray(e) ? { slots: e[0], shown: e[1], wrong: e[2], at: e[3] ?? e[1] } : e));

/**
 * Entries count from 0 and uids from 1, so the uid depends on the place in ENTRIES: index 10 gives
 * LW011.
 */
const uidAt = (index) => uidOf(prefix, index + 1);
/**
 * Series entries leave the map above without a code field, so its presence tells the two shapes
 * apart. Giving a series entry a code would send it down the analogy path in the prompt, the build
 * and the checks.
 */
const isAnalogy = (e) => !!e.code;

/**
 * One group more than shown is generated, because the blank takes a place. With shown 4 and the
 * default at of 4, the blank follows four visible groups. With at 3, as in the A forward, Z
 * backward entry, the line reads AZ, BY, CX, ____, EV and the answer DW has visible groups on both
 * sides.
 */
const groupsOf = (e) => letterGroups(e.slots, e.shown + 1);

/**
 * readGroups and checkAnalogy parse this text again, so the empty line before the groups, the
 * comma and space between them and the non-breaking space after the colon must change together
 * with those readers.
 */
function promptOf(e) {
  if (isAnalogy(e))
    return `Complete the analogy:${NBSP}${e.plain} is to ${encode(e.code, e.plain)} as ${e.target} is to ${BLANK}`;
  const what = e.slots.length === 1 ? 'Which letter completes' : 'Which group of letters completes';
  const line = groupsOf(e).map((g, i) => (i === e.at ? BLANK : g));
  return `${what} the series?\n\n${line.join(', ')}`;
}

/**
 * Maps an entry's index to the answer position it has to keep, here { 10: 1 }, so spreadKeys is
 * told of the pinned key when the positions are laid out.
 */
function fixedPositions(entries) {
  const out = {};
  entries.forEach((e, i) => {
    if (isAnalogy(e)) out[i] = e.key;
  });
  return out;
}

function build(entries) {
  const keys = spreadKeys(entries.length, prefix, fixedPositions(entries));
  return entries.map((e, i) => {
    const uid = uidAt(i);
    if (isAnalogy(e)) {
      // GIK moved one place forward is HJL. Put at position 1 among HIK, IKM and FHJ, it gives the
      // pinned order HIK, HJL, IKM, FHJ.
      const answer = encode(e.code, e.target);
      return {
        uid,
        question: promptOf(e),
        // Kept in the order the shared question lists them.
        suggestions: placeAnswer(answer, e.wrong, keys[i]),
        correctAnswer: keys[i],
        explanation: explainCode(e.code, e.plain, e.target, `So ${e.target} is to ${answer}.`),
      };
    }
    // The key comes from the same generated groups that promptOf prints, at the index it replaces
    // with the blank, so the answer and the visible series follow the same rules.
    const groups = groupsOf(e);
    return {
      uid,
      question: promptOf(e),
      suggestions: dealAnswers(groups[e.at], e.wrong, keys[i], uid),
      correctAnswer: keys[i],
      explanation: explainLetters(e.slots, e.shown + 1, e.at),
    };
  });
}

function records() {
  return build(ENTRIES);
}

/** The series as the question shows it: the groups, with null for the blank. */
function readGroups(question) {
  // A question without an empty line falls back to an empty text, which splits into one item that
  // is no blank, so the function ends at the null return below.
  const items = (question.split('\n\n')[1] ?? '').split(', ');
  const gap = items.findIndex((t) => /^_{3,5}$/.test(t));
  if (gap < 0 || items.filter((t) => /^_{3,5}$/.test(t)).length !== 1) return null;
  const groups = items.map((t, i) => (i === gap ? null : t));
  // The first visible group sets the length for the others. One group of another length, or with
  // anything but capital letters, makes the whole reading null instead of a partly parsed series.
  const size = groups.find(Boolean)?.length;
  if (!groups.every((g, i) => i === gap || (g.length === size && /^[A-Z]+$/.test(g)))) return null;
  return { groups, gap, size };
}

function checkAnalogy(r, e) {
  const problems = [];
  // JSON text compares the suggestions by content and order; comparing the two arrays directly
  // would compare references and report a difference every time.
  for (const field of Object.keys(ANALOGY_FIXED))
    if (JSON.stringify(r[field]) !== JSON.stringify(ANALOGY_FIXED[field]))
      problems.push(`${r.uid}: ${field} differs from the shared analogy`);
  const m = /^Complete the analogy:\u00a0([A-Z]+) is to ([A-Z]+) as ([A-Z]+) is to _{3,5}$/.exec(
    r.question,
  );
  // The steps below need the three groups from the match, so this returns early but keeps the
  // differences found so far.
  if (!m) return [...problems, `${r.uid}: the question is not a letter analogy`];
  const [, plain, coded, target] = m;
  // The rule is applied to the words read from the question, not to the entry's fields: ACE must
  // give the printed BDF, and GIK must give the option at correctAnswer.
  if (encode(e.code, plain) !== coded || encode(e.code, target) !== r.suggestions[r.correctAnswer])
    problems.push(`${r.uid}: the key does not follow the rule of the analogy`);
  problems.push(
    ...codeAnswerProblems(r.uid, { plain, coded, target }, r.suggestions, r.correctAnswer),
  );
  return problems;
}

function checkSeries(r, e) {
  const shown = readGroups(r.question);
  if (!shown) return [`${r.uid}: the question does not show letter groups with one blank`];
  const problems = [];
  const groups = groupsOf(e);
  // The blank must be at the expected index as well, and that index is left out of the comparison
  // because readGroups puts null there.
  if (shown.gap !== e.at || shown.groups.some((g, i) => i !== e.at && g !== groups[i]))
    problems.push(`${r.uid}: the shown groups do not follow its rules`);
  const key = r.suggestions[r.correctAnswer];
  if (key !== groups[e.at])
    problems.push(`${r.uid}: the key ${key} does not match the rules, which give ${groups[e.at]}`);
  r.suggestions.forEach((a, i) => {
    // A malformed answer is reported once and skipped, so letterReadings receives candidates of
    // the same size as the visible groups.
    if (a.length !== shown.size || !/^[A-Z]+$/.test(a)) {
      problems.push(`${r.uid}: the answer ${a} is not a group like the others`);
      return;
    }
    const readings = letterReadings(shown.groups, shown.gap, a);
    // The key must be found by the place-by-place reading, which is how the slot rules are
    // written; fitting as one stream of letters is not enough.
    if (i === r.correctAnswer && !readings.includes('place by place'))
      problems.push(`${r.uid}: the letter families do not give the key ${a}`);
    // A wrong answer may have no reading at all, since any fit would give the question a second
    // defensible answer.
    if (i !== r.correctAnswer && readings.length)
      problems.push(`${r.uid}: the wrong answer ${a} also fits (${readings.join('; ')})`);
  });
  if (!r.explanation.includes(groups[e.at]))
    problems.push(`${r.uid}: the explanation never gives the answer`);
  return problems;
}

/**
 * Problems are collected as messages and returned, so one run reports them all. Without an
 * argument the records are built afresh from ENTRIES.
 */
function check(recs = records()) {
  const problems = checkTextRecords(recs, { prefix, count: COUNT });
  if (ENTRIES.length !== COUNT)
    problems.push(`${prefix}: ${ENTRIES.length} entries, expected ${COUNT}`);
  // An entry inserted above the analogy would move it to LW012 and trip this test.
  if (uidAt(ENTRIES.findIndex(isAnalogy)) !== ANALOGY_UID)
    problems.push(`${prefix}: the shared analogy must be ${ANALOGY_UID}`);
  problems.push(
    ...checkEachEntry(recs, ENTRIES, uidAt, (r, e) =>
      isAnalogy(e) ? checkAnalogy(r, e) : checkSeries(r, e),
    ),
  );
  return problems;
}

module.exports = { prefix, records, check, ENTRIES, readGroups };
