import { useEffect, useRef, useState } from 'react';

import { restoreSession, type InitialState } from './restoreSession';

/**
 * The state the app starts from: undefined while the stored session is being checked, then the
 * restored state, which never changes after that. The check runs once, when the root first shows.
 */
export function useInitialState(): InitialState | undefined {
  const started = useRef(false);
  const [initialState, setInitialState] = useState<InitialState | undefined>(undefined);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // restoreSession never fails: every failure already ends in the empty state.
    void restoreSession().then(setInitialState);
  }, []);

  return initialState;
}
