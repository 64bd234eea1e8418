import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { ArticleDetail } from '../../services/api';
import { crashLog } from '../../services/crashLog';
import type { RootState } from '../rootReducer';
import { loadArticle } from './loadArticle';

export interface ArticleLoad {
  article: ArticleDetail | undefined;
  loading: boolean;
  error: boolean;
}

interface Settled {
  /** The slug whose load ended. */
  slug: string;
  article: ArticleDetail | undefined;
  error: boolean;
}

/**
 * The article of an article screen, from the cache or the backend. With an empty slug nothing
 * loads and `loading` stays true. A failed load keeps the article shown so far.
 */
export function useArticle(slug: string, isBlog = false): ArticleLoad {
  const store = useStore<RootState>();
  const [settled, setSettled] = useState<Settled>({ slug: '', article: undefined, error: false });

  useEffect(() => {
    if (!slug) return;
    // A screen that is gone, or has moved to another slug, takes no late answer.
    let current = true;
    loadArticle(store, slug, isBlog).then(
      (article) => {
        if (current) setSettled({ slug, article, error: false });
      },
      (failure: unknown) => {
        crashLog.recordFailure('Failed to fetch Article', failure);
        if (current) setSettled((previous) => ({ ...previous, slug, error: true }));
      },
    );
    return () => {
      current = false;
    };
  }, [store, slug, isBlog]);

  const loaded = slug !== '' && settled.slug === slug;
  return { article: settled.article, loading: !loaded, error: loaded && settled.error };
}
