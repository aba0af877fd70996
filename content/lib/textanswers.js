'use strict';
// Helpers shared by the hand-written categories whose four answers are texts:
// dealing out where the right answer sits, and the checks every such record
// has to pass before it can ship.
const { seeded } = require('./rand');

const MAX_ANSWER = 26;
const UID_DIGITS = 3;

function uidOf(prefix, number) {
  return `${prefix}${String(number).padStart(UID_DIGITS, '0')}`;
}

/**
 * Positions (0-3) of the right answer for `count` questions: each position
 * used as evenly as the count allows, in a seeded order. `fixed` maps an
 * index to a position that is set by hand; the others make up the balance.
 */
function spreadKeys(count, seed, fixed = {}) {
  const pool = [];
  for (let i = 0; i < count; i++) pool.push(i % 4);
  for (const pos of Object.values(fixed)) {
    const at = pool.lastIndexOf(pos);
    if (at < 0) throw new Error(`no room left for a fixed key at position ${pos}`);
    pool.splice(at, 1);
  }
  const rand = seeded(seed);
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  const out = [];
  for (let i = 0; i < count; i++) out.push(i in fixed ? fixed[i] : pool.shift());
  return out;
}

function answerProblems(uid, answers) {
  const problems = [];
  if (!Array.isArray(answers) || answers.length !== 4)
    return [`${uid}: needs exactly four answers`];
  answers.forEach((a, i) => {
    if (typeof a !== 'string' || a.length < 1 || a.length > MAX_ANSWER)
      problems.push(`${uid}: answer ${i} must be 1 to ${MAX_ANSWER} characters`);
    else if (/\n/.test(a)) problems.push(`${uid}: answer ${i} has a line break`);
    else if (a.trim() !== a) problems.push(`${uid}: answer ${i} has spaces at an end`);
  });
  const folded = answers.map((a) => String(a).toUpperCase());
  if (new Set(folded).size !== 4) problems.push(`${uid}: two answers are the same`);
  return problems;
}

/**
 * Problems with a category's records: the uid range, the fields, the four
 * answers, the key, and how evenly the key is spread over the positions.
 */
function checkTextRecords(recs, { prefix, count, picture = false }) {
  const problems = [];
  if (recs.length !== count) problems.push(`${prefix}: ${recs.length} records, expected ${count}`);
  const seen = new Set();
  for (const r of recs) {
    const uid = r.uid;
    if (!new RegExp(`^${prefix}\\d{${UID_DIGITS}}$`).test(uid))
      problems.push(`${uid}: not a ${prefix} uid`);
    if (seen.has(uid)) problems.push(`${uid}: duplicate uid`);
    seen.add(uid);
    const fields = [
      'uid',
      'question',
      'suggestions',
      ...(picture ? ['picture'] : []),
      'correctAnswer',
      'explanation',
    ];
    const keys = Object.keys(r);
    if (keys.length !== fields.length || fields.some((f) => !keys.includes(f)))
      problems.push(`${uid}: fields must be ${fields.join(', ')}`);
    for (const f of ['question', 'explanation'])
      if (typeof r[f] !== 'string' || !r[f].trim() || r[f].trim() !== r[f])
        problems.push(`${uid}: ${f} must be a trimmed, non-empty text`);
    if (!Number.isInteger(r.correctAnswer) || r.correctAnswer < 0 || r.correctAnswer > 3)
      problems.push(`${uid}: correctAnswer must be 0 to 3`);
    problems.push(...answerProblems(uid, r.suggestions));
  }
  for (let n = 1; n <= count; n++)
    if (!seen.has(uidOf(prefix, n))) problems.push(`${uidOf(prefix, n)}: missing`);
  const perPosition = [0, 1, 2, 3].map((p) => recs.filter((r) => r.correctAnswer === p).length);
  if (recs.length >= 8 && Math.max(...perPosition) - Math.min(...perPosition) > 2)
    problems.push(`${prefix}: right answers are bunched (${perPosition.join('/')} per position)`);
  return problems;
}

/**
 * The uid of the question at bank position `index` when uids interleave
 * through the bank (001, 026, 002, 027, … for 50), so that any run of uids
 * — a mock test's, say — spans the whole range of difficulty.
 */
function interleavedUid(prefix, count, index) {
  const half = Math.ceil(count / 2);
  return uidOf(prefix, index % 2 === 0 ? index / 2 + 1 : half + (index + 1) / 2);
}

/** Runs `checkRecord(record, entry)` for every record whose source entry is found by uid. */
function checkEachEntry(recs, entries, uidAt, checkRecord) {
  const entryOf = new Map(entries.map((e, i) => [uidAt(i), e]));
  return recs.flatMap((r) => (entryOf.has(r.uid) ? checkRecord(r, entryOf.get(r.uid)) : []));
}

module.exports = {
  MAX_ANSWER,
  uidOf,
  spreadKeys,
  answerProblems,
  checkTextRecords,
  interleavedUid,
  checkEachEntry,
};
