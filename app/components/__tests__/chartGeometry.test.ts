import { chartGeometry, labelledPoints, thinForDrawing } from '../chartGeometry';

describe('chartGeometry', () => {
  describe('a curve filled to its baseline, as the fitness charts draw it', () => {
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
      expect(line).toContain(`150,${y(9)}`);
      expect(line.endsWith(`292,${y(15)}`)).toBe(true);
    });

    it('draws a value that is not a number at the baseline', () => {
      const { dots, y } = chartGeometry([4, NaN], { ...frame, max: 10 });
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
      expect(layout.y(75)).toBe(35);
      expect(layout.line).toBe('M10,110L110,60L210,10');
    });

    it('draws one point as a dot in the middle, and nothing without points', () => {
      const [dot, ...others] = chartGeometry([80], { ...frame, width: 200, height: 100 }).dots;
      expect(others).toEqual([]);
      expect(dot.x).toBe(100);
      expect(dot.y).toBeCloseTo(26);
      expect(chartGeometry([], { ...frame, width: 200, height: 100 })).toMatchObject({
        line: '',
        dots: [],
      });
    });

    it('keeps a stored percentage outside 0 to 100 inside the chart', () => {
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
    expect(labelledPoints(count, width, gap, best)).toEqual(expected);
  });

  it('never sets two labels closer than the gap, and always labels the latest', () => {
    for (const count of [2, 3, 10, 57, 400]) {
      for (const width of [120, 300, 700]) {
        for (const best of [undefined, 0, Math.floor(count / 2), count - 2]) {
          const picked = labelledPoints(count, width, 28, best);
          const spacing = width / (count - 1);
          expect(picked[picked.length - 1]).toBe(count - 1);
          for (let i = 1; i < picked.length; i++) {
            expect((picked[i] - picked[i - 1]) * spacing).toBeGreaterThanOrEqual(28 - 1e-9);
          }
        }
      }
    }
  });
});

const point = (value: number, date: number) => ({ value, date });

describe('thinForDrawing', () => {
  const history = (n: number) => Array.from({ length: n }, (_, i) => point((i * 37) % 101, i));

  it('draws up to the limit as it is', () => {
    const list = history(400);
    expect(thinForDrawing(list, 400)).toBe(list);
  });

  it.each([401, 1000, 200_000])(
    'thins %i points to the limit, keeping ends, peaks and order',
    (n) => {
      const list = history(n);
      // One low and one high point that only their own run has.
      list[Math.floor(n / 3)] = point(-50, Math.floor(n / 3));
      list[Math.floor(n / 2)] = point(500, Math.floor(n / 2));
      const drawn = thinForDrawing(list, 400);
      expect(drawn.length).toBeLessThanOrEqual(400);
      expect(drawn[0]).toBe(list[0]);
      expect(drawn[drawn.length - 1]).toBe(list[n - 1]);
      expect(drawn).toContain(list[Math.floor(n / 3)]);
      expect(drawn).toContain(list[Math.floor(n / 2)]);
      expect(drawn.every((p, i) => i === 0 || p.date > drawn[i - 1].date)).toBe(true);
    },
  );
});
