import {
  LEVEL_MAX,
  LEVEL_MIN,
  SHUTTLE_MAX,
  SHUTTLE_MIN,
  estimateVo2max,
  levelSpeed,
  shuttleRunParts,
  shuttleRunScore,
  shuttleRunText,
} from '../shuttleRun';

describe('estimateVo2max', () => {
  // 6.0 × (72000 ÷ shuttle time in ms) − 27.4, worked out by hand from the
  // timetable. Levels 11 and 13 tell the timetable's speeds (13.51, 14.49 km/h)
  // from the nominal ones (13.5, 14.5), which would give 53.6 and 59.6.
  it.each([
    [1.07, 20.6],
    [2.15, 26.6],
    [3.46, 29.6],
    [4.07, 32.6],
    [5.99, 35.6],
    [6.3, 38.6],
    [7.38, 41.6],
    [8.61, 44.6],
    [9.84, 47.6],
    [10.07, 50.6],
    [11.92, 53.7],
    [12.07, 56.6],
    [13.99, 59.5],
    [14.99, 62.6],
  ])('score %p estimates %p ml/kg/min', (score, vo2) => {
    expect(estimateVo2max(score)).toBe(vo2);
  });

  it('depends on the level only, not on the shuttle within it', () => {
    for (let shuttle = SHUTTLE_MIN; shuttle <= SHUTTLE_MAX; shuttle++) {
      expect(estimateVo2max(shuttleRunScore(7, shuttle))).toBe(41.6);
    }
  });

  it.each([0, -1, 0.5, 15.07, 7.4, Number.NaN, Infinity])(
    'gives no estimate for %p, which names no level and shuttle',
    (score) => {
      expect(estimateVo2max(score)).toBeNull();
    },
  );

  it('takes the speed from the timetable: 20 m in the shuttle time', () => {
    expect(levelSpeed(1)).toBe(8);
    expect(levelSpeed(14)).toBe(15);
    expect(levelSpeed(15)).toBeNull();
  });
});

describe('shuttleRunParts', () => {
  it('reads back every level and shuttle the score dialog can store', () => {
    for (let level = LEVEL_MIN; level <= LEVEL_MAX; level++) {
      for (let shuttle = SHUTTLE_MIN; shuttle <= SHUTTLE_MAX; shuttle++) {
        expect(shuttleRunParts(shuttleRunScore(level, shuttle))).toEqual({ level, shuttle });
      }
    }
  });

  it.each([
    [7.38, '7.5'],
    [6.3, '6.4'],
    [1.07, '1.1'],
    [14.99, '14.13'],
    // Not a score the tracker writes: shown as stored rather than guessed at.
    [7.4, '7.4'],
    [0, '0'],
  ])('shows %p as %s', (score, text) => {
    expect(shuttleRunText(score)).toBe(text);
  });
});
