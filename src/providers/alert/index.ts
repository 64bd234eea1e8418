export { AlertProvider } from './AlertProvider';
export { useAlert, useAlertView } from './AlertContext';
export type { AlertService, AlertView } from './AlertContext';
export { DEFAULT_CANCEL_LABEL, DEFAULT_CONFIRM_LABEL } from './alertState';
export type { AlertContent, AlertOptions, AlertType } from './alertState';
