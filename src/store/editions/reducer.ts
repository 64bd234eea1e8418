import type { UnknownAction } from '@reduxjs/toolkit';

import { requestListEditions, setEditionsLocalList } from './actions';
import type { ApiProblem, Edition, SavedEdition } from '../../services/api';

export interface EditionsState {
  /** The catalogue as the backend last sent it; null until first loaded. */
  list: Edition[] | null;
  /** The editions saved on the device. */
  localList: SavedEdition[];
  loading: boolean;
  error: ApiProblem | null;
  /** The last request failed, also when it got no answer at all. */
  failed: boolean;
}

export const editionsInitialState: EditionsState = {
  list: null,
  localList: [],
  loading: false,
  error: null,
  failed: false,
};

export function editionsReducer(
  state: EditionsState = editionsInitialState,
  action: UnknownAction,
): EditionsState {
  if (requestListEditions.request.match(action)) {
    return { ...state, error: null, failed: false, loading: true };
  }
  if (requestListEditions.success.match(action)) {
    return { ...state, error: null, failed: false, loading: false, list: action.payload };
  }
  // A failed refresh keeps the last catalogue on screen.
  if (requestListEditions.failure.match(action)) {
    return { ...state, loading: false, error: action.payload, failed: true };
  }
  if (setEditionsLocalList.match(action)) return { ...state, localList: action.payload };
  return state;
}
