import type { UnknownAction } from '@reduxjs/toolkit';

import {
  authClearUser,
  authRequestSignIn,
  authSetToken,
  authSessionRestored,
  authSetUser,
  userRequest,
} from './actions';
import type { ApiProblem, SessionRecord, UserRecord } from '../../services/api';

export interface AuthState {
  /** The session record; holds `auth_token`. */
  auth: SessionRecord | null;
  user: UserRecord | null;
  /** A sign-in or user request is running (from sign-in success until the user request ends). */
  loading: boolean;
  /** Why the last sign-in or user request failed. */
  error: ApiProblem | null;
}

export const authInitialState: AuthState = { auth: null, user: null, loading: false, error: null };

/**
 * Every step but the two of the user request starts again from the signed-out slice, so it
 * drops whatever session, user or error it does not set itself.
 */
export function authReducer(state: AuthState = authInitialState, action: UnknownAction): AuthState {
  if (authSetUser.match(action)) return { ...authInitialState, user: action.payload };
  if (authSetToken.match(action)) {
    return { ...authInitialState, loading: true, auth: action.payload };
  }
  if (authClearUser.match(action)) return { ...authInitialState };
  if (authSessionRestored.match(action)) {
    return { ...authInitialState, auth: action.payload.auth, user: action.payload.user };
  }
  if (authRequestSignIn.request.match(action)) return { ...authInitialState, loading: true };
  if (authRequestSignIn.success.match(action)) {
    return { ...authInitialState, loading: true, auth: action.payload };
  }
  if (authRequestSignIn.failure.match(action))
    return { ...authInitialState, error: action.payload };
  if (userRequest.request.match(action)) return { ...state, loading: true };
  if (userRequest.success.match(action)) return { ...state, loading: false, user: action.payload };
  if (userRequest.failure.match(action)) return { ...authInitialState, error: action.payload };
  return state;
}
