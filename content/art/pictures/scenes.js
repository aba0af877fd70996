'use strict';
// The trackers' full-screen backgrounds and the Sport screen's banners: a
// running track at dusk and a gym. Both are kept dark, with the busy parts
// away from where the app writes in white.
const { doc, path, circle, ellipse, rect, linear, radial } = require('../svg');
const { trackPerspective } = require('../scenery');
const { figure } = require('../figure');
const P = require('../palette');

const DUSK_TOP = '#1E1922';
const DUSK_MID = '#4A2E2E';
const DUSK_GLOW = '#A2583A';
const WALL = '#2B2520';
const WALL_LOW = '#3A312A';
const FLOOR = '#5A4330';
const FLOOR_DARK = '#3B2C20';

/** Dusk over a stadium: sky, stands, floodlights and the track running off to the horizon. */
function dusk(w, h, horizon, id) {
  // The ids carry the caller's prefix, and the fills below build the same names, so both must
  // change together.
  const defs =
    linear(`${id}sky`, [
      [0, DUSK_TOP],
      [0.62, DUSK_MID],
      [1, DUSK_GLOW],
    ]) +
    radial(
      `${id}glow`,
      [
        [0, P.EMBER_LIGHT, 0.55],
        [1, P.EMBER, 0],
      ],
      [0.5, 0.5, 0.5],
    );
  // The roofline is a silhouette that rises from 5 % of the height at the sides to 7 % across the
  // middle.
  const stands = path(
    `M0 ${horizon - h * 0.05}L${w * 0.3} ${horizon - h * 0.07}L${w * 0.7} ${horizon - h * 0.07}L${w} ${horizon - h * 0.05}V${horizon}H0Z`,
    { fill: '#231B1C' },
  );
  // Draws a mast from top down to the horizon, then the housing, three lamps and a glow over them.
  // The sizes are fixed units, so the lamps take up more of a 500-high banner than of a 1920-high
  // background.
  const light = (x, top) =>
    rect(x - 4, top, 8, horizon - top, { fill: '#1A1516' }) +
    rect(x - 30, top - 14, 60, 22, { rx: 3, fill: '#1A1516' }) +
    [-18, 0, 18].map((dx) => circle(x + dx, top - 3, 5.5, { fill: P.CREAM })).join('') +
    ellipse(x, top - 3, 70, 34, { fill: `url(#${id}glow)` });
  // Order matters here. The sky runs 2 units below the horizon so no seam shows, the stands stand
  // dark against the glow, and the ground then hides the glow's lower half. The track starts wider
  // than the picture, and its vanishing point sits above the horizon so that it still has width
  // where it is cut off. At 1080 by 1920 with the horizon at 1240, it narrows from 1836 units to
  // about 266.
  const body =
    rect(0, 0, w, horizon + 2, { fill: `url(#${id}sky)` }) +
    ellipse(w * 0.5, horizon, w * 0.5, h * 0.08, { fill: `url(#${id}glow)` }) +
    stands +
    light(w * 0.12, horizon - h * 0.24) +
    light(w * 0.88, horizon - h * 0.24) +
    rect(0, horizon, w, h - horizon, { fill: '#2C3326' }) +
    trackPerspective({
      x0: -w * 0.35,
      x1: w * 1.35,
      yBottom: h,
      vx: w * 0.5,
      vy: horizon - h * 0.06,
      yTop: horizon,
      lanes: 6,
      surface: P.TRACK_DARK,
      lines: '#C9B9A6',
      lineWidth: w * 0.008,
    });
  return { defs, body };
}

/** A gym: wall bars along a dim wall, a wooden floor and mats laid out. */
function gym(w, h, floorY, id) {
  const defs =
    linear(`${id}wall`, [
      [0, WALL],
      [1, WALL_LOW],
    ]) +
    linear(`${id}floor`, [
      [0, FLOOR_DARK],
      [1, FLOOR],
    ]) +
    radial(
      `${id}lamp`,
      [
        [0, P.SAND, 0.35],
        [1, P.SAND, 0],
      ],
      [0.5, 0.5, 0.5],
    );
  const barW = w * 0.09;
  let bars = '';
  // Each pass draws one bay of two uprights and leaves a gap before the next. At width 1080 the
  // bays start at 64.8 and repeat every 213.84, so five fit.
  for (let x = w * 0.06; x < w; x += barW * 2.2) {
    bars += rect(x, floorY * 0.3, barW * 0.08, floorY * 0.7, { fill: '#4A3D31' });
    bars += rect(x + barW, floorY * 0.3, barW * 0.08, floorY * 0.7, { fill: '#4A3D31' });
    // The extra 0.08 of barW carries a rung to the outer side of the second upright. If rounding
    // lets a last rung start at about floorY, the floor painted later covers it.
    for (let y = floorY * 0.34; y < floorY; y += floorY * 0.06)
      bars += rect(x, y, barW + barW * 0.08, floorY * 0.012, { fill: '#433629' });
  }
  let planks = '';
  // Joints are 0.05 of the width apart at the wall and 0.16 at the bottom edge. As both spacings
  // grow evenly with i, the lines aim at one vanishing point above the floor line.
  for (let i = -8; i <= 8; i++) {
    const xb = w * 0.5 + i * w * 0.16;
    planks += path(`M${w * 0.5 + i * w * 0.05} ${floorY}L${xb} ${h}`, {
      stroke: FLOOR_DARK,
      'stroke-width': 3,
      opacity: 0.7,
    });
  }
  // The lamp's light lies on the wall but under the bars. The skirting and floor follow the bars
  // to cover their feet, and the planks need the floor beneath them.
  const body =
    rect(0, 0, w, floorY, { fill: `url(#${id}wall)` }) +
    ellipse(w * 0.5, floorY * 0.12, w * 0.5, floorY * 0.22, { fill: `url(#${id}lamp)` }) +
    bars +
    rect(0, floorY - h * 0.012, w, h * 0.012, { fill: '#1E1915' }) +
    rect(0, floorY, w, h - floorY, { fill: `url(#${id}floor)` }) +
    planks;
  return { defs, body };
}

/** A mat on the floor in perspective, centred at cx with its near edge at y. */
function mat(cx, y, wNear, depth, colour) {
  // The far edge is 80 % of the near one, so a mat 760 wide narrows to 608. The strip added below
  // is the mat's thickness and reaches past y: a depth of 300 adds 36 units.
  const wFar = wNear * 0.8;
  return (
    path(
      `M${cx - wNear / 2} ${y}L${cx - wFar / 2} ${y - depth}H${cx + wFar / 2}L${cx + wNear / 2} ${y}Z`,
      { fill: colour },
    ) + rect(cx - wNear / 2, y, wNear, depth * 0.12, { fill: P.OLIVE_DARK })
  );
}

/** A darkening veil from one side, so white titles read over the picture. */
function veil(id, w, h, stops, dir) {
  // The two halves go to different places: defs in with the scene's defs, and body after whatever
  // it has to darken.
  return { defs: linear(id, stops, dir), body: rect(0, 0, w, h, { fill: `url(#${id})` }) };
}

function runBackground() {
  const w = 1080;
  const h = 1920;
  const scene = dusk(w, h, 1240, 'run');
  // The veil is lightest near the middle and heavier towards both ends, and it is painted over the
  // whole scene.
  const shade = veil(
    'runveil',
    w,
    h,
    [
      [0, '#000', 0.35],
      [0.45, '#000', 0.15],
      [1, '#000', 0.45],
    ],
    [0, 0, 0, 1],
  );
  return doc(w, h, scene.body + shade.body, scene.defs + shade.defs);
}

function gymBackground() {
  const w = 1080;
  const h = 1920;
  const scene = gym(w, h, 1180, 'gym');
  const shade = veil(
    'gymveil',
    w,
    h,
    [
      [0, '#000', 0.3],
      [0.5, '#000', 0.2],
      [1, '#000', 0.4],
    ],
    [0, 0, 0, 1],
  );
  // The second mat is smaller, flatter and higher up, so it reads as further away. Its far edge at
  // 1200 stays below the floor line at 1180. The veil comes last so that it darkens the mats as
  // well.
  const body =
    scene.body +
    mat(w * 0.5, 1640, 760, 300, P.OLIVE) +
    mat(w * 0.5, 1260, 520, 60, '#3F5B41') +
    shade.body;
  return doc(w, h, body, scene.defs + shade.defs);
}

// Banners: the action on the right, a calm dark corner at the bottom left
// for the title.
const BW = 1200;
const BH = 500;
/**
 * Opacity falls from 0.7 to 0 by 72 % of the way along the gradient, which leaves the rest of the
 * picture undimmed.
 */
const bannerVeil = (id) =>
  veil(
    id,
    BW,
    BH,
    [
      [0, '#000', 0.7],
      [0.4, '#000', 0.32],
      [0.72, '#000', 0],
    ],
    [0, 1, 1, 0.2],
  );

/**
 * (x, y) is the middle of the base and s the height. The stripe sits 0.36 of s up, where the sides
 * are about 0.19 of s from the centre, so it ends at the flanks. The base plate drops slightly
 * below y.
 */
function cone(x, y, s) {
  return (
    path(`M${x - s * 0.3} ${y}L${x} ${y - s}L${x + s * 0.3} ${y}Z`, { fill: P.EMBER }) +
    path(`M${x - s * 0.19} ${y - s * 0.36}H${x + s * 0.19}`, {
      stroke: P.CREAM,
      'stroke-width': s * 0.1,
    }) +
    rect(x - s * 0.42, y - s * 0.06, s * 0.84, s * 0.1, { rx: s * 0.04, fill: P.EMBER })
  );
}

function shuttleBanner() {
  const scene = dusk(BW, BH, 250, 'lb');
  const v = bannerVeil('lbveil');
  // The cone at the right is smaller and higher, which sets it further off. The shadow precedes
  // the runner, and the veil closes the stack.
  const body =
    scene.body +
    cone(640, 420, 52) +
    cone(1090, 330, 38) +
    ellipse(890, 460, 110, 12, { fill: '#000', opacity: 0.35 }) +
    figure('run', {
      at: [760, 110],
      scale: 3.5,
      body: P.SAND,
      shade: P.BROWN_LIGHT,
      shirt: P.OLIVE_LIGHT,
      hair: 'ponytail',
    }) +
    v.body;
  return doc(BW, BH, body, scene.defs + v.defs);
}

/**
 * The id prefixes the gradients of both gym() and the veil. Poses differ in extent, so at and
 * scale are chosen per pose to set the figure on the mat, which covers y 330 to 480.
 */
function gymBanner(id, pose, at, scale) {
  const scene = gym(BW, BH, 230, id);
  const v = bannerVeil(`${id}veil`);
  const body =
    scene.body +
    mat(860, 480, 560, 150, P.OLIVE) +
    figure(pose, { at, scale, body: P.SAND, shade: P.BROWN_LIGHT, shirt: P.OLIVE_LIGHT }) +
    v.body;
  return doc(BW, BH, body, scene.defs + v.defs);
}

/**
 * Each width equals the width its picture is drawn at, so one drawing unit comes out as one pixel.
 */
function entries() {
  const img = 'app/assets/images/';
  return [
    { file: `${img}run_bg.jpg`, width: 1080, svg: runBackground() },
    { file: `${img}gym_bg.jpg`, width: 1080, svg: gymBackground() },
    { file: `${img}luc_leger_banner_small.jpg`, width: BW, svg: shuttleBanner() },
    {
      file: `${img}situp_banner_small.jpg`,
      width: BW,
      svg: gymBanner('su', 'situp', [660, 90], 3.8),
    },
    {
      file: `${img}pushup_banner_small.jpg`,
      width: BW,
      svg: gymBanner('pu', 'pushup', [640, 130], 3.4),
    },
  ];
}

module.exports = { entries };
