'use strict';
// Turns arithmetic question recipes into bank records, and checks records
// against their recipes. Shared by the MS and MI categories.
//
// A recipe is { question, answer, wrong, explanation } with optional fits and form:
//   answer   the right value (see quantity.js), worked out from the parameters;
//   wrong    candidate wrong values in order of preference, the first three
//            that can be written, differ from the answer and from each other
//            and do not satisfy the question are used;
//   fits     optional test of a value against the question itself (putting a
//            root back into its equation, for instance); without it a value
//            fits when it equals the answer;
//   form     'oddOne' for "which has a different value": `answer` is the odd
//            expression and `wrong` the three others, shown as they are.
const { seeded, placeAnswer } = require('./rand');
const { show, canon, read } = require('./quantity');

const FIELDS = ['uid', 'question', 'suggestions', 'correctAnswer', 'explanation'];
const MAX_ANSWER = 26;

const uidOf = (prefix, i) => `${prefix}${String(i + 1).padStart(3, '0')}`;

/** Right-answer positions: each run of four uses every position once, in a seeded order. */
function answerPositions(prefix, count) {
  const rnd = seeded(`${prefix} answer positions`);
  const out = [];
  while (out.length < count) {
    const block = [0, 1, 2, 3];
    for (let i = block.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      [block[i], block[j]] = [block[j], block[i]];
    }
    out.push(...block);
  }
  return out.slice(0, count);
}

function fitsOf(recipe) {
  if (recipe.fits) return recipe.fits;
  const key = canon(recipe.answer);
  return (v) => canon(v) === key;
}

function pickWrong(recipe, uid) {
  const fits = fitsOf(recipe);
  const key = canon(recipe.answer);
  const positive =
    recipe.answer.dim !== '' && recipe.answer.dim !== 'pair' && recipe.answer.base.sign() > 0;
  const chosen = [];
  for (const v of recipe.wrong) {
    if (chosen.length === 3) break;
    const text = show(v);
    if (text === null || text.length > MAX_ANSWER) continue;
    const c = canon(v);
    if (c === key || fits(v) || chosen.some((w) => w.c === c)) continue;
    // A length, a time or a price below zero would give itself away.
    if (positive && v.base.sign() <= 0) continue;
    chosen.push({ text, c });
  }
  if (chosen.length < 3) throw new Error(`${uid}: only ${chosen.length} usable wrong answers`);
  return chosen.map((w) => w.text);
}

function buildRecords(prefix, recipes) {
  const positions = answerPositions(prefix, recipes.length);
  return recipes.map((recipe, i) => {
    const uid = uidOf(prefix, i);
    const answer = show(recipe.answer);
    if (answer === null) throw new Error(`${uid}: the answer cannot be written`);
    const wrong = recipe.form === 'oddOne' ? recipe.wrong.map(show) : pickWrong(recipe, uid);
    return {
      uid,
      question: recipe.question,
      suggestions: placeAnswer(answer, wrong, positions[i]),
      correctAnswer: positions[i],
      explanation: recipe.explanation,
    };
  });
}

function checkOddOne(uid, texts, values, correct) {
  const problems = [];
  const dupes = texts.filter((t, i) => texts.indexOf(t) !== i);
  if (dupes.length !== 1) problems.push(`${uid}: needs exactly two answers with the same text`);
  else if (texts[correct] === dupes[0])
    problems.push(`${uid}: the key is one of the two same answers`);
  const others = values.filter((_, i) => i !== correct).map(canon);
  if (new Set(others).size !== 1) problems.push(`${uid}: the three other answers differ in value`);
  else if (canon(values[correct]) === others[0])
    problems.push(`${uid}: the key has the same value as the others`);
  return problems;
}

function checkAnswers(uid, recipe, record) {
  const texts = record.suggestions;
  const problems = [];
  texts.forEach((t, i) => {
    if (typeof t !== 'string' || t.length < 1 || t.length > MAX_ANSWER || /\n/.test(t))
      problems.push(`${uid}: answer ${i + 1} must be one line of 1 to ${MAX_ANSWER} characters`);
  });
  if (problems.length) return problems;
  let values;
  try {
    values = texts.map(read);
  } catch (err) {
    return [`${uid}: ${err.message}`];
  }
  const correct = record.correctAnswer;
  if (recipe.form === 'oddOne') {
    problems.push(...checkOddOne(uid, texts, values, correct));
    if (texts[correct] !== show(recipe.answer))
      problems.push(`${uid}: the key is not the odd value`);
    return problems;
  }
  if (new Set(texts).size !== 4) problems.push(`${uid}: duplicate answers`);
  else if (new Set(values.map(canon)).size !== 4)
    problems.push(`${uid}: two answers have the same value`);
  const fits = fitsOf(recipe);
  const key = canon(recipe.answer);
  values.forEach((v, i) => {
    const right = canon(v) === key && fits(v);
    if (i === correct && !right)
      problems.push(`${uid}: the key "${texts[i]}" is not the answer ${show(recipe.answer)}`);
    if (i !== correct && (canon(v) === key || fits(v)))
      problems.push(`${uid}: wrong answer "${texts[i]}" is also right`);
  });
  return problems;
}

function checkRecord(uid, recipe, record) {
  const problems = [];
  const keys = Object.keys(record);
  if (keys.length !== FIELDS.length || !FIELDS.every((f) => keys.includes(f)))
    problems.push(`${uid}: fields must be ${FIELDS.join(', ')}`);
  if (!recipe) return [...problems, `${uid}: no source question for this uid`];
  if (record.question !== recipe.question)
    problems.push(`${uid}: question differs from its source`);
  if (record.explanation !== recipe.explanation)
    problems.push(`${uid}: explanation differs from its source`);
  if (
    !Number.isInteger(record.correctAnswer) ||
    record.correctAnswer < 0 ||
    record.correctAnswer > 3
  )
    problems.push(`${uid}: correctAnswer must be 0 to 3`);
  if (!Array.isArray(record.suggestions) || record.suggestions.length !== 4)
    return [...problems, `${uid}: needs four answers`];
  return [...problems, ...checkAnswers(uid, recipe, record)];
}

/** Problems of a category's records against its recipes; empty when all is well. */
function checkBank({ prefix, count, records, recipes, oddOneUid = null }) {
  const problems = [];
  if (records.length !== count)
    problems.push(`${prefix}: ${records.length} records, expected ${count}`);
  if (recipes.length !== count)
    problems.push(`${prefix}: ${recipes.length} source questions, expected ${count}`);
  const seen = new Set();
  for (const record of records) {
    const uid = record.uid;
    const m = new RegExp(`^${prefix}(\\d{3})$`).exec(uid);
    if (!m) {
      problems.push(`${prefix}: malformed uid ${uid}`);
      continue;
    }
    if (seen.has(uid)) problems.push(`${prefix}: duplicate uid ${uid}`);
    seen.add(uid);
    problems.push(...checkRecord(uid, recipes[Number(m[1]) - 1], record));
  }
  for (let i = 0; i < count; i++)
    if (!seen.has(uidOf(prefix, i))) problems.push(`${prefix}: missing ${uidOf(prefix, i)}`);
  for (const record of records) {
    const recipe = recipes[Number(record.uid.slice(2)) - 1];
    if (recipe && recipe.form === 'oddOne' && record.uid !== oddOneUid)
      problems.push(`${record.uid}: only ${oddOneUid || 'no uid'} may be an odd-one-out question`);
  }
  if (oddOneUid && recipes[Number(oddOneUid.slice(2)) - 1]?.form !== 'oddOne')
    problems.push(`${oddOneUid}: must be the odd-one-out question with two same answers`);
  const used = [0, 1, 2, 3].map((p) => records.filter((r) => r.correctAnswer === p).length);
  if (records.length >= 8 && Math.max(...used) - Math.min(...used) > 2)
    problems.push(`${prefix}: right answers are unevenly placed (${used.join(', ')})`);
  return problems;
}

/**
 * The exports of a category module: `records()` built once from the recipes
 * (each call returns a fresh copy), and `check(records?, recipes?)`.
 */
function defineCategory({ prefix, count, recipes, oddOneUid = null }) {
  let built = null;
  const records = () => {
    if (!built) built = buildRecords(prefix, recipes);
    return built.map((r) => ({ ...r, suggestions: r.suggestions.slice() }));
  };
  const check = (recs = records(), ownSpecs = recipes) =>
    checkBank({ prefix, count, records: recs, recipes: ownSpecs, oddOneUid });
  return { prefix, records, check };
}

module.exports = { answerPositions, buildRecords, checkBank, defineCategory, uidOf };
