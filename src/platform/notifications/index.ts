// Local notifications: channels, showing now or at a time, replace and cancel by id, the badge, and
// foreground events. Feature code imports `notifications`; tests use `setNotificationsService`.
import { createLocalNotifications } from './local';
import type { NotificationEngine } from './engine';
import type { NotificationsService } from './types';

export { AndroidImportance, NotificationEventType } from './types';
export type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationsService,
  TimestampTrigger,
} from './types';

let impl: NotificationsService | null = null;
let local: NotificationEngine | null = null;

function current(): NotificationsService {
  if (!impl) {
    local = createLocalNotifications();
    impl = local;
  }
  return impl;
}

/** The engine behind the in-app banner; null when a test has installed its own service. */
export function localNotificationEngine(): NotificationEngine | null {
  current();
  return local;
}

export const notifications: NotificationsService = {
  createChannel: (c) => current().createChannel(c),
  displayNotification: (n) => current().displayNotification(n),
  createTriggerNotification: (n, t) => current().createTriggerNotification(n, t),
  cancelNotification: (id) => current().cancelNotification(id),
  cancelTriggerNotification: (id) => current().cancelTriggerNotification(id),
  getTriggerNotificationIds: () => current().getTriggerNotificationIds(),
  setBadgeCount: (n) => current().setBadgeCount(n),
  getBadgeCount: () => current().getBadgeCount(),
  onForegroundEvent: (cb) => current().onForegroundEvent(cb),
};

export function setNotificationsService(next: NotificationsService): void {
  impl = next;
  local = 'shown' in next ? (next as NotificationEngine) : null;
}
