import * as Notifications from 'expo-notifications';
// ESLint's import plugin does not find the Android enums through the namespace.
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';
import type {
  LocalNotification,
  NotificationService,
  PermissionStatus,
} from './notifications.types';

/**
 * When a pending notification is due. iOS schedules a date as a time
 * interval and hands back only the interval (counted from when it was
 * scheduled), so each notification carries its own date in its data;
 * Android hands the date back in the trigger, which serves for one scheduled
 * before the data held it. Unknown: 0.
 */
function dueDate(request: Notifications.NotificationRequest): number {
  const own = (request.content.data as { date?: unknown } | null | undefined)?.date;
  if (typeof own === 'number' && Number.isFinite(own)) return own;
  const trigger = request.trigger as { type?: string; value?: unknown } | null;
  if (trigger?.type === 'date' && typeof trigger.value === 'number') return trigger.value;
  return 0;
}

export const notifications: NotificationService = {
  async requestPermission(options) {
    const result = await Notifications.requestPermissionsAsync(
      Platform.OS === 'ios'
        ? { ios: { allowSound: options?.sound ?? true, allowAlert: options?.alert ?? true } }
        : undefined,
    );
    return result.status as PermissionStatus;
  },

  async permissionStatus() {
    const result = await Notifications.getPermissionsAsync();
    return result.status as PermissionStatus;
  },

  async configure(channel) {
    if (Platform.OS !== 'ios') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.DEFAULT,
      });
    }
  },

  async schedule(n) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: n.title,
        body: n.message,
        sound: n.sound === false ? false : 'default',
        data: { date: n.date },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: n.date,
        channelId: n.channelId,
      },
    });
  },

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },

  async pending() {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    return all
      .map((req): LocalNotification => {
        const trigger = req.trigger as { channelId?: unknown } | null;
        return {
          title: req.content.title ?? '',
          message: req.content.body ?? '',
          date: dueDate(req),
          sound: req.content.sound ? undefined : false,
          channelId: typeof trigger?.channelId === 'string' ? trigger.channelId : '',
        };
      })
      .sort((a, b) => a.date - b.date);
  },
};
