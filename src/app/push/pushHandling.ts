import { Platform } from 'react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { NOTIFICATION_CHANNEL } from '../../core/notificationChannel';
import { analytics, type AnalyticsParams } from '../../platform/analytics';
import { notifications, NotificationEventType } from '../../platform/notifications';
import { push, type PushMessage } from '../../platform/push';
import { openLinkPath } from '../linking/linking';

/** A foreground message is shown this long after it arrives. */
export const FOREGROUND_DISPLAY_DELAY_MS = 1000;

/** The data part of push messages and of the local mining alert. */
export interface PushMessageData {
  pushId?: string;
  linkUrl?: string;
  which?: string;
}

function clearBadge(): void {
  notifications.setBadgeCount(0).catch(() => undefined);
}

/**
 * A tap on a notification: logged, the badge cleared, and for a player with a game account the screen of its
 * link path opened through the link table. A path for a signed-out player is dropped, not kept.
 */
export function handleNotificationTap(data: PushMessageData | undefined, body: string | undefined): void {
  const params: AnalyticsParams = {};
  if (body !== undefined) params.message = body;
  analytics.logEvent('click_notification', params).catch(() => undefined);
  clearBadge();
  const linkUrl = data?.linkUrl;
  if (typeof linkUrl !== 'string' || linkUrl.length === 0) return;
  const path = linkUrl.startsWith('/') ? linkUrl : `/${linkUrl}`;
  if (!useAuthStore.getState().user?.userId) return;
  openLinkPath(path);
}

/**
 * Push handling for the life of one main stack: foreground messages shown as local notifications, taps from
 * the background, the launch notification and presses in the foreground. Returns the stop function.
 */
export function startPushHandling(): () => void {
  let stopped = false;
  // The pushId of the last notification pressed in the foreground: that message is not shown again.
  let lastTappedPushId: string | undefined;

  const display = async (message: PushMessage) => {
    const data = message.data as PushMessageData | undefined;
    if (lastTappedPushId !== undefined && data?.pushId === lastTappedPushId) return;
    if (!message.notification) return;
    await notifications.createChannel(NOTIFICATION_CHANNEL);
    const { title, body } = message.notification;
    await notifications.displayNotification({
      title,
      body,
      data: message.data,
      ...(Platform.OS === 'ios'
        ? { ios: { sound: 'default', badgeCount: 0 } }
        : { android: { channelId: NOTIFICATION_CHANNEL.id, sound: 'default', badgeCount: 0 } }),
    });
    // the notifications' reads load with their screens, not with the first screen
    await (await import('../../features/notifications/api')).refetchImportantNotifications();
  };

  // Each message waits on its own timer, which runs out even when this main stack closes meanwhile:
  // a message that has arrived is still shown.
  const offMessage = push.onMessage((message) => {
    setTimeout(() => {
      display(message).catch(() => undefined);
    }, FOREGROUND_DISPLAY_DELAY_MS);
  });

  const offOpened = push.onNotificationOpenedApp((message) =>
    handleNotificationTap(message.data as PushMessageData | undefined, message.notification?.body),
  );

  push
    .getInitialNotification()
    .then((message) => {
      if (message && !stopped) handleNotificationTap(message.data as PushMessageData, message.notification?.body);
    })
    .catch(() => undefined);

  const offForeground = notifications.onForegroundEvent(({ type, detail }) => {
    clearBadge();
    if (type !== NotificationEventType.PRESS) return;
    const data = detail.notification?.data as PushMessageData | undefined;
    lastTappedPushId = data?.pushId;
    handleNotificationTap(data, detail.notification?.body);
  });

  return () => {
    stopped = true;
    offMessage();
    offOpened();
    offForeground();
  };
}
