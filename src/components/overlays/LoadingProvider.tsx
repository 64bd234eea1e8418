import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { LoadingContext, type LoadingService } from './LoadingContext';
import { LoadingOverlay } from './LoadingOverlay';
import { registerTestOverlays } from './testOverlays';

/**
 * The app's one loading overlay. It keeps a flag, not a count of callers: one `hide` ends it
 * however many `show` calls came before.
 */
export function LoadingProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const service = useMemo<LoadingService>(() => ({ show, hide }), [show, hide]);

  useEffect(() => registerTestOverlays({ setLoading: (flag) => setVisible(Boolean(flag)) }), []);

  return (
    <LoadingContext.Provider value={service}>
      {children}
      <LoadingOverlay visible={visible} />
    </LoadingContext.Provider>
  );
}
