import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import {
  isSignedIn as signedIn,
  needsOfflineSession,
  readOfflineSession,
  type OfflineSession,
} from '../../services/session';
import { getAuth, getUser } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';

export interface Access {
  /** A session in the store, or one the device remembers while offline. */
  isSignedIn: boolean;
  /** The account's name, or the remembered one; null when neither is known. */
  username: string | null;
  /** Forgets the remembered session, so a reader who signed out no longer counts as signed in. */
  forgetOfflineSession(): void;
}

const AccessContext = createContext<Access>({
  isSignedIn: false,
  username: null,
  forgetOfflineSession: () => undefined,
});

export function useAccess(): Access {
  return useContext(AccessContext);
}

function nonEmpty(text: unknown): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * The session service: whether the reader is signed in and under which name. Without network a
 * reader the store does not know (the account could not be asked for) still counts as signed in
 * with the session and name the device kept, so their downloads stay theirs.
 */
export function AccessProvider({ children }: { children: ReactNode }) {
  const auth = useAppSelector(getAuth);
  const user = useAppSelector(getUser);
  const connected = useConnectedFlag();
  const [offline, setOffline] = useState<OfflineSession>({});

  // Only a change of connectivity reads the device again; the store's records count as they
  // stand at that moment.
  const records = useRef({ auth, user });
  useEffect(() => {
    records.current = { auth, user };
  });

  // On first show and on each change of the connected flag.
  useEffect(() => {
    const { auth: storeSession, user: storeUser } = records.current;
    if (!needsOfflineSession(connected, storeSession)) return;
    let current = true;
    readOfflineSession({ withName: storeUser === null || storeUser === undefined })
      .then((remembered) => {
        if (current) setOffline((kept) => ({ ...kept, ...remembered }));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [connected]);

  const forgetOfflineSession = useCallback(() => setOffline({}), []);

  const access = useMemo<Access>(() => {
    // Once connected, the store alone says who is signed in: a session the backend refused
    // must not live on as one remembered while the connection was still unknown.
    const remembered = connected === true ? {} : offline;
    return {
      isSignedIn: signedIn(auth, remembered),
      username: nonEmpty(user?.name) ?? nonEmpty(remembered.name),
      forgetOfflineSession,
    };
  }, [auth, user, offline, connected, forgetOfflineSession]);

  return <AccessContext.Provider value={access}>{children}</AccessContext.Provider>;
}
