// Identity: who the player is to the hosted services (Google or Apple account), and the tokens that prove it.
// Feature code imports `identity`; tests install a fake with `setIdentityService(createFakeIdentity())`.
import { createLocalIdentity } from './local';
import type { IdentityService } from './types';

export type {
  AccountChooser,
  GoogleSignInOptions,
  IdentityCredential,
  IdentityProviderId,
  IdentityProviderInfo,
  IdentityService,
  IdentityUser,
} from './types';
export { IdentityError, SIGN_IN_CANCELLED } from './types';

let impl: IdentityService | null = null;

// Made on first use so that importing this module has no side effects.
function current(): IdentityService {
  if (!impl) impl = createLocalIdentity();
  return impl;
}

export const identity: IdentityService = {
  configureGoogleSignIn: (options) => current().configureGoogleSignIn(options),
  currentUser: () => current().currentUser(),
  onAuthStateChanged: (cb) => current().onAuthStateChanged(cb),
  signInWithGoogle: () => current().signInWithGoogle(),
  isAppleSignInSupported: () => current().isAppleSignInSupported(),
  signInWithApple: () => current().signInWithApple(),
  signOut: () => current().signOut(),
};

export function setIdentityService(next: IdentityService): void {
  impl = next;
}
