import { createAction } from '@reduxjs/toolkit';

import type { ApiFailure, FeedBlock } from '../../services/api';

export const requestListArticles = {
  request: createAction('articles/list_request'),
  success: createAction<FeedBlock[]>('articles/list_success'),
  failure: createAction<ApiFailure | undefined>('articles/list_failure'),
};
