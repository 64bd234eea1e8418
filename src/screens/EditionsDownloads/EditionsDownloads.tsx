import { useEffect, useEffectEvent, useState } from 'react';

import { NoDownloads } from './NoDownloads';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { EditionList } from '../../components/editions/EditionList';
import { hasSession } from '../../navigation/session';
import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import { useLocalMagazines } from '../../providers/downloads';
import { getData, SESSION_KEY } from '../../services/storage';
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
  const [rememberedSession, setRememberedSession] = useState(false);

  const onFirstShow = useEffectEvent(() => updateDownloadList());
  useEffect(() => onFirstShow(), []);

  const rememberSavedSession = useEffectEvent(() => {
    if (hasSession(auth)) return;
    void getData(SESSION_KEY).then((stored) => {
      if (stored) setRememberedSession(true);
    });
  });
  useEffect(() => {
    if (connected !== true) rememberSavedSession();
  }, [connected]);

  const signedIn = hasSession(auth) || rememberedSession;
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
