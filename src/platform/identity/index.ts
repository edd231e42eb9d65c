// Identity: who the player is to the hosted services (Google or Apple account), and the tokens that prove it.
// Feature code imports `identity`; tests install a fake with `setIdentityService(createFakeIdentity())`.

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

/** Raised when the player closes the account chooser without choosing. */
export const SIGN_IN_CANCELLED = 'identity/cancelled';

export interface IdentityService {
  currentUser(): IdentityUser | null;
  /** Reports the restored state once it is known, then every change. Returns an unsubscribe. */
  onAuthStateChanged(cb: (user: IdentityUser | null) => void): () => void;
  signInWithGoogle(): Promise<IdentityCredential>;
  signInWithApple(): Promise<IdentityCredential>;
  signOut(): Promise<void>;
}

let impl: IdentityService | null = null;

function current(): IdentityService {
  if (!impl) {
    // Loaded on first use so that importing this module has no side effects.
    const { createLocalIdentity } = require('./local') as typeof import('./local');
    impl = createLocalIdentity();
  }
  return impl;
}

export const identity: IdentityService = {
  currentUser: () => current().currentUser(),
  onAuthStateChanged: (cb) => current().onAuthStateChanged(cb),
  signInWithGoogle: () => current().signInWithGoogle(),
  signInWithApple: () => current().signInWithApple(),
  signOut: () => current().signOut(),
};

export function setIdentityService(next: IdentityService): void {
  impl = next;
}
