import { chartAxis, fitnessChartData, prepareChartData } from '../chart';

const rec = (score: number, date: number) => ({ score, date });

describe('prepareChartData', () => {
  it('leaves no results empty', () => {
    expect(prepareChartData([])).toEqual([]);
    expect(prepareChartData(undefined)).toEqual([]);
  });

  it('puts a zero point before a single result', () => {
    expect(prepareChartData([rec(30, 500)])).toEqual([rec(0, 500), rec(30, 500)]);
  });

  it('draws results in the order they were saved, whatever their scores', () => {
    expect(prepareChartData([rec(12, 1), rec(9, 2), rec(15, 3)]).map((r) => r.score)).toEqual([
      12, 9, 15,
    ]);
    expect(prepareChartData([rec(15, 3), rec(12, 1), rec(9, 2)]).map((r) => r.score)).toEqual([
      12, 9, 15,
    ]);
  });

  it('draws results saved at the same instant lower score first', () => {
    expect(prepareChartData([rec(7.38, 5), rec(3.46, 5), rec(9, 1)])).toEqual([
      rec(9, 1),
      rec(3.46, 5),
      rec(7.38, 5),
    ]);
  });

  it('leaves the stored list as it was', () => {
    const list = Object.freeze([rec(2, 2), rec(1, 1)]);
    prepareChartData(list);
    expect(list).toEqual([rec(2, 2), rec(1, 1)]);
  });
});

describe('prepareChartData, against a sort by score then a stable sort by date', () => {
  const twoSorts = (list: { score: number; date: number }[]) =>
    [...list].sort((a, b) => a.score - b.score).sort((a, b) => a.date - b.date);
  // Several results share each date and score, and each carries its place, so
  // an order that differs only among equal records shows too.
  const cases: [string, { score: number; date: number }[]][] = [
    ['saved in date order', Array.from({ length: 50 }, (_, i) => rec(i % 7, Math.floor(i / 3)))],
    ['one out of order at the end', [rec(5, 1), rec(6, 2), rec(7, 3), rec(1, 0)]],
    [
      'dates falling',
      Array.from({ length: 40 }, (_, i) => rec((i * 13) % 5, 40 - Math.floor(i / 2))),
    ],
    ['equal dates, scores falling', [rec(9, 4), rec(8, 4), rec(8, 4), rec(1, 4)]],
  ];
  it.each(cases)('%s', (_label, list) => {
    const placed = list.map((r, i) => ({ ...r, i }));
    expect(prepareChartData(placed)).toEqual(twoSorts(placed));
  });
});

describe('fitnessChartData', () => {
  it('is made once for a list, and anew for the list a change gives', () => {
    const list = [rec(12, 1), rec(9, 2)];
    const first = fitnessChartData(list);
    expect(fitnessChartData(list)).toBe(first);
    expect(first.points).toEqual([{ value: 12 }, { value: 9 }]);
    const changed = [...list, rec(15, 3)];
    const next = fitnessChartData(changed);
    expect(next).not.toBe(first);
    expect(next.prepared.map((r) => r.score)).toEqual([12, 9, 15]);
  });
});

describe('chartAxis', () => {
  it.each([
    // axis, scores, ticks
    [[0, 2, 4, 6, 8, 10], [7.38], [0, 2, 4, 6, 8, 10]],
    [
      [0, 15, 30, 45, 60, 75],
      [0, 30],
      [0, 15, 30, 45, 60, 75],
    ],
    [[0, 4, 8, 12, 16, 20], [20], [0, 4, 8, 12, 16, 20]],
    // Past the top, the same step goes on until it covers the score.
    [
      [0, 4, 8, 12, 16, 20],
      [12, 30],
      [0, 4, 8, 12, 16, 20, 24, 28, 32],
    ],
    [[0, 2, 4, 6, 8, 10], [14.99], [0, 2, 4, 6, 8, 10, 12, 14, 16]],
    [[0, 10, 20, 30, 40, 50], [50.5], [0, 10, 20, 30, 40, 50, 60]],
    // Far past it, the step grows so that the labels stay apart.
    [[0, 4, 8, 12, 16, 20], [100], [0, 20, 40, 60, 80, 100]],
    [[0, 4, 8, 12, 16, 20], [101], [0, 20, 40, 60, 80, 100, 120]],
    [[0, 10, 20, 30, 40, 50], [250], [0, 50, 100, 150, 200, 250]],
  ])('%j with %j has the ticks %j', (axis, scores, ticks) => {
    const result = chartAxis(axis, scores);
    expect(result.ticks).toEqual(ticks);
    expect(result.min).toBe(0);
    expect(result.max).toBe(ticks[ticks.length - 1]);
  });

  it('keeps at most eight steps for any score', () => {
    for (const score of [21, 33, 57, 99, 1234, 98765]) {
      const { ticks, max } = chartAxis([0, 4, 8, 12, 16, 20], [score]);
      expect(ticks.length - 1).toBeLessThanOrEqual(8);
      expect(max).toBeGreaterThanOrEqual(score);
    }
  });

  it('ignores a score that is not a number', () => {
    expect(chartAxis([0, 2, 4, 6, 8, 10], [NaN, Infinity]).ticks).toEqual([0, 2, 4, 6, 8, 10]);
  });
});
