'use strict';
// The first-run pages' pictures. The pages are white, so each scene sits in
// a round panel on white and only its figure or craft reaches past the rim.
const { doc, path, circle, ellipse, group, rect, linear } = require('../svg');
const { panel, hills, sun, trackPerspective, trackBend } = require('../scenery');
const { figure } = require('../figure');
const { puzzlePath, tick, round } = require('../props');
const { ship, tank, jet, place } = require('../vehicles');
const P = require('../palette');

const W = 1080;
const H = 720;
/**
 * The circle spans x 220 to 860 and y 30 to 670. Scenes draw their ground from about x 200 to 900
 * so that it overfills this area and the clip, not a scene edge, forms the outline. Moving or
 * enlarging the circle means checking those extents too.
 */
const CX = 540;
const CY = 350;
const RAD = 320;

/**
 * The white rectangle comes first so that everything in body paints over it. Any gradient that
 * body refers to by id has to arrive through defs.
 */
const page = (body, defs = '') => doc(W, H, rect(0, 0, W, H, { fill: '#fff' }) + body, defs);
/**
 * The id given here must match the url(#...) fill used in the same scene's inner markup.
 */
const sky = (id, top, bottom) =>
  linear(id, [
    [0, top],
    [1, bottom],
  ]);
/**
 * The height follows the width, so rx 80 gives a flat ellipse with a vertical radius of 9.6.
 */
const shadow = (cx, cy, rx) => ellipse(cx, cy, rx, rx * 0.12, { fill: P.BROWN, opacity: 0.18 });

// Joining: a recruit with cap and rucksack walking out towards open country.
function joining() {
  const inner =
    rect(0, 0, W, H, { fill: 'url(#sky1)' }) +
    sun(650, 400, 58, P.EMBER_LIGHT, P.SAND_LIGHT) +
    hills(200, 900, 450, 22, 4, 720, P.KHAKI_LIGHT, 1) +
    hills(200, 900, 490, 18, 3, 720, P.OLIVE_LIGHT) +
    rect(200, 520, 700, 200, { fill: P.SAND }) +
    path('M470 720L585 520H615L700 720Z', { fill: P.SAND_LIGHT });
  // Whatever is added after panel() is outside its clip, which is how the figure can cross the
  // rim. The shadow goes before the figure so that the feet cover it.
  return page(
    panel('p1', CX, CY, RAD, inner, P.SAND) +
      shadow(515, 606, 80) +
      figure('walk', {
        at: [340, 236],
        scale: 3.7,
        body: P.BROWN,
        shade: P.BROWN_DEEP,
        shirt: P.OLIVE,
        hair: 'cap',
        hairColour: P.OLIVE_DARK,
        pack: P.KHAKI,
      }),
    sky('sky1', P.CREAM, P.SAND_LIGHT),
  );
}

// Side view of a head, facing right, in a 100-unit box.
const HEAD =
  'M38 96L40 76C29 70 23 58 24 44C25 24 40 10 58 10C75 10 86 23 86 38C86 44 85 47 88 53L92 61' +
  'C93 63 91 64 89 64H88L89 69C89 71 87 72 86 72L87 75C87 78 85 80 82 80H72L71 96Z';

// Aptitude: a head whose brain is a jigsaw, one piece still to fit.
function aptitude() {
  const s = 80;
  const x0 = 372;
  const y0 = 150;
  const cols = 4;
  const rows = 3;
  // Row then column, counted from zero, so this is the top right piece, with its corner at (612,
  // 150).
  const missing = [0, 3];
  const colours = [P.OLIVE, P.KHAKI, P.BROWN_MID, P.BROWN, P.OLIVE_LIGHT, P.OLIVE_DARK];
  // Neighbouring pieces share each edge: a knob on one side is a socket on the other.
  const vertical = (row, col) => ((row + col) % 2 ? 1 : -1);
  const horizontal = (row, col) => ((row + col) % 2 ? -1 : 1);
  // The order is top, right, bottom, left, as puzzlePath expects. Edges on the outside of the grid
  // stay flat, and inner top and left edges negate the neighbour's value so the two outlines
  // interlock. Piece (0, 3) gives [0, 0, -1, 1]: flat top and right, a socket below and a knob on
  // the left.
  const tabsAt = (row, col) => [
    row > 0 ? -horizontal(row - 1, col) : 0,
    col < cols - 1 ? vertical(row, col) : 0,
    row < rows - 1 ? horizontal(row, col) : 0,
    col > 0 ? -vertical(row, col - 1) : 0,
  ];
  const gapTabs = tabsAt(...missing);
  // The faint shape of the gap is painted before the real pieces, so their outlines and strokes
  // lie over its edges.
  let pieces = path(puzzlePath(x0 + missing[1] * s, y0 + missing[0] * s, s, gapTabs), {
    fill: P.BROWN_LIGHT,
    opacity: 0.5,
  });
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++) {
      if (row === missing[0] && col === missing[1]) continue;
      // Stepping by 2 per row and 3 per column, modulo the six colours, keeps touching pieces
      // different, diagonals included. Row 1, column 2 gives 8 % 6 = 2, which is BROWN_MID.
      // Changing the number of colours can break this.
      pieces += path(puzzlePath(x0 + col * s, y0 + row * s, s, tabsAt(row, col)), {
        fill: colours[(row * 2 + col * 3) % colours.length],
        stroke: P.SAND_LIGHT,
        'stroke-width': 3,
      });
    }
  // The outline trims the square grid, which covers x 372 to 692 and y 150 to 390, to a brain
  // shape. Its translate lines it up with that grid, so it has to follow changes to x0, y0 or s.
  const brain =
    '<clipPath id="brain">' +
    path(
      'M400 210C392 150 440 110 500 116C530 96 600 100 630 128C672 132 690 176 676 214C690 250 664 292 620 292C590 318 520 316 492 296C446 304 404 270 400 210Z',
      { transform: 'translate(-14 38)' },
    ) +
    '</clipPath>';
  const inner =
    rect(0, 0, W, H, { fill: 'url(#sky2)' }) +
    group(path(HEAD, { fill: P.SAND }), { transform: 'translate(214 56) scale(6.2)' }) +
    `<defs>${brain}</defs>` +
    group(pieces, { 'clip-path': 'url(#brain)' });
  // The loose piece reuses gapTabs, so its shape is the gap's exactly. It is built at the origin,
  // turned about (40, 40), which is half of s, and then moved beyond the rim at the upper right.
  return page(
    panel('p2', CX, CY, RAD, inner, P.SAND) +
      group(
        path(puzzlePath(0, 0, s, gapTabs), { fill: P.EMBER, stroke: '#fff', 'stroke-width': 4 }),
        {
          transform: 'translate(770 56) rotate(18 40 40)',
        },
      ) +
      path('M722 176L744 158M736 196L764 184', round(P.EMBER, 7)),
    sky('sky2', P.SKY, P.CREAM),
  );
}

// Fitness: a runner on the bend of a track. Woman or man, as chosen on the page.
function fitness(who) {
  // The bend's centre lies well below the panel, so just an upper arc of the rings shows. Six
  // lanes of 34 outside radius 640 put the outer edge at 844.
  const inner =
    rect(0, 0, W, H, { fill: 'url(#sky3)' }) +
    hills(200, 900, 420, 16, 5, 720, P.OLIVE_LIGHT) +
    rect(200, 440, 700, 300, { fill: P.OLIVE }) +
    trackBend(1020, 1240, 640, 34, 6, P.TRACK, P.CREAM, 4);
  // Any value other than 'man' draws the woman.
  const man = who === 'man';
  return page(
    panel('p3', CX, CY, RAD, inner, P.SAND) +
      shadow(520, 648, 110) +
      figure('run', {
        at: [300, 150],
        scale: 4.6,
        body: P.BROWN,
        shade: P.BROWN_DEEP,
        shirt: man ? P.KHAKI : P.OLIVE_DARK,
        hair: man ? undefined : 'ponytail',
        hairColour: P.BROWN_DEEP,
        torso: man ? 15.5 : 13,
        limb: man ? 9.5 : 8.5,
      }) +
      path('M180 330H290M150 380H270M190 430H280', round(P.SAND, 12)),
    sky('sky3', P.SKY, P.CREAM),
  );
}

// Services: a ship at sea, a tank ashore and a jet overhead.
function services() {
  // Each wave is three 60-unit curves. The t commands mirror the previous control point, so crest
  // and trough alternate. Successive waves start 30 further right and 44 lower.
  const waves = [0, 1, 2]
    .map((i) => path(`M${230 + i * 30} ${520 + i * 44}q30 -14 60 0t60 0t60 0`, round(P.SKY, 6)))
    .join('');
  const inner =
    rect(0, 0, W, H, { fill: 'url(#sky4)' }) +
    rect(200, 470, 700, 260, { fill: P.SEA }) +
    waves +
    path('M560 470C640 440 760 430 900 440V720H520C560 640 520 520 560 470Z', {
      fill: P.KHAKI_LIGHT,
    }) +
    path('M600 560C680 540 800 540 900 548V720H600Z', { fill: P.KHAKI }) +
    sun(760, 170, 40, P.EMBER_LIGHT, P.SAND_LIGHT);
  // The vehicles are placed after the panel, so the clip does not cut them at the rim.
  return page(
    panel('p4', CX, CY, RAD, inner, P.SAND) +
      place(ship({ hull: P.STEEL, deck: P.STEEL_LIGHT, trim: P.SEA_DARK }), 196, 406, 1.75) +
      place(tank({ body: P.OLIVE, track: P.OLIVE_DARK, wheel: P.KHAKI }), 590, 450, 1.5) +
      place(jet({ body: P.BROWN_MID, glass: P.SEA, trim: P.BROWN }), 330, 150, 1.9, -12),
    sky('sky4', P.SKY, P.CREAM),
  );
}

// Ready: a ticked checklist by the finish line.
function ready() {
  // Just the dark squares are drawn, and the white band painted beneath supplies the others.
  // Sixteen squares of 44 reach from x 200 to 904, and two rows of 22 fill the band's height of
  // 44. Adding row to i shifts the second row by one square.
  const chequer = [];
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 16; i++)
      if ((i + row) % 2 === 0)
        chequer.push(rect(200 + i * 44, 560 + row * 22, 44, 22, { fill: P.INK }));
  // The track's yTop equals the top of the olive field, so the lanes stop at the horizon although
  // they aim at y 300. There the surface has narrowed from 780 units to about 178.
  const inner =
    rect(0, 0, W, H, { fill: 'url(#sky5)' }) +
    sun(540, 360, 70, P.EMBER_LIGHT, P.SAND_LIGHT) +
    hills(200, 900, 380, 14, 4, 720, P.OLIVE_LIGHT, 1) +
    rect(200, 396, 700, 330, { fill: P.OLIVE }) +
    trackPerspective({
      x0: 150,
      x1: 930,
      yBottom: 720,
      vx: 540,
      vy: 300,
      yTop: 396,
      lanes: 6,
      surface: P.TRACK,
      lines: P.CREAM,
      lineWidth: 8,
    }) +
    rect(200, 560, 700, 44, { fill: '#fff' }) +
    chequer.join('');
  const rows = [0, 1, 2]
    .map((i) => {
      // Rows start at y 228, 320 and 412. The tick is larger than its 52-unit box, so its right
      // arm pokes out past the border.
      const y = 228 + i * 92;
      return (
        rect(654, y, 52, 52, { rx: 8, fill: '#fff', stroke: P.BROWN_MID, 'stroke-width': 5 }) +
        tick(684, y + 22, 64, P.OLIVE, 13) +
        rect(728, y + 14, 120 - i * 18, 12, { rx: 6, fill: P.SAND }) +
        rect(728, y + 34, 80 - i * 10, 10, { rx: 5, fill: P.SAND_LIGHT })
      );
    })
    .join('');
  // Board and paper are separate groups turned by the same angle about the same point, the board's
  // centre, so they tilt as one. Changing one rotation alone would slide the paper off the board.
  const clipboard =
    group(rect(620, 150, 270, 370, { rx: 22, fill: P.BROWN }), { transform: 'rotate(6 755 335)' }) +
    group(
      rect(636, 176, 238, 330, { rx: 10, fill: P.CREAM }) +
        rect(700, 146, 110, 46, { rx: 12, fill: P.STEEL }) +
        circle(755, 160, 8, { fill: P.STEEL_LIGHT }) +
        rows,
      { transform: 'rotate(6 755 335)' },
    );
  return page(
    panel('p5', CX, CY, RAD, inner, P.SAND) + clipboard,
    sky('sky5', P.CREAM, P.SAND_LIGHT),
  );
}

/**
 * The pictures are built on every call. Since the names end in .jpg and no quality is set,
 * renderEntry encodes them as JPEG at its default quality.
 */
function entries() {
  const img = 'app/assets/images/';
  return [
    { file: `${img}onboarding_1.jpg`, width: W, svg: joining() },
    { file: `${img}onboarding_2.jpg`, width: W, svg: aptitude() },
    { file: `${img}onboarding_3.jpg`, width: W, svg: fitness('woman') },
    { file: `${img}onboarding_3_2.jpg`, width: W, svg: fitness('man') },
    { file: `${img}navy_army_air.jpg`, width: W, svg: services() },
    { file: `${img}onboarding_4.jpg`, width: W, svg: ready() },
  ];
}

module.exports = { entries };
