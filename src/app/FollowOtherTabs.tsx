import { useEffect, useEffectEvent } from 'react';

import { watchOtherTabs } from '../platform/otherTabs';
import { useLocalMagazines } from '../providers/downloads';
import { useAccess } from '../providers/session';
import { readStoredSession, sessionToken } from '../services/session';
import { MAGAZINE_STORAGE, SESSION_KEY, STORAGE_KEY_PREFIX } from '../services/storage';
import { authClearUser, authSetToken } from '../store/auth/actions';
import { getAuth } from '../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../store/hooks';

const SAVED_EDITION_PREFIX = STORAGE_KEY_PREFIX + MAGAZINE_STORAGE;

/**
 * What another open tab of the app stores reaches this one: its sign-in and sign-out, and its
 * saved and deleted editions with their last pages read. The other tab has stored them already,
 * so this one only takes them in.
 */
export function FollowOtherTabs() {
  const dispatch = useAppDispatch();
  const held = useAppSelector(getAuth);
  const { forgetOfflineSession } = useAccess();
  const { updateDownloadList } = useLocalMagazines();

  const follow = useEffectEvent(async (key: string | null) => {
    const cleared = key === null;
    if (cleared || key === SESSION_KEY) {
      const stored = await readStoredSession();
      const token = sessionToken(stored);
      if (stored && token) {
        // Signed in there: this tab asks for the account of the same session.
        if (token !== sessionToken(held)) dispatch(authSetToken(stored));
      } else if (sessionToken(held)) {
        dispatch(authClearUser());
        forgetOfflineSession();
      }
    }
    if (cleared || key.startsWith(SAVED_EDITION_PREFIX)) await updateDownloadList();
  });

  useEffect(() => watchOtherTabs((key) => void follow(key)), []);
  return null;
}
