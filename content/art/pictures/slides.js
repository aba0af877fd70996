'use strict';
// Backgrounds of the fitness tutorial slides. A white veil of about 75 %
// covers them and text runs over the top, so they are large calm shapes
// with no fine detail, the busier part kept low on the slide.
const { doc, rect, linear, circle, path, group } = require('../svg');
const { hills, sun, trackPerspective, trackBend } = require('../scenery');
const { stopwatch } = require('../props');
const P = require('../palette');

const W = 1080;
const H = 1920;
const slide = (body, defs) => doc(W, H, body, defs);
const sky = (id, top, bottom) =>
  linear(id, [
    [0, top],
    [1, bottom],
  ]);

// The test: open country, hills rolling in from the bottom.
const openCountry = () =>
  slide(
    rect(0, 0, W, H, { fill: 'url(#s1)' }) +
      sun(780, 1080, 110, P.EMBER_LIGHT, P.SAND_LIGHT) +
      hills(-40, 1120, 1240, 50, 3, H, P.KHAKI_LIGHT, 1) +
      hills(-40, 1120, 1400, 60, 2, H, P.OLIVE_LIGHT) +
      hills(-40, 1120, 1600, 50, 3, H, P.OLIVE),
    sky('s1', P.SKY, P.CREAM),
  );

// Position: the bend of a track seen from above.
const bend = () =>
  slide(
    rect(0, 0, W, H, { fill: P.OLIVE_LIGHT }) +
      trackBend(1180, 2060, 700, 80, 6, P.TRACK, P.CREAM, 10),
  );

// Score: a big stopwatch over a plain field.
const timing = () =>
  slide(
    rect(0, 0, W, H, { fill: 'url(#s3)' }) +
      circle(540, 1500, 620, { fill: P.SAND }) +
      stopwatch(540, 1420, 300, { body: P.KHAKI, face: P.CREAM, hand: P.BROWN }),
    sky('s3', P.CREAM, P.SAND_LIGHT),
  );

// Mistakes: broad diagonal bands, as a course marked out on the ground.
const bands = () =>
  slide(
    rect(0, 0, W, H, { fill: P.SAND_LIGHT }) +
      group(
        rect(-400, 1100, 2000, 220, { fill: P.KHAKI_LIGHT }) +
          rect(-400, 1380, 2000, 220, { fill: P.SAND }) +
          rect(-400, 1660, 2000, 400, { fill: P.KHAKI }),
        { transform: 'rotate(-14 540 1500)' },
      ),
  );

// Let's go: the straight from the start line towards a rising sun.
const start = () =>
  slide(
    rect(0, 0, W, H, { fill: 'url(#s5)' }) +
      sun(540, 1160, 150, P.EMBER_LIGHT, P.SAND_LIGHT) +
      rect(0, 1200, W, H - 1200, { fill: P.OLIVE_LIGHT }) +
      trackPerspective({
        x0: -300,
        x1: 1380,
        yBottom: H,
        vx: 540,
        vy: 1120,
        yTop: 1200,
        lanes: 6,
        surface: P.TRACK,
        lines: P.CREAM,
        lineWidth: 14,
      }) +
      path(`M0 1760H${W}`, { stroke: '#fff', 'stroke-width': 26 }),
    sky('s5', P.CREAM, P.SAND_LIGHT),
  );

function entries() {
  const dir = 'app/assets/images/slides/';
  return [
    { file: `${dir}slide_1.jpg`, width: W, svg: openCountry() },
    { file: `${dir}slide_2.jpg`, width: W, svg: bend() },
    { file: `${dir}slide_3_1.jpg`, width: W, svg: timing() },
    { file: `${dir}slide_3_2.jpg`, width: W, svg: bands() },
    { file: `${dir}slide_4.jpg`, width: W, svg: start() },
  ];
}

module.exports = { entries };
