import { Platform } from 'react-native';
import { device } from '../../platform/device';
import { STORE_URLS } from '../appLinks';
import { getAppInfo } from './api';

export interface VersionCheckResult {
  storeUrl: string;
  isForceUpdate: boolean;
  isRequestUpate: boolean;
  isRecentUpdate: boolean;
  latestVersion?: string;
  currentVersion: string;
  isMaintenance: boolean;
  maintenanceDesc: string;
}

type VersionParts = [major: number, minor: number, patch: number];

/** Major, minor and patch, each from its leading digits (NaN when it has none); a missing patch is 0. */
export function parseVersion(version: unknown): VersionParts {
  const parts = typeof version === 'string' ? version.split('.') : [];
  const read = (part: string | undefined) => (part === undefined ? NaN : parseInt(part, 10));
  return [read(parts[0]), read(parts[1]), parts[2] === undefined ? 0 : read(parts[2])];
}

export type UpdateKind = 'forced' | 'optional' | 'none';

/**
 * How the published version stands against the installed one: a higher major, or a higher minor under the
 * same major, forces the update; any other higher version asks for it. Comparisons with NaN are false.
 */
export function compareVersions(latest: unknown, current: unknown): UpdateKind {
  const l = parseVersion(latest);
  const c = parseVersion(current);
  if (l[0] > c[0]) return 'forced';
  if (l[0] === c[0] && l[1] > c[1]) return 'forced';
  const weight = ([major, minor, patch]: VersionParts) => major * 1000000 + minor * 1000 + patch;
  return weight(l) > weight(c) ? 'optional' : 'none';
}

/** The published store version and the maintenance switch against the installed app; never fails. */
export async function VersionCheck(): Promise<VersionCheckResult> {
  const result: VersionCheckResult = {
    storeUrl: Platform.OS === 'ios' ? STORE_URLS.ios : STORE_URLS.android,
    isForceUpdate: false,
    isRequestUpate: false,
    isRecentUpdate: false,
    latestVersion: undefined,
    currentVersion: '',
    isMaintenance: false,
    maintenanceDesc: '',
  };
  // A failure at any step (the installed version unreadable, the record unreadable) ends the steps: the fields
  // keep what they reached, so neither an update nor maintenance is reported from a step that never ran.
  try {
    result.currentVersion = device.getVersion();
    const info = await getAppInfo();
    result.isMaintenance = info.isMaintenance === true;
    result.maintenanceDesc = typeof info.maintenanceDesc === 'string' ? info.maintenanceDesc : '';
    const latest = Platform.OS === 'ios' ? info.appStoreVersion : info.playStoreVersion;
    if (typeof latest !== 'string' || !latest) return result;
    result.latestVersion = latest;
    const kind = compareVersions(result.latestVersion, result.currentVersion);
    result.isForceUpdate = kind === 'forced';
    result.isRequestUpate = kind !== 'none';
    result.isRecentUpdate = result.isRequestUpate;
  } catch {
    // no update and no maintenance beyond what was read
  }
  return result;
}
