'use strict';
// A figure question from its rules: the cells, three wrong answers, the
// explanation, the pictures, and the audit that proves it sound.
const M = require('./model');
const R = require('./rules');
const D = require('./draw');
const { distractors, changesOnly } = require('./distractors');
const { explain, describe } = require('./words');
const { rasterise } = require('../png');

// "About 40 px" at 960 px wide is the least a candidate can make out on a phone.
const MIN_DETAIL_PX = 36;
// Answers rendered this small must still differ in this many clearly changed pixels.
const PROBE_WIDTH = 96;
const PROBE_MIN_PIXELS = 12;

const scaleOf = (recipe) => (recipe.form === 'grid' ? D.GRID_SCALE : D.rowScale(recipe.cells));
const problemsOf = (recipe, fig) => M.validate(fig, scaleOf(recipe), MIN_DETAIL_PX);

function buildQuestion(recipe) {
  const figures = R.generate(recipe);
  const answer = figures[figures.length - 1];
  const wrong = distractors(recipe, figures, (fig) => problemsOf(recipe, fig).length === 0);
  return {
    recipe,
    figures,
    shown: figures.slice(0, -1),
    answer,
    wrong,
    explanation: explain(recipe),
  };
}

/** Main picture with the missing cell as "?". */
function mainPicture(q) {
  const cells = [...q.shown, null];
  return q.recipe.form === 'grid' ? D.gridPicture(cells) : D.rowPicture(cells);
}

function probe(fig) {
  const { pixels } = rasterise(D.answerPicture(fig), PROBE_WIDTH);
  const grey = new Uint8Array(pixels.length / 4);
  for (let i = 0; i < grey.length; i++) grey[i] = pixels[i * 4];
  return grey;
}

function pixelsApart(a, b) {
  let n = 0;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > 40) n++;
  return n;
}

/**
 * Problems of one question whose answers are `options` with the right one at
 * `correct`. Recomputes everything from the rules rather than trusting `q`.
 */
function audit(recipe, options, correct) {
  const p = [];
  const cells = recipe.form === 'grid' ? 9 : recipe.cells;
  if (recipe.form !== 'grid' && !(cells >= 4 && cells <= 6))
    p.push(`a row needs 4 to 6 cells, not ${cells}`);
  const figures = R.generate(recipe);
  const shown = figures.slice(0, -1);
  const answer = figures[figures.length - 1];
  const said = describe(answer, Object.keys(recipe.rules));
  for (const [i, fig] of [...figures, ...options].entries()) {
    for (const problem of problemsOf(recipe, fig))
      p.push(`${i < cells ? `cell ${i + 1}` : `answer ${i - cells + 1}`}: ${problem}`);
  }
  for (const attr of Object.keys(recipe.rules)) {
    const values = new Set(shown.map((f) => JSON.stringify(M.visible(f)[attr])));
    if (values.size < 2) p.push(`the rule on ${attr} shows no change in the picture`);
  }
  const { prediction, problems } = R.solve(shown, recipe.form);
  p.push(...problems.map((x) => `solver: ${x}`));
  if (
    !problems.length &&
    JSON.stringify(M.ATTRS.map((a) => prediction[a])) !== M.visibleKey(answer)
  )
    p.push(`solver predicts ${JSON.stringify(prediction)}, the rules give ${said}`);
  if (options.length !== 4) return [...p, `${options.length} answers instead of 4`];
  if (M.visibleKey(options[correct]) !== M.visibleKey(answer))
    p.push(`answer ${correct + 1} is keyed but the rules give ${said}`);
  const keys = options.map(M.visibleKey);
  keys.forEach((k, i) => {
    if (keys.indexOf(k) !== i) p.push(`answers ${keys.indexOf(k) + 1} and ${i + 1} look the same`);
    if (i !== correct && k === M.visibleKey(answer))
      p.push(`wrong answer ${i + 1} is the figure the rules give`);
    if (i !== correct && k !== M.visibleKey(answer)) {
      const changed = M.differences(answer, options[i]);
      if (!changed.length || !changed.some((a) => changesOnly(answer, options[i], a)))
        p.push(`wrong answer ${i + 1} differs in ${changed.join(' and ')}, not in one attribute`);
    }
  });
  const probes = options.map(probe);
  for (let i = 0; i < 4; i++)
    for (let j = i + 1; j < 4; j++)
      if (pixelsApart(probes[i], probes[j]) < PROBE_MIN_PIXELS)
        p.push(`answers ${i + 1} and ${j + 1} are hard to tell apart`);
  return p;
}

module.exports = {
  buildQuestion,
  mainPicture,
  audit,
  answerPicture: D.answerPicture,
  difficulty: R.difficulty,
};
