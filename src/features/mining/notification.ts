import { device } from '../../platform/device';
import { AndroidImportance, notifications } from '../../platform/notifications';
import { logError } from '../../core/errors';
import { NOTIFICATION_CHANNEL } from '../../core/notificationChannel';
import { serverTimestampDiff } from '../../core/refs';
import { getCurrentTime } from '../../core/utils/time';

/** The part of a mining session the alert needs. */
export interface MineCompletedSession {
  start?: Date | null;
  end?: Date | null;
}

export type MineNotificationAction = 'create' | 'cancel';

function isDate(value: unknown): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime());
}

async function run(action: MineNotificationAction, mine: MineCompletedSession | null | undefined, id?: string) {
  // callers outside the type checker may pass anything: only the two actions do something
  if (action !== 'create' && action !== 'cancel') return;
  const notificationId = id ?? (await device.getUniqueId());
  if (action === 'cancel') {
    await notifications.cancelTriggerNotification(notificationId);
    return;
  }
  if (!mine || !isDate(mine.start) || !isDate(mine.end)) return;
  if (mine.end.getTime() <= getCurrentTime()) return;
  await notifications.createChannel(NOTIFICATION_CHANNEL);
  // The session's end is on the server's clock; the alarm runs on the device's.
  const timestamp = mine.end.getTime() - (serverTimestampDiff.current ?? 0);
  await notifications.createTriggerNotification(
    {
      id: notificationId,
      title: 'QUORLEN',
      body: 'Mining Completed',
      data: { linkUrl: '/home', which: 'local' },
      android: {
        channelId: NOTIFICATION_CHANNEL.id,
        sound: 'default',
        badgeCount: 1,
        visibility: 'public',
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
      },
      ios: { sound: 'default', badgeCount: 1 },
    },
    { type: 'timestamp', timestamp, allowWhileIdle: true },
  );
}

/**
 * Schedules ("create") or cancels the one "Mining Completed" alert of this device, named by `id` (the
 * device's unique id by default). Callers never wait for it, and it never fails: an alert that cannot be
 * scheduled is only logged.
 */
export function controlMineCompletedNotification(
  action: MineNotificationAction,
  mine?: MineCompletedSession | null,
  id?: string,
): Promise<void> {
  return run(action, mine, id).catch((error: unknown) => logError('controlMineCompletedNotification', error));
}
