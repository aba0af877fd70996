import { duration, shortDate } from '../dates';
import { english, type TextKey } from '../english';

const t = (key: TextKey) => english[key];

describe('dates and durations', () => {
  const now = new Date(2026, 11, 24, 9).getTime();
  it.each([
    ['a day of this year, without the year', new Date(2026, 2, 5, 23, 59).getTime(), '5 Mar'],
    ['a day of another year, with it', new Date(2025, 11, 31, 12).getTime(), '31 Dec 2025'],
  ])('%s', (_, ms, text) => {
    expect(shortDate(ms, now)).toBe(text);
  });

  it.each([
    [0, '0 s'],
    [59.4, '59 s'],
    [60, '1 min 0 s'],
    [725, '12 min 5 s'],
    [-3, '0 s'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(duration(seconds, t)).toBe(text);
  });
});
