import type { ReactNode } from 'react';

export interface StoreWrapperOptions {
  /** The state the store starts from. */
  preloadedState?: unknown;
}

/** Holds the app's state store around a view under test. */
export function makeStoreWrapper(_options: StoreWrapperOptions) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <>{children}</>;
  };
}
