export interface InstallReferrer {
  /** The store's referrer text, such as "utm_source=FRIEND7&utm_medium=cpc"; "" when there is none. */
  installReferrer: string;
}

/** The store's install-referrer service could not answer. */
export class InstallReferrerError extends Error {
  constructor(
    readonly responseCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'InstallReferrerError';
  }
}

export interface ReferrerService {
  /** Asks the store once how the app was installed; rejects with `InstallReferrerError`. */
  getInstallReferrer(): Promise<InstallReferrer>;
}
