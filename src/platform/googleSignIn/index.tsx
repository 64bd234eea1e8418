/*
 * Adapts the Google sign-in library to the app's platform interface for native builds. Each method
 * passes straight to the library and leaves a rejection to its caller. Only signIn reshapes a
 * result, reducing the library's response to a token or null.
 */
import * as library from '@react-native-google-signin/google-signin';
import type { ComponentType } from 'react';

import type { GoogleSignInOptions, GoogleSignInPlatform } from './types';

export type { GoogleSignInOptions, GoogleSignInPlatform } from './types';

/**
 * The part of the library the app uses. Written out because the library declares other types
 * for its browser build, which the web typecheck would read for this file.
 */
interface Library {
  GoogleSignin: {
    configure(options: { webClientId?: string; scopes: string[]; offlineAccess: boolean }): void;
    hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
    signIn(): Promise<{ type: 'success' | 'cancelled'; data: { idToken: string | null } | null }>;
    revokeAccess(): Promise<unknown>;
    signOut(): Promise<unknown>;
  };
  GoogleSigninButton: ComponentType<{ size: number; color: string; disabled: boolean }> & {
    Size: { Icon: number };
    Color: { Dark: string };
  };
}

/**
 * The cast goes through unknown, so the compiler does not compare Library with the real module: a
 * change in the library's calls must be copied into it by hand.
 */
const { GoogleSignin, GoogleSigninButton } = library as unknown as Library;

/**
 * Drawn disabled, so it serves as a picture and takes no presses itself.
 */
function SignInMark() {
  return (
    <GoogleSigninButton
      size={GoogleSigninButton.Size.Icon}
      color={GoogleSigninButton.Color.Dark}
      disabled
    />
  );
}

export const googleSignIn: GoogleSignInPlatform = {
  available: true,
  configure(options: GoogleSignInOptions) {
    GoogleSignin.configure({
      webClientId: options.webClientId,
      scopes: options.scopes,
      offlineAccess: options.offlineAccess,
    });
  },
  // The boolean answer is dropped; a caller learns of trouble only from a rejection.
  async ensurePlayServices() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    // A cancelled sign-in and a success without a token both give null.
    return response.type === 'success' ? (response.data?.idToken ?? null) : null;
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  SignInMark,
};
