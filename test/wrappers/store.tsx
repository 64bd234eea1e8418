import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '../../src/store';
import { articlesInitialState } from '../../src/store/articles/reducer';
import { authInitialState } from '../../src/store/auth/reducer';
import { cacheInitialState } from '../../src/store/cache/reducer';
import { editionsInitialState } from '../../src/store/editions/reducer';

/** Slices to start from; a slice given in part keeps the initial value of its other fields. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export interface StoreWrapperOptions {
  /** The state the store starts from. */
  preloadedState?: PreloadedState;
}

const initialSlices: RootState = {
  auth: authInitialState,
  editions: editionsInitialState,
  articles: articlesInitialState,
  cache: cacheInitialState,
};

function completeState(preloaded: PreloadedState = {}): Partial<RootState> {
  const state: Partial<RootState> = {};
  for (const slice of Object.keys(preloaded) as (keyof RootState)[]) {
    Object.assign(state, { [slice]: { ...initialSlices[slice], ...preloaded[slice] } });
  }
  return state;
}

/** Holds a real app store (workers running) around a view under test; `store` reaches it. */
export function makeStoreWrapper(options: StoreWrapperOptions = {}) {
  const store: AppStore = createAppStore(completeState(options.preloadedState));
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  StoreWrapper.store = store;
  return StoreWrapper;
}
