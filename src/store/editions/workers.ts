import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { requestListEditions } from './actions';
import { EditionsApi, asApiProblem, type Edition } from '../../services/api';

/** Fetches the catalogue; overlapping runs each end with their own answer. */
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
  yield takeEvery(requestListEditions.request.type, listEditions);
}
