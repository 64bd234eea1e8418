import { useEffect, useEffectEvent, useState } from 'react';

import { NoDownloads } from './NoDownloads';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { DownloadsSummary } from '../../components/editions/DownloadsSummary';
import { EditionList } from '../../components/editions/EditionList';
import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import { useDownloads, useLocalMagazines, useSavedSizes } from '../../providers/downloads';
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
  const { updateDownloadList, deleteAllLocal } = useLocalMagazines();
  const { storageKept } = useDownloads();
  const sizes = useSavedSizes(saved);
  const totalBytes = Object.values(sizes).reduce((sum, size) => sum + size, 0);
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
        <EditionList
          data={saved}
          headerList={false}
          sizes={sizes}
          header={
            <DownloadsSummary
              totalBytes={totalBytes}
              storageKept={storageKept}
              onDeleteAll={() =>
                void deleteAllLocal(saved.map((edition) => String(edition.product_id)))
              }
            />
          }
        />
      )}
    </StaticScreen>
  );
}

export default EditionsDownloads;
