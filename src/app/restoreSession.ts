import { readStoredFeed, readStoredFeedNow } from '../services/keptReading';
import { storedFeedState, type ArticlesState } from '../store/articles/reducer';

/**
 * The state the store starts from: empty (every slice at its initial value) or with the home
 * feed kept from the last visit, which the home feed draws at once (it is asked anew).
 *
 * The stored session is not waited for: the store starts signed out and the session service
 * (src/providers/session) asks the backend for its account once the network is known, counting
 * the reader as signed in with the name the device kept meanwhile. So a signed-in reader's
 * start draws the home without waiting for the account request; an accepted session then comes
 * into the store with its account, a refused one signs the reader out.
 */
export type RestoredState = { articles?: ArticlesState };

const EMPTY: RestoredState = {};

function stateOf(feed: Awaited<ReturnType<typeof readStoredFeed>>): RestoredState {
  return feed ? { articles: storedFeedState(feed) } : EMPTY;
}

/** Reads the kept feed. Never fails. */
export async function restoreSession(): Promise<RestoredState> {
  return stateOf(await readStoredFeed().catch(() => null));
}

/**
 * The same, read at once where the device's store reads synchronously (the browser), so the
 * root draws the home on its first render; undefined where it cannot (the phones).
 */
export function restoreSessionNow(): RestoredState | undefined {
  try {
    const feed = readStoredFeedNow();
    return feed === undefined ? undefined : stateOf(feed);
  } catch {
    return stateOf(null);
  }
}
