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
