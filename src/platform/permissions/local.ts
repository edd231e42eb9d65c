import { Platform } from 'react-native';
import { linking } from '../linking';
import { androidNotificationPermission } from './androidNotifications';
import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

// Answers set by tests and the demo; a kind without one asks the platform.
let answers: Partial<Record<PermissionKind, PermissionStatus>> = {};

export function setLocalPermissionAnswers(next: Partial<Record<PermissionKind, PermissionStatus>>): void {
  answers = { ...next };
}

type BrowserNotification = { permission: 'default' | 'granted' | 'denied'; requestPermission(): Promise<string> };

function browserNotification(): BrowserNotification | null {
  const n = (globalThis as { Notification?: BrowserNotification }).Notification;
  return n && typeof n.requestPermission === 'function' ? n : null;
}

function fromBrowser(permission: string): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  return 'denied';
}

async function platformCheck(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  // App tracking is an iOS permission; there is no such prompt here.
  if (kind === 'tracking') return 'unavailable';
  if (Platform.OS === 'web') {
    const n = browserNotification();
    if (!n) return 'unavailable';
    if (!ask || n.permission !== 'default') return fromBrowser(n.permission);
    return fromBrowser(await n.requestPermission());
  }
  if (Platform.OS === 'android') return androidNotificationPermission(ask);
  return 'unavailable';
}

/** The browser's notification permission on the web, the system's on Android; test answers override both. */
export function createLocalPermissions(): PermissionsService {
  return {
    check: async (kind) => answers[kind] ?? platformCheck(kind, false),
    request: async (kind) => answers[kind] ?? platformCheck(kind, true),
    openSettings: () => linking.openSettings(),
  };
}
