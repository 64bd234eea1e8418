import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { requestListArticles } from './actions';
import { ArticlesApi, asApiProblem, type FeedBlock } from '../../services/api';

/** Fetches the home feed; overlapping runs each end with their own answer. */
export function* listArticle(): SagaIterator {
  let feed: FeedBlock[];
  try {
    feed = yield call(ArticlesApi.list);
  } catch (failure) {
    yield put(requestListArticles.failure(asApiProblem(failure)));
    return;
  }
  yield put(requestListArticles.success(feed));
}

export function* articlesWatchers(): SagaIterator {
  yield takeEvery(requestListArticles.request.type, listArticle);
}
