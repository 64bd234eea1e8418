import type { UnknownAction } from '@reduxjs/toolkit';

import { requestListArticles } from './actions';
import type { ApiProblem, FeedBlock } from '../../services/api';

export interface ArticlesState {
  /** The home feed, in screen order; null until first loaded. */
  list: FeedBlock[] | null;
  loading: boolean;
  error: ApiProblem | null;
}

export const articlesInitialState: ArticlesState = { list: null, loading: false, error: null };

export function articlesReducer(
  state: ArticlesState = articlesInitialState,
  action: UnknownAction,
): ArticlesState {
  if (requestListArticles.request.match(action)) return { ...state, error: null, loading: true };
  if (requestListArticles.success.match(action)) {
    return { ...state, error: null, loading: false, list: action.payload };
  }
  // A failed refresh keeps the last feed on screen.
  if (requestListArticles.failure.match(action)) {
    return { ...state, error: action.payload, loading: false };
  }
  return state;
}
