// The time of day at which the practice reminders come, as the user chose it
// in Settings: the series counted from the next time the clock shows it.
import { notifications } from '../platform/notifications';
import type { LocalNotification, PermissionStatus } from '../platform/notifications.types';
import { DAY } from '../constants/time';
import { configure, reminderSchedule, scheduleAll } from './reminders';

export { isMinutesOfDay } from '../constants/time';

/** Minutes after local midnight, 0 to 1439, of a time. */
export function minutesOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
}

/** "07:05" for 425. */
export function formatMinutes(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

const wrap = (n: number, size: number) => ((n % size) + size) % size;

/**
 * A time of day with its hour or its minutes moved by `delta`, each round
 * its own dial as on a clock's setting wheels: 23:55 an hour on is 00:55,
 * and five minutes on, 23:00.
 */
export function shiftTime(minutes: number, field: 'hour' | 'minute', delta: number): number {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  return field === 'hour'
    ? wrap(hour + delta, 24) * 60 + minute
    : hour * 60 + wrap(minute + delta, 60);
}

/** The local calendar day `days` after that of `ms`, at `minutes` after midnight. */
function onDay(ms: number, days: number, minutes: number): number {
  const d = new Date(ms);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    Math.floor(minutes / 60),
    minutes % 60,
  ).getTime();
}

/** The next time, strictly after `now`, at which the clock shows `minutes`. */
export function nextOccurrence(now: number, minutes: number): number {
  const today = onDay(now, 0, minutes);
  return today > now ? today : onDay(now, 1, minutes);
}

/**
 * The fourteen reminders, in scheduling order, counted from the next time
 * the clock shows `minutes`: the same texts and the same spacing in days and
 * weeks as at the first start, each on its calendar day at that time, so a
 * change to or from summer time does not move them by an hour.
 */
export function reminderScheduleAt(now: number, minutes: number): LocalNotification[] {
  const base = nextOccurrence(now, minutes);
  return reminderSchedule(base).map((n) => ({
    ...n,
    date: onDay(base, Math.round((n.date - base) / DAY), minutes),
  }));
}

/**
 * The time of day the reminders come at when the user has not chosen one:
 * that of the series already pending (it was scheduled at the end of the
 * first-run pages), else that of the first start, when those pages ran.
 */
export function defaultReminderMinutes(
  pending: readonly LocalNotification[],
  firstLaunch: number,
): number {
  // The app schedules nothing but reminders; iOS keeps no channel to tell them by.
  const first = pending.find((n) => Number.isFinite(n.date) && n.date > 0);
  return minutesOfDay(first ? first.date : firstLaunch);
}

/**
 * Puts the series in place for the time of day `minutes`: any pending series
 * is cancelled first, so exactly one is ever pending.
 */
export async function scheduleRemindersAt(minutes: number, now = Date.now()): Promise<void> {
  await configure();
  await scheduleAll(reminderScheduleAt(now, minutes));
}

/** What Settings shows of the reminders before the user changes them. */
export interface ReminderStatus {
  permission: PermissionStatus;
  /** Reminders still to come. */
  pending: number;
  /** The time of day of the pending series, else of the first start. */
  defaultTime: number;
}

/** Reads the permission and the pending series; a platform that cannot tell counts as none. */
export async function readReminderStatus(firstLaunch: number): Promise<ReminderStatus> {
  const [permission, pending] = await Promise.all([
    notifications.permissionStatus().catch((error: unknown) => {
      console.warn('Reading the notification permission failed', error);
      return 'undetermined' as const;
    }),
    notifications.pending().catch((error: unknown) => {
      console.warn('Reading the pending reminders failed', error);
      return [] as LocalNotification[];
    }),
  ]);
  return {
    permission,
    pending: pending.length,
    defaultTime: defaultReminderMinutes(pending, firstLaunch),
  };
}
