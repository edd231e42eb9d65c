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

/** How Google sign-in is set up for this build. */
export interface GoogleSignInOptions {
  /** The build's web client id, which the issued tokens are meant for. */
  webClientId: string;
  /** Whether the server may act for the player while the app is closed. */
  offlineAccess: boolean;
  /** Whether every sign-in asks anew for a refresh-token code. */
  forceCodeForRefreshToken: boolean;
}

export interface IdentityService {
  /** Sets up Google sign-in; called once, before the first sign-in. */
  configureGoogleSignIn(options: GoogleSignInOptions): void;
  currentUser(): IdentityUser | null;
  /** Reports the restored state once it is known, then every change. Returns an unsubscribe. */
  onAuthStateChanged(cb: (user: IdentityUser | null) => void): () => void;
  signInWithGoogle(): Promise<IdentityCredential>;
  /** Whether this phone supports Sign in with Apple (never on Android); `signInWithApple` is offered only then. */
  isAppleSignInSupported(): boolean;
  signInWithApple(): Promise<IdentityCredential>;
  signOut(): Promise<void>;
}

/** What the account chooser returns: the e-mail the player chose, or null when closed. */
export type AccountChooser = (providerId: IdentityProviderId) => Promise<{ email: string } | null>;
