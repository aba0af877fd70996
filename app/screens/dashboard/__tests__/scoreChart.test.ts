import { scorePoints } from '../scoreChart';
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
});
