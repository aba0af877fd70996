'use strict';
// Draws words set in two rows of rounded boxes: the puzzle words on top, the
// four answer words below a rule. Widths come from the font's own advance
// widths, so a box always holds its word and no word is cut off.
const fs = require('fs');
const { FONT_FILES } = require('./png');
const { INK, GREY, GREY_LIGHT, PAPER, STROKE_THIN, FONT_FAMILY, MAIN_WIDTH } = require('./style');

const MAX_FONT = 60;
const MIN_FONT = 40; // smallest size still comfortable to read at phone width
const MARGIN = 24;
// The puzzle row is tinted so that it reads apart from the row of answers.
const TINT = '#eeeeee';

/** Advance widths (in em) of the characters of a TrueType font. */
function readMetrics(file) {
  const buf = fs.readFileSync(file);
  const tables = {};
  for (let i = 0, n = buf.readUInt16BE(4); i < n; i++) {
    const at = 12 + i * 16;
    tables[buf.toString('ascii', at, at + 4)] = buf.readUInt32BE(at + 8);
  }
  const unitsPerEm = buf.readUInt16BE(tables.head + 18);
  const hMetrics = buf.readUInt16BE(tables.hhea + 34);
  const advance = (glyph) =>
    buf.readUInt16BE(tables.hmtx + 4 * Math.min(glyph, hMetrics - 1)) / unitsPerEm;
  // The Unicode BMP subtable (platform 3, encoding 1, format 4) maps characters to glyphs.
  let sub = null;
  for (let i = 0, n = buf.readUInt16BE(tables.cmap + 2); i < n; i++) {
    const rec = tables.cmap + 4 + i * 8;
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 2) === 1)
      sub = tables.cmap + buf.readUInt32BE(rec + 4);
  }
  if (sub === null || buf.readUInt16BE(sub) !== 4) throw new Error(`${file}: no Unicode cmap`);
  const segs = buf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + 2 * segs + 2;
  const deltas = starts + 2 * segs;
  const ranges = deltas + 2 * segs;
  function glyphOf(cp) {
    for (let s = 0; s < segs; s++) {
      if (cp > buf.readUInt16BE(ends + 2 * s)) continue;
      const start = buf.readUInt16BE(starts + 2 * s);
      if (cp < start) return 0;
      const delta = buf.readInt16BE(deltas + 2 * s);
      const rangeAt = ranges + 2 * s;
      const range = buf.readUInt16BE(rangeAt);
      if (range === 0) return (cp + delta) & 0xffff;
      const g = buf.readUInt16BE(rangeAt + range + 2 * (cp - start));
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  }
  return { glyphOf, advance };
}

let regular = null;
/** Width of `text` in DejaVu Sans at the given size; throws on a character the font lacks. */
function textWidth(text, size) {
  regular = regular || readMetrics(FONT_FILES[0]);
  let em = 0;
  for (const ch of text) {
    const g = regular.glyphOf(ch.codePointAt(0));
    if (!g) throw new Error(`DejaVu Sans has no glyph for ${JSON.stringify(ch)}`);
    em += regular.advance(g);
  }
  return em * size;
}

const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Box sizes as fractions of the font size.
const PAD = 0.42;
const MIN_BOX = 1.8;
const GAP = 0.3;
const BOX_HEIGHT = 1.6;

function rowWidth(words, size) {
  const boxes = words.map((w) => Math.max(textWidth(w, size) + 2 * PAD * size, MIN_BOX * size));
  return { boxes, total: boxes.reduce((s, b) => s + b, 0) + GAP * size * (words.length - 1) };
}

/** The largest font size (at most MAX_FONT) at which both rows fit the width. */
function fitSize(rows, width = MAIN_WIDTH) {
  const room = width - 2 * MARGIN;
  const unit = Math.max(...rows.map((r) => rowWidth(r, 1).total));
  return Math.min(MAX_FONT, Math.floor(room / unit));
}

function rowSvg(words, size, top, width, blank, fill) {
  const { boxes, total } = rowWidth(words, size);
  let x = (width - total) / 2;
  const h = BOX_HEIGHT * size;
  const parts = words.map((w, i) => {
    const cx = x + boxes[i] / 2;
    const dashed = w === blank ? ` stroke-dasharray="${size * 0.25} ${size * 0.18}"` : '';
    const box =
      `<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="${boxes[i].toFixed(1)}" height="${h.toFixed(1)}" ` +
      `rx="${(size * 0.3).toFixed(1)}" fill="${fill}" stroke="${GREY}" stroke-width="${STROKE_THIN}"${dashed}/>`;
    // DejaVu capitals stand 0.73 em tall: half of that below the centre line centres them.
    const base = top + h / 2 + 0.365 * size;
    const text =
      `<text x="${cx.toFixed(1)}" y="${base.toFixed(1)}" font-family="${FONT_FAMILY}" font-size="${size}" ` +
      `text-anchor="middle" fill="${INK}">${esc(w)}</text>`;
    x += boxes[i] + GAP * size;
    return box + text;
  });
  return parts.join('');
}

/**
 * SVG of two rows of word boxes, `top` above `bottom`, separated by a rule.
 * A word equal to `blank` (the gap to fill) gets a dashed box.
 */
function wordRowsSvg(top, bottom, { blank = '?', width = MAIN_WIDTH } = {}) {
  const size = fitSize([top, bottom], width);
  if (size < MIN_FONT)
    throw new Error(`words too long to fit: ${top.join(' ')} / ${bottom.join(' ')}`);
  const h = BOX_HEIGHT * size;
  const ruleY = MARGIN + h + 0.75 * size;
  const bottomTop = ruleY + 0.75 * size;
  const height = Math.ceil(bottomTop + h + MARGIN);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${PAPER}"/>`,
    rowSvg(top, size, MARGIN, width, blank, TINT),
    `<line x1="${MARGIN}" y1="${ruleY.toFixed(1)}" x2="${width - MARGIN}" y2="${ruleY.toFixed(1)}" ` +
      `stroke="${GREY_LIGHT}" stroke-width="${STROKE_THIN}"/>`,
    rowSvg(bottom, size, bottomTop, width, blank, PAPER),
    '</svg>',
  ].join('');
}

module.exports = { wordRowsSvg, textWidth, fitSize, MIN_FONT, MAX_FONT };
