import { AuthApi, type SessionRecord, type UserRecord } from './api';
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
  if (failure === null || failure === undefined) return false;
  const status = (failure as { status?: unknown }).status;
  // A server error says nothing of the session; a body that broke its rule (an Error) does.
  return typeof status !== 'number' || status < 500;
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
    const user: UserRecord | undefined = await AuthApi.getUser(token);
    if (typeof user !== 'object' || user === null) return { kind: 'refused' };
    return { kind: 'accepted', session, user };
  } catch (failure) {
    logger.info('The stored session was not restored', failure);
    return { kind: answered(failure) ? 'refused' : 'unanswered' };
  }
}
