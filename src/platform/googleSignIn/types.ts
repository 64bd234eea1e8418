import type { ComponentType } from 'react';

export interface GoogleSignInOptions {
  /** The brand's web client id; a brand without one cannot sign in with Google. */
  webClientId?: string;
  scopes: string[];
  offlineAccess: boolean;
}

/**
 * Google sign-in on the device. Every call may reject (the reader cancelled, Play services
 * missing, a sign-in already running); callers decide what a failure means.
 */
export interface GoogleSignInPlatform {
  /** False where the platform offers no Google sign-in (the web build). */
  readonly available: boolean;
  configure(options: GoogleSignInOptions): void;
  /** Resolves once Google Play services are usable (always on iOS). */
  ensurePlayServices(): Promise<void>;
  /** The identity token of the account the reader picked, or null when none came back. */
  signIn(): Promise<string | null>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
  /** Google's own small sign-in mark, or nothing where the platform has none. */
  readonly SignInMark: ComponentType;
}
