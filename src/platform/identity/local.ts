import type { IdentityService } from './index';

// Placeholder until the back-end sign-in lands: nobody is signed in.
export function createLocalIdentity(): IdentityService {
  return {
    currentUser: () => null,
    onAuthStateChanged: (cb) => {
      cb(null);
      return () => {};
    },
    signInWithGoogle: () => Promise.reject(new Error('Sign-in is not available yet.')),
    signInWithApple: () => Promise.reject(new Error('Sign-in is not available yet.')),
    signOut: async () => {},
  };
}
