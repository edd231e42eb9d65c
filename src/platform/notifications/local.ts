// Local notifications in the app: scheduled with timers and kept in device storage across reloads; shown
// on the web as an in-app banner (NotificationBannerHost).
import { storage as deviceStorage, type StorageService } from '../storage';
import { createNotificationEngine, restoreSchedule, type NotificationEngine } from './engine';

export const SCHEDULE_KEY = 'quorlen.notifications.scheduled';

export interface LocalNotificationsOptions {
  storage?: StorageService;
  now?: () => number;
}

export function createLocalNotifications(opts: LocalNotificationsOptions = {}): NotificationEngine {
  const store = opts.storage ?? deviceStorage;
  const now = opts.now ?? Date.now;
  let restoring = true;
  const engine = createNotificationEngine({
    now,
    onScheduleChange: (entries) => {
      if (!restoring) void store.setItem(SCHEDULE_KEY, JSON.stringify(entries)).catch(() => undefined);
    },
  });
  const ready = store
    .getItem(SCHEDULE_KEY)
    .then(async (text) => {
      const entries = text ? JSON.parse(text) : [];
      if (Array.isArray(entries)) await restoreSchedule(engine, entries, now());
    })
    .catch(() => undefined)
    .finally(() => {
      restoring = false;
      void store.setItem(SCHEDULE_KEY, JSON.stringify(engine.scheduled())).catch(() => undefined);
    });
  // Every operation waits for the kept schedule, so a cancel right after start finds what it cancels.
  const after =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      await ready;
      return fn(...args);
    };
  return {
    ...engine,
    createTriggerNotification: after(engine.createTriggerNotification),
    cancelNotification: after(engine.cancelNotification),
    cancelTriggerNotification: after(engine.cancelTriggerNotification),
    getTriggerNotificationIds: after(engine.getTriggerNotificationIds),
  };
}
