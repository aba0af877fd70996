import { fakeNotificationState } from '../../platform/__fixtures__/fakes';
import { notifications } from '../../platform/notifications';
import { DAY, WEEK } from '../../constants/time';
import {
  cancelAllNotifications,
  configure,
  REMINDER_CHANNEL,
  REMINDERS,
  reminderSchedule,
  scheduledLocalNotif,
} from '../reminders';

// 18:30 local time on a fixed day.
const NOW = new Date(2025, 2, 14, 18, 30, 0, 0).getTime();

const pending = () => notifications.pending();

describe('the reminder series', () => {
  it.each([
    [
      1,
      1 * DAY,
      'Complete this series: 80, 10, 70, 15, 60, ?',
      'Found it? Check your answer.',
      undefined,
    ],
    [
      2,
      2 * DAY,
      'Can you reach level 7 at the Shuttle Run test?',
      'Get ready now with our tracker.',
      false,
    ],
    [3, 3 * DAY, 'Find the value of x in: 2x + 1 = -17', 'Found it? Check your answer.', undefined],
    [4, 4 * DAY, 'Can you do 15 military style situps?', 'Get ready now with our tracker.', false],
    [5, 5 * DAY, 'Calculate: 4 x 2 + (8 - 4)', 'Found it? Check your answer.', undefined],
    [6, 6 * DAY, 'Are you ready for the PFA test?', 'Get ready now with our tracker.', false],
    [7, 1 * WEEK, '🔥 400 questions available!', 'Get ready now.', undefined],
    [8, 2 * WEEK, 'Are you ready for the PFA test?', 'Get ready now with our tracker.', false],
    [9, 3 * WEEK, '🔥 400 questions available!', 'Get ready now.', undefined],
    [10, 4 * WEEK, 'Are you ready for the PFA test?', 'Get ready now with our tracker.', false],
    [11, 5 * WEEK, '🔥 400 questions available!', 'Get ready now.', undefined],
    [12, 6 * WEEK, 'Are you ready for the PFA test?', 'Get ready now with our tracker.', false],
    [13, 7 * WEEK, '🔥 400 questions available!', 'Get ready now.', undefined],
    [14, 8 * WEEK, 'Are you ready for the PFA test?', 'Get ready now with our tracker.', false],
  ])('reminder %i is due %i ms after scheduling: %s', async (n, offset, title, message, sound) => {
    await scheduledLocalNotif(NOW);
    const delivered = await pending();
    expect(delivered).toHaveLength(14);
    const r = delivered[n - 1];
    expect(r).toEqual({
      channelId: 'channel-id',
      date: NOW + offset,
      title,
      message,
      ...(sound === false ? { sound: false } : {}),
    });
    expect('sound' in r).toBe(sound === false);
  });

  it('is handed over days 1 to 6, then the odd weeks, then the even weeks', () => {
    const offsets = reminderSchedule(NOW).map((n) => (n.date - NOW) / DAY);
    expect(offsets).toEqual([1, 2, 3, 4, 5, 6, 7, 21, 35, 49, 14, 28, 42, 56]);
    expect(REMINDERS).toHaveLength(14);
  });

  it('fires at the clock time of scheduling: 18:30 the next day, a week on and 56 days on', () => {
    const due = reminderSchedule(NOW)
      .map((n) => n.date)
      .sort((a, b) => a - b);
    for (const [i, days] of [
      [0, 1],
      [6, 7],
      [13, 56],
    ]) {
      expect(due[i]).toBe(NOW + days * DAY);
    }
    // Fixed durations, so a summer-time change shifts the wall time by an hour
    // but not the interval.
    expect(new Date(due[0]).getHours()).toBe(18);
    expect(new Date(due[0]).getMinutes()).toBe(30);
  });

  it('takes the current time when none is given', async () => {
    jest.useFakeTimers({ now: NOW });
    try {
      await scheduledLocalNotif();
      expect((await pending())[0].date).toBe(NOW + DAY);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('configure', () => {
  it('creates the reminder channel with its name and description', async () => {
    await configure();
    expect(fakeNotificationState.channels).toEqual([
      {
        id: 'channel-id',
        name: 'Practice reminders',
        description: 'We will remind you to keep practicing for your test.',
      },
    ]);
    expect(REMINDER_CHANNEL.id).toBe('channel-id');
  });

  it('removes an earlier series, so configuring and scheduling twice leaves fourteen', async () => {
    await configure();
    await scheduledLocalNotif(NOW);
    await configure();
    await scheduledLocalNotif(NOW + 1000);
    const list = await pending();
    expect(list).toHaveLength(14);
    expect(list[0].date).toBe(NOW + 1000 + DAY);
  });

  it('cancelAllNotifications empties the pending list', async () => {
    await scheduledLocalNotif(NOW);
    await cancelAllNotifications();
    expect(await pending()).toEqual([]);
  });

  it('stays silent to the user, and logs, when the platform refuses to cancel, set up or schedule', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const spies = [
      warn,
      jest.spyOn(notifications, 'cancelAll').mockRejectedValue(new Error('no service')),
      jest.spyOn(notifications, 'configure').mockRejectedValue(new Error('no channel')),
      jest.spyOn(notifications, 'schedule').mockRejectedValue(new Error('not allowed')),
    ];
    try {
      await expect(configure()).resolves.toBeUndefined();
      await expect(scheduledLocalNotif(NOW)).resolves.toBeUndefined();
      expect(spies[3]).toHaveBeenCalledTimes(14);
      expect(warn.mock.calls.map((c) => c[0])).toEqual([
        'Cancelling the reminders failed',
        'Setting up the reminder channel failed',
        ...Array(14).fill('Scheduling a reminder failed'),
      ]);
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
  });
});
