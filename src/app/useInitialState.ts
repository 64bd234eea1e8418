import { useEffect, useState } from 'react';

import { restoredState, restoreOnce } from './processState';
import type { RestoredState } from './restoreSession';

/**
 * The state the app starts from: undefined while the stored session is being checked, then the
 * restored state, which never changes after that. The check runs once per process, when the
 * root first shows; a root mounted again later starts from the same result.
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
