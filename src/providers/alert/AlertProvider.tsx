import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AlertContext, AlertViewContext, type AlertService, type AlertView } from './AlertContext';
import { closeAlert, initialAlertState, openAlert, type AlertOptions } from './alertState';
import { registerTestOverlays } from '../../platform/testBuild';

/**
 * The app's one alert and confirmation service, over whatever screen is showing. It holds the
 * dialog; the host view the root places inside it draws it.
 */
export function AlertProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(initialAlertState);

  const show = useCallback((message: string, options?: AlertOptions) => {
    setState(() => openAlert('show', message, options));
  }, []);
  const confirm = useCallback((message: string, options?: AlertOptions) => {
    setState(() => openAlert('confirm', message, options));
  }, []);
  const hide = useCallback(() => setState(closeAlert), []);

  const service = useMemo<AlertService>(() => ({ show, confirm, hide }), [show, confirm, hide]);

  // The callback runs first and the overlay closes after it, so a dialog the callback opens at
  // once closes with it; one it opens later (after a retry fails again) stays.
  const view = useMemo<AlertView>(() => {
    const press = (callback: (() => void) | undefined) => {
      callback?.();
      hide();
    };
    return {
      content: state.content,
      visible: state.visible,
      onConfirm: () => press(state.content?.onConfirm),
      onCancel: () => press(state.content?.onCancel),
    };
  }, [state, hide]);

  useEffect(
    () =>
      registerTestOverlays({
        showAlert: (title, message) => show(message, { title }),
        confirm: (title, message, confirmLabel, cancelLabel) =>
          new Promise<boolean>((resolve) =>
            confirm(message, {
              title,
              confirmLabel,
              cancelLabel,
              onConfirm: () => resolve(true),
              onCancel: () => resolve(false),
            }),
          ),
      }),
    [show, confirm],
  );

  return (
    <AlertContext.Provider value={service}>
      <AlertViewContext.Provider value={view}>{children}</AlertViewContext.Provider>
    </AlertContext.Provider>
  );
}
