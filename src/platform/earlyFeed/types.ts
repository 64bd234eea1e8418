/**
 * The home feed asked for by the web page before the app's code ran (scripts/lib/feedPrefetch.ts
 * writes the request into the page). The phones have no page: there, nothing is asked early.
 */
export interface EarlyFeed {
  /**
   * The page's answer, once: the first caller gets it (waiting for it if it is on its way), any
   * later caller null. Null too when the page asked nothing; 'no-answer' when its request got no
   * response (offline, refused, cut).
   */
  take(): Promise<EarlyFeedAnswer | 'no-answer' | null>;
  /**
   * The page's answer if it has already come in, without taking it; null otherwise (not asked,
   * taken, still on its way, or no response).
   */
  arrived(): EarlyFeedAnswer | null;
  /**
   * While the page's request is on its way (asked, not yet in, not taken): a promise that
   * settles when it comes in or fails; null otherwise. It never rejects.
   */
  onItsWay(): Promise<void> | null;
}

export interface EarlyFeedAnswer {
  status: number;
  /** The body as it came. */
  text: string;
}

/** Where the page leaves its request (a promise of an EarlyFeedAnswer) for the app. */
export const EARLY_FEED_GLOBAL = '__appEarlyFeed';
