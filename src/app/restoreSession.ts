import { AuthApi, type UserRecord } from '../services/api';
import { logger } from '../services/logger';
import { readStoredSession, sessionToken } from '../services/session';
import type { AuthState } from '../store/auth/reducer';

/**
 * The state the store starts from: empty (every slice at its initial value, signed out) or the
 * session slice of a reader whose stored session the backend still accepts.
 */
export type RestoredState = { auth?: AuthState };

const EMPTY: RestoredState = {};

/**
 * Looks for the session an earlier run stored and asks the backend for its account. Never
 * fails and never shows anything: an unreadable record, no network, an HTTP error or a refused
 * token all start the app signed out. The stored record stays where it is in every case, so the
 * reader is still known to the offline screens.
 */
export async function restoreSession(): Promise<RestoredState> {
  try {
    const session = await readStoredSession();
    const token = sessionToken(session);
    if (!session || !token) return EMPTY;
    const user: UserRecord = await AuthApi.getUser(token);
    return { auth: { auth: session, user, error: null, loading: false } };
  } catch (failure) {
    logger.info('Starting signed out: the stored session was not restored', failure);
    return EMPTY;
  }
}
