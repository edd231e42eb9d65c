/*
 * Maps Android's notification permission to the app's own statuses, reading it or, with `ask`,
 * prompting the player for it.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionStatus } from './types';

/** Android's notification permission; before Android 13 apps hold it without asking. */
export async function androidNotificationPermission(ask: boolean): Promise<PermissionStatus> {
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
  const perm = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  // A check yields only yes or no, so a blocked permission also reads as "denied" here.
  if (!ask) return (await PermissionsAndroid.check(perm)) ? 'granted' : 'denied';
  const result = await PermissionsAndroid.request(perm);
  return result === 'granted' ? 'granted' : result === 'never_ask_again' ? 'blocked' : 'denied';
}
