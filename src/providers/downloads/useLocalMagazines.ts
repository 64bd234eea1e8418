/*
 * Joins one edition's entry in the shared task table with the operations that act on it. The table
 * and the functions around it come from `useDownloads`; `createDownloadActions` gets those
 * functions together with the store's dispatch and two callbacks that open dialogs. The hook
 * returns status and operations as one flat object.
 */
import { useMemo } from 'react';

import { createDownloadActions, type DownloadActions } from './downloadActions';
import { useDownloads } from './DownloadsProvider';
import { editionFileName } from './paths';
import { downloadStatusInitialValues, type DownloadStatus } from './types';
import { useTexts } from '../../locales';
import type { Edition } from '../../services/api';
import { useAppDispatch } from '../../store/hooks';
import { useAlert } from '../alert';

export type LocalMagazines = DownloadStatus & DownloadActions;

/**
 * The download of one edition (or of none, for screens that only reload or delete): its
 * status from the task table, and the operations that start, pick up and delete it.
 */
export function useLocalMagazines(edition?: Edition | null): LocalMagazines {
  const {
    localDownloadTasks,
    setLocalDownloadTask,
    currentTask,
    claimReattachment,
    releaseReattachment,
    keepStorage,
  } = useDownloads();
  const alert = useAlert();
  const translate = useTexts();
  const dispatch = useAppDispatch();

  // `localDownloadTasks` is not a dependency, so a change to the table does not by itself rebuild
  // the operations. A new `edition` object does, even with the same `product_id`.
  const actions = useMemo(
    () =>
      createDownloadActions({
        edition,
        dispatch,
        tasks: {
          setLocalDownloadTask,
          currentTask,
          claimReattachment,
          releaseReattachment,
          keepStorage,
        },
        offerRetry(failed, retry) {
          alert.confirm(translate('Edition.downloadError'), {
            title: failed.title,
            cancelLabel: translate('Alert.cancel'),
            confirmLabel: translate('Edition.retry'),
            onConfirm: retry,
          });
        },
        tellNoSpace() {
          alert.show(translate('Edition.noSpace'));
        },
      }),
    [
      edition,
      dispatch,
      setLocalDownloadTask,
      currentTask,
      claimReattachment,
      releaseReattachment,
      keepStorage,
      alert,
      translate,
    ],
  );

  const fileName = edition ? editionFileName(edition.product_id) : null;
  // No edition, a `product_id` such as "a/b" that names no plain file, and an edition without a
  // task all read as 0 percent and not in progress.
  const status = (fileName !== null && localDownloadTasks[fileName]) || downloadStatusInitialValues;
  return { progress: status.progress, inProgress: status.inProgress, ...actions };
}
