// Test pages sign in as a seeded test account through the back end's identity service, without the app's
// sign-in screens: the identity service is replaced by one that hands out the token the back end issued.
import { setIdentityService, type IdentityUser } from '../../../src/platform/identity';

let token: string | null = null;

/** Installs the page's identity service; call once before anything reads the identity. */
export function installPageIdentity(email: string): void {
  const user: IdentityUser = { uid: 'page', email, providerData: [], getIdToken: async () => token ?? '' };
  setIdentityService({
    configureGoogleSignIn: () => undefined,
    currentUser: () => (token ? user : null),
    onAuthStateChanged: () => () => undefined,
    signInWithGoogle: () => Promise.reject(new Error('not on this page')),
    isAppleSignInSupported: () => false,
    signInWithApple: () => Promise.reject(new Error('not on this page')),
    signOut: async () => undefined,
  });
}

/** Signs the page's account in; the game-server client then sends its token. */
export async function signInPage(email: string): Promise<void> {
  const res = await fetch('/identity/signin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ providerId: 'google.com', email }),
  });
  if (!res.ok) throw new Error(`sign-in refused: ${res.status}`);
  token = (await res.json()).idToken;
}
