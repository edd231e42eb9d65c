import { AndroidImportance, type NotificationChannel } from '../../platform/notifications';

/** The one channel every local notification of the app is shown on; creating it again changes nothing. */
export const PUSH_CHANNEL: NotificationChannel = {
  id: 'quorlen-channel-1',
  name: 'QUORLEN PushNotification',
  importance: AndroidImportance.HIGH,
  sound: 'default',
};
