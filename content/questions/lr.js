'use strict';
// Logical reasoning with words: each picture sets puzzle words in a top row
// and the four answers in a bottom row, in the same order as the answers
// under the question. Written by hand, easiest first. Where the link is a
// matter of spelling, the rule is coded below and recomputed, so a key that
// does not follow it, or a wrong answer that does, is caught before shipping.
const { placeAnswer } = require('../lib/rand');
const { uidOf, spreadKeys, checkTextRecords } = require('../lib/textanswers');
const { wordRowsSvg } = require('../lib/wordrows');

const prefix = 'LR';
/**
 * The bank below holds this many entries, and check hands the number to checkTextRecords as the
 * expected count, so it has to change together with ENTRIES.
 */
const COUNT = 14;
/**
 * Stands for the missing word inside a top row. It is not a capital letter, so it can never be
 * mistaken for a puzzle word, and checkEntry drops it before testing the words.
 */
const GAP = '?';

/**
 * Searched as plain substrings by the contains rule, so SIXTY would already count through SIX. A
 * name added here can turn an existing wrong answer into one that fits.
 */
const NUMBERS = [
  'ZERO',
  'ONE',
  'TWO',
  'THREE',
  'FOUR',
  'FIVE',
  'SIX',
  'SEVEN',
  'EIGHT',
  'NINE',
  'TEN',
  'ELEVEN',
  'TWELVE',
  'HUNDRED',
];

/**
 * Compares position by position, so equal length is needed first. HEAD and HEAL differ only at the
 * fourth letter and pass; two identical words have no difference and fail.
 */
const differByOne = (a, b) =>
  a.length === b.length && [...a].filter((ch, i) => ch !== b[i]).length === 1;
/**
 * True when b is a with one letter inserted anywhere, the end included.
 */
const withOneMore = (a, b) => {
  if (b.length !== a.length + 1) return false;
  // i counts how many letters of a have been found in b, in order. For PINT and PAINT, P matches,
  // A is skipped, then I, N and T match, so i ends at 4, the length of PINT. Once i reaches the
  // end, a[i] is undefined and matches nothing more.
  let i = 0;
  for (const ch of b) if (ch === a[i]) i++;
  return i === a.length;
};
// Pairs of the same letter side by side; a run of three counts once.
const doubles = (w) => (w.match(/(.)\1/g) || []).length;
/**
 * Puts the candidate word where the gap is, so the row can be tested as if it were complete. Every
 * gap would get the same word, which is one reason checkEntry insists on exactly one.
 */
const filled = (top, word) => top.map((w) => (w === GAP ? word : w));
/**
 * Tests each neighbouring pair. Because of the slice, index i of w points at the word before it in
 * the full row.
 */
const steps = (row, test) => row.slice(1).every((w, i) => test(row[i], w));

// One entry per kind: the question asked; for spelling links, the test a word
// must pass given the entry (`everyTop`: the top-row words pass it as well);
// `gap`: the top row holds one gap, which the answer fills.
const KINDS = {
  link: {
    question: 'The words in the top row share a link. Which word in the bottom row shares it too?',
  },
  after: {
    question:
      'Which word in the bottom row makes a new word when it is added to the end of every word in the top row?',
  },
  before: {
    question:
      'Which word in the bottom row makes a new word when it is put in front of every word in the top row?',
  },
  lastLetters: {
    question:
      'Take the last letter of each word in the top row, in order. Which word in the bottom row do they spell?',
    // CAR, SOFA, ROAD, TAXI and PIANO give R, A, D, I, O. The whole word must match, so at most
    // one spelling can pass.
    fits: (w, { top }) => w === top.map((t) => t[t.length - 1]).join(''),
  },
  hidden: {
    question:
      'Read the top row as one run of letters. Which animal is hidden in it, across two of the words?',
    // The second half rejects a word that sits inside a single top-row word, since the question
    // promises it spans two. CAMEL appears in WECAMELATE but not in WE, CAME or LATE.
    fits: (w, { top }) => top.join('').includes(w) && !top.some((t) => t.includes(w)),
  },
  contains: {
    question:
      'Every word in the top row hides the name of a number, its letters next to each other. Which word in the bottom row hides one too?',
    fits: (w) => NUMBERS.some((n) => w.includes(n)),
    everyTop: true,
  },
  grow: {
    question:
      'Each word in the top row is the word before it with one letter added, the other letters staying in order. Which word in the bottom row comes next?',
    // The whole row is tested again with the candidate in place, so a mistake between the fixed
    // words makes the right answer fail too.
    fits: (w, { top }) => steps(filled(top, w), withOneMore),
    gap: true,
  },
  dropFirst: {
    question:
      'Take away the first letter of each word in the top row and another word is left. Which word in the bottom row does the same?',
  },
  reversal: {
    question:
      'Each word in the top row spells another word when read backwards. Which word in the bottom row does too?',
  },
  ladder: {
    question:
      'Each word in the top row changes just one letter of the word before it. Which word in the bottom row fills the gap?',
    // The gap is not at the end here, so a candidate must fit both neighbours. BELL is one letter
    // from TELL but three from TAIL, so it fails, while TALL passes on both sides.
    fits: (w, { top }) => steps(filled(top, w), differByOne),
    gap: true,
  },
  doubles: {
    question:
      'The words in the top row share a spelling feature that only one word in the bottom row has. Which word?',
    // The first top-row word sets the number of pairs: COFFEE has two, so RACCOON passes and KEEP,
    // with one, fails. Through everyTop the rest of the row must have the same number.
    fits: (w, { top }) => doubles(w) === doubles(top[0]),
    everyTop: true,
  },
  alphabetical: {
    question:
      'The letters of every word in the top row follow the same order rule. Which word in the bottom row follows it too?',
    // Equal neighbouring letters are allowed by the <=. The comparison goes by character code,
    // which matches alphabetical order because checkEntry accepts capitals only.
    fits: (w) => [...w].every((ch, i) => i === 0 || w[i - 1] <= ch),
    everyTop: true,
  },
};

/**
 * Keys in more are spread in last; without it the entry simply has no made list.
 */
const entry = (kind, top, key, wrong, why, more = {}) => ({ kind, top, key, wrong, why, ...more });

// Bank order, LR001 first. Each entry: the kind, the top row, the right
// answer, the three wrong ones and the explanation; `made` lists the words
// that the answer, or the top-row words, form where the rule makes new words.
// prettier-ignore
const ENTRIES = [
  entry('link', ['OAK', 'ELM', 'ASH', 'PINE'], 'BIRCH', ['ROSE', 'IVY', 'FERN'],
    'Oak, elm, ash and pine are all trees.\n\nA birch is a tree too. A rose is a shrub, ivy is a climbing plant and a fern is a leafy plant without flowers.'),
  entry('link', ['BRAVE', 'BOLD', 'FEARLESS', 'VALIANT'], 'DARING', ['TIMID', 'NERVOUS', 'HONEST'],
    'Brave, bold, fearless and valiant all mean ready to face danger.\n\nDaring means the same. Timid and nervous mean the opposite, and honest is about telling the truth.'),
  entry('link', ['TRUMPET', 'FLUTE', 'OBOE', 'TUBA'], 'CLARINET', ['VIOLIN', 'DRUM', 'HARP'],
    'A trumpet, a flute, an oboe and a tuba are all wind instruments: they are played by blowing.\n\nA clarinet is a wind instrument too. A violin and a harp have strings, and a drum is struck.'),
  entry('after', ['FIRE', 'SUN', 'MOON', 'FLASH'], 'LIGHT', ['BEAM', 'SHINE', 'WORK'],
    'LIGHT gives FIRELIGHT, SUNLIGHT, MOONLIGHT and FLASHLIGHT.\n\nBEAM and SHINE only go with SUN and MOON (SUNBEAM, MOONSHINE), and WORK only with FIRE (FIREWORK).',
    { made: ['FIRELIGHT', 'SUNLIGHT', 'MOONLIGHT', 'FLASHLIGHT'] }),
  entry('before', ['BALL', 'PRINT', 'NOTE', 'STEP'], 'FOOT', ['HAND', 'KEY', 'SNOW'],
    'FOOT gives FOOTBALL, FOOTPRINT, FOOTNOTE and FOOTSTEP.\n\nHAND only makes HANDBALL and HANDPRINT, KEY only KEYNOTE, and SNOW only SNOWBALL.',
    { made: ['FOOTBALL', 'FOOTPRINT', 'FOOTNOTE', 'FOOTSTEP'] }),
  entry('lastLetters', ['CAR', 'SOFA', 'ROAD', 'TAXI', 'PIANO'], 'RADIO', ['RATIO', 'AUDIO', 'RADAR'],
    'The last letters are CAR → R, SOFA → A, ROAD → D, TAXI → I, PIANO → O.\n\nIn order they spell RADIO.'),
  entry('hidden', ['WE', 'CAME', 'LATE'], 'CAMEL', ['MOLE', 'LLAMA', 'WEASEL'],
    'Run together, the words read WECAMELATE.\n\nCAMEL is hidden across CAME and LATE: CAME + L. None of the other animals appears.'),
  entry('contains', ['OFTEN', 'STONE', 'WEIGHT', 'CANINE'], 'FREIGHT', ['PLANET', 'TOWER', 'CARPET'],
    'OFTEN hides TEN, STONE hides ONE, WEIGHT hides EIGHT and CANINE hides NINE.\n\nFREIGHT hides EIGHT. PLANET, TOWER and CARPET hide no number.'),
  entry('grow', ['I', 'IN', 'PIN', 'PINT', 'PAINT', GAP], 'PAINTS', ['PAINTER', 'PRINTS', 'PATIENT'],
    'Each step adds one letter: I, IN (+N), PIN (+P), PINT (+T), PAINT (+A).\n\nAdding S gives PAINTS. PAINTER and PATIENT add two letters, and PRINTS has no A.'),
  entry('dropFirst', ['BRAIN', 'SWING', 'PLATE', 'CHAIR'], 'SMILE', ['STAND', 'FRUIT', 'CANDLE'],
    'BRAIN → RAIN, SWING → WING, PLATE → LATE, CHAIR → HAIR.\n\nSMILE → MILE. Without their first letters STAND, FRUIT and CANDLE leave TAND, RUIT and ANDLE, which are not words.',
    { made: ['RAIN', 'WING', 'LATE', 'HAIR', 'MILE'] }),
  entry('reversal', ['STAR', 'DRAW', 'PART', 'SPOT'], 'LOOP', ['FIRE', 'MILK', 'SHIP'],
    'Read backwards, STAR is RATS, DRAW is WARD, PART is TRAP and SPOT is TOPS.\n\nLOOP read backwards is POOL. FIRE, MILK and SHIP give ERIF, KLIM and PIHS, which are not words.',
    { made: ['RATS', 'WARD', 'TRAP', 'TOPS', 'POOL'] }),
  entry('ladder', ['HEAD', 'HEAL', 'TEAL', 'TELL', GAP, 'TAIL'], 'TALL', ['TOLL', 'TALE', 'BELL'],
    'Each step changes one letter: HEAD → HEAL → TEAL → TELL.\n\nTELL → TALL changes E to A, and TALL → TAIL changes L to I. TOLL and BELL are each two or more letters away from TAIL, and TALE is two letters away from TELL.'),
  entry('doubles', ['COFFEE', 'TATTOO', 'WOOLLY', 'BALLOON'], 'RACCOON', ['KEEP', 'ARROW', 'APPLE'],
    'Each top-row word has two pairs of double letters, side by side: COFFEE (FF, EE), TATTOO (TT, OO), WOOLLY (OO, LL), BALLOON (LL, OO).\n\nRACCOON has them too (CC, OO). KEEP, ARROW and APPLE have only one pair each.'),
  entry('alphabetical', ['ACT', 'BEGIN', 'FLOW', 'GHOST'], 'FIRST', ['FRUIT', 'BRAIN', 'CLOUD'],
    'In each top-row word the letters run in alphabetical order: A-C-T, B-E-G-I-N, F-L-O-W, G-H-O-S-T.\n\nFIRST runs in order too: F-I-R-S-T. FRUIT goes back from U to I, BRAIN from R to A, and CLOUD from U to D.'),
];

// Where the rule makes new words, the words it makes must be the ones claimed.
const MADE = {
  after: (e) => e.top.map((t) => t + e.key),
  before: (e) => e.top.map((t) => e.key + t),
  // The answer goes after the top-row words here and in reversal, so the made list must end with
  // the word the answer forms, such as MILE from SMILE.
  dropFirst: (e) => [...e.top, e.key].map((t) => t.slice(1)),
  reversal: (e) => [...e.top, e.key].map((t) => [...t].reverse().join('')),
};

/**
 * Numbers come from the position in the list, so inserting or moving an entry changes the uid of
 * those after it.
 */
function build(entries) {
  const keys = spreadKeys(entries.length, prefix);
  return entries.map((e, i) => {
    const uid = uidOf(prefix, i + 1);
    // One array serves both the suggestions and the picture, which keeps the drawn bottom row in
    // the same order as the answers under the question.
    const bottom = placeAnswer(e.key, e.wrong, keys[i]);
    return {
      record: {
        uid,
        question: KINDS[e.kind].question,
        suggestions: bottom,
        picture: uid,
        correctAnswer: keys[i],
        explanation: e.why,
      },
      picture: { id: uid, svg: wordRowsSvg(e.top, bottom, { blank: GAP }), kind: 'main' },
    };
  });
}

/**
 * This and pictures each run build afresh, so a record matches its picture only while spreadKeys
 * and placeAnswer give the same result for the same input.
 */
const records = () => build(ENTRIES).map((b) => b.record);
const pictures = () => build(ENTRIES).map((b) => b.picture);

/** Problems of one entry, on its own: its words, and its rule where it has one. */
function checkEntry(e, label = e.key) {
  const kind = KINDS[e.kind];
  // The later steps read properties of kind, so nothing more can be tested without it.
  if (!kind) return [`${label}: unknown kind ${e.kind}`];
  const problems = [];
  const words = e.top.filter((w) => w !== GAP);
  if (![...words, e.key, ...e.wrong].every((w) => /^[A-Z]+$/.test(w)))
    problems.push(`${label}: words must be in capitals`);
  if (e.wrong.length !== 3) problems.push(`${label}: needs three wrong answers`);
  if ([e.key, ...e.wrong].some((w) => e.top.includes(w)))
    problems.push(`${label}: an answer is already in the top row`);
  if (e.top.filter((w) => w === GAP).length !== (kind.gap ? 1 : 0))
    problems.push(`${label}: the top row needs one gap exactly when the question asks to fill it`);
  if (!e.why.includes('\n\n'))
    problems.push(`${label}: the explanation needs its working after a blank line`);
  // The explanation is put in capitals first because some write the answer in ordinary case, such
  // as "A birch is a tree too".
  if (!e.why.toUpperCase().includes(e.key))
    problems.push(`${label}: the explanation never names ${e.key}`);
  // The kinds that make new words have no test here and are compared with MADE further down; link
  // has neither, as its answer rests on meaning.
  if (kind.fits) {
    if (!kind.fits(e.key, e))
      problems.push(`${label}: ${e.key} does not follow the ${e.kind} rule`);
    for (const w of e.wrong)
      if (kind.fits(w, e))
        problems.push(`${label}: wrong answer ${w} follows the ${e.kind} rule too`);
    if (kind.everyTop)
      for (const w of words)
        if (!kind.fits(w, e))
          problems.push(`${label}: top-row word ${w} breaks the ${e.kind} rule`);
  }
  // Comparing as JSON makes order count as well as content. A missing made list stringifies to
  // undefined, so it is reported too.
  if (MADE[e.kind] && JSON.stringify(MADE[e.kind](e)) !== JSON.stringify(e.made))
    problems.push(
      `${label}: the words made are ${MADE[e.kind](e).join(', ')}, not ${(e.made || []).join(', ')}`,
    );
  for (const w of e.made || [])
    if (!e.why.includes(w)) problems.push(`${label}: the explanation never shows ${w}`);
  return problems;
}

function check(entries = ENTRIES) {
  let built;
  try {
    built = build(entries);
  } catch (err) {
    // With nothing built, the remaining checks have no input, so the error becomes the only
    // problem returned. An unknown kind ends here, since build reads its question.
    return [`${prefix}: ${err.message}`];
  }
  const recs = built.map((b) => b.record);
  const problems = checkTextRecords(recs, { prefix, count: COUNT, picture: true });
  built.forEach(({ record, picture }, i) => {
    // build keeps the order of entries, so index i refers to the same puzzle in both lists.
    problems.push(...checkEntry(entries[i], record.uid));
    if (record.picture !== record.uid || picture.id !== record.uid || picture.kind !== 'main')
      problems.push(`${record.uid}: its picture must be the main picture ${record.uid}`);
    // The top row still contains the gap mark, so that must be drawn too. The leading > in the
    // search stops PIN from passing as IN.
    for (const w of [...entries[i].top, ...record.suggestions])
      if (!picture.svg.includes(`>${w}</text>`))
        problems.push(`${record.uid}: the picture does not show ${w}`);
    // Collects the text in the order it stands in the SVG; the last four pieces are taken as the
    // bottom row, so the answers must be drawn after everything else.
    const drawn = [...picture.svg.matchAll(/>([^<>]+)<\/text>/g)].map((m) => m[1]);
    if (JSON.stringify(drawn.slice(-4)) !== JSON.stringify(record.suggestions))
      problems.push(`${record.uid}: the bottom row is not the four answers in order`);
  });
  return problems;
}

module.exports = { prefix, records, pictures, check, checkEntry, build, ENTRIES, KINDS };
