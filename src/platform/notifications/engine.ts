// The notification engine shared by the local implementation and the fake: channels, shown notifications,
// timers for scheduled ones, the badge and the foreground events. Showing is left to a `show` callback.
import {
  NotificationEventType,
  type LocalNotification,
  type NotificationEvent,
  type NotificationsService,
  type TimestampTrigger,
} from './types';

export type Shown = LocalNotification & { id: string };

export interface NotificationEngine extends NotificationsService {
  /** Notifications on screen now, newest last. */
  shown(): Shown[];
  /** The player pressed (or dismissed) a shown notification. */
  press(id: string): void;
  dismiss(id: string): void;
  watch(cb: () => void): () => void;
  /** Scheduled notifications with their trigger times. */
  scheduled(): { notification: Shown; timestamp: number }[];
}

export interface EngineOptions {
  now?: () => number;
  /** Called whenever the set of scheduled notifications changes (to keep them across reloads). */
  onScheduleChange?: (entries: { notification: Shown; timestamp: number }[]) => void;
}

// Timers longer than this are re-armed in steps (setTimeout holds 32-bit delays only).
const MAX_DELAY = 2 ** 31 - 1;

/**
 * All state lives in this closure. An id waits in `triggers` until its timer fires, then moves to
 * `shown`. No method uses `this`, so the returned object can be spread and single methods wrapped.
 */
export function createNotificationEngine(opts: EngineOptions = {}): NotificationEngine {
  const now = opts.now ?? Date.now;
  const channels = new Map<string, { id: string; name: string }>();
  let shown: Shown[] = [];
  const triggers = new Map<string, { notification: Shown; timestamp: number; timer: ReturnType<typeof setTimeout> }>();
  const events = new Set<(e: NotificationEvent) => void>();
  const watchers = new Set<() => void>();
  let badge = 0;
  let seq = 0;

  const emit = (type: NotificationEventType, notification: Shown) =>
    events.forEach((cb) => cb({ type, detail: { notification } }));
  const changed = () => watchers.forEach((cb) => cb());
  // The timer handle is left out, so the entries can be written as JSON.
  const scheduleChanged = () =>
    opts.onScheduleChange?.([...triggers.values()].map(({ notification, timestamp }) => ({ notification, timestamp })));

  // A missing or empty id gets a counted one, `local-1` and then `local-2`; a given id is kept and
  // does not advance the counter.
  const withId = (n: LocalNotification): Shown => {
    if (n.id) return { ...n, id: n.id };
    seq += 1;
    return { ...n, id: `local-${seq}` };
  };

  function show(n: Shown) {
    // A repeated id moves to the end as the newest: showing `a` again over [a, b] gives [b, a]. A
    // new array is built each time, so a list handed out earlier does not change.
    shown = [...shown.filter((s) => s.id !== n.id), n];
    // The Android count wins over the iOS one. A count of 0 still sets the badge, while a missing
    // count leaves it as it was.
    const count = n.android?.badgeCount ?? n.ios?.badgeCount;
    if (typeof count === 'number') badge = count;
    changed();
    emit(NotificationEventType.DELIVERED, n);
  }

  // An unknown id returns early and reports no schedule change.
  function clearTrigger(id: string) {
    const t = triggers.get(id);
    if (!t) return;
    clearTimeout(t.timer);
    triggers.delete(id);
    scheduleChanged();
  }

  // Waits in steps of at most 2147483647 ms, about 24.8 days. A trigger 30 days away (2592000000
  // ms) sleeps that long first, then the remaining 444516353 ms.
  function arm(notification: Shown, timestamp: number) {
    const fire = () => {
      const wait = timestamp - now();
      if (wait > 0) {
        // The new handle is stored in the entry so that `clearTrigger` stops the current step, not
        // one that has already run.
        entry.timer = setTimeout(fire, Math.min(wait, MAX_DELAY));
        return;
      }
      // Removed before showing, so a delivery listener no longer finds the id among the scheduled
      // ones.
      triggers.delete(notification.id);
      scheduleChanged();
      show(notification);
    };
    const entry = {
      notification,
      timestamp,
      timer: setTimeout(fire, Math.min(Math.max(0, timestamp - now()), MAX_DELAY)),
    };
    triggers.set(notification.id, entry);
    scheduleChanged();
  }

  return {
    async createChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, { id: channel.id, name: channel.name });
      return channel.id;
    },
    async displayNotification(n) {
      const full = withId(n);
      show(full);
      return full.id;
    },
    async createTriggerNotification(n, trigger: TimestampTrigger) {
      // NaN must be caught here, because it would pass the comparison below.
      if (trigger?.type !== 'timestamp' || !Number.isFinite(trigger.timestamp))
        throw new Error('[notifications] A timestamp trigger is required.');
      if (trigger.timestamp <= now()) throw new Error('[notifications] The trigger timestamp must be in the future.');
      const full = withId(n);
      // The old timer has to stop before its entry is overwritten; otherwise it would still fire
      // and show the replaced notification.
      clearTrigger(full.id);
      arm(full, trigger.timestamp);
      return full.id;
    },
    // Covers both a waiting and a shown notification. Watchers hear of it only if something left
    // the screen, and no event is emitted.
    async cancelNotification(id) {
      clearTrigger(id);
      const before = shown.length;
      shown = shown.filter((s) => s.id !== id);
      if (shown.length !== before) changed();
    },
    async cancelTriggerNotification(id) {
      clearTrigger(id);
    },
    async getTriggerNotificationIds() {
      return [...triggers.keys()];
    },
    async setBadgeCount(count) {
      // Rounds down and stops at zero: 2.7 becomes 2 and -3 becomes 0.
      badge = Math.max(0, Math.floor(count));
    },
    async getBadgeCount() {
      return badge;
    },
    onForegroundEvent(cb) {
      events.add(cb);
      return () => events.delete(cb);
    },
    shown: () => shown,
    // The notification leaves the list before the event goes out, so a second press or a late
    // dismiss with the same id finds nothing and emits nothing.
    press(id) {
      const n = shown.find((s) => s.id === id);
      if (!n) return;
      shown = shown.filter((s) => s.id !== id);
      changed();
      emit(NotificationEventType.PRESS, n);
    },
    dismiss(id) {
      const n = shown.find((s) => s.id === id);
      if (!n) return;
      shown = shown.filter((s) => s.id !== id);
      changed();
      emit(NotificationEventType.DISMISSED, n);
    },
    watch(cb) {
      watchers.add(cb);
      return () => watchers.delete(cb);
    },
    scheduled: () => [...triggers.values()].map(({ notification, timestamp }) => ({ notification, timestamp })),
  };
}

/** Re-arms kept scheduled notifications; those whose time passed while the app was closed are shown now. */
export async function restoreSchedule(
  engine: NotificationEngine,
  entries: { notification: Shown; timestamp: number }[],
  now: number,
) {
  // Entries are handled one after another, so overdue ones appear in their kept order and the last
  // of them ends up newest.
  for (const e of entries) {
    if (e.timestamp > now)
      await engine.createTriggerNotification(e.notification, { type: 'timestamp', timestamp: e.timestamp });
    else await engine.displayNotification(e.notification);
  }
}
