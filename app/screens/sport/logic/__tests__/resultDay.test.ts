import { localDay, type ZoneOffset } from '../../../../store/learning/localDay';
import {
  calendarDate,
  dayNumber,
  earliestDay,
  partRange,
  resultTime,
  setPart,
  stepPart,
} from '../resultDay';

const day = (iso: string) =>
  dayNumber({
    year: Number(iso.slice(0, 4)),
    month: Number(iso.slice(5, 7)),
    day: Number(iso.slice(8, 10)),
  });
const iso = (n: number) => {
  const { year, month, day: d } = calendarDate(n);
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

// Zones as getTimezoneOffset gives them (minutes behind UTC), with their clock changes.
const UTC: ZoneOffset = () => 0;
// Summer time from 28 March 01:00 UTC to 31 October 01:00 UTC, 2027.
const LONDON: ZoneOffset = (ms) =>
  ms >= Date.UTC(2027, 2, 28, 1) && ms < Date.UTC(2027, 9, 31, 1) ? -60 : 0;
// Thirteen hours ahead in its summer, twelve after 4 April 2027 03:00 local (14:00 UTC the day before).
const AUCKLAND: ZoneOffset = (ms) => (ms < Date.UTC(2027, 3, 3, 14) ? -780 : -720);
// Clocks going back an hour at midnight (as in some zones): 00:00 to 00:59 happen twice.
const BACK_AT_MIDNIGHT: ZoneOffset = (ms) => (ms < Date.UTC(2027, 10, 7, 4) ? 240 : 300);

/** A local wall-clock time in a zone, as UTC milliseconds. */
const local = (
  zone: ZoneOffset,
  y: number,
  m: number,
  d: number,
  h = 0,
  min = 0,
  s = 0,
  ms = 0,
) => {
  const guess = Date.UTC(y, m - 1, d, h, min, s, ms);
  return guess + zone(guess + zone(guess) * 60_000) * 60_000;
};

describe('the time kept for a result entered by hand', () => {
  const NOW = local(LONDON, 2027, 4, 10, 18, 5);

  it('is now for today, the default day', () => {
    expect(resultTime(localDay(NOW, LONDON), NOW, LONDON)).toBe(NOW);
  });

  it.each([
    ['tomorrow', 1],
    ['a year ahead', 365],
  ])('is refused for a day to come (%s)', (_, ahead) => {
    expect(resultTime(localDay(NOW, LONDON) + ahead, NOW, LONDON)).toBeNull();
  });

  it('goes back to 1 January five years before this year, and no further', () => {
    const today = localDay(NOW, LONDON);
    expect(iso(earliestDay(today))).toBe('2022-01-01');
    expect(resultTime(day('2022-01-01'), NOW, LONDON)).not.toBeNull();
    expect(resultTime(day('2021-12-31'), NOW, LONDON)).toBeNull();
  });

  it('keeps the time of day it is now, so two entries of one day keep their order', () => {
    const first = resultTime(day('2027-02-01'), NOW, LONDON);
    const second = resultTime(day('2027-02-01'), NOW + 40_000, LONDON);
    expect(first).toBe(local(LONDON, 2027, 2, 1, 18, 5));
    expect(second! - first!).toBe(40_000);
  });

  it.each([
    ['on the 23-hour day, after the change', '2027-03-28', [18, 5], [18, 5]],
    ['on the 25-hour day, after the change', '2027-10-31', [18, 5], [18, 5]],
    // 01:30 never shows on the clock that morning: it goes from 01:00 to 02:00.
    ['at a clock time the change skips', '2027-03-28', [1, 30], [2, 30]],
  ] as const)('keeps the clock time of entry %s', (_, picked, [h, min], [atH, atMin]) => {
    const now = local(LONDON, 2027, 11, 10, h, min);
    const [y, m, d] = picked.split('-').map(Number);
    expect(resultTime(day(picked), now, LONDON)).toBe(local(LONDON, y, m, d, atH, atMin));
  });

  // Whatever the zone, the clock change or the moment of entry, the result
  // falls on the day the user picked, in the user's own calendar.
  const ZONES = [
    ['UTC', UTC],
    ['London', LONDON],
    ['Auckland', AUCKLAND],
    ['back at midnight', BACK_AT_MIDNIGHT],
  ] as const;
  const MOMENTS = [
    ['just after midnight', 0, 0, 0, 0],
    ['noon', 12, 0, 0, 0],
    ['the last millisecond of the day', 23, 59, 59, 999],
  ] as const;
  const DAYS = [
    '2027-03-28', // London's 23-hour day
    '2027-10-31', // London's 25-hour day
    '2027-04-04', // Auckland's 25-hour day
    '2027-11-07', // back an hour at midnight
    '2027-11-06',
    '2027-01-01',
    '2024-02-29',
  ];
  describe.each(ZONES)('in %s', (_, zone) => {
    it.each(MOMENTS)('entered %s, lands on the day picked', (__, h, min, s, ms) => {
      for (const entered of ['2027-11-08', '2027-03-28', '2027-10-31', '2027-11-07']) {
        const [y, m, d] = entered.split('-').map(Number);
        const now = local(zone, y, m, d, h, min, s, ms);
        const today = localDay(now, zone);
        for (const picked of DAYS.map(day).filter((n) => n <= today)) {
          const at = resultTime(picked, now, zone);
          expect([entered, iso(picked), at !== null && iso(localDay(at, zone))]).toEqual([
            entered,
            iso(picked),
            iso(picked),
          ]);
          expect(at! <= now).toBe(true);
        }
      }
    });
  });
});

describe('the pickers of the day', () => {
  // The pinned clock's day is not used: "today" is given, as the dialog passes it.
  const TODAY = day('2026-06-15');

  it.each([
    ['the day, within this month', '2026-06-03', 'day', { min: 1, max: 15 }],
    ['the day, in a past February of a leap year', '2024-02-10', 'day', { min: 1, max: 29 }],
    ['the day, in a past February', '2025-02-10', 'day', { min: 1, max: 28 }],
    ['the month, this year', '2026-03-03', 'month', { min: 1, max: 6 }],
    ['the month, last year', '2025-03-03', 'month', { min: 1, max: 12 }],
    ['the year', '2025-03-03', 'year', { min: 2021, max: 2026 }],
  ] as const)('%s takes %j', (_, date, part, range) => {
    expect(partRange(day(date), part, TODAY)).toEqual(range);
  });

  it.each([
    ['31 March set to February comes back to its last day', '2024-03-31', 'month', 2, '2024-02-29'],
    ['29 February set to a year without one', '2024-02-29', 'year', 2025, '2025-02-28'],
    [
      'a past day set to this year, past today, comes back to today',
      '2025-08-20',
      'year',
      2026,
      '2026-06-15',
    ],
    ['a day typed past today comes back to today', '2026-06-03', 'day', 28, '2026-06-15'],
    [
      'a year before the earliest comes to the earliest day',
      '2022-05-05',
      'year',
      2019,
      '2021-01-01',
    ],
  ] as const)('%s', (_, date, part, value, expected) => {
    expect(iso(setPart(day(date), part, value, TODAY))).toBe(expected);
  });

  it.each([
    ['today, day up', '2026-06-15', 'day', 1, '2026-06-15'],
    ['today, month up', '2026-06-15', 'month', 1, '2026-06-15'],
    ['today, year up', '2026-06-15', 'year', 1, '2026-06-15'],
    ['the first of a month, day down', '2026-03-01', 'day', -1, '2026-03-01'],
    ['December, month up', '2025-12-10', 'month', 1, '2025-12-10'],
    ['the earliest year, year down', '2021-07-07', 'year', -1, '2021-07-07'],
    ['a day of last year, month up', '2025-01-31', 'month', 1, '2025-02-28'],
    ['a day of last year, year up', '2025-12-31', 'year', 1, '2026-06-15'],
  ] as const)('%s', (_, date, part, direction, expected) => {
    expect(iso(stepPart(day(date), part, direction, TODAY))).toBe(expected);
  });
});
