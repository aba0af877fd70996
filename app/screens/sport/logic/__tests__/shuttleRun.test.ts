import { shuttleCountdown } from '../leadIn';
import { followTrack, jumpRunTime, runNow, startRunTime } from '../runTime';
import {
  SHUTTLE_REFERENCE_DELAY,
  SHUTTLE_RUN_TIMETABLE,
  dialogStart,
  levelAt,
  levelText,
  shownElapsed,
  shuttleFraction,
  shuttleRunScore,
  startLevel,
  startLevelJump,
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

  it.each([
    ['0', 5, 5, 1],
    ['1.1', 5, 5, 1],
    ['1.4', 5, 5, 1],
    ['5.4', 5, 5, 4],
    ['7.3', 5, 7, 3],
  ])(
    'for a run from a later level, starts %j from level %i at %i.%i',
    (text, from, level, shuttle) => {
      expect(dialogStart(text, from)).toEqual({ level, shuttle });
    },
  );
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

describe('a run started at a later level', () => {
  it.each([
    [1, null],
    [2, { at: 10_000, to: 71_672 }],
    [5, { at: 10_000, to: 261_072 }],
    [10, { at: 10_000, to: 580_272 }],
    // Out of range or not a level: the whole track.
    [11, null],
    [0, null],
    [4.5, null],
  ])('at level %p, the track jumps %j', (level, jump) => {
    expect(startLevelJump(level)).toEqual(jump);
  });

  it.each([
    [1, 1],
    [10, 10],
    [11, 1],
    [-3, 1],
    [Number.NaN, 1],
    ['5', 1],
  ])('takes %p as level %i', (value, level) => {
    expect(startLevel(value)).toBe(level);
  });

  // What the counter shows (the count-in as "-N", else the level text) and the
  // score Save stores at once, `ms` after START; the track's jump lands
  // `late` ms after its moment (never, for Infinity).
  function runAt(level: number, ms: number, late = 0) {
    const jump = startLevelJump(level);
    let time = followTrack(startRunTime(0), 0, 0);
    if (jump && ms >= jump.at + late) time = jumpRunTime(time, jump.to - jump.at);
    const elapsed = shownElapsed(runNow(time, ms) - SHUTTLE_REFERENCE_DELAY, level);
    const countdown = shuttleCountdown(elapsed);
    const text = levelText(elapsed);
    const start = dialogStart(text, level);
    return {
      shown: countdown === null ? text : `-${countdown}`,
      score: shuttleRunScore(start.level, start.shuttle),
    };
  }

  it.each([
    // start level, ms after START, shown, score stored at once
    [1, 9_999, '-1', 1.07],
    [1, 10_000, '1.1', 1.07],
    [2, 0, '-9', 2.07],
    [2, 9_999, '-1', 2.07],
    [2, 10_000, '2.1', 2.07],
    [2, 10_000 + 8_000, '2.1', 2.07],
    [2, 10_000 + 8_001, '2.2', 2.15],
    [5, 10_000, '5.1', 5.07],
    [5, 10_000 + 2 * 6_860 + 1, '5.3', 5.23],
    [5, 10_000 + (320_772 - 259_072), '6.1', 6.07],
    [10, 10_000, '10.1', 10.07],
    [10, 10_000 + (639_172 - 578_272), '11.1', 11.07],
  ])('from level %i, %i ms after START: %s, stores %d', (level, ms, shown, score) => {
    expect(runAt(level, ms)).toEqual({ shown, score });
  });

  it.each([
    // jump lands late by, ms after START, shown
    [400, 10_000, '5.1'],
    [400, 10_399, '5.1'],
    [400, 10_400, '5.1'],
    // A jump that never lands: after the grace the counter shows the track's
    // level, and the score entry still starts at the run's own level.
    [Infinity, 11_499, '5.1'],
    [Infinity, 11_500, '1.1'],
  ])('a jump landing %p ms late, at %i ms: %s', (late, ms, shown) => {
    expect(runAt(5, ms, late)).toEqual({ shown, score: 5.07 });
  });
});
