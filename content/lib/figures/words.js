'use strict';
// Explanations in words: the rules a question follows, the working on the
// bottom row or the end of the series, and the missing figure described.
const M = require('./model');
const { generate } = require('./rules');

/**
 * Indexed by the number itself, so a count of 0 reads "no" and the largest value it can word is 9.
 */
const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/**
 * Looked up by the number of cells, which is also the answer's place in a series: six cells give
 * "sixth". Seven cells is the longest series it covers.
 */
const ORDINALS = ['', 'first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'];
/**
 * Sizes run from 1 to 5, so the first entry only keeps the index equal to the size.
 */
const SIZE_NAMES = ['', 'very small', 'small', 'medium', 'large', 'very large'];
/**
 * Clockwise from up in eighths of a turn, so the index is the angle divided by 45: 90° is entry 2,
 * "to the right". SIDES and DIRECTIONS_SHORT keep the same order and are indexed the same way.
 */
const DIRECTIONS = [
  'up',
  'to the top right',
  'to the right',
  'to the bottom right',
  'down',
  'to the bottom left',
  'to the left',
  'to the top left',
];
const SIDES = [
  'top',
  'top right',
  'right',
  'bottom right',
  'bottom',
  'bottom left',
  'left',
  'top left',
];
const DIRECTIONS_SHORT = [
  'up',
  'up-right',
  'right',
  'down-right',
  'down',
  'down-left',
  'left',
  'up-left',
];
/**
 * Indexed by marker value, clockwise from the top left corner. Even entries are corners and odd
 * ones are middles of sides; places() depends on that parity.
 */
const PLACES_SHORT = [
  'top left',
  'top middle',
  'top right',
  'right middle',
  'bottom right',
  'bottom middle',
  'bottom left',
  'left middle',
];
// How a shape with a clear direction is said to face, by eighths of a turn.
const POINTERS = {
  arrow: (i) => `pointing ${DIRECTIONS[i]}`,
  chevron: (i) => `pointing ${DIRECTIONS[i]}`,
  dial: (i) => `with its hand pointing ${DIRECTIONS[i]}`,
  semicircle: (i) => `with its curved side facing ${DIRECTIONS[i]}`,
  tee: (i) => `with its bar at the ${SIDES[i]}`,
};

// Working lines name a pointing shape's direction briefly.
const POINTER_LABELS = {
  arrow: ['Arrow points', DIRECTIONS_SHORT],
  chevron: ['Chevron points', DIRECTIONS_SHORT],
  dial: ['Hand points', DIRECTIONS_SHORT],
  semicircle: ['Curved side faces', DIRECTIONS_SHORT],
  tee: ['Bar at', SIDES],
};

const article = (word) => (/^[aeiou]/.test(word) ? `an ${word}` : `a ${word}`);
const capital = (s) => s[0].toUpperCase() + s.slice(1);

/**
 * Three words become "a, b and c"; a single word comes back unchanged, and an empty list gives an
 * empty string.
 */
function list(words) {
  return words.length < 2
    ? words.join('')
    : `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

function elementWords(fig) {
  const e = M.ELEMENTS[fig.elem];
  const noun = fig.count === 1 ? e.noun : e.plural;
  return `${NUMBER_WORDS[fig.count]} ${M.FILL_NAMES[fig.elemFill]} ${noun}`;
}

/**
 * Works from the rotation M.visible reports rather than the raw one. The special cases come first,
 * and any angle they don't cover falls through to a plain "turned" with the degrees.
 */
function turnWords(fig) {
  const v = M.visible(fig).rot;
  if (POINTERS[fig.shape] && v % 45 === 0) return POINTERS[fig.shape](v / 45);
  // An equilateral triangle looks the same every 120°, so a turn of 60° looks like a half turn and
  // is worded as pointing down.
  if (fig.shape === 'triangle' && (v === 0 || v === 60)) return v ? 'pointing down' : 'pointing up';
  if (fig.shape === 'square' && v === 45) return 'standing on a corner';
  return v ? `turned ${v}°` : 'upright';
}

/** The figure in words; `focus` lists the attributes worth naming beyond shape and shading. */
function describe(figure, focus = []) {
  const f = M.complete(figure);
  const bits = [];
  if (f.shape) {
    // Size and direction are named only on request. explain() passes the attributes that have
    // rules, so the answer mentions the ones the question turned on.
    const size = focus.includes('size') ? `${SIZE_NAMES[f.size]} ` : '';
    let main = article(`${size}${M.FILL_NAMES[f.fill]} ${M.SHAPES[f.shape].noun}`);
    if (focus.includes('rot')) main += ` ${turnWords(f)}`;
    if (f.inner)
      main += ` with ${article(`${M.FILL_NAMES[f.innerFill]} ${M.SHAPES[f.inner].noun}`)} inside`;
    if (f.count) main += ` holding ${elementWords(f)}`;
    bits.push(main);
  } else if (f.count) bits.push(elementWords(f));
  const markers = [];
  // Place 0, the top left corner, is a real position, so the test is against null and not for a
  // truthy value.
  if (f.marker !== null) markers.push(`the black dot in the ${M.MARKER_PLACE_NAMES[f.marker]}`);
  if (f.marker2 !== null)
    markers.push(`the black square in the ${M.MARKER_PLACE_NAMES[f.marker2]}`);
  // With a shape or small figures already described, the markers are added as "with ..."; in an
  // otherwise empty figure they stand alone.
  if (markers.length) bits.push(bits.length ? `with ${list(markers)}` : list(markers));
  return bits.join(', ');
}

// ---- the rules ----------------------------------------------------------------

function subjects(recipe, figures) {
  // A specific noun is used only when every cell, the answer included, shares it. Once the shape
  // or the kind of small figure varies, naming the first cell's would be wrong for the others.
  const shapes = new Set(figures.map((f) => f.shape));
  const elems = new Set(figures.map((f) => f.elem));
  return {
    main:
      shapes.size === 1 && figures[0].shape
        ? `the ${M.SHAPES[figures[0].shape].noun}`
        : 'the figure',
    elems: elems.size === 1 ? M.ELEMENTS[figures[0].elem].plural : 'small figures',
  };
}

/**
 * A half turn ends in the same position either way round, so its direction is left out; -90 gives
 * "90° anticlockwise".
 */
const turn = (d) =>
  Math.abs(d) === 180 ? '180°' : `${Math.abs(d)}° ${d > 0 ? 'clockwise' : 'anticlockwise'}`;
const way = (d) => (d > 0 ? 'clockwise' : 'anticlockwise');
// The eight places round the frame alternate corner, middle of a side, corner...
const places = (d, from) => {
  // Moving two places keeps the parity: from corner 0 to corner 2, or from side middle 1 to side
  // middle 3. The wording from the starting cell therefore stays true at each repeat of the step.
  if (Math.abs(d) === 2)
    return `to the ${from % 2 ? 'middle of the next side' : 'next corner'} ${way(d)}`;
  return `${NUMBER_WORDS[Math.abs(d)]} place${Math.abs(d) > 1 ? 's' : ''} ${way(d)} round the frame`;
};
const upDown = (d) => `goes ${d > 0 ? 'up' : 'down'} by ${NUMBER_WORDS[Math.abs(d)]}`;

// Who changes, and what one step of change does, as a verb phrase.
const CHANGE = {
  rot: [(s) => s.main, (d) => `turns ${turn(d)}`],
  marker: [() => 'the black dot', (d, fig) => `moves ${places(d, fig.marker)}`],
  marker2: [() => 'the black square', (d, fig) => `moves ${places(d, fig.marker2)}`],
  count: [(s) => `the number of ${s.elems}`, upDown],
  size: [(s) => s.main, (d) => `gets ${d > 0 ? 'bigger' : 'smaller'}`],
  fill: [() => 'the shading', (d) => `gets ${d > 0 ? 'darker' : 'lighter'}`],
  innerFill: [() => 'the shape inside', (d) => `gets ${d > 0 ? 'darker' : 'lighter'}`],
  elemFill: [(s) => `the ${s.elems}`, (d) => `get ${d > 0 ? 'darker' : 'lighter'}`],
  shape: [
    () => 'the figure',
    (d) =>
      `${d > 0 ? 'gains' : 'loses'} ${NUMBER_WORDS[Math.abs(d)]} side${Math.abs(d) > 1 ? 's' : ''}`,
  ],
  inner: [
    () => 'the shape inside',
    (d) =>
      `${d > 0 ? 'gains' : 'loses'} ${NUMBER_WORDS[Math.abs(d)]} side${Math.abs(d) > 1 ? 's' : ''}`,
  ],
};

// A step that grows by the same amount each time: "turns 45°, then 90°, then 135° clockwise".
function growing(attr, grow, by) {
  // The sign is dropped from each step and the direction comes from `grow` alone, so all three
  // steps must keep the sign of `grow`. A grow of -1 with by -1 gives 1, 2, 3 and "down".
  const [a, b, c] = [grow, grow + by, grow + 2 * by].map(Math.abs);
  if (attr === 'rot') return `turns ${a}°, then ${b}°, then ${c}° ${way(grow)}`;
  if (attr.startsWith('marker')) return `moves ${a}, then ${b}, then ${c} places ${way(grow)}`;
  return `goes ${grow > 0 ? 'up' : 'down'} by ${NUMBER_WORDS[a]}, then ${NUMBER_WORDS[b]}, then ${NUMBER_WORDS[c]}`;
}

/**
 * There is no entry for count, because its noun depends on the small figures shown; the callers
 * build it from `s.elems`.
 */
const NOUNS = {
  shape: 'shape',
  size: 'size',
  fill: 'shading',
  rot: 'direction',
  inner: 'shape inside',
  innerFill: 'shading of the shape inside',
  elem: 'kind of small figure',
  elemFill: 'shading of the small figures',
  marker: 'place of the black dot',
  marker2: 'place of the black square',
};

function valueWords(attr, v, fig) {
  if (attr === 'rot') {
    // The value is put into the given figure first, because how a rotation looks depends on the
    // shape that carries it.
    const r = M.visible({ ...fig, rot: v }).rot;
    return POINTER_LABELS[fig.shape] && r % 45 === 0
      ? POINTER_LABELS[fig.shape][1][r / 45]
      : `${r}°`;
  }
  if (attr === 'shape' || attr === 'inner') return M.SHAPES[v].noun;
  // Matching "ill" catches fill, innerFill and elemFill alike; "fill" would miss the last two
  // because of their capital F.
  if (attr.endsWith('ill')) return M.FILL_NAMES[v];
  if (attr === 'size') return SIZE_NAMES[v];
  if (attr === 'elem') return M.ELEMENTS[v].plural;
  if (attr.startsWith('marker')) return PLACES_SHORT[v];
  // Counts end up here as digits, which lets the working read as a sum such as 2 + 3 = 5.
  return String(v);
}

function seriesRule(attr, rule, s, figures) {
  if (rule.cycle) {
    const words = rule.cycle.map((v) => valueWords(attr, v, figures[0]));
    const noun = attr === 'count' ? `number of ${s.elems}` : NOUNS[attr];
    if (words.length === 2) return `The ${noun} alternates between ${words[0]} and ${words[1]}.`;
    return `The ${noun} runs ${list(words)}, then starts again.`;
  }
  // From here on the rule is arithmetic and needs an entry in CHANGE. The kind of small figure has
  // none, so in a series it can only follow a cycle.
  const [who, change] = CHANGE[attr];
  const does = (d) => change(d, figures[0]);
  const subject = capital(who(s));
  if ('step' in rule) return `${subject} ${does(rule.step)} at each step.`;
  if (rule.steps) {
    // The sentence words exactly two steps, so `steps` is expected to hold a pair. A zero in the
    // pair means no change on that turn: [1, 0] changes at the first, third and fifth steps.
    const [a, b] = rule.steps;
    if (b === 0) return `${subject} ${does(a)} at every second step, starting with the first.`;
    if (a === 0) return `${subject} ${does(b)} at every second step, starting with the second.`;
    return `${subject} ${does(a)}, then ${does(b)}, in turn.`;
  }
  // Only a growing rule gets this far. For rot with grow 45 and by 45 the sentence ends "turns
  // 45°, then 90°, then 135° clockwise: 45° more each time."
  const more = attr === 'rot' ? `${Math.abs(rule.by)}°` : NUMBER_WORDS[Math.abs(rule.by)];
  return `${subject} ${growing(attr, rule.grow, rule.by)}: ${more} more each time.`;
}

function gridRule(attr, rule, s, fig) {
  const noun = attr === 'count' ? `number of ${s.elems}` : NOUNS[attr];
  if (rule.rows) return `Along each row the ${noun} stays the same.`;
  if (rule.cols) return `Down each column the ${noun} stays the same.`;
  if (rule.latin) {
    const words = rule.latin.map((v) => valueWords(attr, v, fig));
    return `Each row and each column uses each ${noun} once: ${list(words)}.`;
  }
  // The fallback keeps the destructuring from throwing for an attribute without an entry; `who`
  // and `change` are needed only by the across and down rules.
  const [who, change] = CHANGE[attr] ?? [];
  const does = (d) => change(d, fig);
  if ('across' in rule) return `From left to right, ${who(s)} ${does(rule.across)} at each step.`;
  if ('down' in rule) return `From top to bottom, ${who(s)} ${does(rule.down)} at each step.`;
  // Only sum and diff remain, and the sentence speaks of a number of small figures, so these rules
  // belong on count.
  const how = rule.sum ? 'the sum of the first two' : 'the first number minus the second';
  return `In each row the number of ${s.elems} in the third cell is ${how}.`;
}

const LABELS = {
  marker: 'Black dot',
  marker2: 'Black square',
  shape: 'Shape',
  size: 'Size',
  fill: 'Shading',
  inner: 'Shape inside',
  innerFill: 'Shading inside',
  elem: 'Small figures',
  elemFill: 'Shading of the small figures',
};

/** The explanation of a question: its rules, then the working, then the answer. */
function explain(recipe) {
  // The same generator that makes the cells supplies the working, so the words and the figures
  // cannot drift apart. The answer is its last cell.
  const figures = generate(recipe);
  const answer = figures[figures.length - 1];
  const s = subjects(recipe, figures);
  const attrs = Object.keys(recipe.rules);
  const label = (attr) => {
    if (attr === 'count') return `Number of ${s.elems}`;
    if (attr === 'rot') return POINTER_LABELS[answer.shape]?.[0] ?? 'Turn';
    return LABELS[attr];
  };
  const say = (attr, v, fig) => valueWords(attr, v, fig);
  let rules;
  let working;
  if (recipe.form === 'grid') {
    rules = attrs.map((a) => gridRule(a, recipe.rules[a], s, figures[0]));
    working = attrs.map((a) => {
      const rule = recipe.rules[a];
      // A rule that holds or steps down the columns shows up in cells 2, 5 and 8, the right-hand
      // column. The others, latin included, are worked along the bottom row, cells 6, 7 and 8.
      const byColumn = rule.cols || 'down' in rule;
      const cells = byColumn ? [figures[2], figures[5], answer] : [figures[6], figures[7], answer];
      // Each value is worded with its own cell, since the shape may differ from cell to cell and
      // decides how a direction is named.
      const [x, y, z] = cells.map((f) => say(a, f[a], f));
      const where = byColumn ? 'right-hand column' : 'bottom row';
      if (rule.sum) return `${label(a)} in the bottom row: ${x} + ${y} = ${z}.`;
      if (rule.diff) return `${label(a)} in the bottom row: ${x} − ${y} = ${z}.`;
      return `${a === 'rot' ? 'Direction' : label(a)} in the ${where}: ${x}, ${y} → ${z}.`;
    });
  } else {
    rules = attrs.map((a) => seriesRule(a, recipe.rules[a], s, figures));
    working = attrs.map((a) => {
      // The answer is cut from the shown values and appears only after the arrow.
      const shown = figures.slice(0, -1).map((f) => say(a, f[a], f));
      return `${label(a)}: ${shown.join(', ')} → ${say(a, answer[a], answer)}.`;
    });
  }
  const which =
    recipe.form === 'grid' ? 'the missing figure' : `the ${ORDINALS[figures.length]} figure`;
  return `${rules.join(' ')}\n\n${working.join('\n')}\nSo ${which} is ${describe(answer, attrs)}.`;
}

module.exports = { explain, describe, turnWords };
