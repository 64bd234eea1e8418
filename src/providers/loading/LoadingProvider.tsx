import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { LoadingContext, LoadingVisibleContext, type LoadingService } from './LoadingContext';
import { registerTestOverlays } from '../../platform/testBuild';

/**
 * The app's one loading service. It keeps a flag, not a count of callers: one `hide` ends it
 * however many `show` calls came before. The host view the root places inside it draws it.
 */
export function LoadingProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const service = useMemo<LoadingService>(() => ({ show, hide }), [show, hide]);

  useEffect(() => registerTestOverlays({ setLoading: (flag) => setVisible(Boolean(flag)) }), []);

  return (
    <LoadingContext.Provider value={service}>
      <LoadingVisibleContext.Provider value={visible}>{children}</LoadingVisibleContext.Provider>
    </LoadingContext.Provider>
  );
}
