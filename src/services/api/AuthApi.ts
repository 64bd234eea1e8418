import { get, post } from './client';
import { decodeSession, decodeUser } from './decoders';
import type { Credentials, SessionRecord, UserRecord } from './records';
import { check, codeFailed, decoded, statusFailed } from './successRules';

export const AuthApi = {
  /** E-mail sign-in; the body holds `auth_token` when the credentials were accepted. */
  async signIn(credentials: Credentials): Promise<SessionRecord> {
    const answer = await post('/appsLoginEmail', {
      username: credentials.username,
      password: credentials.password,
    });
    check(answer, (b) => !statusFailed(b) && !codeFailed(b), 'erro');
    return decoded(answer, decodeSession);
  },

  /** The account of a session token. */
  async getUser(authToken: string): Promise<UserRecord> {
    const answer = await get('/appsAccountInfo', { 'auth-token': authToken });
    check(answer, (b) => !statusFailed(b), 'erro');
    return decoded(answer, decodeUser);
  },

  /** Sign-in with the identity token Google sign-in returned. */
  async signInGoogle(googleTokenId: string): Promise<SessionRecord> {
    const answer = await post('/appsLoginGoogle', { googleTokenId });
    check(answer, (b) => !statusFailed(b), 'erro');
    return decoded(answer, decodeSession);
  },
};
