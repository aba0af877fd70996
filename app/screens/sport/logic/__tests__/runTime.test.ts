import { followTrack, haltRunTime, runNow, startRunTime, type RunTime } from '../runTime';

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
  ] as [string, [string, number, number?][], number, number][])('%s', (_, events, at, reading) => {
    let time = startRunTime(START);
    for (const [kind, wall, position] of events) {
      time =
        kind === 'heard'
          ? followTrack(time, START + wall, position ?? 0)
          : haltRunTime(time, START + wall);
    }
    expect(since(time, START + at)).toBe(reading);
  });
});
