// Calendar days as the user lives them: in the device's own time zone, so a
// question missed late in the evening is back the next morning, and a day
// with a clock change (23 or 25 hours long) still counts as one day.
export const MS_PER_DAY = 86_400_000;
const MS_PER_MINUTE = 60_000;

/** Minutes between local time and UTC at a moment, as Date#getTimezoneOffset gives them. */
export type ZoneOffset = (ms: number) => number;

export const deviceZone: ZoneOffset = (ms) => new Date(ms).getTimezoneOffset();

/** The number of the local calendar day a moment falls on; day 0 is 1 January 1970. */
export function localDay(ms: number, zone: ZoneOffset = deviceZone): number {
  return Math.floor((ms - zone(ms) * MS_PER_MINUTE) / MS_PER_DAY);
}

/** The first moment (to the minute) of the local day after the one `ms` falls on. */
export function startOfNextDay(ms: number, zone: ZoneOffset = deviceZone): number {
  const day = localDay(ms, zone);
  const midnightUtc = (day + 1) * MS_PER_DAY;
  // The offset at local midnight can differ from the offset now (a clock
  // change tonight): ask twice, the second time at the first guess.
  let at = midnightUtc + zone(midnightUtc) * MS_PER_MINUTE;
  at = midnightUtc + zone(at) * MS_PER_MINUTE;
  // Where a clock change skips midnight itself, the day starts a little later.
  while (localDay(at, zone) <= day) at += 15 * MS_PER_MINUTE;
  while (localDay(at - MS_PER_MINUTE, zone) > day) at -= MS_PER_MINUTE;
  return at;
}

// A calendar date the user picked (the day of the assessment) is kept as its
// text, "2027-03-14": the same day wherever the phone is, and readable in a
// backup file. Its day number counts as `localDay` does.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The number of a calendar date's day (day 0 is 1 January 1970); NaN for no such date. */
export function dayOfDate(date: string): number {
  const m = CALENDAR_DATE.exec(date);
  if (!m) return NaN;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  // 31 April is not 1 May.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1) return NaN;
  return ms / MS_PER_DAY;
}

/** Whether a value is a calendar date as the app writes one. */
export const isCalendarDate = (value: unknown): value is string =>
  typeof value === 'string' && Number.isFinite(dayOfDate(value));

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar date of a day number. */
export function dateOfDay(day: number): string {
  const d = new Date(day * MS_PER_DAY);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The date's year, month (1 to 12) and day of the month. */
export function partsOfDate(date: string): { year: number; month: number; day: number } {
  const d = new Date(dayOfDate(date) * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * Whole days from `today` (a `localDay`) to a calendar date: 0 on the day
 * itself, negative once it has passed.
 */
export const daysUntil = (date: string, today: number) => dayOfDate(date) - today;
