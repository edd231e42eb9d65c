/** A script package the update service offers for this build. */
export interface RemotePackage {
  label: string;
  appVersion: string;
  isMandatory: boolean;
  description: string;
  packageSize: number;
  /** SHA-256 of the package, hex. */
  packageHash: string;
  /** The publisher's signature (ECDSA P-256, SHA-256, raw r||s in base64). */
  signature: string;
  downloadUrl: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** A package that was downloaded and whose signature verified. */
export interface LocalPackage {
  label: string;
  appVersion: string;
  isMandatory: boolean;
  packageHash: string;
}

export type InstallMode = 'immediate' | 'on_next_restart';

/** The package the app runs on, when it runs on an update. */
export interface RunningPackage {
  label: string;
  appVersion: string;
}

export interface UpdatesService {
  checkForUpdate(): Promise<RemotePackage | null>;
  /** Downloads and verifies; rejects with `VERIFICATION_FAILED` for a package that does not verify. */
  download(pkg: RemotePackage, onProgress?: (progress: DownloadProgress) => void): Promise<LocalPackage>;
  /** "immediate" restarts the app on the package; "on_next_restart" takes effect at the next start. */
  install(pkg: LocalPackage, mode: InstallMode): Promise<void>;
  getRunningPackage(): Promise<RunningPackage | null>;
}

export const VERIFICATION_FAILED = 'updates/verification-failed';
