/*
 * Plays the update service in memory: a test offers a package, and check, download and install
 * then act on it. Verification is the real one; only the transfer, the restart and the storage are
 * simulated. An immediate install changes the running package, which in turn decides whether the
 * next check still offers anything.
 */
import type { LocalPackage, RemotePackage, RunningPackage, UpdatesService } from './types';
import { verifyPackage } from './verify';

/**
 * Updates for tests: `offer(pkg, bytes)` makes the service offer a package. Downloads report progress in two
 * steps and verify for real against `publicKey`, so a fake package with a bad signature is refused too.
 */
export function createFakeUpdates(options: { publicKey?: JsonWebKey | null; running?: RunningPackage | null } = {}) {
  let offered: { pkg: RemotePackage; bytes: Uint8Array } | null = null;
  let runningPkg = options.running ?? null;
  const installs: { label: string; mode: string }[] = [];
  let restarts = 0;
  const service: UpdatesService = {
    // With nothing running the label compares as undefined, so whatever is offered counts as new.
    checkForUpdate: async () => (offered && offered.pkg.label !== runningPkg?.label ? offered.pkg : null),
    async download(pkg, onProgress) {
      if (!offered || offered.pkg.label !== pkg.label) throw new Error('updates/download-failed: 404');
      const { bytes } = offered;
      // For 5 bytes this reports 2 of 5, then 5 of 5. Both reports come before verification, so
      // full progress does not mean the package was accepted.
      onProgress?.({ receivedBytes: Math.floor(bytes.length / 2), totalBytes: bytes.length });
      onProgress?.({ receivedBytes: bytes.length, totalBytes: bytes.length });
      await verifyPackage(pkg, bytes, options.publicKey ?? null);
      const local: LocalPackage = {
        label: pkg.label,
        appVersion: pkg.appVersion,
        isMandatory: pkg.isMandatory,
        packageHash: pkg.packageHash,
      };
      return local;
    },
    async install(pkg, mode) {
      installs.push({ label: pkg.label, mode });
      // The other mode is only recorded; the running package stays the same.
      if (mode === 'immediate') {
        runningPkg = { label: pkg.label, appVersion: pkg.appVersion };
        restarts += 1;
      }
    },
    getRunningPackage: async () => runningPkg,
  };
  return Object.assign(service, {
    installs,
    restarts: () => restarts,
    offer(pkg: RemotePackage, bytes: Uint8Array) {
      offered = { pkg, bytes };
    },
  });
}
