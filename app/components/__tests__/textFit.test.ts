import { headingSize, lineLimit } from '../textFit';

describe('a preview cut to its lines', () => {
  it.each([
    ['keeps its limit at the usual size', 1, 390, 1],
    ['keeps it on the smallest phone', 1, 320, 1],
    ['wraps whole with larger text', 1.3, 390, undefined],
    ['wraps whole at the largest text', 2, 320, undefined],
    ['wraps whole in a browser zoomed to 200 %', 1, 160, undefined],
    ['keeps its limit with smaller text', 0.85, 390, 1],
  ])('%s', (_how, scale, width, expected) => {
    expect(lineLimit(1, scale, width)).toBe(expected);
  });
});

describe('a large title', () => {
  it.each([
    [34, 1, 390, 34],
    [34, 1, 160, 24],
    // The phone doubles the size it is given: 24 is drawn at 48.
    [34, 2, 320, 24],
    [20, 2, 390, 20],
  ])('of %p at text size %p in %p px is given %p', (size, scale, width, expected) => {
    expect(headingSize(size, scale, width)).toBe(expected);
  });
});
