import type { UnknownAction } from '@reduxjs/toolkit';

import { releaseStoredFeed, requestListArticles } from './actions';
import type { ApiProblem, FeedBlock } from '../../services/api';

export interface ArticlesState {
  /** The home feed, in screen order; null until first loaded. */
  list: FeedBlock[] | null;
  loading: boolean;
  error: ApiProblem | null;
  /**
   * `list` is the feed kept from an earlier visit (src/services/keptReading.ts), drawn at start
   * while the backend is asked; false once an answer of this run is on screen.
   */
  stored: boolean;
}

export const articlesInitialState: ArticlesState = {
  list: null,
  loading: false,
  error: null,
  stored: false,
};

/** The state a start with a kept feed begins from: the feed on screen, no answer yet. */
export function storedFeedState(feed: FeedBlock[]): ArticlesState {
  return { ...articlesInitialState, list: feed, stored: true };
}

/** The state a start begins from when this run's feed answer is already in: it is on screen. */
export function arrivedFeedState(feed: FeedBlock[]): ArticlesState {
  return { ...articlesInitialState, list: feed };
}

/**
 * How many blocks the first screen of the feed shows (the list draws as many at once): the
 * highlight with its pager and the next block on a phone, one more on a tablet.
 */
export const FIRST_SCREEN_BLOCKS = 3;

/** Whether two decoded records hold the same values (the order of their fields aside). */
function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(recordB, key) &&
      sameRecord((a as Record<string, unknown>)[key], recordB[key]),
  );
}

function sameFirstScreen(shown: FeedBlock[] | null, fresh: FeedBlock[]): boolean {
  if (shown === null) return false;
  return sameRecord(shown.slice(0, FIRST_SCREEN_BLOCKS), fresh.slice(0, FIRST_SCREEN_BLOCKS));
}

export function articlesReducer(
  state: ArticlesState = articlesInitialState,
  action: UnknownAction,
): ArticlesState {
  if (requestListArticles.request.match(action)) return { ...state, error: null, loading: true };
  if (requestListArticles.success.match(action)) {
    // The kept feed is on screen and the reader may be reading or tapping its first screen: a
    // fresh answer that would change it waits (it is stored, and the next start or pull shows
    // it), since new headlines of other lengths would move the blocks under the reader's eyes
    // and finger. One whose first screen is the same replaces it at once, and nothing on
    // screen moves (each block keeps its record, so none is drawn again).
    if (state.stored && !sameFirstScreen(state.list, action.payload)) {
      return { ...state, error: null, loading: false };
    }
    return { ...state, error: null, loading: false, list: action.payload, stored: false };
  }
  // A failed refresh keeps the last feed on screen.
  if (requestListArticles.failure.match(action)) {
    return { ...state, error: action.payload, loading: false };
  }
  if (releaseStoredFeed.match(action)) return { ...state, stored: false };
  return state;
}
