import { readStoredFeed } from '../services/keptReading';
import { logger } from '../services/logger';
import { checkStoredSession } from '../services/sessionRestore';
import { storedFeedState, type ArticlesState } from '../store/articles/reducer';
import type { AuthState } from '../store/auth/reducer';

/**
 * The state the store starts from: empty (every slice at its initial value, signed out) or the
 * session slice of a reader whose stored session the backend still accepts.
 */
export type RestoredState = { auth?: AuthState; articles?: ArticlesState };

const EMPTY: RestoredState = {};

/**
 * Looks for the session an earlier run stored and asks the backend for its account. Never
 * fails and never shows anything: an unreadable record, no network, an HTTP error or a refused
 * token all start the app signed out. The stored record stays where it is in every case, so the
 * reader is still known to the offline screens.
 */
async function restoreAuth(): Promise<RestoredState> {
  try {
    const check = await checkStoredSession();
    if (check.kind !== 'accepted') return EMPTY;
    return { auth: { auth: check.session, user: check.user, error: null, loading: false } };
  } catch (failure) {
    logger.info('Starting signed out: the stored session was not restored', failure);
    return EMPTY;
  }
}

/** The feed kept from the last visit, which the home feed draws at once (it is asked anew). */
async function restoreFeed(): Promise<RestoredState> {
  const feed = await readStoredFeed().catch(() => null);
  return feed ? { articles: storedFeedState(feed) } : EMPTY;
}

/** The session and the kept feed, read side by side. Never fails. */
export async function restoreSession(): Promise<RestoredState> {
  const [auth, articles] = await Promise.all([restoreAuth(), restoreFeed()]);
  return { ...auth, ...articles };
}
