'use strict';
// Objects drawn in more than one picture: puzzle pieces, books, maths signs,
// a stopwatch, a clipboard check, a gear. Each returns SVG in the caller's
// units.
const { r, path, rect, circle, group, line } = require('./svg');

/**
 * A jigsaw piece: a square of side s at (x, y); tabs are [top, right,
 * bottom, left], each 1 (knob out), -1 (socket in) or 0 (flat edge).
 */
function puzzlePath(x, y, s, tabs) {
  const k = s * 0.2; // knob depth
  const n = s * 0.13; // half the knob's neck
  // One edge from a to b; the normal points out of the piece (left of travel for a clockwise square in screen space).
  const edge = ([ax, ay], [bx, by], tab) => {
    if (!tab) return `L${r(bx)} ${r(by)}`;
    const ux = (bx - ax) / s;
    const uy = (by - ay) / s;
    const ox = uy * tab; // outward normal for clockwise travel in y-down screen space
    const oy = -ux * tab;
    const p = (t, o) => `${r(ax + ux * s * t + ox * o)} ${r(ay + uy * s * t + oy * o)}`;
    const h = n / s;
    return (
      `L${p(0.5 - h, 0)}` +
      `C${p(0.5 - h, k * 0.4)} ${p(0.5 - h * 2.1, k * 0.7)} ${p(0.5 - h * 1.5, k)}` +
      `C${p(0.5 - h, k * 1.35)} ${p(0.5 + h, k * 1.35)} ${p(0.5 + h * 1.5, k)}` +
      `C${p(0.5 + h * 2.1, k * 0.7)} ${p(0.5 + h, k * 0.4)} ${p(0.5 + h, 0)}` +
      `L${r(bx)} ${r(by)}`
    );
  };
  const c = [
    [x, y],
    [x + s, y],
    [x + s, y + s],
    [x, y + s],
  ];
  return `M${r(x)} ${r(y)}${edge(c[0], c[1], tabs[0])}${edge(c[1], c[2], tabs[1])}${edge(c[2], c[3], tabs[2])}${edge(c[3], c[0], tabs[3])}Z`;
}

/** A closed book lying flat seen from the side: cover colour, page edge, a band on the spine. */
function book(x, y, w, h, cover, band) {
  return (
    rect(x, y, w, h, { rx: h * 0.18, fill: cover }) +
    rect(x + w * 0.06, y + h * 0.22, w * 0.86, h * 0.56, { rx: h * 0.1, fill: '#fbf7ee' }) +
    line(x + w * 0.1, y + h * 0.42, x + w * 0.88, y + h * 0.42, {
      stroke: '#e0d6c0',
      'stroke-width': h * 0.06,
    }) +
    line(x + w * 0.1, y + h * 0.6, x + w * 0.88, y + h * 0.6, {
      stroke: '#e0d6c0',
      'stroke-width': h * 0.06,
    }) +
    rect(x + w * 0.1, y, w * 0.07, h, { fill: band })
  );
}

const round = (colour, width) => ({
  fill: 'none',
  stroke: colour,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

/** Maths signs centred at (cx, cy), size s: 'plus', 'minus', 'times', 'divide'. */
function mathSign(kind, cx, cy, s, colour) {
  const h = s / 2;
  const w = s * 0.22;
  const st = round(colour, w);
  if (kind === 'plus')
    return path(`M${r(cx - h)} ${r(cy)}H${r(cx + h)}M${r(cx)} ${r(cy - h)}V${r(cy + h)}`, st);
  if (kind === 'minus') return path(`M${r(cx - h)} ${r(cy)}H${r(cx + h)}`, st);
  if (kind === 'times') {
    const d = h * 0.8;
    return path(
      `M${r(cx - d)} ${r(cy - d)}L${r(cx + d)} ${r(cy + d)}M${r(cx + d)} ${r(cy - d)}L${r(cx - d)} ${r(cy + d)}`,
      st,
    );
  }
  if (kind === 'divide')
    return (
      path(`M${r(cx - h)} ${r(cy)}H${r(cx + h)}`, st) +
      circle(cx, cy - h * 0.72, w * 0.62, { fill: colour }) +
      circle(cx, cy + h * 0.72, w * 0.62, { fill: colour })
    );
  throw new Error(`unknown sign ${kind}`);
}

/** A tick mark from the left arm down to the point and up to the right. */
function tick(cx, cy, s, colour, width = s * 0.18) {
  return path(
    `M${r(cx - s * 0.42)} ${r(cy + s * 0.02)}L${r(cx - s * 0.12)} ${r(cy + s * 0.3)}L${r(cx + s * 0.45)} ${r(cy - s * 0.32)}`,
    round(colour, width),
  );
}

/** A stopwatch of radius rad: case, crown, face and one hand. */
function stopwatch(cx, cy, rad, { body, face, hand }) {
  return (
    rect(cx - rad * 0.2, cy - rad * 1.38, rad * 0.4, rad * 0.3, { rx: rad * 0.06, fill: body }) +
    rect(cx - rad * 0.08, cy - rad * 1.12, rad * 0.16, rad * 0.2, { fill: body }) +
    group(rect(cx - rad * 0.08, cy - rad * 1.22, rad * 0.16, rad * 0.3, { fill: body }), {
      transform: `rotate(40 ${r(cx)} ${r(cy)})`,
    }) +
    circle(cx, cy, rad, { fill: body }) +
    circle(cx, cy, rad * 0.8, { fill: face }) +
    path(`M${r(cx)} ${r(cy)}L${r(cx + rad * 0.38)} ${r(cy - rad * 0.46)}`, round(hand, rad * 0.1)) +
    path(`M${r(cx)} ${r(cy - rad * 0.8)}V${r(cy - rad * 0.62)}`, round(hand, rad * 0.08)) +
    circle(cx, cy, rad * 0.09, { fill: hand })
  );
}

/** Points of a gear outline: `teeth` flat-topped teeth between radii ri and ro. */
function gearPath(cx, cy, ro, ri, teeth, hole) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // Tooth flanks lean in a little so the teeth taper.
    for (const [da, rad] of [
      [-0.3, ri],
      [-0.2, ro],
      [0.2, ro],
      [0.3, ri],
    ])
      pts.push([cx + rad * Math.cos(a + da * step), cy + rad * Math.sin(a + da * step)]);
  }
  const outline = `M${pts.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}Z`;
  // The hole is drawn the other way round so it stays open under the nonzero rule.
  const holeD = hole
    ? `M${r(cx + hole)} ${r(cy)}A${r(hole)} ${r(hole)} 0 1 0 ${r(cx - hole)} ${r(cy)}A${r(hole)} ${r(hole)} 0 1 0 ${r(cx + hole)} ${r(cy)}Z`
    : '';
  return outline + holeD;
}

module.exports = { puzzlePath, book, mathSign, tick, stopwatch, gearPath, round };
