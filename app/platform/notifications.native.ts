import * as Notifications from 'expo-notifications';
// ESLint's import plugin does not find the Android enums through the namespace.
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';
import type {
  LocalNotification,
  NotificationService,
  PermissionStatus,
} from './notifications.types';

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
    // A delivered reminder is only acknowledged: it shows, and opening it just opens the app.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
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
      content: { title: n.title, body: n.message, sound: n.sound === false ? false : 'default' },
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
        const trigger = req.trigger as { value?: number; date?: number; channelId?: string };
        return {
          title: req.content.title ?? '',
          message: req.content.body ?? '',
          date: Number(trigger.value ?? trigger.date ?? 0),
          sound: req.content.sound ? undefined : false,
          channelId: trigger.channelId ?? '',
        };
      })
      .sort((a, b) => a.date - b.date);
  },
};
