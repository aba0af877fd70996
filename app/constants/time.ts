// Time units, in milliseconds, for times kept as milliseconds since the epoch.
export const DAY = 86400000;
export const WEEK = 7 * DAY;

export const MINUTES_PER_DAY = 24 * 60;

// Here rather than with the reminders, so that reading a stored time back
// at start-up does not bring the reminders' scheduling with it.
/** A stored time of day, if it is one: a whole number of minutes within a day. */
export function isMinutesOfDay(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < MINUTES_PER_DAY
  );
}
