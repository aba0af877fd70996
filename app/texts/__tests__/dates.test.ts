import { duration, shortDate } from '../dates';
import { english, type TextKey } from '../english';
import { localDay } from '../../store/learning/localDay';

const t = (key: TextKey) => english[key];

// The local day numbers of a few calendar days, as localDay gives them.
const day = (y: number, m: number, d: number) => localDay(new Date(y, m, d, 12).getTime());

describe('dates and durations', () => {
  it.each([
    [
      'a day of this year, without the year',
      day(2026, 11, 24),
      new Date(2026, 2, 5, 23, 59),
      '5 Mar',
    ],
    [
      'a day of another year, with it',
      day(2026, 11, 24),
      new Date(2025, 11, 31, 12),
      '31 Dec 2025',
    ],
    [
      'the last minute of a year, read on its last day',
      day(2025, 11, 31),
      new Date(2025, 11, 31, 23, 59),
      '31 Dec',
    ],
    [
      'the last minute of a year, read on the next day',
      day(2026, 0, 1),
      new Date(2025, 11, 31, 23, 59),
      '31 Dec 2025',
    ],
    [
      'the first minute of a year, read on it',
      day(2026, 0, 1),
      new Date(2026, 0, 1, 0, 0),
      '1 Jan',
    ],
    ['a leap day, read in its year', day(2028, 1, 29), new Date(2028, 1, 29, 8), '29 Feb'],
    ['a leap day, read a year later', day(2029, 1, 28), new Date(2028, 1, 29, 8), '29 Feb 2028'],
  ])('%s', (_, today, moment, text) => {
    expect(shortDate(moment.getTime(), today)).toBe(text);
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
