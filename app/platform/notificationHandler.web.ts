// A page shows a reminder that falls due while it is open itself
// (notifications.web.ts); there is nothing to install.
import type { NotificationHandler } from './notificationHandler.types';

export const notificationHandler: NotificationHandler = { install() {} };
