import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { BrandConfig } from '../../config/BrandConfig';
import { googleSignIn } from '../../platform/googleSignIn';
import { AuthApi } from '../../services/api';
import { logger, runInBackground } from '../../services/logger';
import { sessionToken } from '../../services/session';
import { saveData, SESSION_KEY } from '../../services/storage';
import { authSetToken } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { useLoading } from '../loading';

const SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

// The home feed, reached by going back to the drawer already in the root stack.
const HOME_FEED = {
  screen: 'Tabs',
  params: { screen: 'Home', params: { screen: 'HomeFeed' } },
} as const;

export interface SignInGoogle {
  /** The whole Google flow; resolves when it has ended, whatever the outcome. */
  _signIn(): Promise<void>;
  /** Ends the Google account's link with the app on this device. */
  _signOut(): Promise<void>;
}

/** Google sign-in for the sign-in screen and the sidebar; set up when the caller first shows. */
export function useSignInGoogle(): SignInGoogle {
  const dispatch = useAppDispatch();
  const loading = useLoading();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    googleSignIn.configure({
      webClientId: BrandConfig.data.webId,
      scopes: SCOPES,
      offlineAccess: true,
    });
  }, []);

  const _signIn = useCallback(async () => {
    let idToken: string | null;
    try {
      await googleSignIn.ensurePlayServices();
      idToken = await googleSignIn.signIn();
    } catch (failure) {
      // Cancelled, already running, no Play services: the reader sees nothing.
      logger.warn('Google sign-in ended', failure);
      return;
    }
    if (!idToken) return;
    loading.show();
    try {
      const session = await AuthApi.signInGoogle(idToken);
      // An answer without a token is a refusal, not a session.
      if (!sessionToken(session)) throw new Error('Google sign-in refused');
      dispatch(authSetToken(session));
      runInBackground(saveData(SESSION_KEY, session), 'Saving the session');
      loading.hide();
      navigation.navigate('HomeDrawer', HOME_FEED, { pop: true });
    } catch (failure) {
      logger.error('Google sign-in failed', failure);
    } finally {
      loading.hide();
    }
  }, [dispatch, loading, navigation]);

  const _signOut = useCallback(async () => {
    try {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    } catch (failure) {
      logger.warn('Google sign-out failed', failure);
    }
  }, []);

  return { _signIn, _signOut };
}
