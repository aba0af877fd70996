import { countTargetReached, quietStart, shuttleTargetReached } from '../targetCue';

describe('shuttleTargetReached', () => {
  // Marks are in the units of the stored score: 7.5 lies between 7.46 (7.6) and 7.53 (7.7).
  it.each([
    ['7.6', 7.5, false],
    ['7.7', 7.5, true],
    ['8.1', 7.5, true],
    ['6.1', 6.1, false],
    ['6.2', 6.1, true],
    ['6.6', 6.5, false],
    ['6.7', 6.5, true],
    ['14.15', 7.5, true],
    ['0', 6.1, false],
    ['', 6.1, false],
  ])('%s against %p: %p', (text, threshold, reached) => {
    expect(shuttleTargetReached(text, threshold)).toBe(reached);
  });
});

describe('countTargetReached', () => {
  it.each([
    [44, 45, false],
    [45, 45, true],
    [101, 45, true],
    [0, 4, false],
  ])('%i against %i: %p', (count, threshold, reached) => {
    expect(countTargetReached(count, threshold)).toBe(reached);
  });
});

describe('quietStart', () => {
  const busy = [
    { from: 1000, to: 1200 },
    { from: 1500, to: 1700 },
    { from: 4000, to: 4200 },
  ];
  it.each([
    // Room 1800-3400 for the start: the sound then sits in the middle of 1700-4000.
    ['the middle of the gap under way', 1800, 2600],
    ['now, once that middle has passed and the sound still fits', 3000, 3000],
    ['the next gap when this one is too short', 1300, 2600],
    ['now, after the last beep', 5000, 5000],
    ['now, before the first beep when it fits', 0, 0],
  ])('gives %s', (_, now, at) => {
    expect(quietStart(busy, now, 500, 100)).toBe(at);
  });
});
