'use strict';
// The figure model of the abstract-reasoning pictures. A cell is a 100 × 100
// frame that holds at most: one main shape (size, shading, rotation and an
// optional inner shape that turns with it), a group of small elements, and two
// markers on the eight places round the frame. Everything here is in cell
// units; the drawing code scales a cell to its picture.

// `order` is the rotational symmetry (0 = every rotation looks the same).
// `inR` is the radius of the largest circle round the cell centre inside the
// unit shape as drawn, which decides whether elements fit inside it.
const SHAPES = {
  circle: { noun: 'circle', order: 0, inR: 0.9, container: true },
  triangle: { noun: 'triangle', order: 3, sides: 3, inR: 0.56 },
  square: { noun: 'square', order: 4, sides: 4, inR: 0.8, container: true },
  pentagon: { noun: 'pentagon', order: 5, sides: 5, inR: 0.72, container: true },
  hexagon: { noun: 'hexagon', order: 6, sides: 6, inR: 0.87, container: true },
  heptagon: { noun: 'heptagon', order: 7, sides: 7, inR: 0.85, container: true },
  octagon: { noun: 'octagon', order: 8, sides: 8, inR: 0.92, container: true },
  diamond: { noun: 'diamond', order: 2, inR: 0.52 },
  star: { noun: 'star', order: 5, inR: 0.38 },
  cross: { noun: 'cross', order: 4, inR: 0.3 },
  arrow: { noun: 'arrow', order: 1, inR: 0.24 },
  chevron: { noun: 'chevron', order: 1, inR: 0.2 },
  tee: { noun: 'T shape', order: 1, inR: 0.2 },
  semicircle: { noun: 'semicircle', order: 1, inR: 0.45 },
  // The hand is drawn in ink, so a dial needs a pale face.
  dial: { noun: 'dial', order: 1, inR: 0.9, paleOnly: true },
};

const POLYGON_BY_SIDES = Object.fromEntries(
  Object.entries(SHAPES)
    .filter(([, s]) => s.sides)
    .map(([id, s]) => [s.sides, id]),
);

const ELEMENTS = {
  dot: { noun: 'dot', plural: 'dots' },
  square: { noun: 'square', plural: 'squares' },
  triangle: { noun: 'triangle', plural: 'triangles' },
  star: { noun: 'star', plural: 'stars' },
  cross: { noun: 'cross', plural: 'crosses' },
};

// Shading levels, lightest first.
const FILL_NAMES = ['white', 'light grey', 'grey', 'black'];

// Attributes in a fixed order: the order of visible records and of the solver.
// prettier-ignore
const ATTRS = [
  'shape', 'size', 'fill', 'rot', 'inner', 'innerFill',
  'count', 'elem', 'elemFill', 'marker', 'marker2',
];

// prettier-ignore
const DEFAULTS = {
  shape: null, size: 4, fill: 0, rot: 0, inner: null, innerFill: 0,
  count: 0, elem: 'dot', elemFill: 3, marker: null, marker2: null,
};

// Geometry, shared by the drawing code and the checks on it.
const CELL = 100;
const CENTRE = 50;
const RADIUS_BY_SIZE = [0, 16, 22, 28, 34, 40];
// With markers round the frame the main shape keeps clear of them.
const RADIUS_WITH_MARKERS = [0, 9, 12, 15, 17, 19];
const INNER_SCALE = 0.45;
const MARKER_R = 11;
// The second marker is a square of about the same area as the dot.
const MARKER_HALF_SIDE = MARKER_R * 0.92;
const MARKER_INSET = 16.5;
// prettier-ignore
const MARKER_PLACES = [
  [MARKER_INSET, MARKER_INSET], [CENTRE, MARKER_INSET], [CELL - MARKER_INSET, MARKER_INSET],
  [CELL - MARKER_INSET, CENTRE], [CELL - MARKER_INSET, CELL - MARKER_INSET],
  [CENTRE, CELL - MARKER_INSET], [MARKER_INSET, CELL - MARKER_INSET], [MARKER_INSET, CENTRE],
];
const MARKER_PLACE_NAMES = [
  'top-left corner',
  'middle of the top side',
  'top-right corner',
  'middle of the right side',
  'bottom-right corner',
  'middle of the bottom side',
  'bottom-left corner',
  'middle of the left side',
];

// Element patterns on a grid of unit spacing, laid out like dice faces.
// prettier-ignore
const PATTERNS = [
  [],
  [[0, 0]],
  [[-0.5, 0], [0.5, 0]],
  [[-1, 0], [0, 0], [1, 0]],
  [[-0.5, -0.5], [0.5, -0.5], [-0.5, 0.5], [0.5, 0.5]],
  [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  [[-1, -0.5], [0, -0.5], [1, -0.5], [-1, 0.5], [0, 0.5], [1, 0.5]],
  [[-1, -1], [0, -1], [1, -1], [0, 0], [-1, 1], [0, 1], [1, 1]],
  [[-1, -1], [0, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [0, 1], [1, 1]],
  [[-1, -1], [0, -1], [1, -1], [-1, 0], [0, 0], [1, 0], [-1, 1], [0, 1], [1, 1]],
];
const LOOSE_ELEMENTS = { r: 10.5, spacing: 28 };
const CONTAINED_ELEMENTS = { r: 6.5, spacing: 19 };

function complete(fig) {
  return { ...DEFAULTS, ...fig };
}

function hasMarkers(fig) {
  return fig.marker != null || fig.marker2 != null;
}

function mainRadius(fig) {
  return (hasMarkers(fig) ? RADIUS_WITH_MARKERS : RADIUS_BY_SIZE)[fig.size];
}

function elementLayout(fig) {
  const geo = fig.shape ? CONTAINED_ELEMENTS : LOOSE_ELEMENTS;
  const points = PATTERNS[fig.count].map(([x, y]) => [
    CENTRE + x * geo.spacing,
    CENTRE + y * geo.spacing,
  ]);
  return { r: geo.r, points };
}

function gcd(a, b) {
  return b === 0 ? a : gcd(b, a % b);
}

/** Rotational symmetry of shapes drawn on one centre (0: any rotation looks the same). */
function symmetryOrder(...shapeIds) {
  return shapeIds.filter(Boolean).reduce((acc, id) => gcd(acc, SHAPES[id].order), 0);
}

/** The turn, in degrees, after which the figure looks the same again (0: never visible). */
function rotationPeriod(fig) {
  const order = symmetryOrder(fig.shape, fig.inner);
  return order === 0 ? 0 : 360 / order;
}

const round2 = (x) => Math.round(x * 100) / 100;
const mod = (a, n) => ((a % n) + n) % n;

/**
 * What the picture shows: the attributes that cannot be seen are dropped
 * (null), and the rotation is reduced by the figure's symmetry, so that two
 * figures look the same exactly when their visible records are equal.
 */
function visible(figure) {
  const f = complete(figure);
  const out = {};
  const main = Boolean(f.shape);
  out.shape = f.shape;
  out.size = main ? f.size : null;
  out.fill = main ? f.fill : null;
  const period = main ? rotationPeriod(f) : 0;
  out.rot = main ? (period ? round2(mod(f.rot, period)) : 0) : null;
  out.inner = main ? f.inner : null;
  out.innerFill = main && f.inner ? f.innerFill : null;
  out.count = f.count;
  out.elem = f.count ? f.elem : null;
  out.elemFill = f.count ? f.elemFill : null;
  out.marker = f.marker;
  out.marker2 = f.marker2;
  return out;
}

function visibleKey(figure) {
  const v = visible(figure);
  return JSON.stringify(ATTRS.map((a) => v[a]));
}

/** Attributes in which two figures visibly differ. */
function differences(a, b) {
  const va = visible(a);
  const vb = visible(b);
  return ATTRS.filter((k) => va[k] !== vb[k]);
}

// Two fills tell apart when they are two levels apart, or when both are pale
// enough for the ink outline between them to show.
function contrasts(a, b) {
  return Math.abs(a - b) >= 2 || (a <= 1 && b <= 1);
}

function inRange(v, lo, hi) {
  return Number.isInteger(v) && v >= lo && v <= hi;
}

/** Smallest drawn detail, in cell units (markers, elements, inner shape, main shape). */
function smallestDetail(fig) {
  const sizes = [];
  if (fig.shape) {
    const r = mainRadius(fig);
    sizes.push(2 * r);
    if (fig.inner) sizes.push(2 * r * INNER_SCALE);
  }
  if (fig.count) sizes.push(2 * elementLayout(fig).r);
  if (fig.marker != null) sizes.push(2 * MARKER_R);
  if (fig.marker2 != null) sizes.push(2 * MARKER_HALF_SIDE);
  return Math.min(...sizes);
}

/** Problems that make a figure wrong or hard to read; `pxPerUnit` is the picture's scale. */
function validate(figure, pxPerUnit, minDetailPx) {
  const f = complete(figure);
  const p = [];
  if (f.shape !== null && !SHAPES[f.shape]) p.push(`unknown shape ${f.shape}`);
  if (f.inner !== null && !SHAPES[f.inner]) p.push(`unknown inner shape ${f.inner}`);
  if (!ELEMENTS[f.elem]) p.push(`unknown element ${f.elem}`);
  if (!inRange(f.size, 1, 5)) p.push(`size ${f.size} out of range`);
  for (const k of ['fill', 'innerFill', 'elemFill'])
    if (!inRange(f[k], 0, 3)) p.push(`${k} ${f[k]} out of range`);
  if (!Number.isInteger(f.rot)) p.push(`rotation ${f.rot} is not whole degrees`);
  if (!inRange(f.count, 0, PATTERNS.length - 1)) p.push(`count ${f.count} out of range`);
  for (const k of ['marker', 'marker2'])
    if (f[k] !== null && !inRange(f[k], 0, 7)) p.push(`${k} ${f[k]} out of range`);
  if (p.length) return p;

  if (f.marker !== null && f.marker === f.marker2) p.push('both markers on one place');
  if (!f.shape && f.inner) p.push('inner shape without a main shape');
  if (!f.shape && !f.count && !hasMarkers(f)) p.push('empty figure');
  if (f.shape) {
    const shape = SHAPES[f.shape];
    if (shape.paleOnly && f.fill > 1) p.push(`${f.shape} needs a pale fill to show its hand`);
    if (f.inner && !shape.container) p.push(`${f.shape} cannot hold an inner shape`);
    if (f.inner && !contrasts(f.fill, f.innerFill))
      p.push('inner shape does not stand out from its fill');
  }
  if (f.count) {
    if (hasMarkers(f)) p.push('elements and markers would crowd one cell');
    if (f.shape) {
      const shape = SHAPES[f.shape];
      if (!shape.container || f.inner) p.push(`elements cannot sit inside the ${f.shape}`);
      else {
        const { r, points } = elementLayout(f);
        const reach = Math.max(...points.map(([x, y]) => Math.hypot(x - CENTRE, y - CENTRE))) + r;
        if (reach > shape.inR * mainRadius(f) - 2)
          p.push(`${f.count} elements do not fit inside the ${f.shape}`);
      }
      if (!contrasts(f.fill, f.elemFill)) p.push('elements do not stand out from their background');
    }
  }
  if (pxPerUnit && minDetailPx && !p.length) {
    const px = smallestDetail(f) * pxPerUnit;
    if (px < minDetailPx) p.push(`smallest detail is ${Math.round(px)} px`);
  }
  return p;
}

module.exports = {
  SHAPES,
  POLYGON_BY_SIDES,
  ELEMENTS,
  FILL_NAMES,
  ATTRS,
  DEFAULTS,
  CELL,
  CENTRE,
  INNER_SCALE,
  MARKER_R,
  MARKER_HALF_SIDE,
  MARKER_PLACES,
  MARKER_PLACE_NAMES,
  complete,
  hasMarkers,
  mainRadius,
  elementLayout,
  rotationPeriod,
  symmetryOrder,
  visible,
  visibleKey,
  differences,
  validate,
  smallestDetail,
  mod,
  round2,
};
