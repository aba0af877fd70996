/*
 * Checks the arithmetic behind the charts with hand-worked numbers: placing points and paths,
 * choosing which points get a label, thinning long histories, and finding room for the label of a
 * reference line. These are plain functions, so no rendering is involved. The label tests build on
 * one another's order of preference: right before left, above before below, then places along the
 * line.
 */
import {
  chartGeometry,
  labelledPoints,
  referenceLabelPlace,
  thinForDrawing,
  type Box,
} from '../chartGeometry';

describe('chartGeometry', () => {
  describe('a curve filled to its baseline, as the fitness charts draw it', () => {
    // No inset is given, so the margin of 8 applies: x runs from 8 to 300 − 8 = 292, and y from
    // 170 − 8 = 162 at the baseline up to 8.
    const frame = { min: 0, width: 300, height: 170, curve: 'monotone' } as const;

    it('spreads the points over the width inside the margin of 8 and fills to the baseline', () => {
      const { area, line, y } = chartGeometry([0, 10], { ...frame, max: 10 });
      expect(y(0)).toBe(162);
      expect(y(10)).toBe(8);
      expect(line.startsWith('M8,162')).toBe(true);
      expect(line.endsWith('292,8')).toBe(true);
      expect(area).toContain('L292,162');
    });

    it('draws saved results left to right in the order given', () => {
      const { line, y } = chartGeometry([12, 9, 15], { ...frame, max: 20 });
      expect(line.startsWith(`M8,${y(12)}`)).toBe(true);
      // The middle of three points lies at 8 + 284 / 2 = 150.
      expect(line).toContain(`150,${y(9)}`);
      expect(line.endsWith(`292,${y(15)}`)).toBe(true);
    });

    it('draws a value that is not a number at the baseline', () => {
      const { dots, y } = chartGeometry([4, NaN], { ...frame, max: 10 });
      // A NaN passed into the path would make its coordinates unusable, so it is placed as if it
      // were the minimum.
      expect(dots[1].y).toBe(y(0));
    });
  });

  describe('straight segments on a fixed scale, as the chart of mock-test scores draws them', () => {
    const frame = { min: 0, max: 100, inset: 10, clamp: true } as const;

    it('spreads the points evenly between the insets, on a scale of 0 to 100', () => {
      const layout = chartGeometry([0, 50, 100], { ...frame, width: 220, height: 120 });
      expect(layout.dots).toEqual([
        { x: 10, y: 110 },
        { x: 110, y: 60 },
        { x: 210, y: 10 },
      ]);
      // The plot is 120 − 2 × 10 = 100 high, so 75 lies 75 above the bottom at 110: 110 − 75 = 35.
      expect(layout.y(75)).toBe(35);
      expect(layout.line).toBe('M10,110L110,60L210,10');
    });

    it('draws one point as a dot in the middle, and nothing without points', () => {
      const [dot, ...others] = chartGeometry([80], { ...frame, width: 200, height: 100 }).dots;
      expect(others).toEqual([]);
      expect(dot.x).toBe(100);
      // 90 − 0.8 × 80 = 26, compared loosely because of floating-point rounding.
      expect(dot.y).toBeCloseTo(26);
      expect(chartGeometry([], { ...frame, width: 200, height: 100 })).toMatchObject({
        line: '',
        dots: [],
      });
    });

    it('keeps a stored percentage outside 0 to 100 inside the chart', () => {
      // The scale works without any points, since it depends on the frame alone. Clamped, −20
      // lands on the bottom at 90 and 140 on the top at 10.
      const { y } = chartGeometry([], { ...frame, width: 200, height: 100 });
      expect([y(-20), y(140)]).toEqual([90, 10]);
    });
  });
});

describe('labelledPoints', () => {
  it.each([
    ['every point while there is room', 5, 400, 30, undefined, [0, 1, 2, 3, 4]],
    ['a single point', 1, 400, 30, undefined, [0]],
    ['no point of an empty chart', 0, 400, 30, undefined, []],
    ['every other point, counted back from the latest', 9, 160, 30, undefined, [0, 2, 4, 6, 8]],
    ['the best in place of a neighbour that would crowd it', 9, 160, 30, 3, [0, 3, 6, 8]],
    ['the latest before the best when they would touch', 9, 160, 30, 7, [0, 2, 4, 6, 8]],
  ])('labels %s', (_, count, width, gap, best, expected) => {
    // Nine points over 160 lie 20 apart, so a gap of 30 needs two steps, counted back from 8. Best
    // 3 is only 20 from 2 and 4 and replaces both; best 7 is 20 from the latest and gives way.
    expect(labelledPoints(count, width, gap, best)).toEqual(expected);
  });

  it('never sets two labels closer than the gap, and always labels the latest', () => {
    // Counts start at 2 because the spacing divides by count − 1. They range from points wider
    // apart than the gap to 400 points less than half a unit apart.
    for (const count of [2, 3, 10, 57, 400]) {
      for (const width of [120, 300, 700]) {
        for (const best of [undefined, 0, Math.floor(count / 2), count - 2]) {
          const picked = labelledPoints(count, width, 28, best);
          const spacing = width / (count - 1);
          expect(picked[picked.length - 1]).toBe(count - 1);
          for (let i = 1; i < picked.length; i++) {
            // The tiny allowance absorbs rounding in the spacing, which is often a fraction.
            expect((picked[i] - picked[i - 1]) * spacing).toBeGreaterThanOrEqual(28 - 1e-9);
          }
        }
      }
    }
  });
});

const point = (value: number, date: number) => ({ value, date });

describe('thinForDrawing', () => {
  // Values stay within 0 to 100 and the date equals the index, so the order of a thinned list can
  // be checked by its dates.
  const history = (n: number) => Array.from({ length: n }, (_, i) => point((i * 37) % 101, i));

  it('draws up to the limit as it is', () => {
    const list = history(400);
    // The same array is expected back, not an equal copy.
    expect(thinForDrawing(list, 400)).toBe(list);
  });

  it.each([401, 1000, 200_000])(
    'thins %i points to the limit, keeping ends, peaks and order',
    (n) => {
      const list = history(n);
      // One low and one high point that only their own run has.
      list[Math.floor(n / 3)] = point(-50, Math.floor(n / 3));
      // −50 and 500 lie outside the 0 to 100 of the rest, so a thinning that merely took every nth
      // point could lose them.
      list[Math.floor(n / 2)] = point(500, Math.floor(n / 2));
      const drawn = thinForDrawing(list, 400);
      expect(drawn.length).toBeLessThanOrEqual(400);
      expect(drawn[0]).toBe(list[0]);
      expect(drawn[drawn.length - 1]).toBe(list[n - 1]);
      // `toContain` compares by identity: the drawn points must be the original objects, not
      // averages or copies.
      expect(drawn).toContain(list[Math.floor(n / 3)]);
      expect(drawn).toContain(list[Math.floor(n / 2)]);
      // Strictly rising dates show that the order is kept and that no point is drawn twice.
      expect(drawn.every((p, i) => i === 0 || p.date > drawn[i - 1].date)).toBe(true);
    },
  );
});

describe('referenceLabelPlace', () => {
  // A 300 × 170 plot, a label 50 × 15, the line at 100 unless told.
  const plot = { width: 300, height: 170 };
  const size = { width: 50, height: 15 };
  // The label keeps the margin of 8: its right edge is at 300 − 8 = 292, its left at 292 − 50 =
  // 242. It stands 3 off the line, so above it spans 100 − 3 − 15 = 82 to 97.
  const RIGHT = { left: 242, right: 292 };
  const LEFT = { left: 8, right: 58 };
  const ABOVE = { top: 82, bottom: 97 };
  const BELOW = { top: 103, bottom: 118 };
  const flat = (y: number) => [
    { x: 8, y },
    { x: 150, y },
    { x: 292, y },
  ];

  // A place is given up when the curve or a taken box enters it, or when it leaves the plot. With
  // the line at 10, above would start at 10 − 3 − 15 = −8, so the label goes below, at 13 to 28. A
  // curve at 85 runs through 82 to 97 and also pushes it below.
  it.each<[string, number, { x: number; y: number }[], Box[], Box]>([
    ['right, above, with the curve far below', 100, flat(160), [], { ...RIGHT, ...ABOVE }],
    ['right, below, with the curve just above the line', 100, flat(85), [], { ...RIGHT, ...BELOW }],
    [
      'left, where the curve crosses the line at the right end',
      100,
      [
        { x: 8, y: 160 },
        { x: 150, y: 150 },
        { x: 292, y: 95 },
      ],
      [],
      { ...LEFT, ...ABOVE },
    ],
    [
      // A single result: the zero point at the left, the result at the right, both below the line.
      'above, over a rising curve that stays below the line',
      100,
      [
        { x: 8, y: 162 },
        { x: 292, y: 130 },
      ],
      [],
      { ...RIGHT, ...ABOVE },
    ],
    [
      'clear of a value label in the way',
      100,
      flat(160),
      [{ left: 250, right: 280, top: 85, bottom: 96 }],
      { ...RIGHT, ...BELOW },
    ],
    [
      'below, with the line at the top of the plot',
      10,
      flat(160),
      [],
      { ...RIGHT, top: 13, bottom: 28 },
    ],
    ['above, with the line at the bottom', 160, flat(20), [], { ...RIGHT, top: 142, bottom: 157 }],
    ['anywhere clear of no points at all', 100, [], [], { ...RIGHT, ...ABOVE }],
  ])('%s', (_, lineY, dots, taken, box) => {
    expect(referenceLabelPlace(lineY, size, plot, dots, taken)).toEqual(box);
  });

  it('keeps clear of a dot that the segments alone would miss', () => {
    // One point, on the line's right end: no segment, only the dot.
    expect(referenceLabelPlace(100, size, plot, [{ x: 270, y: 92 }])).toEqual({
      ...RIGHT,
      ...BELOW,
    });
  });

  it('crosses the curve rather than hide a result when no place is clear', () => {
    // A zigzag across the line from end to end, its points well off it; a value
    // label over the line's right end.
    const dots = Array.from({ length: 11 }, (_, i) => ({ x: 8 + 28.4 * i, y: i % 2 ? 60 : 140 }));
    // The points are 28.4 apart and the label 50 wide, so the curve crosses every place, but no
    // point lies between 82 and 118. The taken box rules out right above, which leaves right
    // below.
    const taken = [{ left: 250, right: 280, top: 85, bottom: 96 }];
    expect(referenceLabelPlace(100, size, plot, dots, taken)).toEqual({ ...RIGHT, ...BELOW });
  });

  it('slides along the line, away from the points at its ends', () => {
    // Points on the line at both ends and a value label over the middle one.
    const dots = [
      { x: 8, y: 100 },
      { x: 150, y: 100 },
      { x: 292, y: 100 },
    ];
    // The end points lie on the line, outside the label's own 82 to 97, yet they still rule out
    // the ends: a dot needs room around its centre.
    const taken = [{ left: 135, right: 165, top: 83, bottom: 96 }];
    // Three quarters of the way: 8 + 0.75 × (300 − 16 − 50).
    expect(referenceLabelPlace(100, size, plot, dots, taken)).toEqual({
      left: 183.5,
      right: 233.5,
      ...ABOVE,
    });
  });

  it('leaves the label out where every place would hide a result', () => {
    // A plot as narrow as the label: value labels above and below the line fill it.
    const narrow = { width: 66, height: 170 };
    const taken = [
      { left: 8, right: 58, top: 85, bottom: 96 },
      { left: 8, right: 58, top: 104, bottom: 116 },
    ];
    // With 66 − 2 × 8 = 50 there is a single horizontal position, and null tells the caller to
    // draw no label.
    expect(referenceLabelPlace(100, size, narrow, [], taken)).toBeNull();
  });

  it('puts the label on the line in a plot too low for it above or below, unless on a result', () => {
    const low = { width: 300, height: 20 };
    // Above would start at −8 and below would end at 28, both outside a height of 20, so the label
    // is centred on the line: 10 ± 7.5. A result at (270, 10) would be covered there, so the
    // answer is null.
    expect(referenceLabelPlace(10, size, low, [])).toEqual({ ...RIGHT, top: 2.5, bottom: 17.5 });
    expect(referenceLabelPlace(10, size, low, [{ x: 270, y: 10 }])).toBeNull();
  });
});
