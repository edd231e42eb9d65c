export type IdentityProviderId = 'google.com' | 'apple.com';

export interface IdentityProviderInfo {
  uid: string;
  providerId: IdentityProviderId | string;
  email: string | null;
}

export interface IdentityUser {
  uid: string;
  email: string | null;
  providerData: IdentityProviderInfo[];
  /** A signed token for the back end; renewed when it is close to expiry or when forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface IdentityCredential {
  user: IdentityUser;
}

/** Code of the error raised when the player closes the account chooser without choosing. */
export const SIGN_IN_CANCELLED = 'identity/cancelled';

export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

export interface IdentityService {
  currentUser(): IdentityUser | null;
  /** Reports the restored state once it is known, then every change. Returns an unsubscribe. */
  onAuthStateChanged(cb: (user: IdentityUser | null) => void): () => void;
  signInWithGoogle(): Promise<IdentityCredential>;
  signInWithApple(): Promise<IdentityCredential>;
  signOut(): Promise<void>;
}

/** What the account chooser returns: the e-mail the player chose, or null when closed. */
export type AccountChooser = (providerId: IdentityProviderId) => Promise<{ email: string } | null>;
