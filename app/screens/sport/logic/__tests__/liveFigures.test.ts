import { liveFigures, resultMetres } from '../liveFigures';

describe('liveFigures', () => {
  it.each([
    // elapsed ms, speed, shuttle, metres, seconds to the beep
    [8000, 8, 1, 0, 8],
    [6644 + 9000, 8, 1, 0, 0],
    [6644 + 9000 + 1, 8, 2, 20, 9],
    // The last 28 ms of level 1 read an eighth shuttle; its beep is level 2's start.
    [69671, 8, 8, 140, 1],
    [69672, 9, 8, 140, 8],
    [69672 + 7999, 9, 8, 140, 1],
    [69672 + 8000 + 1, 9, 9, 160, 8],
    // Level 7, shuttle 5: the 56th shuttle, at 11.5 km/h.
    [386272 + 4 * 6260 + 1, 11.5, 56, 1100, 7],
    [829472, 15, 132, 2620, 5],
  ])(
    'at %i ms: %d km/h, shuttle %i, %i m, %i s to the beep',
    (elapsed, speed, shuttle, metres, seconds) => {
      const figures = liveFigures(elapsed);
      expect(figures?.speedKmh).toBeCloseTo(speed, 5);
      expect([figures?.shuttle, figures?.metres, figures?.secondsToBeep]).toEqual([
        shuttle,
        metres,
        seconds,
      ]);
    },
  );

  it.each([-2000, 0, 7999])('shows nothing before level 1 (%i ms)', (elapsed) => {
    expect(liveFigures(elapsed)).toBeNull();
  });
});

describe('resultMetres', () => {
  it.each([
    [1, 1, 20],
    [2, 1, 160],
    [7, 5, 1120],
  ])('level %i, shuttle %i: %i m', (level, shuttle, metres) => {
    expect(resultMetres(level, shuttle)).toBe(metres);
  });
});
