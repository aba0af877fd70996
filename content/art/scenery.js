'use strict';
// Landscape pieces shared by the scene pictures: round panels that fade the
// scene into the white page, rolling hills, running-track lanes and the sun.
const { r, circle, group, path, rect } = require('./svg');

/** A scene clipped to a circle, with a thin sand ring, on the white page. */
function panel(id, cx, cy, rad, inner, ring) {
  return (
    `<clipPath id="${id}">${circle(cx, cy, rad)}</clipPath>` +
    group(inner, { 'clip-path': `url(#${id})` }) +
    (ring ? circle(cx, cy, rad, { fill: 'none', stroke: ring, 'stroke-width': 8 }) : '')
  );
}

/**
 * A band of hills across [x0, x1]: its top wavers around `y` by `amp`
 * through `bumps` rounded crests, filled down to `bottom`.
 */
function hills(x0, x1, y, amp, bumps, bottom, fill, phase = 0) {
  const w = (x1 - x0) / bumps;
  let d = `M${r(x0)} ${r(bottom)}L${r(x0)} ${r(y)}`;
  for (let i = 0; i < bumps; i++) {
    const up = (i + phase) % 2 ? amp * 0.55 : amp;
    d += `Q${r(x0 + w * (i + 0.5))} ${r(y - up * 2)} ${r(x0 + w * (i + 1))} ${r(y)}`;
  }
  return path(`${d}L${r(x1)} ${r(bottom)}Z`, { fill });
}

/** A sun of radius rad with a soft halo. */
function sun(cx, cy, rad, core, halo) {
  return (
    circle(cx, cy, rad * 1.9, { fill: halo, opacity: 0.35 }) +
    circle(cx, cy, rad * 1.4, { fill: halo, opacity: 0.5 }) +
    circle(cx, cy, rad, { fill: core })
  );
}

/**
 * A straight running track seen from its start line: `lanes` lanes running
 * from the bottom edge [x0, x1] at yBottom to a vanishing point (vx, vy),
 * cut off at the horizon yTop. Surface colour, line colour.
 */
function trackPerspective({ x0, x1, yBottom, vx, vy, yTop, lanes, surface, lines, lineWidth }) {
  const at = (x, y) => x + ((vx - x) * (yBottom - y)) / (yBottom - vy);
  const edge = (x) => [at(x, yTop), yTop];
  const [lx, ly] = edge(x0);
  const [rx] = edge(x1);
  let out = path(
    `M${r(x0)} ${r(yBottom)}L${r(lx)} ${r(ly)}L${r(rx)} ${r(ly)}L${r(x1)} ${r(yBottom)}Z`,
    { fill: surface },
  );
  for (let i = 0; i <= lanes; i++) {
    const x = x0 + ((x1 - x0) * i) / lanes;
    const [tx] = edge(x);
    out += path(
      `M${r(x - lineWidth / 2)} ${r(yBottom)}L${r(tx - lineWidth * 0.1)} ${r(yTop)}L${r(tx + lineWidth * 0.1)} ${r(yTop)}L${r(x + lineWidth / 2)} ${r(yBottom)}Z`,
      {
        fill: lines,
      },
    );
  }
  return out;
}

/** The bend of a track seen from above: concentric lane arcs round (cx, cy). */
function trackBend(cx, cy, rIn, laneWidth, lanes, surface, lines, lineWidth) {
  const rOut = rIn + laneWidth * lanes;
  let out = circle(cx, cy, (rIn + rOut) / 2, {
    fill: 'none',
    stroke: surface,
    'stroke-width': rOut - rIn,
  });
  for (let i = 0; i <= lanes; i++)
    out += circle(cx, cy, rIn + laneWidth * i, {
      fill: 'none',
      stroke: lines,
      'stroke-width': lineWidth,
    });
  return out;
}

/** Full-size background rectangle in a gradient defined elsewhere. */
const fill = (w, h, paint) => rect(0, 0, w, h, { fill: paint });

module.exports = { panel, hills, sun, trackPerspective, trackBend, fill };
