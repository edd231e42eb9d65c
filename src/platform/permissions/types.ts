/**
 * "denied": not granted, and the player may still be asked; "blocked": refused for good (only the phone's
 * settings can change it); "unavailable": the permission does not exist here (tracking outside iOS).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type PermissionKind = 'notifications' | 'tracking';

export interface PermissionsService {
  /** Reads the status without asking. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the player when the status is "denied"; otherwise answers the status as it is. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the phone's settings page of this app. */
  openSettings(): Promise<void>;
}
