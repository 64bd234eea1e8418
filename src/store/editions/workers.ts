import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { requestListEditions } from './actions';
import { EditionsApi, asApiProblem, type Edition } from '../../services/api';

/** Fetches the catalogue; a new request abandons the one still running. */
export function* listEditions(): SagaIterator {
  let list: Edition[];
  try {
    list = yield call(EditionsApi.list);
  } catch (failure) {
    yield put(requestListEditions.failure(asApiProblem(failure)));
    return;
  }
  yield put(requestListEditions.success(list));
}

export function* editionsWatchers(): SagaIterator {
  // Latest only: an older, slower answer must not replace a newer one on screen.
  yield takeLatest(requestListEditions.request.type, listEditions);
}
