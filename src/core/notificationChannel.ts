import { AndroidImportance, type NotificationChannel } from '../platform/notifications';

/**
 * The one channel every local notification of the app is shown on, the foreground push messages and the
 * mining alert alike; creating it again changes nothing.
 */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'quorlen-channel-1',
  name: 'QUORLEN PushNotification',
  importance: AndroidImportance.HIGH,
  sound: 'default',
};
