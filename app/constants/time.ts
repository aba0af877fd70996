// Time units, in milliseconds, for times kept as milliseconds since the epoch.
export const DAY = 86400000;
export const WEEK = 7 * DAY;
