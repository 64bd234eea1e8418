import { createAction } from '@reduxjs/toolkit';

import type { ArticleDetail } from '../../services/api';

/** Adds or replaces the article cached under `key` (a slug). */
export const setArticleCache = createAction(
  'cache/set_cache_article',
  (key: string, value: ArticleDetail) => ({ payload: { key, value } }),
);
