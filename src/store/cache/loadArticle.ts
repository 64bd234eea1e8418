import type { Dispatch } from '@reduxjs/toolkit';

import { ArticlesApi, type ArticleDetail } from '../../services/api';
import { crashLog } from '../../services/crashLog';
import type { RootState } from '../rootReducer';
import { setArticleCache } from './actions';
import { getCachedArticle } from './selectors';

interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch;
}

/**
 * An article from the cache, or fetched and then cached under the slug its record gives (a
 * record with an empty `article_slug` is not cached). Rejects with the backend failure.
 */
export async function loadArticle(
  store: StoreAccess,
  slug: string,
  isBlog = false,
): Promise<ArticleDetail> {
  crashLog.log(`Fetching article [${slug}]`);
  const cached = getCachedArticle(store.getState(), slug);
  if (cached) return cached;
  const article = await ArticlesApi.fetchArticle(slug, isBlog);
  if (typeof article.article_slug === 'string' && article.article_slug !== '') {
    store.dispatch(setArticleCache(article.article_slug, article));
  }
  return article;
}
