// The handler of notifications that arrive while the app is open
// (notificationHandler).
import type { NotificationHandler } from '../../notificationHandler.types';

/** How often the app installed its handler of notifications that arrive while it is open. */
export const fakeNotificationHandlerState = { installs: 0 };
export const fakeNotificationHandler: NotificationHandler = {
  install: () => void (fakeNotificationHandlerState.installs += 1),
};

export function resetNotificationHandler() {
  fakeNotificationHandlerState.installs = 0;
}
