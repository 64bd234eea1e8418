import type { ArticleDetail } from '../../services/api';
import type { RootState } from '../rootReducer';

export const getArticlesCache = (state: RootState) => state.cache.articles;

/** The article cached under a slug. Only the cache's own entries count (a slug may be "constructor"). */
export function getCachedArticle(state: RootState, slug: string): ArticleDetail | undefined {
  const cache = getArticlesCache(state);
  return Object.prototype.hasOwnProperty.call(cache, slug) ? cache[slug] : undefined;
}
