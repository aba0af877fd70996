import { liveFigures, resultMetres } from '../liveFigures';

describe('liveFigures', () => {
  it.each([
    // started at level, elapsed ms, speed, shuttle, metres, seconds to the beep
    [1, 8000, 8, 1, 0, 8],
    [1, 6644 + 9000, 8, 1, 0, 0],
    [1, 6644 + 9000 + 1, 8, 2, 20, 9],
    // The last 28 ms of level 1 read an eighth shuttle; its beep is level 2's start.
    [1, 69671, 8, 8, 140, 1],
    [1, 69672, 9, 8, 140, 8],
    [1, 69672 + 7999, 9, 8, 140, 1],
    [1, 69672 + 8000 + 1, 9, 9, 160, 8],
    // Level 7, shuttle 5: the 56th shuttle, at 11.5 km/h.
    [1, 386272 + 4 * 6260 + 1, 11.5, 56, 1100, 7],
    [1, 829472, 15, 132, 2620, 5],
    // A run started at a later level counts from that level's first shuttle.
    [5, 259072, 10.5, 1, 0, 7],
    [5, 259072 + 6860, 10.5, 1, 0, 0],
    [5, 259072 + 6860 + 1, 10.5, 2, 20, 7],
    // Level 5 has 9 shuttles: the first of level 6 is the 10th run.
    [5, 320772, 11, 10, 180, 7],
    [10, 578272, 13, 1, 0, 6],
    [10, 639172, 13.5, 12, 220, 6],
  ])(
    'from level %i, at %i ms: %d km/h, shuttle %i, %i m, %i s to the beep',
    (from, elapsed, speed, shuttle, metres, seconds) => {
      const figures = liveFigures(elapsed, from);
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
    // started at level, level, shuttle, metres
    [1, 1, 1, 20],
    [1, 2, 1, 160],
    [1, 7, 5, 1120],
    [5, 5, 1, 20],
    [5, 7, 5, 480],
    [10, 10, 11, 220],
    // A level below the start (a record corrected by hand) ran nothing.
    [5, 3, 2, 0],
  ])('from level %i, level %i shuttle %i: %i m', (from, level, shuttle, metres) => {
    expect(resultMetres(level, shuttle, from)).toBe(metres);
  });
});
