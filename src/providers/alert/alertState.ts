import { baseTexts } from '../../locales';

/** What a caller may pass with an alert message; every field is optional. */
export interface AlertOptions {
  title?: string;
  /** Label of the confirming button; "OK" when not given. */
  confirmLabel?: string;
  /** Label of the cancelling button of a confirmation; "Cancelar" when not given. */
  cancelLabel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export type AlertType = 'show' | 'confirm';

export interface AlertContent extends AlertOptions {
  message: string;
  type: AlertType;
}

export interface AlertState {
  content: AlertContent | null;
  visible: boolean;
}

// The alert service sits outside the text facility (it is drawn above it): its two labels are
// read from the base table itself, which no brand replaces.
export const DEFAULT_CONFIRM_LABEL = baseTexts.Alert.ok;
export const DEFAULT_CANCEL_LABEL = baseTexts.Alert.cancel;

export const initialAlertState: AlertState = { content: null, visible: false };

/**
 * There is no queue: a new dialog replaces the one on screen at once, and the earlier dialog's
 * callbacks are dropped with it.
 */
export function openAlert(
  type: AlertType,
  message: string,
  options: AlertOptions = {},
): AlertState {
  return { content: { ...options, message, type }, visible: true };
}

/** The content stays so that the fading layer keeps its text while it fades out. */
export function closeAlert(state: AlertState): AlertState {
  return state.visible ? { ...state, visible: false } : state;
}
