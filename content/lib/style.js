'use strict';
// One visual style for every question picture: near-black strokes on white,
// a small set of greys for shading, and fixed canvas sizes so pictures line up
// on screen.
module.exports = {
  INK: '#1a1a1a',
  GREY_DARK: '#555555',
  GREY: '#8c8c8c',
  GREY_LIGHT: '#cfcfcf',
  PAPER: '#ffffff',
  STROKE: 4,
  STROKE_THIN: 2,
  FONT_FAMILY: 'DejaVu Sans',
  // Pixel widths of the rendered PNGs. Main pictures are zoomable on the
  // phone, so they are drawn well above screen width.
  MAIN_WIDTH: 960,
  ANSWER_WIDTH: 360,
};
