'use strict';
// The app's mark (a kestrel, wings spread, over a shield) and the three
// service emblems for the Home header. Drawn in a 100-unit box; emblems are
// plain white shapes because the app tints them with the palette.
const { r, doc, path, group, circle, poly, starPoints, rect, linear } = require('../svg');
const P = require('../palette');

const mirror = (body) => body + group(body, { transform: 'translate(100 0) scale(-1 1)' });

const SHIELD = 'M50 5L86 15V45C86 68 71 85 50 95C29 85 14 68 14 45V15Z';
const SHIELD_INNER =
  'M50 12.5L79.5 20.6V45C79.5 64 67.6 78.4 50 87.4C32.4 78.4 20.5 64 20.5 45V20.6Z';

// The kestrel, seen from the front: long pointed wings spread a little
// upwards, stepped primaries, a long tail and the head turned to the right to
// show the hooked beak. Wings, breast and tail are drawn for the left side and
// mirrored.
const KESTREL_HALF =
  'M46.4 41.4C40 36.2 32.4 32.6 23.6 30.4L5 27.4' + // leading edge out to the wingtip
  'L13.6 34.4L10.6 35.4L19.6 39.8L16.8 41.2L25.8 44.8L23.6 46.2L32.6 48.2L31 49.8L39.8 51' + // primaries
  'C41.8 52 43.6 53.6 44.8 55.6C45.4 57 46 58.2 46.6 59.2' + // flank
  'L44.2 78.4C46.2 80.2 48.2 80.8 50 80.8V36.6C47.8 37 46.6 38.8 46.4 41.4Z'; // tail, back up the middle
const KESTREL_HEAD =
  'M44.6 35.6C44.2 30.4 47.4 27 51.6 27C54.6 27 56.8 28.6 57.6 31L60.2 32.4' +
  'C60.6 34 59.8 35.6 58.4 36.4L57.4 34.6L56.4 35.4C55.4 38 52.8 39.4 50 39.4C47.6 39.4 45.6 38 44.6 35.6Z';
const EYE = 'M53.6 31.4a1.5 1.5 0 1 0 0.01 0Z';

const birdShape = (a) => mirror(path(KESTREL_HALF, a)) + path(KESTREL_HEAD, a);

/**
 * The kestrel mark: the bird over a shield whose edges (`line`) stop short
 * of the wings, so the two never run together. `shieldFill` fills the
 * shield, `cut` colours the eye (none in the outline version).
 */
function kestrel({ line, fill, stroke = 4.5, shieldFill = 'none', cut, id = 'gap' }) {
  const mask =
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    rect(0, 0, 100, 100, { fill: '#fff' }) +
    birdShape({ fill: '#000', stroke: '#000', 'stroke-width': 9, 'stroke-linejoin': 'round' }) +
    '</mask>';
  const edge = { fill: 'none', stroke: line, 'stroke-linejoin': 'round' };
  return (
    `<defs>${mask}</defs>` +
    path(SHIELD, { fill: shieldFill }) +
    group(
      path(SHIELD, { ...edge, 'stroke-width': stroke }) +
        path(SHIELD_INNER, { ...edge, 'stroke-width': stroke * 0.4 }),
      { mask: `url(#${id})` },
    ) +
    birdShape({ fill }) +
    (cut ? path(EYE, { fill: cut }) : '')
  );
}

// Army: a five-pointed star inside an open wreath: two laurel branches on
// one circle, leaves in pairs along the stem.
const LEAF = 'M0 0C3.4 -3 8.6 -3 12 0C8.6 3 3.4 3 0 0Z';

function branch() {
  const rad = 37;
  const at = (deg) => [
    50 + rad * Math.cos((deg * Math.PI) / 180),
    52 + rad * Math.sin((deg * Math.PI) / 180),
  ];
  const [x0, y0] = at(96);
  const [x1, y1] = at(222);
  const stem = path(`M${r(x0)} ${r(y0)}A${rad} ${rad} 0 0 1 ${r(x1)} ${r(y1)}`, {
    fill: 'none',
    stroke: '#fff',
    'stroke-width': 3,
    'stroke-linecap': 'round',
  });
  const leaf = (x, y, deg) =>
    group(path(LEAF, { fill: '#fff' }), {
      transform: `translate(${r(x)} ${r(y)}) rotate(${r(deg)})`,
    });
  const leaves = [];
  // Leaves lean along the stem towards its tip, one each side.
  for (let deg = 108; deg <= 218; deg += 18) {
    const [x, y] = at(deg);
    for (const side of [-1, 1]) leaves.push(leaf(x, y, deg + 270 + side * 38));
  }
  leaves.push(leaf(x1, y1, 222 + 270));
  return stem + leaves.join('');
}

const army = () => mirror(branch()) + path(poly(starPoints(50, 50, 5, 24, 9.8)), { fill: '#fff' });

// Navy: an anchor, ring on top, stock across, curved arms ending in flukes.
function navy() {
  const s = { fill: 'none', stroke: '#fff', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  return (
    circle(50, 14, 7, { ...s, 'stroke-width': 5 }) +
    path('M50 21V88', { ...s, 'stroke-width': 8 }) +
    path('M31 33H69', { ...s, 'stroke-width': 7 }) +
    path('M18 60C20 78 34 89 50 89C66 89 80 78 82 60', { ...s, 'stroke-width': 7 }) +
    path(
      poly([
        [10, 63],
        [18, 50],
        [26, 63],
      ]),
      { fill: '#fff' },
    ) +
    path(
      poly([
        [74, 63],
        [82, 50],
        [90, 63],
      ]),
      { fill: '#fff' },
    )
  );
}

// Air: long level wings with stepped feathers either side of a ringed disc.
const AIR_WING =
  'M40 44C29 38.6 16 36.4 1 37.2L9.6 43.2L5.6 44.4L15.6 48.8L12 50.2L22.2 53.4L19.2 55L30 56.2L27.6 57.8L40 58.4Z';

const air = () =>
  mirror(path(AIR_WING, { fill: '#fff' })) +
  circle(50, 48, 11, { fill: 'none', stroke: '#fff', 'stroke-width': 4.5 }) +
  circle(50, 48, 5, { fill: '#fff' });

const square = (size, body, defs) =>
  doc(size, size, group(body, { transform: `scale(${size / 100})` }), defs);

// The app icon's field: brand brown, lighter at the top.
const FIELD = linear('field', [
  [0, P.BROWN_MID],
  [1, P.BROWN_DEEP],
]);
const field = () => rect(0, 0, 100, 100, { fill: 'url(#field)' });

// The mark in sand on a brown shield, at `scale` of the box, centred.
function markOn(scale) {
  const t = (100 - 100 * scale) / 2;
  return group(kestrel({ line: P.SAND, fill: P.SAND_LIGHT, shieldFill: P.BROWN, cut: P.BROWN }), {
    transform: `translate(${r(t)} ${r(t)}) scale(${scale})`,
  });
}

const whiteMark = (scale) =>
  group(kestrel({ line: '#fff', fill: '#fff' }), {
    transform: `translate(${r((100 - 100 * scale) / 2)} ${r((100 - 100 * scale) / 2)}) scale(${scale})`,
  });

function entries() {
  const img = 'app/assets/images/';
  return [
    { file: `${img}logo_outline.png`, width: 512, svg: square(512, whiteMark(0.94)) },
    { file: `${img}logo_outline_army.png`, width: 256, svg: square(256, army()) },
    { file: `${img}logo_outline_navy.png`, width: 256, svg: square(256, navy()) },
    { file: `${img}logo_outline_air.png`, width: 256, svg: square(256, air()) },
    { file: 'assets/icon.png', width: 1024, svg: square(1024, field() + markOn(0.8), FIELD) },
    // Android crops the adaptive icon to a circle or squircle from the middle
    // 66 of 108 units, so the foreground mark keeps well inside that.
    { file: 'assets/android-icon-foreground.png', width: 1024, svg: square(1024, markOn(0.58)) },
    { file: 'assets/android-icon-background.png', width: 1024, svg: square(1024, field(), FIELD) },
    { file: 'assets/android-icon-monochrome.png', width: 1024, svg: square(1024, whiteMark(0.58)) },
    { file: 'assets/favicon.png', width: 48, svg: square(48, field() + markOn(0.9), FIELD) },
    // The native splash: the outline mark on the black of the start screen,
    // which then shows the same mark. Shown 250 points wide (app.config.js),
    // the mark at 0.64 is about as large as the start screen's on a phone of
    // common height, and well inside the circle Android cuts a splash icon to.
    { file: 'assets/splash-icon.png', width: 1024, svg: square(1024, whiteMark(0.64)) },
    // Android's small notification icon: the shape alone (the system tints it),
    // inside the icon's padding.
    { file: 'assets/notification-icon.png', width: 96, svg: square(96, whiteMark(0.86)) },
    // The web app's icons (listed in public/manifest.webmanifest). A maskable
    // icon may be cut to any shape that keeps the circle of 80 % of its side,
    // so its mark fits the square inside that circle.
    ...[192, 512].map((size) => ({
      file: `public/icons/icon-${size}.png`,
      width: size,
      svg: square(size, field() + markOn(0.8), FIELD),
    })),
    ...[192, 512].map((size) => ({
      file: `public/icons/maskable-${size}.png`,
      width: size,
      svg: square(size, field() + markOn(0.56), FIELD),
    })),
    {
      file: 'public/icons/apple-touch-icon.png',
      width: 180,
      svg: square(180, field() + markOn(0.8), FIELD),
    },
  ];
}

module.exports = { entries, kestrel };
