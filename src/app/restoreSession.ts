import { earlyFeed } from '../platform/earlyFeed';
import { ArticlesApi } from '../services/api';
import { readStoredFeed, readStoredFeedNow, saveStoredFeed } from '../services/keptReading';
import { runInBackground } from '../services/logger';
import { arrivedFeedState, storedFeedState, type ArticlesState } from '../store/articles/reducer';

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

/**
 * How long a first start (nothing kept) waits for the feed the page asked for early, drawing a
 * blank page meanwhile: an answer in by then is drawn at once, which costs less than drawing the
 * placeholders and then the feed; a later one replaces the placeholders as usual.
 */
export const EARLY_FEED_WAIT_MS = 100;

/**
 * Reads the kept feed, or with none takes the page's early answer (see below). The answer may
 * come in at any moment, also between the root's first look and this restore: it is taken
 * whenever it is in by the end. Never fails.
 */
export async function restoreSession(): Promise<RestoredState> {
  const early = earlyFeed.onItsWay();
  if (early) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, EARLY_FEED_WAIT_MS);
    });
    await Promise.race([early, late]).finally(() => clearTimeout(timer));
  }
  const now = restoreSessionNow({ waitForEarlyFeed: false });
  if (now !== undefined) return now;
  const kept = await readStoredFeed().catch(() => null);
  return kept ? stateOf(kept) : (arrivedState() ?? EMPTY);
}

/** The state with the page's early answer when it is in and is a feed (kept, as any answer). */
function arrivedState(): RestoredState | null {
  const arrived = ArticlesApi.listArrived();
  if (!arrived) return null;
  runInBackground(saveStoredFeed(arrived), 'Keeping the feed');
  return { articles: arrivedFeedState(arrived) };
}

/**
 * The same, read at once where the device's store reads synchronously (the browser), so the
 * root draws the home on its first render; undefined where it cannot (the phones). With no
 * feed kept, the feed the page asked for early is taken when its answer is already in: the home
 * then draws it at once (it is kept, as any answer is), with no placeholders before it; while
 * that answer is on its way, undefined too (restoreSession waits a moment for it).
 */
export function restoreSessionNow({ waitForEarlyFeed = true } = {}): RestoredState | undefined {
  let kept: ReturnType<typeof readStoredFeedNow>;
  try {
    kept = readStoredFeedNow();
  } catch {
    kept = null;
  }
  if (kept === undefined) return undefined;
  if (kept) return stateOf(kept);
  return arrivedState() ?? (waitForEarlyFeed && earlyFeed.onItsWay() ? undefined : EMPTY);
}
