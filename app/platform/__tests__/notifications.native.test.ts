/*
 * Follows a reminder through the phone adapter and back: scheduled into the Expo fixture, read
 * again with pending(), then turned into the time of day that Settings shows. Android and iOS
 * differ in what they hand back, so the same checks run with either platform set. Older or damaged
 * reminders show which source of the date is used when their data holds none. The rest covers the
 * handler for notifications that arrive while the app is open, and the Android channel.
 */
import { Platform } from 'react-native';
import { reminderSchedule } from '../../services/reminders';
import { defaultReminderMinutes, formatMinutes } from '../../services/reminderTime';
import { expoNotifications, notificationsState } from '../__fixtures__/expoModules';
import type { NotificationHandler } from '../notificationHandler.types';
import type { NotificationService } from '../notifications.types';

// The setup puts the app's fake in the adapter's place, hence requireActual.
const native = jest.requireActual<{ notifications: NotificationService }>(
  '../notifications.native',
).notifications;
const handler = jest.requireActual<{ notificationHandler: NotificationHandler }>(
  '../notificationHandler.native',
).notificationHandler;

const original = Platform.OS;
/**
 * Both must change together: Platform.OS steers the adapter, while notificationsState.platform
 * makes the fixture answer like that system.
 */
const onPlatform = (os: 'android' | 'ios') => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  notificationsState.platform = os;
};
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

// The series scheduled at 18:30; the app was first started at 07:05 that day.
const SCHEDULED_AT = new Date(2027, 2, 10, 18, 30, 0, 0).getTime();
/**
 * Months count from 0, so 2 is March. Both times are local, which keeps 18:30 and 07:05 true in
 * whatever time zone the tests run.
 */
const FIRST_LAUNCH = new Date(2027, 2, 10, 7, 5).getTime();

describe.each(['android', 'ios'] as const)('reminders on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it('read back with the date, texts and sound they were scheduled with', async () => {
    const series = reminderSchedule(SCHEDULED_AT);
    for (const n of series) await native.schedule(n);
    const pending = await native.pending();
    // pending() is expected in order of date. The copy keeps sort(), which works in place, from
    // reordering the series itself.
    const sorted = [...series].sort((a, b) => a.date - b.date);
    expect(pending.map((n) => [n.date, n.title, n.message, n.sound])).toEqual(
      sorted.map((n) => [n.date, n.title, n.message, n.sound]),
    );
    // Settings shows the time of day of the pending series, not of the first start.
    expect(formatMinutes(defaultReminderMinutes(pending, FIRST_LAUNCH))).toBe('18:30');
  });

  it('hand the channel back where the platform keeps one', async () => {
    await native.schedule(reminderSchedule(SCHEDULED_AT)[0]);
    const [n] = await native.pending();
    // iOS has no notification channels, so the adapter answers with an empty string there.
    expect(n.channelId).toBe(os === 'android' ? 'channel-id' : '');
  });
});

describe('a reminder scheduled before its data held its date', () => {
  // As an earlier version of the app scheduled them: no data.
  const scheduleBare = (date: number) =>
    expoNotifications.scheduleNotificationAsync({
      content: { title: 'T', body: 'B', sound: 'default' },
      trigger: { type: 'date', date, channelId: 'channel-id' },
    });

  it('keeps its date on Android, where the trigger carries it', async () => {
    onPlatform('android');
    // 86400000 ms is 24 hours, so the expected date differs from SCHEDULED_AT and cannot match by
    // chance.
    await scheduleBare(SCHEDULED_AT + 86400000);
    expect((await native.pending())[0].date).toBe(SCHEDULED_AT + 86400000);
  });

  it('reads as of no known date on iOS, so Settings falls back to the first start', async () => {
    onPlatform('ios');
    await scheduleBare(SCHEDULED_AT + 86400000);
    const pending = await native.pending();
    // 0 stands for a date that is not known. Taken as a real date it would give a time of day from
    // 1970, so the default must pass over it and use the first start, 07:05.
    expect(pending[0].date).toBe(0);
    expect(formatMinutes(defaultReminderMinutes(pending, FIRST_LAUNCH))).toBe('07:05');
  });

  // Data that cannot be used must give way to the trigger's date, which is why these rows run as
  // Android. NaN needs a check of its own, because its type is still number.
  it.each([
    ['a date that is text', { date: '2027-03-11' }],
    ['no number at all', { date: Number.NaN }],
    ['data that is not an object', 'x'],
  ])('ignores data with %s', async (_, data) => {
    onPlatform('android');
    await expoNotifications.scheduleNotificationAsync({
      content: { title: 'T', body: 'B', data },
      trigger: { type: 'date', date: SCHEDULED_AT, channelId: 'channel-id' },
    });
    expect((await native.pending())[0].date).toBe(SCHEDULED_AT);
  });
});

describe('delivery while the app is open', () => {
  it('shows the notification in the banner and the list, with its sound, and sets no badge', async () => {
    handler.install();
    expect(notificationsState.handler).not.toBeNull();
    await expect(notificationsState.handler!.handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it.each([
    ['android', ['channel-id']],
    ['ios', []],
  ] as const)('on %s the channel is created by configure alone', async (os, ids) => {
    onPlatform(os);
    await native.configure({ id: 'channel-id', name: 'Practice reminders', description: 'd' });
    // On iOS configure() must run through without creating a channel, hence the empty list.
    expect(notificationsState.channels.map((c) => c.id)).toEqual(ids);
  });
});
