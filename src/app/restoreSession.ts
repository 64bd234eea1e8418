import { AuthApi, type SessionRecord, type UserRecord } from '../services/api';
import { logger } from '../services/logger';
import { getData, SESSION_KEY } from '../services/storage';
import type { AuthState } from '../store/auth/reducer';

/**
 * The state the store starts from: empty (every slice at its initial value, signed out) or the
 * session slice of a reader whose stored session the backend still accepts.
 */
export type InitialState = { auth?: AuthState };

const EMPTY: InitialState = {};

function readSession(stored: string): SessionRecord | undefined {
  const record: unknown = JSON.parse(stored);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return record as SessionRecord;
}

/**
 * Looks for the session an earlier run stored and asks the backend for its account. Never
 * fails and never shows anything: an unreadable record, no network, an HTTP error or a refused
 * token all start the app signed out. The stored record stays where it is in every case, so the
 * reader is still known to the offline screens.
 */
export async function restoreSession(): Promise<InitialState> {
  try {
    const stored = await getData(SESSION_KEY);
    if (!stored) return EMPTY;
    const session = readSession(stored);
    const token = session?.auth_token;
    if (!session || typeof token !== 'string' || token === '') return EMPTY;
    const user: UserRecord | undefined = await AuthApi.getUser(token);
    if (typeof user !== 'object' || user === null) return EMPTY;
    return { auth: { auth: session, user, error: null, loading: false } };
  } catch (failure) {
    logger.info('Starting signed out: the stored session was not restored', failure);
    return EMPTY;
  }
}
