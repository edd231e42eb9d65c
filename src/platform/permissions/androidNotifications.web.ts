import type { PermissionStatus } from './types';

// The web build never runs on Android's permission system; the browser's own is asked instead.
export async function androidNotificationPermission(_ask: boolean): Promise<PermissionStatus> {
  return 'unavailable';
}
