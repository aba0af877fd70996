'use strict';
// Pictures for the three section cards of the Practice tab. Each sits on a
// sand disc of its own, so it reads on the white card and on the dark
// theme's #232323 card alike; nothing relies on the card's colour.
const { doc, path, circle, ellipse, group, rect, poly } = require('../svg');
const { puzzlePath, book, mathSign, stopwatch, round } = require('../props');
const { figure } = require('../figure');
const P = require('../palette');

const disc = () =>
  circle(200, 200, 182, { fill: P.SAND_LIGHT }) +
  circle(200, 200, 182, { fill: 'none', stroke: P.SAND, 'stroke-width': 6 });

// Aptitude: a jigsaw piece about to drop into its place, with the shapes of
// the reasoning tests around it.
function aptitude() {
  return (
    disc() +
    path(puzzlePath(88, 214, 112, [-1, 1, 0, 0]), { fill: P.OLIVE }) +
    path(puzzlePath(200, 214, 112, [0, 0, 0, -1]), { fill: P.KHAKI }) +
    group(path(puzzlePath(88, 84, 112, [0, 1, 1, 0]), { fill: P.BROWN }), {
      transform: 'translate(-4 -14) rotate(-12 144 140)',
    }) +
    path(
      poly([
        [276, 92],
        [322, 170],
        [230, 170],
      ]),
      { fill: P.EMBER, 'stroke-linejoin': 'round' },
    )
  );
}

// Fitness: a runner in full stride with a stopwatch behind.
function fitness() {
  return (
    disc() +
    stopwatch(278, 122, 58, { body: P.KHAKI, face: P.CREAM, hand: P.BROWN }) +
    ellipse(200, 328, 98, 12, { fill: P.SAND }) +
    path('M60 190H118M46 222H108M66 254H112', round(P.BROWN_LIGHT, 9)) +
    figure('run', {
      at: [78, 66],
      scale: 2.62,
      body: P.BROWN,
      shade: P.BROWN_DEEP,
      shirt: P.OLIVE,
    })
  );
}

// General tests: a stack of books and a card of maths signs.
function general() {
  return (
    disc() +
    book(70, 282, 236, 46, P.OLIVE, P.OLIVE_DARK) +
    book(90, 236, 200, 46, P.BROWN, P.BROWN_DEEP) +
    book(78, 190, 214, 46, P.KHAKI, P.BROWN_MID) +
    group(
      rect(0, 0, 128, 128, { rx: 16, fill: P.CREAM, stroke: P.BROWN, 'stroke-width': 6 }) +
        mathSign('plus', 36, 36, 34, P.OLIVE) +
        mathSign('minus', 92, 36, 34, P.EMBER) +
        mathSign('times', 36, 92, 34, P.BROWN) +
        mathSign('divide', 92, 92, 34, P.OLIVE_DARK),
      { transform: 'translate(196 40) rotate(10 64 64)' },
    )
  );
}

function entries() {
  const img = 'app/assets/images/';
  return [
    { file: `${img}category_1.png`, width: 400, svg: doc(400, 400, aptitude()) },
    { file: `${img}category_2.png`, width: 400, svg: doc(400, 400, fitness()) },
    { file: `${img}category_3.png`, width: 400, svg: doc(400, 400, general()) },
  ];
}

module.exports = { entries };
