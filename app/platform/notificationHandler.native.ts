import * as Notifications from 'expo-notifications';
import type { NotificationHandler } from './notificationHandler.types';

export const notificationHandler: NotificationHandler = {
  install() {
    // A reminder that arrives while the app is open shows as it would with
    // the app closed (with its own sound, or none), and opening it only
    // opens the app.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
};
