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
  hasSession,
  isSignedIn as signedIn,
  needsOfflineSession,
  readOfflineSession,
  type OfflineSession,
} from '../../services/session';
import { checkStoredSession } from '../../services/sessionRestore';
import { authSessionRestored } from '../../store/auth/actions';
import { getAuth, getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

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
 * with the session and name the device kept, so their downloads stay theirs. When the connection
 * comes back the backend is asked about that session: the reader stays signed in, now in the
 * store, or is signed out once the backend refuses it.
 */
export function AccessProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(getAuth);
  const user = useAppSelector(getUser);
  const connected = useConnectedFlag();
  const [offline, setOffline] = useState<OfflineSession>({});

  // From the moment the device is known to be connected (the connection came back, or the app
  // started while its state was unknown) until the backend has refused the remembered session,
  // that session still counts: no answer says nothing against it.
  const [returning, setReturning] = useState(false);
  const [previousFlag, setPreviousFlag] = useState(connected);
  if (connected !== previousFlag) {
    setPreviousFlag(connected);
    if (connected === true) setReturning(true);
  }

  // Only a change of connectivity reads the device again; the store's records count as they
  // stand at that moment.
  const records = useRef({ auth, user });
  useEffect(() => {
    records.current = { auth, user };
  });

  // Each sign-out counts one: a read or a check started before it must not bring back what
  // the sign-out forgot.
  const signOuts = useRef(0);

  // On first show and on each change of the connected flag.
  useEffect(() => {
    const { auth: storeSession, user: storeUser } = records.current;
    if (!needsOfflineSession(connected, storeSession)) return;
    // A read that ends after the connection came back still counts: the check below decides.
    const startedAfter = signOuts.current;
    readOfflineSession({ withName: storeUser === null || storeUser === undefined })
      .then((remembered) => {
        if (signOuts.current === startedAfter) setOffline((kept) => ({ ...kept, ...remembered }));
      })
      .catch(() => undefined);
  }, [connected]);

  // Connected with no session in the store: the session restore the app runs at start, again.
  useEffect(() => {
    if (connected !== true || !returning) return;
    if (hasSession(records.current.auth)) {
      setReturning(false);
      return;
    }
    const startedAfter = signOuts.current;
    let current = true;
    void checkStoredSession().then((check) => {
      if (!current || signOuts.current !== startedAfter) return;
      // No answer: the reader stays as the device remembers them, and the next return asks again.
      if (check.kind === 'unanswered') return;
      if (check.kind === 'accepted') {
        if (!hasSession(records.current.auth)) {
          dispatch(authSessionRestored({ auth: check.session, user: check.user }));
        }
      } else {
        setOffline({});
      }
      setReturning(false);
    });
    return () => {
      current = false;
    };
  }, [connected, returning, dispatch]);

  const forgetOfflineSession = useCallback(() => {
    signOuts.current += 1;
    setOffline({});
    setReturning(false);
  }, []);

  const access = useMemo<Access>(() => {
    // Once connected, the store alone says who is signed in, but for the moment the backend
    // is being asked about the remembered session: one it refused must not live on.
    const remembered = connected === true && !returning ? {} : offline;
    return {
      isSignedIn: signedIn(auth, remembered),
      username: nonEmpty(user?.name) ?? nonEmpty(remembered.name),
      forgetOfflineSession,
    };
  }, [auth, user, offline, connected, returning, forgetOfflineSession]);

  return <AccessContext.Provider value={access}>{children}</AccessContext.Provider>;
}
