import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { requestListArticles } from './actions';
import { ArticlesApi, asApiProblem, type FeedBlock } from '../../services/api';
import { saveStoredFeed } from '../../services/keptReading';

/**
 * Fetches the home feed, and keeps it for the next start; a new request abandons the one still
 * running.
 */
export function* listArticle(): SagaIterator {
  let feed: FeedBlock[];
  try {
    feed = yield call(ArticlesApi.list);
  } catch (failure) {
    yield put(requestListArticles.failure(asApiProblem(failure)));
    return;
  }
  yield put(requestListArticles.success(feed));
  yield call(saveStoredFeed, feed);
}

export function* articlesWatchers(): SagaIterator {
  // Latest only: an older, slower answer must not replace a newer one on screen.
  yield takeLatest(requestListArticles.request.type, listArticle);
}
