import { countTargetReached, quietStart, shuttleTargetReached } from '../targetCue';

describe('shuttleTargetReached', () => {
  // A target "Level L.S" is level L, shuttle S, compared as the result would
  // be stored: Army 7.5 is 7.38, Navy 6.1 is 6.07, Air 6.5 is 6.38.
  it.each([
    ['7.4', 7.38, false],
    ['7.5', 7.38, true],
    ['7.13', 7.38, true],
    ['5.9', 6.07, false],
    ['6.1', 6.07, true],
    ['6.4', 6.38, false],
    ['6.5', 6.38, true],
    ['6.10', 6.38, true],
    ['14.15', 7.38, true],
    ['0', 6.07, false],
    ['', 6.07, false],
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
