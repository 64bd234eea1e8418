import { createContext, useContext } from 'react';

export interface LoadingService {
  show(): void;
  hide(): void;
}

const doNothing = () => undefined;

// Outside the service (a view under test on its own) the operations do nothing.
export const LoadingContext = createContext<LoadingService>({ show: doNothing, hide: doNothing });

export function useLoading(): LoadingService {
  return useContext(LoadingContext);
}
