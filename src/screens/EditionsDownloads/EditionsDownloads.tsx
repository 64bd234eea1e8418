import { useEffect, useEffectEvent } from 'react';

import { NoDownloads } from './NoDownloads';
import { SignInToSeeDownloads } from './SignInToSeeDownloads';
import { StaticScreen } from '../../components/chrome/StaticScreen';
import { DownloadsSummary } from '../../components/editions/DownloadsSummary';
import { EditionList } from '../../components/editions/EditionList';
import { useDownloads, useLocalMagazines, useSavedSizes } from '../../providers/downloads';
import { useAccess } from '../../providers/session';
import { getLocalEditions } from '../../store/editions/selectors';
import { useAppSelector } from '../../store/hooks';

/**
 * The editions saved on this device, readable with no network. Offline after a restart the
 * store holds no session (restoring it needs the backend); the session service then counts the
 * session saved on the device, and forgets it at sign-out.
 */
export function EditionsDownloads() {
  const saved = useAppSelector(getLocalEditions);
  const { isSignedIn } = useAccess();
  const { updateDownloadList, deleteAllLocal } = useLocalMagazines();
  const { storageKept } = useDownloads();
  const sizes = useSavedSizes(saved);
  const totalBytes = Object.values(sizes).reduce((sum, size) => sum + size, 0);

  const onFirstShow = useEffectEvent(() => {
    void updateDownloadList();
  });
  useEffect(() => onFirstShow(), []);

  return (
    <StaticScreen paddingH={false}>
      {saved.length === 0 ? (
        <NoDownloads />
      ) : !isSignedIn ? (
        <SignInToSeeDownloads />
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
