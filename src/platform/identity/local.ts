// Sign-in against the local back end: the account chooser gives an e-mail, /identity/signin gives tokens,
// and the session is kept in device storage so that it survives a reload.
import { Platform } from 'react-native';
import { backendOrigin, buildConfig } from '../config';
import { storage as deviceStorage, type StorageService } from '../storage';
import { chooseAccount } from './chooserStore';
import { listenForState, type StateListener } from './listenForState';
import {
  IdentityError,
  SIGN_IN_CANCELLED,
  type AccountChooser,
  type IdentityCredential,
  type IdentityProviderId,
  type IdentityService,
  type IdentityUser,
} from './types';

export const SESSION_KEY = 'quorlen.identity.session';
/** A token this close to its expiry is renewed before use. */
const RENEW_BEFORE_MS = 60_000;

/**
 * The same shape is what the back end answers and what is written to storage as JSON; expiresAt is
 * in milliseconds, as now() is.
 */
interface Session {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  user: { uid: string; email: string; providerData: { uid: string; providerId: string; email: string }[] };
}

/**
 * Whether Sign in with Apple is offered here: never on Android; elsewhere as the build's `APPLE_SIGN_IN` says
 * ("1" or "0"), and without it on iPhones and not in the browser.
 */
export function appleSignInSupported(os: string, setting: string): boolean {
  if (os === 'android') return false;
  // Any value other than "1" or "0" falls through to the platform: "true" gives true on iOS and
  // false on the web.
  if (setting === '1' || setting === '0') return setting === '1';
  return os === 'ios';
}

export interface LocalIdentityOptions {
  origin?: () => string;
  fetch?: typeof fetch;
  storage?: StorageService;
  chooser?: AccountChooser;
  now?: () => number;
}

/**
 * Keeps its state in this closure, so each call makes an independent service. A left-out option
 * falls back to the app's own service or the real clock.
 */
export function createLocalIdentity(opts: LocalIdentityOptions = {}): IdentityService {
  const origin = opts.origin ?? backendOrigin;
  const store = opts.storage ?? deviceStorage;
  const chooser = opts.chooser ?? chooseAccount;
  const now = opts.now ?? Date.now;
  const listeners = new Set<StateListener>();
  // session and user are set and cleared together; a renewal replaces session alone, so the
  // player's user object stays the same.
  let session: Session | null = null;
  let user: IdentityUser | null = null;
  let restored: Promise<void> | null = null;
  let renewing: Promise<string> | null = null;

  // Turns every failure into an IdentityError. A 401 with code invalid-refresh-token becomes
  // identity/invalid-refresh-token, which token() looks for; a 502 with an HTML body has no
  // readable code and becomes identity/internal.
  async function call(path: string, body: object): Promise<Session> {
    let res: Response;
    try {
      res = await (opts.fetch ?? fetch)(`${origin()}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new IdentityError('identity/network-request-failed', 'The identity service could not be reached.');
    }
    const json = (await res.json().catch(() => null)) as (Session & { code?: string; message?: string }) | null;
    if (!res.ok || !json) {
      throw new IdentityError(
        `identity/${json?.code ?? 'internal'}`,
        json?.message ?? `Identity request failed (${res.status}).`,
      );
    }
    return json;
  }

  function makeUser(s: Session): IdentityUser {
    return {
      uid: s.user.uid,
      email: s.user.email ?? null,
      providerData: s.user.providerData.map((p) => ({ uid: p.uid, providerId: p.providerId, email: p.email ?? null })),
      // Goes through token() rather than s, so a user object made before a renewal still hands out
      // the new token.
      getIdToken: (force) => token(force),
    };
  }

  async function token(force = false): Promise<string> {
    if (!session) throw new IdentityError('identity/no-current-user', 'Nobody is signed in.');
    // With exactly 60,000 ms left the token is renewed; with 60,001 it is reused.
    if (!force && session.expiresAt - now() > RENEW_BEFORE_MS) return session.idToken;
    if (!renewing) {
      const refreshToken = session.refreshToken;
      renewing = call('/identity/token', { refreshToken })
        .then(async (next) => {
          // The player signed out or changed session while the request ran. Storing the answer
          // would bring the old session back, so it goes to the waiting callers only.
          if (session?.refreshToken !== refreshToken) return next.idToken;
          session = next;
          await store.setItem(SESSION_KEY, JSON.stringify(next)).catch(() => undefined);
          return next.idToken;
        })
        .catch(async (err: IdentityError) => {
          // The back end ended this session: the player is signed out.
          if (err.code === 'identity/invalid-refresh-token') await setSession(null);
          // Failures of other kinds, such as a lost connection, leave the session in place for a
          // later try.
          throw err;
        })
        .finally(() => {
          // Cleared on success and failure alike; otherwise later calls would keep getting this
          // settled result.
          renewing = null;
        });
    }
    // Callers arriving during a renewal share it, forced ones included.
    return renewing;
  }

  // Memory changes first, so currentUser() is right at once; listeners hear of it after the
  // storage step has settled, even if that failed.
  async function setSession(next: Session | null) {
    session = next;
    user = next ? makeUser(next) : null;
    try {
      if (next) await store.setItem(SESSION_KEY, JSON.stringify(next));
      else await store.removeItem(SESSION_KEY);
    } catch {
      // The session still holds in memory for this run.
    }
    listeners.forEach((cb) => cb(user));
  }

  // Reads storage once and shares the promise. Unreadable text counts as signed out, and an
  // expired id token is accepted because the first getIdToken renews it.
  function restore(): Promise<void> {
    if (!restored) {
      restored = store
        .getItem(SESSION_KEY)
        .then((text) => {
          const saved = text ? (JSON.parse(text) as Session) : null;
          if (saved?.refreshToken && saved.user?.uid && !session) {
            session = saved;
            user = makeUser(saved);
          }
        })
        .catch(() => undefined);
    }
    return restored;
  }

  async function signIn(providerId: IdentityProviderId): Promise<IdentityCredential> {
    // The stored session is read first, so that a late read cannot mix with the new sign-in.
    await restore();
    const choice = await chooser(providerId);
    // Thrown before anything is sent or changed, so a player already signed in stays so.
    if (!choice) throw new IdentityError(SIGN_IN_CANCELLED, 'The sign-in was cancelled.');
    const next = await call('/identity/signin', { providerId, email: choice.email });
    await setSession(next);
    return { user: user as IdentityUser };
  }

  return {
    // The account chooser needs no client id: the back end issues the tokens itself.
    configureGoogleSignIn: () => undefined,
    currentUser: () => {
      // Starts the read without waiting for it: an early call can return null although a session
      // is stored. onAuthStateChanged reports the restored user.
      void restore();
      return user;
    },
    onAuthStateChanged: (cb) => listenForState(listeners, cb, restore, () => user),
    signInWithGoogle: () => signIn('google.com'),
    isAppleSignInSupported: () => appleSignInSupported(Platform.OS, buildConfig.APPLE_SIGN_IN),
    signInWithApple: () => signIn('apple.com'),
    async signOut() {
      // Without this a stored session not yet read would have no refresh token to end at the back
      // end.
      await restore();
      // Taken before setSession(null) clears it. The device forgets the session first, so signing
      // out works even when the back end cannot be reached.
      const refreshToken = session?.refreshToken;
      await setSession(null);
      if (refreshToken) await call('/identity/signout', { refreshToken }).catch(() => undefined);
    },
  };
}
