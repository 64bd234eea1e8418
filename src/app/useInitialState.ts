import { useEffect, useState } from 'react';

import { restoredState, restoreOnce } from './processState';
import type { RestoredState } from './restoreSession';

/**
 * The state the app starts from: undefined while the restore runs (the phones' store, or the
 * page's early feed answer still on its way), then the restored state, which never changes after
 * that. The restore runs once per process; a root mounted again later starts from the same
 * result.
 *
 * The root draws its empty view meanwhile and is drawn again by a plain state update when the
 * restore ends. Suspending on the restore instead would hold the app back: React keeps content
 * that replaces a shown fallback back until 300 ms after the fallback was shown.
 */
export function useInitialState(): RestoredState | undefined {
  const [initialState, setInitialState] = useState<RestoredState | undefined>(restoredState);

  useEffect(() => {
    if (initialState !== undefined) return;
    let mounted = true;
    // The restore never fails: every failure already ends in the empty state.
    void restoreOnce().then((state) => {
      if (mounted) setInitialState(state);
    });
    return () => {
      mounted = false;
    };
  }, [initialState]);

  return initialState;
}
