'use strict';
// Renders SVG text to a compact PNG. Question pictures are dark strokes on
// white, so they are quantised to a 16-level grey palette and written as a
// 4-bit indexed PNG: a fraction of the size of resvg's RGBA output, and
// byte-identical from run to run.
const path = require('path');
const zlib = require('zlib');
const { Resvg } = require('@resvg/resvg-js');

const FONT_DIR = path.join(__dirname, '..', 'fonts');
const FONT_FILES = [
  path.join(FONT_DIR, 'DejaVuSans.ttf'),
  path.join(FONT_DIR, 'DejaVuSans-Bold.ttf'),
];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Renders an SVG string to raw RGBA pixels at the given width. */
function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    background: '#ffffff',
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = resvg.render();
  return { width: img.width, height: img.height, pixels: img.pixels };
}

/** Encodes RGBA pixels (composited on white) as a 4-bit grey indexed PNG. */
function encodeGrey16(width, height, rgba) {
  const rowBytes = Math.ceil(width / 2);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const rowStart = y * (rowBytes + 1);
    raw[rowStart] = 0; // filter: none, which suits flat palette images best
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = rgba[i + 3] / 255;
      const lum = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
      const grey = lum * a + 255 * (1 - a);
      const level = Math.round(grey / 17); // 0..15
      const b = rowStart + 1 + (x >> 1);
      raw[b] |= x & 1 ? level : level << 4;
    }
  }
  const palette = Buffer.alloc(16 * 3);
  for (let l = 0; l < 16; l++) palette.fill(l * 17, l * 3, l * 3 + 3);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 4; // bit depth
  ihdr[9] = 3; // colour type: indexed
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', palette),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** SVG string to a grey indexed PNG buffer, `width` pixels wide. */
function svgToPng(svg, width) {
  const { width: w, height: h, pixels } = rasterise(svg, width);
  return encodeGrey16(w, h, pixels);
}

module.exports = { svgToPng, rasterise, encodeGrey16, FONT_FILES };
