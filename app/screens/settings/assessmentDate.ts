// Stepping the day of the assessment in its dialog: by a day, a month or a
// year, never to a day before today. A month or a year from the 31st, or from
// 29 February, lands on the last day the new month has.
import { MS_PER_DAY } from '../../store/learning/localDay';

export type DateUnit = 'day' | 'month' | 'year';

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/** The day `day` moved by `delta` of `unit`, and no earlier than `today` (days as localDay counts them). */
export function shiftDay(day: number, unit: DateUnit, delta: number, today: number): number {
  let next = day + delta;
  if (unit !== 'day') {
    const d = new Date(day * MS_PER_DAY);
    const months = d.getUTCMonth() + (unit === 'month' ? delta : 12 * delta);
    const year = d.getUTCFullYear() + Math.floor(months / 12);
    const month = ((months % 12) + 12) % 12;
    const date = Math.min(d.getUTCDate(), daysIn(year, month));
    next = Date.UTC(year, month, date) / MS_PER_DAY;
  }
  return Math.max(next, today);
}
