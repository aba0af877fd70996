'use strict';
// Side-view silhouettes of the three services' craft, each in a 200 by 80
// unit box, facing right: a patrol ship, a battle tank and a jet.
const { path, circle, rect, group } = require('./svg');

function ship({ hull, deck, trim }) {
  return (
    // Superstructure first, so the hull's sheer line covers its foot.
    rect(70, 18, 52, 22, { fill: deck }) +
    rect(84, 6, 28, 14, { fill: deck }) +
    rect(96, -12, 4, 20, { fill: trim }) +
    path('M90 -16L98 -10L106 -16', {
      fill: 'none',
      stroke: trim,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }) + // radar
    rect(130, 30, 16, 10, { rx: 3, fill: deck }) +
    path('M146 33H166', { stroke: deck, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    rect(42, 28, 18, 12, { fill: deck }) +
    path('M0 38H176L204 34L190 62C180 66 60 66 14 62Z', { fill: hull }) +
    path('M6 48H194', { stroke: trim, 'stroke-width': 3, opacity: 0.6 }) +
    circle(78, 28, 2.6, { fill: trim }) +
    circle(90, 28, 2.6, { fill: trim }) +
    circle(102, 28, 2.6, { fill: trim })
  );
}

function tank({ body, track, wheel }) {
  const wheels = [46, 70, 94, 118, 142]
    .map((x) => circle(x, 62, 9, { fill: wheel }) + circle(x, 62, 3.4, { fill: track }))
    .join('');
  return (
    rect(110, 22, 96, 7, { rx: 3, fill: body }) + // gun
    path('M26 46H176L168 36H40Z', { fill: body }) + // hull
    path('M60 36L70 16H132L146 26V36Z', { fill: body }) + // turret
    rect(80, 10, 22, 8, { rx: 3, fill: body }) +
    rect(22, 48, 156, 26, { rx: 13, fill: track }) +
    circle(32, 61, 7, { fill: wheel }) +
    circle(168, 61, 7, { fill: wheel }) +
    wheels
  );
}

function jet({ body, glass, trim }) {
  return (
    path('M30 30L10 4H24L60 30Z', { fill: trim }) + // tail fin
    path(
      'M8 34C6 30 12 28 30 28H150C170 28 190 32 200 38C190 44 170 46 150 46H26C14 46 8 40 8 34Z',
      { fill: body },
    ) + // fuselage
    path('M140 30C148 22 162 22 172 32Z', { fill: glass }) + // canopy
    path('M70 40L120 40L64 72H46Z', { fill: trim }) + // wing
    path('M14 40H40L22 54H12Z', { fill: trim }) // tailplane
  );
}

/** A craft placed with its box's top-left at (x, y), scaled, optionally rotated about its centre. */
function place(drawing, x, y, scale, turn = 0) {
  return group(drawing, {
    transform: `translate(${x} ${y}) scale(${scale}) rotate(${turn} 100 40)`,
  });
}

module.exports = { ship, tank, jet, place };
