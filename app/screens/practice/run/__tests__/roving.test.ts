/*
 * Checks which answer gets the focus for a key, given the current index, the number of answers and
 * the number of columns. Left and right follow the reading order, up and down stay in their
 * column, and both wrap at the ends.
 */
import { rovingTarget } from '../roving';

describe('the arrow keys among four answers', () => {
  // The text answers stack in one column; the pictures sit two by two.
  it.each([
    // key, from, columns, to
    ['ArrowDown', 0, 1, 1],
    ['ArrowDown', 3, 1, 0],
    ['ArrowUp', 0, 1, 3],
    ['ArrowRight', 2, 1, 3],
    ['ArrowLeft', 0, 1, 3],
    ['Home', 2, 1, 0],
    ['End', 1, 1, 3],
    ['ArrowRight', 0, 2, 1],
    ['ArrowRight', 1, 2, 2],
    ['ArrowLeft', 2, 2, 1],
    ['ArrowDown', 0, 2, 2],
    ['ArrowDown', 3, 2, 1],
    ['ArrowUp', 2, 2, 0],
    ['ArrowUp', 1, 2, 3],
  ])('%s from %p in %p column(s) goes to %p', (key, from, columns, to) => {
    expect(rovingTarget(key, from, 4, columns)).toBe(to);
  });

  // Null also covers a target equal to the start, such as Home on the first answer or an arrow
  // with one answer.
  it.each([
    ['Enter', 1, 4],
    ['Tab', 1, 4],
    ['a', 1, 4],
    ['Home', 0, 4],
    ['End', 3, 4],
    ['ArrowDown', 0, 1],
    ['ArrowDown', 0, 0],
  ])('%s from %p among %p answers moves nothing', (key, from, count) => {
    expect(rovingTarget(key, from, count)).toBeNull();
  });

  // 9 counts as 3 and wraps down to 0, -2 counts as 0 and wraps up to 3, and NaN counts as 0 and
  // goes to 1.
  it('starts from the nearest answer when the focus index is out of range', () => {
    expect(rovingTarget('ArrowDown', 9, 4)).toBe(0);
    expect(rovingTarget('ArrowUp', -2, 4)).toBe(3);
    expect(rovingTarget('ArrowDown', Number.NaN, 4)).toBe(1);
  });
});
