import { createAction } from '@reduxjs/toolkit';

import type { ApiProblem, FeedBlock } from '../../services/api';

export const requestListArticles = {
  request: createAction('articles/list_request'),
  success: createAction<FeedBlock[]>('articles/list_success'),
  failure: createAction<ApiProblem>('articles/list_failure'),
};

/**
 * The reader asked for the feed again (a pull): the kept feed of an earlier visit gives way, as
 * any feed does, to the placeholders and then to the answer.
 */
export const releaseStoredFeed = createAction('articles/stored_released');
