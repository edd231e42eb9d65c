// Permissions: notifications and app tracking, checked or asked for, and the app's page in the phone's settings.
// Feature code imports `permissions`; tests install a fake with `setPermissionsService(createFakePermissions())`.
import type { PermissionsService } from './types';

export * from './types';

let impl: PermissionsService | null = null;

function current(): PermissionsService {
  if (!impl) {
    const { createLocalPermissions } = require('./local') as typeof import('./local');
    impl = createLocalPermissions();
  }
  return impl;
}

export const permissions: PermissionsService = {
  check: (kind) => current().check(kind),
  request: (kind) => current().request(kind),
  openSettings: () => current().openSettings(),
};

export function setPermissionsService(next: PermissionsService): void {
  impl = next;
}
