import { DAY } from '../../constants/time';
import { fakeNotificationState } from '../../platform/__fixtures__/fakes';
import { notifications } from '../../platform/notifications';
import { REMINDERS, reminderSchedule, scheduledLocalNotif } from '../reminders';
import {
  defaultReminderMinutes,
  formatMinutes,
  isMinutesOfDay,
  minutesOfDay,
  nextOccurrence,
  readReminderStatus,
  reminderScheduleAt,
  scheduleRemindersAt,
  shiftTime,
} from '../reminderTime';

const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('nextOccurrence', () => {
  it.each([
    ['later today', local(2026, 3, 14, 10, 0), 18 * 60 + 30, local(2026, 3, 14, 18, 30)],
    ['tomorrow once passed', local(2026, 3, 14, 19, 0), 18 * 60 + 30, local(2026, 3, 15, 18, 30)],
    [
      'tomorrow at the very minute',
      local(2026, 3, 14, 18, 30),
      18 * 60 + 30,
      local(2026, 3, 15, 18, 30),
    ],
    ['across the end of a month', local(2026, 1, 31, 23, 0), 7 * 60, local(2026, 2, 1, 7, 0)],
  ])('is %s', (_, now, minutes, expected) => {
    expect(nextOccurrence(now, minutes)).toBe(expected);
  });
});

describe('reminderScheduleAt', () => {
  const now = local(2026, 3, 14, 10, 0);
  const schedule = reminderScheduleAt(now, 18 * 60 + 30);

  it('keeps the texts and the order of the series scheduled at the first start', () => {
    const first = reminderSchedule(now);
    expect(
      schedule.map(({ title, message, sound, channelId }) => ({
        title,
        message,
        sound,
        channelId,
      })),
    ).toEqual(
      first.map(({ title, message, sound, channelId }) => ({ title, message, sound, channelId })),
    );
  });

  // Each on its calendar day: where the clocks change for summer, the date
  // 14 days on at 18:30 is not 14 × 24 hours on.
  it('counts the days and weeks from the next 18:30, each at 18:30', () => {
    const byDate = [...schedule].sort((a, b) => a.date - b.date);
    const base = local(2026, 3, 14, 18, 30);
    byDate.forEach((n, i) => {
      const days = REMINDERS[i].offset / DAY;
      expect(n.date).toBe(local(2026, 3, 14 + days, 18, 30));
      expect(n.date).toBeGreaterThan(base);
    });
    expect(byDate[0].date).toBe(local(2026, 3, 15, 18, 30));
    expect(byDate[13].date).toBe(local(2026, 5, 9, 18, 30));
  });
});

describe('defaultReminderMinutes', () => {
  const firstLaunch = local(2026, 1, 1, 9, 41);
  it('takes the time of day of the pending series', () => {
    const pending = reminderSchedule(local(2026, 1, 1, 21, 5));
    expect(defaultReminderMinutes(pending, firstLaunch)).toBe(21 * 60 + 5);
  });
  it('takes that of the first start when nothing is pending', () => {
    expect(defaultReminderMinutes([], firstLaunch)).toBe(9 * 60 + 41);
  });
  it('takes the first that is due, on a phone that keeps no channel', () => {
    const pending = reminderSchedule(local(2026, 1, 1, 21, 5)).map((n) => ({
      ...n,
      channelId: '',
    }));
    expect(defaultReminderMinutes(pending, firstLaunch)).toBe(21 * 60 + 5);
  });
});

describe('times of day', () => {
  it.each([
    [0, '00:00'],
    [425, '07:05'],
    [1439, '23:59'],
  ])('writes %i as %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });

  it.each([
    [23 * 60 + 55, 'hour', 1, 55],
    [0, 'hour', -1, 23 * 60],
    [23 * 60 + 55, 'minute', 5, 23 * 60],
    [10 * 60, 'minute', -5, 10 * 60 + 55],
    [7 * 60 + 37, 'minute', 5, 7 * 60 + 42],
  ] as const)(
    'moves %i by one step of the %s (%i) to %i, round its own dial',
    (m, field, d, to) => {
      expect(shiftTime(m, field, d)).toBe(to);
    },
  );

  it.each([
    [0, true],
    [1439, true],
    [1440, false],
    [-1, false],
    [7.5, false],
    ['420', false],
    [null, false],
  ])('%p is a time of day: %p', (value, ok) => {
    expect(isMinutesOfDay(value)).toBe(ok);
  });
});

describe('scheduleRemindersAt', () => {
  it('puts one series in place of the one pending, at the chosen time', async () => {
    const now = local(2026, 3, 14, 10, 0);
    await scheduledLocalNotif(now);
    await scheduleRemindersAt(7 * 60 + 45, now);
    const pending = await notifications.pending();
    expect(pending).toHaveLength(14);
    expect(pending.every((n) => minutesOfDay(n.date) === 7 * 60 + 45)).toBe(true);
    // Counted from the next 07:45, tomorrow's: the first a day after it.
    expect(pending[0].date).toBe(local(2026, 3, 16, 7, 45));
  });
});

describe('readReminderStatus', () => {
  const firstLaunch = local(2026, 1, 1, 9, 41);

  it('tells the permission, how many are pending and their time of day', async () => {
    fakeNotificationState.status = 'denied';
    await scheduledLocalNotif(local(2026, 1, 1, 21, 5));
    expect(await readReminderStatus(firstLaunch)).toEqual({
      permission: 'denied',
      pending: 14,
      defaultTime: 21 * 60 + 5,
    });
  });

  it('counts none, and asks nothing, when the platform cannot tell', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(notifications, 'permissionStatus').mockRejectedValueOnce(new Error('gone'));
    jest.spyOn(notifications, 'pending').mockRejectedValueOnce(new Error('gone'));
    expect(await readReminderStatus(firstLaunch)).toEqual({
      permission: 'undetermined',
      pending: 0,
      defaultTime: 9 * 60 + 41,
    });
    expect(fakeNotificationState.permissionRequests).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
