'use strict';
// Small SVG writing helpers shared by the artwork sources. Numbers are
// rounded so the sources stay short and the output does not depend on
// floating-point noise.
const r = (n) => Math.round(n * 100) / 100;

/** An SVG document of the given pixel size; `defs` holds gradients and masks. */
function doc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** `<linearGradient>` from (x1,y1) to (x2,y2) in bounding-box units; stops are [offset, colour, opacity?]. */
function linear(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('') +
    '</linearGradient>'
  );
}

/** `<radialGradient>` centred at (cx,cy) with radius rr, in bounding-box units. */
function radial(id, stops, [cx, cy, rr] = [0.5, 0.5, 0.5]) {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${rr}">` +
    stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('') +
    '</radialGradient>'
  );
}

/** Attribute string from an object, skipping undefined values. */
function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? r(v) : v}"`)
    .join('');
}

const rect = (x, y, w, h, a = {}) => `<rect${attrs({ x, y, width: w, height: h, ...a })}/>`;
const circle = (cx, cy, rad, a = {}) => `<circle${attrs({ cx, cy, r: rad, ...a })}/>`;
const ellipse = (cx, cy, rx, ry, a = {}) => `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
const path = (d, a = {}) => `<path${attrs({ d, ...a })}/>`;
const line = (x1, y1, x2, y2, a = {}) => `<line${attrs({ x1, y1, x2, y2, ...a })}/>`;
const group = (body, a = {}) => `<g${attrs(a)}>${body}</g>`;

/** Closed polygon path from [[x, y], ...]. */
function poly(points) {
  return `M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}Z`;
}

/** Open polyline path from [[x, y], ...]. */
function polyline(points) {
  return `M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}`;
}

/** Points of a regular star: `n` tips, outer radius ro, inner radius ri, first tip straight up. */
function starPoints(cx, cy, n, ro, ri, turn = 0) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n + turn;
    const rad = i % 2 ? ri : ro;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return pts;
}

module.exports = {
  r,
  doc,
  linear,
  radial,
  attrs,
  rect,
  circle,
  ellipse,
  path,
  line,
  group,
  poly,
  polyline,
  starPoints,
};
