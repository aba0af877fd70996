'use strict';
// Flat pictogram people: a skeleton of joints drawn as thick round-capped
// strokes, far limbs a shade darker than near ones. Poses are given in a
// frame about 100 units tall (head top near y = 0, soles near y = 100) and
// placed with `at`.
const { r, circle, path, group, polyline } = require('./svg');

const POSES = {
  // Mid-stride, facing right: near leg reaching forward, far leg kicking back.
  run: {
    head: [60, 9],
    neck: [55, 20],
    hip: [45, 52],
    nearArm: [
      [40, 36],
      [31, 30],
    ],
    farArm: [
      [65, 34],
      [74, 25],
    ],
    nearLeg: [
      [63, 64],
      [60, 88],
    ],
    farLeg: [
      [37, 71],
      [20, 78],
    ],
  },
  // Walking, facing right, in an easy stride.
  walk: {
    head: [53, 9],
    neck: [51, 20],
    hip: [48, 53],
    nearArm: [
      [56, 36],
      [61, 48],
    ],
    farArm: [
      [43, 36],
      [39, 48],
    ],
    nearLeg: [
      [56, 74],
      [60, 95],
    ],
    farLeg: [
      [44, 75],
      [36, 94],
    ],
  },
  // Sit-up halfway up: back rising off the mat, knees bent, arms reaching for the knees.
  situp: {
    head: [55, 57],
    neck: [48, 66],
    hip: [28, 90],
    nearArm: [
      [56, 72],
      [67, 73],
    ],
    farArm: [
      [55, 70],
      [66, 70],
    ],
    nearLeg: [
      [58, 64],
      [76, 92],
    ],
    farLeg: [
      [56, 65],
      [73, 92],
    ],
  },
  // Push-up, arms straight, body in one line from heels to head.
  pushup: {
    head: [88, 58],
    neck: [79, 64],
    hip: [46, 76],
    nearArm: [
      [78, 78],
      [78, 92],
    ],
    farArm: [
      [75, 78],
      [75, 92],
    ],
    nearLeg: [
      [27, 83],
      [8, 90],
    ],
    farLeg: [
      [27, 84],
      [9, 92],
    ],
  },
};

const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

function limb(points, colour, width) {
  return path(polyline(points), {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** A short foot pointing the way the figure faces, so the stance reads. */
function foot(knee, ankle, colour, width) {
  const toe = [ankle[0] + 6, ankle[1] + (ankle[1] > knee[1] ? 0 : 2)];
  return limb([ankle, toe], colour, width * 0.85);
}

function hair(style, head, rad, colour) {
  const [x, y] = head;
  if (style === 'ponytail')
    return path(
      `M${r(x - rad * 0.6)} ${r(y - rad * 0.5)}Q${r(x - rad * 2.4)} ${r(y - rad * 0.2)} ${r(x - rad * 2.2)} ${r(y + rad * 1.3)}` +
        `Q${r(x - rad * 1.5)} ${r(y + rad * 0.4)} ${r(x - rad * 0.7)} ${r(y + rad * 0.3)}Z`,
      { fill: colour },
    );
  if (style === 'cap')
    // A soft field cap: crown over the head and a short peak to the front.
    return path(
      `M${r(x - rad * 1.05)} ${r(y - rad * 0.15)}Q${r(x - rad)} ${r(y - rad * 1.35)} ${r(x + rad * 0.2)} ${r(y - rad * 1.3)}` +
        `L${r(x + rad * 1.05)} ${r(y - rad * 0.6)}L${r(x + rad * 1.9)} ${r(y - rad * 0.25)}L${r(x - rad * 1.05)} ${r(y - rad * 0.15)}Z`,
      { fill: colour },
    );
  return '';
}

/** A rucksack on the back, squared to the torso's slope. */
function pack(pose, colour) {
  const [nx, ny] = pose.neck;
  const [hx, hy] = pose.hip;
  const angle = (Math.atan2(hx - nx, hy - ny) * 180) / Math.PI;
  const top = lerp(pose.neck, pose.hip, 0.1);
  return group(
    path('M-19 0h13a3 3 0 0 1 3 3v24h-16a4 4 0 0 1-4-4v-19a4 4 0 0 1 4-4Z', { fill: colour }),
    {
      transform: `translate(${r(top[0])} ${r(top[1])}) rotate(${r(-angle)})`,
    },
  );
}

/**
 * A figure in the named pose. Options: `at` [x, y] of the frame's top-left,
 * `scale`, `flip` (face left), `body` and `shade` colours, `shirt` for the
 * torso, `hair` ('ponytail' | 'cap' | none), `hairColour` and `pack` (a rucksack colour).
 */
function figure(poseName, opts = {}) {
  const pose = POSES[poseName];
  if (!pose) throw new Error(`unknown pose ${poseName}`);
  const { at = [0, 0], scale = 1, flip = false, body, shade = body, shirt = body } = opts;
  const limbW = opts.limb ?? 9;
  const torsoW = opts.torso ?? 14;
  const headR = opts.head ?? 7.5;
  const shoulder = lerp(pose.neck, pose.hip, 0.12);
  const parts = [
    opts.pack ? pack(pose, opts.pack) : '',
    limb([shoulder, ...pose.farArm], shade, limbW * 0.9),
    limb([pose.hip, ...pose.farLeg], shade, limbW),
    foot(pose.farLeg[0], pose.farLeg[1], shade, limbW),
    limb([pose.hip, ...pose.nearLeg], body, limbW),
    foot(pose.nearLeg[0], pose.nearLeg[1], body, limbW),
    limb([pose.neck, pose.hip], shirt, torsoW),
    limb([shoulder, ...pose.nearArm], body, limbW * 0.9),
    hair(opts.hair, pose.head, headR, opts.hairColour ?? shade),
    circle(pose.head[0], pose.head[1], headR, { fill: body }),
    opts.hair === 'cap' ? hair('cap', pose.head, headR, opts.hairColour ?? shade) : '',
  ];
  const t = flip
    ? `translate(${r(at[0] + 100 * scale)} ${r(at[1])}) scale(${-scale} ${scale})`
    : `translate(${r(at[0])} ${r(at[1])}) scale(${scale})`;
  return group(parts.join(''), { transform: t });
}

module.exports = { figure, POSES };
