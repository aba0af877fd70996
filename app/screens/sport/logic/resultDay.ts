// The day of a result entered by hand, in the user's own calendar: today
// unless the user picks another, never a day still to come, and no earlier
// than 1 January five years back (an attempt older than that says little of
// where a candidate stands, and a year typed wrong stays within reach).
// Days are numbered as localDay numbers them (local days since 1 January 1970).
import {
  MS_PER_DAY,
  deviceZone,
  localDay,
  startOfNextDay,
  type ZoneOffset,
} from '../../../store/learning/localDay';

/** How many calendar years before this one the earliest day may lie. */
export const YEARS_BACK = 5;

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

// Local day n has the calendar date that UTC gives day n's first moment.
export function calendarDate(dayNumber: number): CalendarDate {
  const d = new Date(dayNumber * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function dayNumber({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day) / MS_PER_DAY;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** 1 January, YEARS_BACK years before the year of `today`. */
export function earliestDay(today: number): number {
  return dayNumber({ year: calendarDate(today).year - YEARS_BACK, month: 1, day: 1 });
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/** The nearest day from the earliest to today. */
export function clampDay(day: number, today: number): number {
  return clamp(day, earliestDay(today), today);
}

export type DatePart = 'day' | 'month' | 'year';

/** The values a part of the date can take, the other two parts as they are, with no day to come. */
export function partRange(
  day: number,
  part: DatePart,
  today: number,
): { min: number; max: number } {
  const date = calendarDate(day);
  const now = calendarDate(today);
  const thisYear = date.year === now.year;
  if (part === 'year') return { min: now.year - YEARS_BACK, max: now.year };
  if (part === 'month') return { min: 1, max: thisYear ? now.month : 12 };
  const thisMonth = thisYear && date.month === now.month;
  return { min: 1, max: thisMonth ? now.day : daysInMonth(date.year, date.month) };
}

/**
 * The day with one part set to `value`: a day past the end of the month
 * comes back to its last day (31 March, set to February, gives 28 or 29
 * February), and the whole date to the nearest day from the earliest to today.
 */
export function setPart(day: number, part: DatePart, value: number, today: number): number {
  const date = { ...calendarDate(day), [part]: value };
  const fitted = { ...date, day: Math.min(date.day, daysInMonth(date.year, date.month)) };
  return clampDay(dayNumber(fitted), today);
}

/** One step of a part's arrows, held within its range as the other pickers' are. */
export function stepPart(day: number, part: DatePart, direction: 1 | -1, today: number): number {
  const { min, max } = partRange(day, part, today);
  const current = calendarDate(day)[part];
  return setPart(day, part, clamp(current + direction, min, max), today);
}

/** The first moment of local day `day`. */
export function dayStart(day: number, zone: ZoneOffset = deviceZone): number {
  // Local midnight lies within a day of UTC midnight: start from the day before.
  return startOfNextDay(day * MS_PER_DAY - MS_PER_DAY / 2 + zone(day * MS_PER_DAY) * 60_000, zone);
}

/**
 * The time stored for a result of local day `day` entered at `now`: now for
 * today; for an earlier day, that day at the clock time it is now (so two
 * results of one day keep the order they were entered in, and never share a
 * moment with one another), within that day even where a clock change skips
 * or repeats that time. Null for a day to come or before the earliest.
 */
export function resultTime(day: number, now: number, zone: ZoneOffset = deviceZone): number | null {
  const today = localDay(now, zone);
  if (day > today || day < earliestDay(today)) return null;
  if (day === today) return now;
  const clock = now - zone(now) * 60_000 - today * MS_PER_DAY;
  // The moment that clock time falls on that day: the zone's offset then, asked twice.
  const wall = day * MS_PER_DAY + clock;
  let at = wall + zone(wall) * 60_000;
  at = wall + zone(at) * 60_000;
  return Math.min(Math.max(at, dayStart(day, zone)), dayStart(day + 1, zone) - 1);
}
