import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { articlesWatchers } from './articles/workers';
import { authWatchers } from './auth/workers';
import { editionsWatchers } from './editions/workers';

/** The feature workers, running for the life of the store. */
export function* rootSaga(): SagaIterator {
  yield all([fork(authWatchers), fork(editionsWatchers), fork(articlesWatchers)]);
}
