import type { Dispatch } from '@reduxjs/toolkit';

import { ArticlesApi, asApiProblem, type ArticleDetail } from '../../services/api';
import { crashLog } from '../../services/crashLog';
import { readOpenedArticle, rememberOpenedArticle } from '../../services/keptReading';
import type { RootState } from '../rootReducer';
import { setArticleCache } from './actions';
import { getCachedArticle } from './selectors';

interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch;
}

/**
 * The article asked for by the backend, or, when no answer comes (offline, or too late), the
 * copy kept from an earlier visit. A refusal of the backend (the article is gone) is its answer.
 */
async function fetchOrKept(slug: string, isBlog: boolean): Promise<ArticleDetail> {
  try {
    return await ArticlesApi.fetchArticle(slug, isBlog);
  } catch (failure) {
    const { kind } = asApiProblem(failure);
    const kept =
      kind === 'no-answer' || kind === 'timed-out' ? await readOpenedArticle(slug) : undefined;
    if (!kept) throw failure;
    crashLog.log(`Article [${slug}] read from the device`);
    return kept;
  }
}

/**
 * An article from the cache, or fetched and then cached under the slug its record gives (a
 * record with an empty `article_slug` is not cached). Rejects with the backend failure. The
 * article is kept on the device as one of the last opened, readable on a later visit offline.
 */
export async function loadArticle(
  store: StoreAccess,
  slug: string,
  isBlog = false,
): Promise<ArticleDetail> {
  crashLog.log(`Fetching article [${slug}]`);
  const cached = getCachedArticle(store.getState(), slug);
  const article = cached ?? (await fetchOrKept(slug, isBlog));
  if (!cached && typeof article.article_slug === 'string' && article.article_slug !== '') {
    store.dispatch(setArticleCache(article.article_slug, article));
  }
  void rememberOpenedArticle(article);
  return article;
}
