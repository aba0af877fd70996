import {
  IDLE_CADENCE,
  cadenceCount,
  startCadence,
  tickCadence,
  type CadenceClock,
} from '../cadence';

const SIT_UPS = 3300;
const PUSH_UPS = 2350;
const START = 1_700_000_000_000;

/** The counts shown after each whole-second tick of a run started at START. */
function run(cadence: number, seconds: number, counting = () => true) {
  let clock: CadenceClock = startCadence(IDLE_CADENCE, START);
  const shown = [cadenceCount(clock, cadence)];
  for (let s = 1; s <= seconds; s++) {
    clock = tickCadence(clock, START + s * 1000, counting());
    shown.push(cadenceCount(clock, cadence));
  }
  return shown;
}

describe('cadence counter', () => {
  it.each([
    ['sit-ups', SIT_UPS, { 9: 0, 10: 1, 13: 2, 16: 3, 19: 4, 39: 10, 60: 16, 120: 34, 340: 101 }],
    ['push-ups', PUSH_UPS, { 9: 0, 10: 1, 12: 2, 14: 3, 17: 4, 40: 14, 60: 22, 120: 48 }],
  ])('%s show the repetitions begun since the lead-in', (_, cadence, expected) => {
    const shown = run(cadence, 340);
    for (const [second, count] of Object.entries(expected)) {
      expect([Number(second), shown[Number(second)]]).toEqual([Number(second), count]);
    }
  });

  it('reads 0 from START through the lead-in', () => {
    expect(run(SIT_UPS, 9)).toEqual(Array(10).fill(0));
  });

  it('holds its count while no tick may count', () => {
    let ticks = 0;
    const shown = run(SIT_UPS, 30, () => ++ticks <= 20);
    expect(shown[20]).toBe(4);
    expect(shown[30]).toBe(4);
  });

  it('starts again from 0 although the last run counted', () => {
    let clock = startCadence(IDLE_CADENCE, START);
    for (let s = 1; s <= 60; s++) clock = tickCadence(clock, START + s * 1000, true);
    expect(cadenceCount(clock, SIT_UPS)).toBe(16);
    clock = startCadence(clock, START + 90_000);
    expect(cadenceCount(clock, SIT_UPS)).toBe(0);
    clock = tickCadence(clock, START + 91_000, true);
    expect(cadenceCount(clock, SIT_UPS)).toBe(0);
  });

  it('follows the wall clock, not the number of ticks, once past the lead-in', () => {
    let clock = startCadence(IDLE_CADENCE, START);
    for (let s = 1; s <= 9; s++) clock = tickCadence(clock, START + s * 1000, true);
    // A late tick (the phone was busy) still reads the time it really is.
    clock = tickCadence(clock, START + 42_500, true);
    expect(cadenceCount(clock, SIT_UPS)).toBe(11);
  });

  it.each([
    // ticks (ms after START), the lead-in number then, the count then
    ['every half second, as a phone track reports itself', [500, 1000, 1500, 2000], -7, 0],
    ['one long gap while the screen was locked, then a report', [1000, 64_700], 55, 17],
    ['a report just before a whole second', [3999], -6, 0],
  ])('numbers its ticks by the time since START: %s', (_, ticks, tick, count) => {
    let clock = startCadence(IDLE_CADENCE, START);
    for (const at of ticks) clock = tickCadence(clock, START + at, true);
    expect([clock.tick, cadenceCount(clock, SIT_UPS)]).toEqual([tick, count]);
  });
});
