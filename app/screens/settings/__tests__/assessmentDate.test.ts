/*
 * Checks shiftDay with a table of single steps: each ISO date becomes a day number, is moved by
 * one unit, and is turned back into text for the comparison.
 */
import { dateOfDay, dayOfDate } from '../../../store/learning/localDay';
import { shiftDay, type DateUnit } from '../assessmentDate';

const day = dayOfDate;

describe('stepping the assessment date', () => {
  // Fixed, not read from the clock, because it is the lower limit of a step: a month back from
  // 2027-01-20 would be 2026-12-20, so the result is 2027-01-03.
  const today = day('2027-01-03');
  it.each<[string, string, DateUnit, number, string]>([
    ['a day on', '2027-01-10', 'day', 1, '2027-01-11'],
    ['a day on over a month end', '2027-01-31', 'day', 1, '2027-02-01'],
    ['a month on', '2027-01-10', 'month', 1, '2027-02-10'],
    ['a month on from the 31st: the last day of February', '2027-01-31', 'month', 1, '2027-02-28'],
    ['a month on over a year end', '2027-12-15', 'month', 1, '2028-01-15'],
    ['a month back', '2027-05-31', 'month', -1, '2027-04-30'],
    ['a year on from a leap day', '2028-02-29', 'year', 1, '2029-02-28'],
    ['a year back', '2029-06-01', 'year', -1, '2028-06-01'],
    // Never to a day before today.
    ['a day back from today', '2027-01-03', 'day', -1, '2027-01-03'],
    ['a month back to before today', '2027-01-20', 'month', -1, '2027-01-03'],
    ['a year back to before today', '2027-06-01', 'year', -1, '2027-01-03'],
  ])('%s', (_, from, unit, delta, to) => {
    expect(dateOfDay(shiftDay(day(from), unit, delta, today))).toBe(to);
  });
});
