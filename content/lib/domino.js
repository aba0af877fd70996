'use strict';
// Draws domino tiles as SVG: upright tiles (top half over bottom half), the
// blank "?" tile, and the arrangements the domino questions use. Tiles are
// never rotated, not even in a circle, so top and bottom stay unambiguous.
const { INK, GREY, PAPER, STROKE, FONT_FAMILY } = require('./style');

const TILE_W = 100;
const TILE_H = 200;
const CORNER = 14;
const PIP_R = 9;
const GAP = 30;
const MARGIN = 30;

// Pip centres on a 3 x 3 grid inside a 100 x 100 half, in the usual layouts.
const LO = 25;
const MID = 50;
const HI = 75;
const PIPS = [
  [],
  [[MID, MID]],
  [
    [HI, LO],
    [LO, HI],
  ],
  [
    [HI, LO],
    [MID, MID],
    [LO, HI],
  ],
  [
    [LO, LO],
    [HI, LO],
    [LO, HI],
    [HI, HI],
  ],
  [
    [LO, LO],
    [HI, LO],
    [MID, MID],
    [LO, HI],
    [HI, HI],
  ],
  [
    [28, LO],
    [28, MID],
    [28, HI],
    [72, LO],
    [72, MID],
    [72, HI],
  ],
];

const num = (v) => String(Math.round(v * 100) / 100);

function outline(x, y) {
  return (
    `<rect x="${num(x)}" y="${num(y)}" width="${TILE_W}" height="${TILE_H}" rx="${CORNER}" ` +
    `fill="${PAPER}" stroke="${INK}" stroke-width="${STROKE}"/>`
  );
}

function pips(count, x, y) {
  if (!Number.isInteger(count) || count < 0 || count > 6)
    throw new Error(`no domino half ${count}`);
  return PIPS[count]
    .map(
      ([px, py]) => `<circle cx="${num(x + px)}" cy="${num(y + py)}" r="${PIP_R}" fill="${INK}"/>`,
    )
    .join('');
}

/** One upright tile with its top-left corner at (x, y); `tile` is [top, bottom] or null for "?". */
function tileSvg(tile, x, y) {
  if (!tile) {
    return (
      outline(x, y) +
      `<text x="${num(x + TILE_W / 2)}" y="${num(y + TILE_H / 2 + 32)}" text-anchor="middle" ` +
      `font-family="${FONT_FAMILY}" font-weight="bold" font-size="90" fill="${INK}">?</text>`
    );
  }
  const [top, bottom] = tile;
  const line =
    `<line x1="${num(x + CORNER)}" y1="${num(y + TILE_H / 2)}" x2="${num(x + TILE_W - CORNER)}" ` +
    `y2="${num(y + TILE_H / 2)}" stroke="${INK}" stroke-width="${STROKE}" stroke-linecap="round"/>`;
  return outline(x, y) + line + pips(top, x, y) + pips(bottom, x, y + TILE_H / 2);
}

function svgDoc(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" ` +
    `viewBox="0 0 ${num(width)} ${num(height)}">` +
    `<rect width="100%" height="100%" fill="${PAPER}"/>${body}</svg>`
  );
}

const ARROW_HEAD =
  `<marker id="head" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="5" markerHeight="5" ` +
  `orient="auto-start-reverse"><path d="M0,0 L10,5 L0,10 z" fill="${GREY}"/></marker>`;

function arrow(d) {
  return (
    `<defs>${ARROW_HEAD}</defs><path d="${d}" fill="none" stroke="${GREY}" ` +
    `stroke-width="${STROKE * 1.5}" stroke-linecap="round" marker-end="url(#head)"/>`
  );
}

/**
 * Top-left corners of the tiles in reading order, and the canvas size.
 * Layouts: 'row'; 'rows' (two rows, both read left to right); 'snake' (the
 * bottom row read right to left); 'circle' (clockwise from the top).
 */
function placeTiles(layout, count) {
  if (layout === 'row') {
    const spots = [];
    for (let i = 0; i < count; i++) spots.push([MARGIN + i * (TILE_W + GAP), MARGIN]);
    return {
      spots,
      width: 2 * MARGIN + count * TILE_W + (count - 1) * GAP,
      height: 2 * MARGIN + TILE_H,
    };
  }
  if (layout === 'rows' || layout === 'snake') {
    if (count % 2) throw new Error(`${layout} needs an even number of tiles`);
    const perRow = count / 2;
    const rowGap = 50;
    const spots = [];
    for (let i = 0; i < count; i++) {
      const row = i < perRow ? 0 : 1;
      let col = i % perRow;
      if (row === 1 && layout === 'snake') col = perRow - 1 - col;
      spots.push([MARGIN + col * (TILE_W + GAP), MARGIN + row * (TILE_H + rowGap)]);
    }
    const extra = layout === 'snake' ? 70 : 0; // room for the turning arrow
    return {
      spots,
      width: 2 * MARGIN + perRow * TILE_W + (perRow - 1) * GAP + extra,
      height: 2 * MARGIN + 2 * TILE_H + rowGap,
    };
  }
  if (layout === 'circle') {
    // Upright tiles crowd each other at the sides of a circle, so the ring is
    // an ellipse taller than wide, just large enough to keep them apart.
    const [rx, ry] = count <= 6 ? [200, 230] : count === 7 ? [250, 280] : [250, 320];
    const centres = [];
    for (let i = 0; i < count; i++) {
      const a = -Math.PI / 2 + (2 * Math.PI * i) / count;
      centres.push([rx * Math.cos(a), ry * Math.sin(a)]);
    }
    const left = Math.min(...centres.map((c) => c[0])) - TILE_W / 2 - MARGIN;
    const top = -ry - TILE_H / 2 - MARGIN;
    const bottom = Math.max(...centres.map((c) => c[1])) + TILE_H / 2 + MARGIN;
    const spots = centres.map(([x, y]) => [x - left - TILE_W / 2, y - top - TILE_H / 2]);
    return { spots, width: -2 * left, height: bottom - top, cx: -left, cy: -top };
  }
  throw new Error(`unknown layout ${layout}`);
}

function readingArrow(layout, place) {
  if (layout === 'circle') {
    const r = 70;
    const { cx, cy } = place;
    const from = [cx + r * Math.cos(-2.6), cy + r * Math.sin(-2.6)];
    const to = [cx + r * Math.cos(1.9), cy + r * Math.sin(1.9)];
    return arrow(`M${num(from[0])},${num(from[1])} A${r},${r} 0 1 1 ${num(to[0])},${num(to[1])}`);
  }
  if (layout === 'snake') {
    const last = place.spots.length / 2 - 1;
    const x = place.spots[last][0] + TILE_W + 18;
    const y1 = MARGIN + TILE_H / 2;
    const y2 = place.spots[last + 1][1] + TILE_H / 2;
    return arrow(
      `M${num(x)},${num(y1)} C${num(x + 45)},${num(y1)} ${num(x + 45)},${num(y2)} ${num(x + 8)},${num(y2)}`,
    );
  }
  return '';
}

/** The question picture: `tiles` in reading order, null for the blank tile. */
function arrangementSvg(layout, tiles) {
  const place = placeTiles(layout, tiles.length);
  const body = tiles.map((t, i) => tileSvg(t, place.spots[i][0], place.spots[i][1])).join('');
  return svgDoc(place.width, place.height, readingArrow(layout, place) + body);
}

/** An answer picture: one upright tile centred on a square canvas. */
function answerSvg(tile) {
  const side = TILE_H + 2 * MARGIN;
  return svgDoc(side, side, tileSvg(tile, (side - TILE_W) / 2, MARGIN));
}

module.exports = { TILE_W, TILE_H, PIPS, placeTiles, tileSvg, arrangementSvg, answerSvg };
