// Dates and durations as the app writes them. The app speaks English only, so
// dates read the British way whatever the device's own language: "24 Dec",
// with the year only when it is not this year's. "This year" is the caller's:
// a screen passes the day it shows (useToday), never a clock read in here.
import { fillText } from './fillText';
import type { TextLookup } from './english';

const MS_PER_DAY = 86_400_000;

const dayMonth = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });
const dayMonthYear = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/**
 * "24 Dec", or "24 Dec 2025" for a moment of another year than the local day
 * `today` (as localDay numbers it).
 */
export function shortDate(ms: number, today: number): string {
  // Local day n has the calendar date that UTC gives day n's first moment.
  const thisYear = new Date(today * MS_PER_DAY).getUTCFullYear();
  const sameYear = new Date(ms).getFullYear() === thisYear;
  return (sameYear ? dayMonth : dayMonthYear).format(ms);
}

const calendar = new Intl.DateTimeFormat('en-GB', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A calendar date kept as "2027-03-14", written "Sun 14 Mar 2027"; the same day in every zone. */
export function calendarDate(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? calendar.format(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : date;
}

/** "12 min 5 s", or "45 s" under a minute. */
export function duration(totalSeconds: number, t: TextLookup): string {
  const s = Math.max(0, Math.round(totalSeconds));
  if (s < 60) return fillText(t('SecondsShort'), { seconds: s });
  return fillText(t('MinutesSeconds'), { minutes: Math.floor(s / 60), seconds: s % 60 });
}
