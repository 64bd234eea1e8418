import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { authRequestSignIn, authSetToken, userRequest } from './actions';
import { Analytics } from '../../services/analytics';
import {
  AuthApi,
  asApiProblem,
  type ApiProblem,
  type Credentials,
  type SessionRecord,
  type UserRecord,
} from '../../services/api';
import { runInBackground } from '../../services/logger';
import { hasSession } from '../../services/session';
import { saveData, SESSION_KEY, USER_NAME_KEY } from '../../services/storage';

/** A sign-in answer that passed its rule but holds no token is no session. */
const NO_TOKEN: ApiProblem = {
  kind: 'unusable',
  path: '/appsLoginEmail',
  message: 'No session token',
};

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: ApiProblem };

/** E-mail sign-in: on a token, keep the session on the device and in the store. */
export function* signInWorker(action: PayloadAction<Credentials>): SagaIterator {
  let outcome: Outcome<SessionRecord>;
  try {
    outcome = { ok: true, value: yield call(AuthApi.signIn, action.payload) };
  } catch (failure) {
    outcome = { ok: false, failure: asApiProblem(failure) };
  }
  if (!outcome.ok) {
    Analytics.LogLogin({ success: 'false', type: 'email' });
    yield put(authRequestSignIn.failure(outcome.failure));
    return;
  }
  const session = outcome.value;
  if (!hasSession(session)) {
    Analytics.LogLogin({ success: 'false', type: 'email' });
    yield put(authRequestSignIn.failure(NO_TOKEN));
    return;
  }
  Analytics.LogLogin({ success: 'true', type: 'email' });
  // Issued before the success, not waited for: the store applies writes in their order.
  runInBackground(saveData(SESSION_KEY, session), 'Saving the session');
  yield put(authRequestSignIn.success(session));
}

/** The account of a new session; without it the store drops the session. */
export function* userWorker(action: PayloadAction<SessionRecord>): SagaIterator {
  let user: UserRecord;
  try {
    user = yield call(AuthApi.getUser, String(action.payload.auth_token));
  } catch (failure) {
    yield put(userRequest.failure(asApiProblem(failure)));
    return;
  }
  yield put(userRequest.success(user));
  if (user.name) runInBackground(saveData(USER_NAME_KEY, user.name), 'Saving the name');
}

export function* authWatchers(): SagaIterator {
  // Latest only: a new trigger abandons the run in progress and drops its result. The two
  // triggers of the user request are counted apart.
  yield all([
    takeLatest(authRequestSignIn.request.type, signInWorker),
    takeLatest(authRequestSignIn.success.type, userWorker),
    takeLatest(authSetToken.type, userWorker),
  ]);
}
