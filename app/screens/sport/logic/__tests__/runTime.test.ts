import {
  followTrack,
  haltRunTime,
  jumpRunTime,
  runNow,
  startRunTime,
  type RunTime,
} from '../runTime';

const START = 1_000_000;
const since = (time: RunTime, wall: number) => runNow(time, wall) - time.startedAt;

describe('the time of a run', () => {
  it('runs with the wall clock from START while the track plays from its start', () => {
    const time = followTrack(startRunTime(START), START, 0);
    expect(since(time, START + 12_345)).toBe(12_345);
  });

  it.each([
    // what happens, from the START tap, and what the run reads at the end
    ['the track starts 400 ms after the tap', [['heard', 400, 0]], 10_400, 10_000],
    [
      'the sound stops at 15 s and the reading stands still',
      [
        ['heard', 0, 0],
        ['halted', 15_000],
      ],
      60_000,
      15_000,
    ],
    [
      'the sound comes back 30 s later where it stopped',
      [
        ['heard', 0, 0],
        ['halted', 15_000],
        ['heard', 45_000, 15_000],
      ],
      50_000,
      20_000,
    ],
    [
      'the track comes back a little before where the reading stopped',
      [
        ['heard', 0, 0],
        ['halted', 15_900],
        ['heard', 20_000, 15_600],
      ],
      20_000,
      15_600,
    ],
    [
      'a second halt while halted keeps the first moment',
      [
        ['heard', 0, 0],
        ['halted', 15_000],
        ['halted', 16_000],
      ],
      20_000,
      15_000,
    ],
    [
      'the track skips on at 10 s to 4:21 (level 5): the reading skips with it',
      [
        ['heard', 300, 0],
        ['jumped', 10_300, 261_072 - 10_000],
      ],
      20_300,
      261_072 + 10_000,
    ],
    [
      'a halt after the skip holds the skipped reading, and the resume takes the track up',
      [
        ['heard', 0, 0],
        ['jumped', 10_000, 251_072],
        ['halted', 30_000],
        ['heard', 90_000, 281_000],
      ],
      91_000,
      282_000,
    ],
    [
      'a halt before the skip: the reading stands still at the lead-in, and the skip still counts',
      [
        ['heard', 0, 0],
        ['halted', 5_000],
        ['heard', 65_000, 5_000],
        ['jumped', 70_000, 251_072],
      ],
      70_000,
      261_072,
    ],
  ] as [string, [string, number, number?][], number, number][])('%s', (_, events, at, reading) => {
    let time = startRunTime(START);
    for (const [kind, wall, value] of events) {
      if (kind === 'heard') time = followTrack(time, START + wall, value ?? 0);
      else if (kind === 'jumped') time = jumpRunTime(time, value ?? 0);
      else time = haltRunTime(time, START + wall);
    }
    expect(since(time, START + at)).toBe(reading);
  });
});
