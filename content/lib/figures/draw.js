'use strict';
// SVG drawing of figure cells: a row of framed cells, a 3 × 3 grid, or one
// cell alone as an answer picture. Cells are drawn in cell units and scaled
// into the picture, so an answer is an enlarged copy of a cell of the question.
const {
  INK,
  GREY,
  GREY_LIGHT,
  PAPER,
  STROKE,
  STROKE_THIN,
  FONT_FAMILY,
  MAIN_WIDTH,
  ANSWER_WIDTH,
} = require('../style');
const M = require('./model');

const FILL_COLOURS = [PAPER, GREY_LIGHT, GREY, INK];
// Strokes are given for a cell of a five-cell row and scale with the cell.
const ROW_PX_PER_UNIT = 1.8;
const LINE = STROKE / ROW_PX_PER_UNIT;
const LINE_THIN = STROKE_THIN / ROW_PX_PER_UNIT;

const ROW_MARGIN = 6;
const ROW_GAP = 12;
const GRID_MARGIN = 6;
const GRID_GAP = 16;
const ANSWER_PAD = 4;

const n2 = (x) => String(Math.round(x * 100) / 100);

function polygon(n, radius) {
  const start = n % 2 ? -90 : -90 + 180 / n;
  return Array.from({ length: n }, (_, i) => {
    const a = ((start + (360 * i) / n) * Math.PI) / 180;
    return [radius * Math.cos(a), radius * Math.sin(a)];
  });
}

function star(points, outer, inner) {
  return Array.from({ length: points * 2 }, (_, i) => {
    const a = ((-90 + (180 * i) / points) * Math.PI) / 180;
    const r = i % 2 ? inner : outer;
    return [r * Math.cos(a), r * Math.sin(a)];
  });
}

// Outlines on a unit scale, pointing up at rotation 0.
// prettier-ignore
const OUTLINES = {
  triangle: polygon(3, 1.1),
  square: polygon(4, 1.13),
  pentagon: polygon(5, 1.0),
  hexagon: polygon(6, 1.0),
  heptagon: polygon(7, 1.0),
  octagon: polygon(8, 1.0),
  diamond: [[0, -1], [0.62, 0], [0, 1], [-0.62, 0]],
  star: star(5, 1.0, 0.42),
  cross: [
    [-0.3, -0.9], [0.3, -0.9], [0.3, -0.3], [0.9, -0.3], [0.9, 0.3], [0.3, 0.3],
    [0.3, 0.9], [-0.3, 0.9], [-0.3, 0.3], [-0.9, 0.3], [-0.9, -0.3], [-0.3, -0.3],
  ],
  arrow: [[0, -0.95], [0.62, -0.2], [0.24, -0.2], [0.24, 0.95], [-0.24, 0.95], [-0.24, -0.2], [-0.62, -0.2]],
  chevron: [[0, -0.8], [0.9, 0.1], [0.9, 0.65], [0, -0.22], [-0.9, 0.65], [-0.9, 0.1]],
  tee: [
    [-0.85, -0.85], [0.85, -0.85], [0.85, -0.42], [0.22, -0.42],
    [0.22, 0.85], [-0.22, 0.85], [-0.22, -0.42], [-0.85, -0.42],
  ],
};

function place(cx, cy, r, rot) {
  const a = (rot * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return ([x, y]) => [cx + r * (x * c - y * s), cy + r * (x * s + y * c)];
}

function paint(fill, width = LINE, edge = INK) {
  return `fill="${FILL_COLOURS[fill]}" stroke="${edge}" stroke-width="${n2(width)}" stroke-linejoin="round"`;
}

// Outlines are centred on their bounding box, so that a triangle does not sit
// high; the offset depends only on the turned outline, so turns that the
// shape's symmetry hides still give the same picture.
function offsetToCentre(points, cx, cy) {
  const mid = (k) =>
    (Math.min(...points.map((q) => q[k])) + Math.max(...points.map((q) => q[k]))) / 2;
  return [cx - mid(0), cy - mid(1)];
}

/**
 * One shape centred on (cx, cy) with unit size r. `edge` is its outline
 * colour: on a black ground an ink outline would vanish and the shape would
 * look smaller than its twins on white.
 */
function shapeSvg(id, cx, cy, r, rot, fill, edge = INK) {
  const at = place(cx, cy, r, rot);
  if (id === 'circle')
    return `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(0.9 * r)}" ${paint(fill, LINE, edge)}/>`;
  if (id === 'semicircle') {
    const arc = Array.from({ length: 37 }, (_, i) => {
      const a = Math.PI + (Math.PI * i) / 36;
      return at([0.95 * Math.cos(a), 0.45 + 0.95 * Math.sin(a)]);
    });
    const [dx, dy] = offsetToCentre(arc, cx, cy);
    const [a, b] = [arc[0], arc[36]].map(([x, y]) => [x + dx, y + dy]);
    return `<path d="M${n2(a[0])} ${n2(a[1])}A${n2(0.95 * r)} ${n2(0.95 * r)} 0 0 1 ${n2(b[0])} ${n2(b[1])}Z" ${paint(fill)}/>`;
  }
  if (id === 'dial') {
    const tip = at([0, -0.68]);
    return (
      `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(0.9 * r)}" ${paint(fill)}/>` +
      `<line x1="${n2(cx)}" y1="${n2(cy)}" x2="${n2(tip[0])}" y2="${n2(tip[1])}" stroke="${INK}" ` +
      `stroke-width="${n2(Math.max(0.22 * r, LINE * 1.5))}" stroke-linecap="round"/>` +
      `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(0.17 * r)}" fill="${INK}"/>`
    );
  }
  const turned = OUTLINES[id].map(at);
  const [dx, dy] = offsetToCentre(turned, cx, cy);
  const pts = turned.map(([x, y]) => `${n2(x + dx)},${n2(y + dy)}`).join(' ');
  return `<polygon points="${pts}" ${paint(fill, LINE, edge)}/>`;
}

// Element drawings, scaled so that the kinds look about the same size.
const ELEMENT_SHAPES = {
  dot: ['circle', 1 / 0.9],
  square: ['square', 0.85 / 0.8],
  triangle: ['triangle', 1.2 / 1.1],
  star: ['star', 1.3],
  cross: ['cross', 1.05 / 0.9],
};

// The first marker is a black dot, the second a black square.
function markerSvg(place, second) {
  const [x, y] = M.MARKER_PLACES[place];
  if (!second) return `<circle cx="${x}" cy="${y}" r="${M.MARKER_R}" fill="${INK}"/>`;
  const h = M.MARKER_HALF_SIDE;
  return `<rect x="${n2(x - h)}" y="${n2(y - h)}" width="${n2(2 * h)}" height="${n2(2 * h)}" rx="1.5" fill="${INK}"/>`;
}

// Outline of a shape drawn inside the main shape.
const edgeOn = (f, fill) => (f.shape && f.fill === 3 ? FILL_COLOURS[fill] : INK);

/** The content of one cell, in cell units (0 to 100 both ways). */
function figureSvg(figure) {
  const f = M.complete(figure);
  const parts = [];
  if (f.shape) {
    const r = M.mainRadius(f);
    parts.push(shapeSvg(f.shape, M.CENTRE, M.CENTRE, r, f.rot, f.fill));
    if (f.inner)
      parts.push(
        shapeSvg(
          f.inner,
          M.CENTRE,
          M.CENTRE,
          r * M.INNER_SCALE,
          f.rot,
          f.innerFill,
          edgeOn(f, f.innerFill),
        ),
      );
  }
  if (f.count) {
    const { r, points } = M.elementLayout(f);
    const [id, k] = ELEMENT_SHAPES[f.elem];
    for (const [x, y] of points)
      parts.push(shapeSvg(id, x, y, r * k, 0, f.elemFill, edgeOn(f, f.elemFill)));
  }
  if (f.marker !== null) parts.push(markerSvg(f.marker, false));
  if (f.marker2 !== null) parts.push(markerSvg(f.marker2, true));
  return parts.join('');
}

const FRAME = `<rect x="0" y="0" width="${M.CELL}" height="${M.CELL}" rx="5" fill="none" stroke="${INK}" stroke-width="${n2(LINE_THIN)}"/>`;
const QUESTION_MARK =
  `<text x="50" y="68" font-family="${FONT_FAMILY}" font-weight="bold" font-size="50" ` +
  `text-anchor="middle" fill="${INK}">?</text>`;

function cellSvg(figure, x, y, scale) {
  const body = figure ? figureSvg(figure) : QUESTION_MARK;
  return `<g transform="translate(${n2(x)} ${n2(y)}) scale(${n2(scale)})">${body}${FRAME}</g>`;
}

function svgDoc(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n2(width)}" height="${n2(height)}" ` +
    `viewBox="0 0 ${n2(width)} ${n2(height)}"><rect width="100%" height="100%" fill="${PAPER}"/>${body}</svg>`
  );
}

/** Pixels per cell unit in a row of `cells` cells, or in the grid. */
function rowScale(cells) {
  return (MAIN_WIDTH - 2 * ROW_MARGIN - (cells - 1) * ROW_GAP) / (cells * M.CELL);
}
const GRID_SCALE = (MAIN_WIDTH - 2 * GRID_MARGIN - 2 * GRID_GAP) / (3 * M.CELL);
const ANSWER_SCALE = ANSWER_WIDTH / (M.CELL + 2 * ANSWER_PAD);

/** A row of cells; null draws the "?" cell. */
function rowPicture(figures) {
  const s = rowScale(figures.length);
  const size = M.CELL * s;
  const body = figures
    .map((f, i) => cellSvg(f, ROW_MARGIN + i * (size + ROW_GAP), ROW_MARGIN, s))
    .join('');
  return svgDoc(MAIN_WIDTH, size + 2 * ROW_MARGIN, body);
}

/** A 3 × 3 grid in reading order; null draws the "?" cell. */
function gridPicture(figures) {
  const size = M.CELL * GRID_SCALE;
  const body = figures
    .map((f, i) => {
      const [row, col] = [Math.floor(i / 3), i % 3];
      return cellSvg(
        f,
        GRID_MARGIN + col * (size + GRID_GAP),
        GRID_MARGIN + row * (size + GRID_GAP),
        GRID_SCALE,
      );
    })
    .join('');
  return svgDoc(MAIN_WIDTH, 3 * size + 2 * GRID_GAP + 2 * GRID_MARGIN, body);
}

function answerPicture(figure) {
  return svgDoc(
    ANSWER_WIDTH,
    ANSWER_WIDTH,
    cellSvg(figure, ANSWER_PAD * ANSWER_SCALE, ANSWER_PAD * ANSWER_SCALE, ANSWER_SCALE),
  );
}

module.exports = {
  figureSvg,
  rowPicture,
  gridPicture,
  answerPicture,
  rowScale,
  GRID_SCALE,
  ANSWER_SCALE,
};
