import { createContext, useContext } from 'react';

import type { AlertOptions } from './alertState';

export interface AlertService {
  /** A message with one button. */
  show(message: string, options?: AlertOptions): void;
  /** A message with a cancelling and a confirming button. */
  confirm(message: string, options?: AlertOptions): void;
  hide(): void;
}

const doNothing = () => undefined;

// A view drawn outside the service (a view under test on its own) gets operations that do nothing.
export const AlertContext = createContext<AlertService>({
  show: doNothing,
  confirm: doNothing,
  hide: doNothing,
});

export function useAlert(): AlertService {
  return useContext(AlertContext);
}
