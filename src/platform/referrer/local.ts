import type { ReferrerService } from './types';

let setting = '';

/** The referrer the local build reports (a setting; the web and the local builds have no store). */
export function setLocalInstallReferrer(value: string): void {
  setting = value;
}

/** No store installed this app: the referrer is the setting, "" unless a test or demo sets one. */
export function createLocalReferrer(): ReferrerService {
  return { getInstallReferrer: async () => ({ installReferrer: setting }) };
}
