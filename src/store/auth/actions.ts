import { createAction } from '@reduxjs/toolkit';

import type { ApiProblem, Credentials, SessionRecord, UserRecord } from '../../services/api';

export const authRequestSignIn = {
  request: createAction<Credentials>('auth/sign_in_request'),
  success: createAction<SessionRecord>('auth/sign_in_success'),
  failure: createAction<ApiProblem>('auth/sign_in_failure'),
};

export const userRequest = {
  request: createAction('auth/user_request'),
  success: createAction<UserRecord>('auth/user_success'),
  failure: createAction<ApiProblem>('auth/user_failure'),
};

/** The session of a Google sign-in. */
export const authSetToken = createAction<SessionRecord>('auth/set_token');
export const authSetUser = createAction<UserRecord>('auth/set_user');
/** A stored session the backend accepted again once the connection came back, with its account. */
export const authSessionRestored = createAction<{ auth: SessionRecord; user: UserRecord }>(
  'auth/session_restored',
);
/** Sign-out. */
export const authClearUser = createAction('auth/clear_user');
