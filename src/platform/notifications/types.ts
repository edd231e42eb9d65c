export enum AndroidImportance {
  DEFAULT = 3,
  HIGH = 4,
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance?: AndroidImportance;
  sound?: string;
}

export interface LocalNotification {
  /** Names the notification; showing or scheduling with a used id replaces it. */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId?: string; sound?: string; badgeCount?: number; [k: string]: unknown };
  ios?: { sound?: string; badgeCount?: number; [k: string]: unknown };
}

export interface TimestampTrigger {
  type: 'timestamp';
  /** When to show it, ms since the epoch on the device clock. */
  timestamp: number;
  /** May fire while the device idles (the platform's exact-alarm option). */
  allowWhileIdle?: boolean;
}

export enum NotificationEventType {
  DISMISSED = 0,
  PRESS = 1,
  DELIVERED = 3,
}

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: LocalNotification & { id: string } };
}

export interface NotificationsService {
  /** Creates a channel; creating one that exists leaves it unchanged. Resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification now; resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Schedules a notification; resolves with its id. A trigger in the past is refused. */
  createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  cancelTriggerNotification(id: string): Promise<void>;
  getTriggerNotificationIds(): Promise<string[]>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  /** Events of notifications while the app is in the foreground (delivered, pressed, dismissed). */
  onForegroundEvent(cb: (event: NotificationEvent) => void): () => void;
}
