import { get, post } from './client';
import type { Credentials, SessionRecord, UserRecord } from './records';
import { checked, codeFailed, statusFailed } from './successRules';

export const AuthApi = {
  /** E-mail sign-in; the body holds `auth_token` when the credentials were accepted. */
  async signIn(credentials: Credentials): Promise<SessionRecord> {
    const body = await post('/appsLoginEmail', {
      username: credentials.username,
      password: credentials.password,
    });
    return checked(body, (b) => !statusFailed(b) && !codeFailed(b), 'erro');
  },

  /** The account of a session token. */
  async getUser(authToken: string): Promise<UserRecord> {
    const body = await get('/appsAccountInfo', { 'auth-token': authToken });
    return checked(body, (b) => !statusFailed(b), 'erro');
  },

  /** Sign-in with the identity token Google sign-in returned. */
  async signInGoogle(googleTokenId: string): Promise<SessionRecord> {
    const body = await post('/appsLoginGoogle', { googleTokenId });
    return checked(body, (b) => !statusFailed(b), 'erro');
  },
};
