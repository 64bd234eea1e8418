import { createAction } from '@reduxjs/toolkit';

import type { ApiProblem, FeedBlock } from '../../services/api';

export const requestListArticles = {
  request: createAction('articles/list_request'),
  success: createAction<FeedBlock[]>('articles/list_success'),
  failure: createAction<ApiProblem>('articles/list_failure'),
};
