import { scoreChartLayout, scorePoints } from '../scoreChart';
import { makeAttempt } from '../../../store/learning/__fixtures__/attempts';

const attempt = (at: number, percentage: number) => makeAttempt({ at, percentage, answers: [] });

describe('the chart of mock-test scores', () => {
  it('puts the attempts in the order they were finished', () => {
    const points = scorePoints([attempt(30, 90), attempt(10, 40), attempt(20, 75)]);
    expect(points.map((p) => [p.at, p.percentage, p.success])).toEqual([
      [10, 40, false],
      [20, 75, true],
      [30, 90, true],
    ]);
  });

  it('spreads the points evenly between the insets, on a scale of 0 to 100', () => {
    const layout = scoreChartLayout(
      scorePoints([attempt(1, 0), attempt(2, 50), attempt(3, 100)]),
      220,
      120,
      10,
    );
    expect(layout.dots).toEqual([
      { x: 10, y: 110, success: false },
      { x: 110, y: 60, success: false },
      { x: 210, y: 10, success: true },
    ]);
    expect(layout.y(75)).toBe(35);
    expect(layout.path).toBe('M10,110L110,60L210,10');
  });

  it('draws one attempt as a dot in the middle, and nothing without attempts', () => {
    const [dot, ...others] = scoreChartLayout(scorePoints([attempt(1, 80)]), 200, 100, 10).dots;
    expect(others).toEqual([]);
    expect(dot.x).toBe(100);
    expect(dot.y).toBeCloseTo(26);
    expect(scoreChartLayout([], 200, 100, 10)).toMatchObject({ path: '', dots: [] });
  });

  it('keeps a stored percentage outside 0 to 100 inside the chart', () => {
    const { y } = scoreChartLayout([], 200, 100, 10);
    expect([y(-20), y(140)]).toEqual([90, 10]);
  });
});
