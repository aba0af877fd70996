// Local notifications and their permission (notifications).
import type {
  LocalNotification,
  NotificationChannel,
  NotificationService,
  PermissionStatus,
} from '../../notifications.types';

export const fakeNotificationState = {
  /** The answer to a request for permission. */
  permission: 'granted' as PermissionStatus,
  /** The status as it stands, before any request; a request makes it the answer. */
  status: 'granted' as PermissionStatus,
  pending: [] as LocalNotification[],
  channels: [] as NotificationChannel[],
  permissionRequests: [] as ({ sound?: boolean; alert?: boolean } | undefined)[],
};
export const fakeNotifications: NotificationService = {
  async requestPermission(options) {
    fakeNotificationState.permissionRequests.push(options);
    // From here on permissionStatus gives the answer too, so a test that sets the two fields apart
    // sees the status change at the request.
    fakeNotificationState.status = fakeNotificationState.permission;
    return fakeNotificationState.permission;
  },
  async permissionStatus() {
    return fakeNotificationState.status;
  },
  async configure(channel) {
    // A second channel with a known id is ignored: the first configuration stays, even when the
    // new one differs.
    if (!fakeNotificationState.channels.some((c) => c.id === channel.id))
      fakeNotificationState.channels.push(channel);
  },
  async schedule(n) {
    fakeNotificationState.pending.push(n);
  },
  async cancelAll() {
    // Assigns a new array, so a test that kept a reference to the old one still holds the
    // cancelled notifications.
    fakeNotificationState.pending = [];
  },
  async pending() {
    // Sorts a copy, since sort works in place and the state keeps the order of scheduling.
    return [...fakeNotificationState.pending].sort((a, b) => a.date - b.date);
  },
};

export function resetNotifications() {
  Object.assign(fakeNotificationState, {
    permission: 'granted',
    status: 'granted',
    pending: [],
    channels: [],
    permissionRequests: [],
  });
}
