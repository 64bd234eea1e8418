import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { crashLog } from '../services/crashLog';

export type { RootState } from './rootReducer';

/** The state the store starts from: the slices given, every other slice at its initial value. */
export type PreloadedState = Partial<RootState>;

/** Creates the app's state store and starts its workers. Called once per process. */
export function createAppStore(initialState: PreloadedState = {}) {
  const workers = createSagaMiddleware({
    onError: (failure) => crashLog.recordFailure('Store worker failed', failure),
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: initialState,
    // The worker layer and nothing else.
    middleware: () => new Tuple(workers),
    devTools: false,
  });
  workers.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
