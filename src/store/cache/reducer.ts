import type { UnknownAction } from '@reduxjs/toolkit';

import { setArticleCache } from './actions';
import type { ArticleDetail } from '../../services/api';

export interface CacheState {
  /** Articles by slug, for the life of the app process; entries are never removed. */
  articles: Record<string, ArticleDetail>;
}

export const cacheInitialState: CacheState = { articles: {} };

export function cacheReducer(
  state: CacheState = cacheInitialState,
  action: UnknownAction,
): CacheState {
  if (setArticleCache.match(action)) {
    const { key, value } = action.payload;
    return { ...state, articles: { ...state.articles, [key]: value } };
  }
  return state;
}
