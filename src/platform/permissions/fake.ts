import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

/**
 * Permissions for tests. `statuses` is what a check reads; `answers` is what the player says when asked
 * (a request only asks while the status is "denied"). Requests are counted per kind.
 */
export function createFakePermissions(
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
) {
  const state: Record<PermissionKind, PermissionStatus> = {
    notifications: statuses.notifications ?? 'denied',
    tracking: statuses.tracking ?? 'unavailable',
  };
  const asked: Record<PermissionKind, number> = { notifications: 0, tracking: 0 };
  let settingsOpened = 0;
  const service: PermissionsService = {
    check: async (kind) => state[kind],
    request: async (kind) => {
      if (state[kind] !== 'denied') return state[kind];
      asked[kind] += 1;
      state[kind] = answers[kind] ?? 'blocked';
      return state[kind];
    },
    openSettings: async () => {
      settingsOpened += 1;
    },
  };
  return Object.assign(service, {
    state,
    asked,
    settingsOpened: () => settingsOpened,
    /** The player changed the permission in the phone's settings. */
    set: (kind: PermissionKind, status: PermissionStatus) => {
      state[kind] = status;
    },
  });
}
