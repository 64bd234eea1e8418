import { createContext, useContext } from 'react';

export interface LoadingService {
  show(): void;
  hide(): void;
}

const doNothing = () => undefined;

// Outside the service (a view under test on its own) the operations do nothing.
export const LoadingContext = createContext<LoadingService>({ show: doNothing, hide: doNothing });

/** Whether the overlay shows, for its host view. */
export const LoadingVisibleContext = createContext(false);

export function useLoading(): LoadingService {
  return useContext(LoadingContext);
}

/** For the host view only: whether the service asks for the overlay. */
export function useLoadingVisible(): boolean {
  return useContext(LoadingVisibleContext);
}
