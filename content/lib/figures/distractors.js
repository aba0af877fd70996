'use strict';
// Wrong answers: the right figure with one attribute changed, in the ways a
// candidate actually goes wrong (forgetting the last step, taking one step too
// many, turning the wrong way, picking a neighbour of the grid).
const M = require('./model');
const { generate, toNumber, fromNumber } = require('./rules');
const { seeded } = require('../rand');

const SIMILAR = {
  circle: ['hexagon', 'octagon'],
  triangle: ['diamond', 'pentagon'],
  square: ['diamond', 'pentagon'],
  pentagon: ['hexagon', 'square'],
  hexagon: ['pentagon', 'octagon'],
  heptagon: ['hexagon', 'octagon'],
  octagon: ['heptagon', 'circle'],
  diamond: ['square', 'triangle'],
  star: ['cross', 'pentagon'],
  cross: ['star', 'square'],
  arrow: ['chevron', 'tee'],
  chevron: ['arrow', 'triangle'],
  tee: ['arrow', 'cross'],
  semicircle: ['circle', 'triangle'],
  dial: ['circle'],
};
const SHAPE_ATTRS = ['shape', 'inner'];

const shift = (attr, v, d) => {
  if (v === null) return null;
  if (SHAPE_ATTRS.includes(attr) && !M.SHAPES[v].sides) return null;
  return fromNumber(attr, toNumber(attr, v) + d);
};

/** Candidate wrong values of a ruled attribute, likeliest mistakes first. */
function ruledCandidates(recipe, attr, rule, figures) {
  const answer = figures[figures.length - 1][attr];
  const out = [];
  if (recipe.form === 'grid') {
    out.push(figures[7][attr], figures[5][attr]);
    const step = rule.across ?? rule.down;
    if (step !== undefined) out.push(shift(attr, answer, step), shift(attr, answer, -step));
    for (const key of ['latin', 'rows', 'cols']) if (rule[key]) out.push(...rule[key]);
    if (rule.sum || rule.diff) out.push(answer + 1, answer - 1);
    return out;
  }
  const k = figures.length - 1;
  const last = figures[k - 1][attr];
  const longer = generate({ ...recipe, cells: recipe.cells + 1 });
  out.push(last, longer[k + 1][attr]);
  if ('step' in rule) out.push(shift(attr, last, -rule.step));
  if (rule.steps) out.push(shift(attr, last, rule.steps[k % 2]));
  if ('grow' in rule) out.push(shift(attr, last, rule.grow + (k - 2) * rule.by));
  if (rule.cycle) out.push(...rule.cycle);
  return out;
}

/** Candidate wrong values of an attribute the rules keep fixed. */
function fixedCandidates(attr, fig) {
  const v = fig[attr];
  if (attr === 'shape' || attr === 'inner') return v ? SIMILAR[v] : [];
  if (attr.endsWith('ill')) return [3, 0, 2, 1].filter((x) => x !== v);
  if (attr === 'size' || attr === 'count')
    return fig.shape || attr === 'count' ? [v + 1, v - 1] : [];
  if (attr === 'elem') return fig.count ? Object.keys(M.ELEMENTS).filter((e) => e !== v) : [];
  return [];
}

/** Whether `wrong` reads as the right figure changed in `attr` alone. */
function changesOnly(right, wrong, attr) {
  const diff = M.differences(right, wrong);
  if (!diff.length) return false;
  return diff.every((a) => a === attr || (SHAPE_ATTRS.includes(attr) && a === 'rot'));
}

/**
 * Three wrong answers for a question whose generated cells are `figures`.
 * `accept(fig)` says whether a figure can be drawn legibly in its picture.
 */
function distractors(recipe, figures, accept) {
  const right = M.complete(figures[figures.length - 1]);
  if (recipe.wrong) return recipe.wrong.map((change) => ({ ...right, ...change }));
  const ruled = Object.keys(recipe.rules);
  const rand = seeded(JSON.stringify(recipe));
  const offset = Math.floor(rand() * ruled.length);
  const order = ruled.map((_, i) => ruled[(i + offset) % ruled.length]);
  const queues = order.map((attr) => [
    attr,
    ruledCandidates(recipe, attr, recipe.rules[attr], figures),
  ]);
  const fixed = M.ATTRS.filter((a) => !ruled.includes(a)).map((attr) => [
    attr,
    fixedCandidates(attr, right),
  ]);
  const chosen = [];
  const seen = new Set([M.visibleKey(right)]);
  const take = ([attr, values]) => {
    while (values.length) {
      const v = values.shift();
      if (v === null || v === undefined) continue;
      const fig = { ...right, [attr]: v };
      const key = M.visibleKey(fig);
      if (seen.has(key) || !changesOnly(right, fig, attr) || !accept(fig)) continue;
      seen.add(key);
      chosen.push(fig);
      return true;
    }
    return false;
  };
  for (const pool of [queues, fixed]) {
    let progress = true;
    while (chosen.length < 3 && progress) {
      progress = false;
      for (const q of pool) if (chosen.length < 3 && take(q)) progress = true;
    }
  }
  return chosen;
}

module.exports = { distractors, changesOnly };
