import { asApiProblem, AuthApi, type SessionRecord, type UserRecord } from './api';
import { logger } from './logger';
import { readStoredSession, sessionToken } from './session';

/** What the backend says of the session stored on the device. */
export type StoredSessionCheck =
  | { kind: 'accepted'; session: SessionRecord; user: UserRecord }
  /** No session with a token is stored. */
  | { kind: 'none' }
  /** The backend answered and refused it. */
  | { kind: 'refused' }
  /** No answer came (offline, timed out, the backend down or failing): nothing is known. */
  | { kind: 'unanswered' };

function answered(failure: unknown): boolean {
  const problem = asApiProblem(failure);
  // A server error says nothing of the session; a refusal or a body that is no account does.
  if (problem.kind === 'status') return problem.status < 500;
  return problem.kind === 'unusable';
}

/**
 * Asks the backend for the account of the stored session. Never fails, and leaves the stored
 * record where it is whatever the answer.
 */
export async function checkStoredSession(): Promise<StoredSessionCheck> {
  const session = await readStoredSession();
  const token = sessionToken(session);
  if (!session || !token) return { kind: 'none' };
  try {
    const user: UserRecord = await AuthApi.getUser(token);
    return { kind: 'accepted', session, user };
  } catch (failure) {
    logger.info('The stored session was not restored', failure);
    return { kind: answered(failure) ? 'refused' : 'unanswered' };
  }
}
