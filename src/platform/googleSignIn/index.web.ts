import type { GoogleSignInPlatform } from './types';

export type { GoogleSignInOptions, GoogleSignInPlatform } from './types';

const unavailable = () => Promise.reject(new Error('Google sign-in is not offered in the browser'));

// The browser build offers no Google sign-in: no button is drawn and nothing is configured.
export const googleSignIn: GoogleSignInPlatform = {
  available: false,
  configure: () => undefined,
  ensurePlayServices: unavailable,
  signIn: unavailable,
  // Signing out of an account that was never linked succeeds.
  revokeAccess: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
  SignInMark: () => null,
};
