// The practice reminders: fourteen one-off local notifications over eight
// weeks, scheduled once at the end of the first-run pages when the user has
// allowed notifications. Nothing in the store records them; the platform's
// pending list is the only record.
import { notifications } from '../platform/notifications';
import type { LocalNotification, NotificationChannel } from '../platform/notifications.types';
import { DAY, WEEK } from '../constants/time';

/** Text key of the message shown when the user refuses notifications. */
export const PERM_NOTIFICATIONS = 'PermNotifications';

export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'channel-id',
  name: 'Practice reminders',
  description: 'We will remind you to keep practicing for your test.',
};

interface Reminder {
  offset: number;
  title: string;
  message: string;
  /** False for the fitness nudges; absent means the default sound. */
  sound?: false;
}

const CHECK_ANSWER = 'Found it? Check your answer.';
const TRACKER = 'Get ready now with our tracker.';
const READY_PFA = 'Are you ready for the PFA test?';
const QUESTIONS = '🔥 400 questions available!';
const GET_READY = 'Get ready now.';

const teaser = (offset: number, title: string): Reminder => ({
  offset,
  title,
  message: CHECK_ANSWER,
});
const nudge = (offset: number, title: string): Reminder => ({
  offset,
  title,
  message: TRACKER,
  sound: false,
});
const bank = (offset: number): Reminder => ({ offset, title: QUESTIONS, message: GET_READY });

/** The series in order of delivery. */
export const REMINDERS: readonly Reminder[] = [
  teaser(1 * DAY, 'Complete this series: 80, 10, 70, 15, 60, ?'),
  nudge(2 * DAY, 'Can you reach level 7 at the Shuttle Run test?'),
  teaser(3 * DAY, 'Find the value of x in: 2x + 1 = -17'),
  nudge(4 * DAY, 'Can you do 15 military style situps?'),
  teaser(5 * DAY, 'Calculate: 4 x 2 + (8 - 4)'),
  nudge(6 * DAY, READY_PFA),
  bank(1 * WEEK),
  nudge(2 * WEEK, READY_PFA),
  bank(3 * WEEK),
  nudge(4 * WEEK, READY_PFA),
  bank(5 * WEEK),
  nudge(6 * WEEK, READY_PFA),
  bank(7 * WEEK),
  nudge(8 * WEEK, READY_PFA),
];

// Scheduling order: the six daily ones, then the odd weeks, then the even weeks.
const SCHEDULE_ORDER = [0, 1, 2, 3, 4, 5, 6, 8, 10, 12, 7, 9, 11, 13];

/** Cancels every pending reminder of the app. */
export async function cancelAllNotifications(): Promise<void> {
  try {
    await notifications.cancelAll();
  } catch (error) {
    // Nothing pending that could be cancelled; nothing to tell the user.
    console.warn('Cancelling the reminders failed', error);
  }
}

/** Removes any earlier series, then sets up delivery and the reminder channel. */
export async function configure(): Promise<void> {
  await cancelAllNotifications();
  try {
    await notifications.configure(REMINDER_CHANNEL);
  } catch (error) {
    // A platform that cannot set up its channel simply delivers nothing.
    console.warn('Setting up the reminder channel failed', error);
  }
}

/** The fourteen reminders as they are handed to the platform, timed from `now`. */
export function reminderSchedule(now: number): LocalNotification[] {
  return SCHEDULE_ORDER.map((i) => {
    const r = REMINDERS[i];
    return {
      channelId: REMINDER_CHANNEL.id,
      date: now + r.offset,
      title: r.title,
      message: r.message,
      ...(r.sound === false ? { sound: false } : {}),
    };
  });
}

/** Hands reminders to the platform one by one. A refusal to schedule stays silent. */
export async function scheduleAll(list: readonly LocalNotification[]): Promise<void> {
  for (const n of list) {
    try {
      await notifications.schedule(n);
    } catch (error) {
      // Permission withdrawn since: the platform delivers nothing, as it should.
      console.warn('Scheduling a reminder failed', error);
    }
  }
}

/** Schedules the series from the current time. */
export async function scheduledLocalNotif(now: number = Date.now()): Promise<void> {
  await scheduleAll(reminderSchedule(now));
}
