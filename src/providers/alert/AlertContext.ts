import { createContext, useContext } from 'react';

import type { AlertContent, AlertOptions } from './alertState';

export interface AlertService {
  /** A message with one button. */
  show(message: string, options?: AlertOptions): void;
  /** A message with a cancelling and a confirming button. */
  confirm(message: string, options?: AlertOptions): void;
  hide(): void;
}

/** What the dialog's host view draws: the dialog on screen and what its buttons do. */
export interface AlertView {
  content: AlertContent | null;
  visible: boolean;
  onConfirm(): void;
  onCancel(): void;
}

const doNothing = () => undefined;

// A view drawn outside the service (a view under test on its own) gets operations that do nothing.
export const AlertContext = createContext<AlertService>({
  show: doNothing,
  confirm: doNothing,
  hide: doNothing,
});

export const AlertViewContext = createContext<AlertView>({
  content: null,
  visible: false,
  onConfirm: doNothing,
  onCancel: doNothing,
});

export function useAlert(): AlertService {
  return useContext(AlertContext);
}

/** For the host view only: the dialog the service holds. */
export function useAlertView(): AlertView {
  return useContext(AlertViewContext);
}
