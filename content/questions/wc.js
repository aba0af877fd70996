'use strict';
// Word codes: a word and its code, and another word to encode the same way.
// Each question names its code (lib/wordcode.js); the example's code, the
// answer and the explanation are worked out from it, and check() reads the
// example back the way a candidate would (lib/codesolve.js): the simple codes
// that fit it must agree on the answer, and no code that fits may give a
// wrong answer. Easiest first, in uid order.
const { uidOf, spreadKeys, checkTextRecords, checkEachEntry } = require('../lib/textanswers');
const { encode, explainCode } = require('../lib/wordcode');
const { codeAnswerProblems } = require('../lib/codesolve');
const { dealAnswers } = require('../lib/deal');

const prefix = 'WC';
const COUNT = 20;

// [code, example word, word to encode, wrong answers]
const ENTRIES = [
  [['shift', 1], 'LAMP', 'DESK', ['EFTM', 'CDRJ', 'EFSL']],
  [['shift', -1], 'ROAD', 'FISH', ['GJTI', 'EHRF', 'DHRG']],
  [['reverse'], 'TRAIN', 'PLANE', ['ENLAP', 'EANLP', 'ELANP']],
  [['numbers', 0], 'CAB', 'BEAD', ['2-4-1-5', '3-6-2-5', '2-5-1-3']],
  [['shift', 2], 'COLD', 'WARM', ['XBSN', 'YCSO', 'YBTO']],
  [['shift', 3], 'BIRD', 'FROG', ['ITRJ', 'IUSJ', 'HTQI']],
  [['alternate', 1, -1], 'MILK', 'SOUP', ['TPVQ', 'RNTO', 'TNVQ']],
  [['mirror'], 'GOLD', 'IRON', ['RJLM', 'QILM', 'RILN']],
  [['numbers', 1], 'DOG', 'CAT', ['3-1-20', '4-2-22', '5-3-22']],
  [['reverseShift', 1], 'BOAT', 'SHIP', ['TIJQ', 'QJIU', 'PIHS']],
  [['positional', 1, 1], 'CART', 'WIND', ['XJOE', 'XKQG', 'XKPH']],
  [['numbersBack'], 'BAD', 'FED', ['6-5-4', '20-21-22', '22-21-23']],
  [['swapPairs', 0], 'PLANET', 'GARDEN', ['AGDREN', 'AGRDNE', 'NEDRAG']],
  [['shift', -2], 'HOTEL', 'MOTOR', ['KMRMQ', 'LNSNQ', 'OQVQT']],
  [['numbersReverse'], 'ACE', 'BIG', ['2-9-7', '7-9-3', '8-9-2']],
  [['sum'], 'BAD', 'CAGE', ['15', '17', '105']],
  [['alternate', 2, -2], 'WHALE', 'ZEBRA', ['BGDTC', 'BCDPD', 'ACDPC']],
  [['positional', -1, -1], 'STORM', 'CLOUD', ['BKNTC', 'BJLQZ', 'BJLPY']],
  [['mirrorReverse'], 'HORSE', 'TIGER', ['GRTVI', 'IVTRH', 'IUTRG']],
  [['swapPairs', 1], 'MOTHER', 'FATHER', ['GBUISF', 'BGIUTF', 'AFHTRE']],
].map(([code, plain, target, wrong]) => ({ code, plain, target, wrong }));

const uidAt = (index) => uidOf(prefix, index + 1);

const promptOf = (plain, coded, target) =>
  `If ${plain} is written as ${coded}, how is ${target} written?`;
const QUESTION = /^If ([A-Z]+) is written as (\S+), how is ([A-Z]+) written\?$/;

function build(entries) {
  const keys = spreadKeys(entries.length, prefix);
  return entries.map((e, i) => {
    const uid = uidAt(i);
    const answer = encode(e.code, e.target);
    return {
      uid,
      question: promptOf(e.plain, encode(e.code, e.plain), e.target),
      suggestions: dealAnswers(answer, e.wrong, keys[i], uid),
      correctAnswer: keys[i],
      explanation: explainCode(
        e.code,
        e.plain,
        e.target,
        `So ${e.target} is written as ${answer}.`,
      ),
    };
  });
}

function records() {
  return build(ENTRIES);
}

function checkRecord(r, e) {
  const m = QUESTION.exec(r.question);
  if (!m) return [`${r.uid}: the question is not "If … is written as …, how is … written?"`];
  const [, plain, coded, target] = m;
  const problems = [];
  if (plain !== e.plain || target !== e.target || coded !== encode(e.code, plain))
    problems.push(`${r.uid}: the example does not follow its code`);
  const answer = encode(e.code, target);
  if (r.suggestions[r.correctAnswer] !== answer)
    problems.push(
      `${r.uid}: the key ${r.suggestions[r.correctAnswer]} does not match the code, which gives ${answer}`,
    );
  if ([plain, coded, target].some((w) => r.suggestions.includes(w)))
    problems.push(`${r.uid}: a word of the question is among the answers`);
  problems.push(
    ...codeAnswerProblems(r.uid, { plain, coded, target }, r.suggestions, r.correctAnswer),
  );
  if (!r.explanation.includes(answer))
    problems.push(`${r.uid}: the explanation never gives the answer`);
  return problems;
}

function check(recs = records()) {
  const problems = checkTextRecords(recs, { prefix, count: COUNT });
  if (ENTRIES.length !== COUNT)
    problems.push(`${prefix}: ${ENTRIES.length} entries, expected ${COUNT}`);
  problems.push(...checkEachEntry(recs, ENTRIES, uidAt, checkRecord));
  return problems;
}

module.exports = { prefix, records, check, ENTRIES };
