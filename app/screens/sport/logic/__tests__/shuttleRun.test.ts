import {
  SHUTTLE_RUN_TIMETABLE,
  dialogStart,
  levelAt,
  levelText,
  shuttleFraction,
  shuttleRunScore,
} from '../shuttleRun';
import { stepValue } from '../stepValue';

const startOf = (level: number) => SHUTTLE_RUN_TIMETABLE[level - 1].start;

describe('levelText', () => {
  it.each([
    [-2000, '0'],
    [0, '0'],
    [7999, '0'],
    [8000, '1.1'],
    [6644 + 9000, '1.1'],
    [6644 + 9000 + 1, '1.2'],
    // Level 1's last shuttle runs 28 ms into what the formula counts as an eighth.
    [69671, '1.8'],
    [69672, '2.1'],
    [69672 + 3 * 8000, '2.3'],
    [69672 + 3 * 8000 + 1, '2.4'],
    [startOf(4), '4.1'],
    [startOf(10) - 1, '9.12'],
    [startOf(11) - 1, '10.11'],
    [startOf(12) - 1, '11.13'],
    [startOf(13) - 1, '12.13'],
    [829471, '13.13'],
    [829472, '14.1'],
    [829472 + 14 * 4800, '14.14'],
    [829472 + 14 * 4800 + 1, '14.15'],
    // Level 14 never ends.
    [829472 + 40 * 4800, '14.40'],
  ])('at %i ms reads %s', (elapsed, text) => {
    expect(levelText(elapsed)).toBe(text);
  });

  it('shows every level from its start to the start of the next', () => {
    for (const row of SHUTTLE_RUN_TIMETABLE) {
      expect(levelAt(row.start)?.level).toBe(row.level);
      expect(levelAt(row.start - 1)?.level).toBe(row.level === 1 ? undefined : row.level - 1);
    }
  });
});

describe('dialogStart', () => {
  it.each([
    ['0', 1, 1],
    ['1.1', 1, 1],
    ['3.5', 3, 5],
    ['13.13', 13, 13],
    // Kept above the pickers' limits; the first step up brings it down.
    ['14.15', 14, 15],
    ['14.40', 14, 40],
    ['', 1, 1],
  ])('starts %j at level %i, shuttle %i', (text, level, shuttle) => {
    expect(dialogStart(text)).toEqual({ level, shuttle });
  });
});

describe('shuttleRunScore', () => {
  it.each([
    [1, '07'],
    [2, '15'],
    [3, '23'],
    [4, '30'],
    [5, '38'],
    [6, '46'],
    [7, '53'],
    [8, '61'],
    [9, '69'],
    [10, '76'],
    [11, '84'],
    [12, '92'],
    [13, '99'],
    [15, '99'],
    [40, '99'],
  ])('shuttle %i is the fraction %s', (shuttle, ff) => {
    expect(shuttleFraction(shuttle)).toBe(ff);
  });

  it.each([
    [1, 1, 1.07],
    [7, 5, 7.38],
    [6, 4, 6.3],
    [3, 6, 3.46],
    [14, 15, 14.99],
    [14, 13, 14.99],
    [10, 1, 10.07],
  ])('level %i shuttle %i is stored as %d', (level, shuttle, score) => {
    expect(shuttleRunScore(level, shuttle)).toBe(score);
  });

  it('orders scores like the level and shuttle pairs they encode', () => {
    const pairs = SHUTTLE_RUN_TIMETABLE.flatMap((row) =>
      Array.from({ length: 13 }, (_, i) => shuttleRunScore(row.level, i + 1)),
    );
    expect([...pairs].sort((a, b) => a - b)).toEqual(pairs);
    expect(new Set(pairs).size).toBe(pairs.length);
  });

  it('places the Army mark between level 7 shuttles 6 and 7', () => {
    expect(shuttleRunScore(7, 6)).toBeLessThan(7.5);
    expect(shuttleRunScore(7, 7)).toBeGreaterThan(7.5);
  });
});

describe('stepValue', () => {
  it.each([
    // value, direction, min, max, result
    [14, 1, 1, 14, 14],
    [1, -1, 1, 14, 1],
    [13, 1, 1, 13, 13],
    [1, -1, 1, 13, 1],
    [5, 1, 1, 13, 6],
    [15, 1, 1, 13, 13],
    [15, -1, 1, 13, 14],
    [100, 1, 0, 100, 100],
    [0, -1, 0, 100, 0],
    [101, 1, 0, 100, 100],
    [101, -1, 0, 100, 100],
  ] as const)('%i stepped %i within %i..%i gives %i', (value, direction, min, max, result) => {
    expect(stepValue(value, direction, min, max)).toBe(result);
  });
});
