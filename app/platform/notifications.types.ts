export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocalNotification {
  title: string;
  message: string;
  /** Absolute delivery time, ms since the epoch. */
  date: number;
  /** False silences the notification; absent means the default sound. */
  sound?: boolean;
  channelId: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface NotificationService {
  requestPermission(options?: { sound?: boolean; alert?: boolean }): Promise<PermissionStatus>;
  /** The permission as it stands, without asking the user. */
  permissionStatus(): Promise<PermissionStatus>;
  /** Where the platform has channels, creates the channel (creating it again is harmless). */
  configure(channel: NotificationChannel): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  /** What is pending, soonest first. */
  pending(): Promise<LocalNotification[]>;
}
