// In-memory identity for tests: sign-ins succeed with a chosen account (or fail or cancel on demand).
import {
  IdentityError,
  SIGN_IN_CANCELLED,
  type GoogleSignInOptions,
  type IdentityCredential,
  type IdentityProviderId,
  type IdentityService,
  type IdentityUser,
} from './types';
import { listenForState, type StateListener } from './listenForState';

export interface FakeAccount {
  uid?: string;
  email: string | null;
  providerUid?: string;
}

export interface FakeIdentity extends IdentityService {
  /** The account the next sign-in picks; null makes it a cancelled sign-in. */
  nextAccount(account: FakeAccount | null): void;
  /** The next sign-in fails with this error. */
  failNext(err: Error): void;
  /** Signs in without the chooser (a restored session). */
  setUser(account: (FakeAccount & { providerId?: IdentityProviderId }) | null): void;
  /** Tokens handed out so far. */
  tokens: string[];
  signOutCount: number;
  /** The Google sign-in set-up the app gave, if any. */
  googleOptions: GoogleSignInOptions | null;
}

export function createFakeIdentity(
  opts: {
    restored?: FakeAccount & { providerId?: IdentityProviderId };
    /** Whether the phone supports Sign in with Apple (not by default). */
    appleSignIn?: boolean;
  } = {},
): FakeIdentity {
  const listeners = new Set<StateListener>();
  let user: IdentityUser | null = null;
  let next: FakeAccount | null = { email: 'player@quorlen.test' };
  let failure: Error | null = null;
  let tokenSeq = 0;
  const tokens: string[] = [];

  const make = (a: FakeAccount, providerId: IdentityProviderId): IdentityUser => {
    const uid = a.uid ?? `fake-${(a.email ?? 'anon').replace(/[^a-z0-9]/gi, '')}`;
    let token = '';
    return {
      uid,
      email: a.email,
      providerData: [{ uid: a.providerUid ?? `p-${uid}`, providerId, email: a.email }],
      getIdToken: async (force) => {
        if (!token || force) {
          tokenSeq += 1;
          token = `fake-token-${uid}-${tokenSeq}`;
          tokens.push(token);
        }
        return token;
      },
    };
  };
  const set = (u: IdentityUser | null) => {
    user = u;
    listeners.forEach((cb) => cb(u));
  };
  if (opts.restored) user = make(opts.restored, opts.restored.providerId ?? 'google.com');

  const signIn = async (providerId: IdentityProviderId): Promise<IdentityCredential> => {
    if (failure) {
      const f = failure;
      failure = null;
      throw f;
    }
    if (!next) throw new IdentityError(SIGN_IN_CANCELLED, 'The sign-in was cancelled.');
    set(make(next, providerId));
    return { user: user as IdentityUser };
  };

  const fake: FakeIdentity = {
    configureGoogleSignIn(options) {
      fake.googleOptions = options;
    },
    currentUser: () => user,
    // Reported after the caller has subscribed, as the restored state is.
    onAuthStateChanged: (cb) =>
      listenForState(
        listeners,
        cb,
        () => Promise.resolve(),
        () => user,
      ),
    signInWithGoogle: () => signIn('google.com'),
    isAppleSignInSupported: () => opts.appleSignIn ?? false,
    signInWithApple: () => signIn('apple.com'),
    async signOut() {
      fake.signOutCount += 1;
      set(null);
    },
    nextAccount(a) {
      next = a;
    },
    failNext(err) {
      failure = err;
    },
    setUser(a) {
      set(a ? make(a, a.providerId ?? 'google.com') : null);
    },
    tokens,
    signOutCount: 0,
    googleOptions: null,
  };
  return fake;
}
