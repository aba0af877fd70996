'use strict';
// Turns artwork SVG into the shipped files: PNG with transparency straight
// from resvg, JPEG through jpeg-js. Only the fonts in content/fonts are
// loaded, so the output does not depend on the machine.
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');
const { FONT_FILES } = require('../lib/png');

const DEFAULT_JPEG_QUALITY = 78;

function resvg(svg, width, background) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background,
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
  }).render();
}

/** RGBA PNG, transparent where the SVG draws nothing. */
function toPng(svg, width) {
  return resvg(svg, width, undefined).asPng();
}

/** Baseline JPEG; the SVG is laid on white first since JPEG has no alpha. */
function toJpeg(svg, width, quality = DEFAULT_JPEG_QUALITY) {
  const img = resvg(svg, width, '#ffffff');
  return jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, quality).data;
}

/** Renders one artwork entry ({ file, width, svg, quality? }) to the bytes of its file. */
function renderEntry(entry) {
  if (entry.file.endsWith('.png')) return toPng(entry.svg, entry.width);
  if (entry.file.endsWith('.jpg')) return toJpeg(entry.svg, entry.width, entry.quality);
  throw new Error(`${entry.file}: unknown picture format`);
}

module.exports = { toPng, toJpeg, renderEntry, DEFAULT_JPEG_QUALITY };
