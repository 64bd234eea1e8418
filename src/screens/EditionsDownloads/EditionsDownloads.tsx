import { useEffect, useEffectEvent, useState } from 'react';

import { NoDownloads } from './NoDownloads';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { EditionList } from '../../components/editions/EditionList';
import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import { useLocalMagazines } from '../../providers/downloads';
import {
  isSignedIn,
  needsOfflineSession,
  readOfflineSession,
  type OfflineSession,
} from '../../services/session';
import { getAuth } from '../../store/auth/selectors';
import { getLocalEditions } from '../../store/editions/selectors';
import { useAppSelector } from '../../store/hooks';

/**
 * The editions saved on this device, readable with no network. Offline after a restart the
 * store holds no session (restoring it needs the backend), so the session saved on the device
 * is remembered for the life of the screen and counts as signed in.
 */
export function EditionsDownloads() {
  const saved = useAppSelector(getLocalEditions);
  const auth = useAppSelector(getAuth);
  const connected = useConnectedFlag();
  const { updateDownloadList } = useLocalMagazines();
  const [offlineSession, setOfflineSession] = useState<OfflineSession>({});

  const onFirstShow = useEffectEvent(() => {
    void updateDownloadList();
  });
  useEffect(() => onFirstShow(), []);

  const rememberSavedSession = useEffectEvent(() => {
    if (!needsOfflineSession(connected, auth)) return;
    void readOfflineSession({ withName: false }).then((offline) => {
      if (offline.token) setOfflineSession(offline);
    });
  });
  useEffect(() => rememberSavedSession(), [connected]);

  const signedIn = isSignedIn(auth, offlineSession);
  return (
    <StaticScreen paddingH={false}>
      {saved.length === 0 || !signedIn ? (
        <NoDownloads />
      ) : (
        <EditionList data={saved} headerList={false} />
      )}
    </StaticScreen>
  );
}

export default EditionsDownloads;
