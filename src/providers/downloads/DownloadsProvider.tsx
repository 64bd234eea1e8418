import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { downloadStatusInitialValues, type DownloadStatus, type DownloadTasks } from './types';
import { keepsPart } from './unfinished';
import { downloader } from '../../platform/downloader';
import { files } from '../../platform/files';
import { useConnectedFlag } from '../../platform/network/useConnectedFlag';
import { askToKeepStorage } from '../../platform/storagePersistence';
import { exposeDownloadLayers } from '../../platform/testBuild';
import { logger } from '../../services/logger';
import { getData, saveData, STORAGE_KEPT_KEY } from '../../services/storage';
import { getEditions } from '../../store/editions/selectors';
import { useAppSelector } from '../../store/hooks';

export interface DownloadsService {
  /** The task table as it stands. */
  localDownloadTasks: DownloadTasks;
  /**
   * Updates one edition's entry: the initial values, overlaid by the entry's current fields,
   * overlaid by the given ones. Applied to the table as it stands, so updates of different
   * editions never undo each other.
   */
  setLocalDownloadTask(productId: string, status: Partial<DownloadStatus>): void;
  /** The entry as it stands right now (not as of the last drawing), if there is one. */
  currentTask(productId: string): DownloadStatus | undefined;
  /**
   * Claims the re-attachment to a download the downloader holds: true for the first caller,
   * false while another card has it, so its handlers are attached once.
   */
  claimReattachment(productId: string): boolean;
  /** Gives a claim back when the downloader turned out to hold no such download. */
  releaseReattachment(productId: string): void;
  /**
   * Whether the browser keeps the saved editions when short of space: the answer it gave when
   * the first edition was saved, null before it was asked.
   */
  storageKept: boolean | null;
  /** Asks the browser to keep the saved editions, once per install; the answer is kept. */
  keepStorage(): void;
}

const NO_TASKS: DownloadTasks = Object.freeze({});

// Outside the service (a view under test on its own) the table stays empty.
const DownloadsContext = createContext<DownloadsService>({
  localDownloadTasks: NO_TASKS,
  setLocalDownloadTask: () => undefined,
  currentTask: () => undefined,
  claimReattachment: () => false,
  releaseReattachment: () => undefined,
  storageKept: null,
  keepStorage: () => undefined,
});

/** The remembered answer, or null when the browser was never asked. */
async function storedAnswer(): Promise<boolean | null> {
  const stored = await getData(STORAGE_KEPT_KEY);
  return stored === 'granted' ? true : stored === 'refused' ? false : null;
}

/** The app's one table of download tasks, for the life of the process. */
export function DownloadsProvider({ children }: { children: ReactNode }) {
  const [tasks, setTasks] = useState<DownloadTasks>(NO_TASKS);
  // The table as it stands: progress reports of several editions arrive between drawings.
  const current = useRef<DownloadTasks>(NO_TASKS);
  const claims = useRef(new Set<string>());
  const [storageKept, setStorageKept] = useState<boolean | null>(null);
  const asked = useRef(false);
  const catalogue = useAppSelector(getEditions);

  // The browser-test build lets its journeys drive the download and file layers themselves.
  useEffect(() => exposeDownloadLayers({ downloader, files }), []);
  useEffect(() => {
    void storedAnswer().then((answer) => {
      if (answer !== null) setStorageKept(answer);
    });
  }, []);
  // A download cut short leaves its part in storage, to be continued: at start, parts older
  // than a week go, and once the catalogue is known, those of editions no longer in it.
  const listed = catalogue && catalogue.length > 0 ? catalogue.map((e) => e.product_id) : null;
  const listedKey = listed ? listed.join('\n') : null;
  // Offline before the page has the file store's code (a first visit), the clearing cannot run:
  // that is no fault, and it runs once the connection is back.
  const connected = useConnectedFlag();
  const online = useRef(connected);
  useEffect(() => {
    online.current = connected;
  }, [connected]);
  const clearing = useRef<{ listed: string | null } | null>(null);
  useEffect(() => {
    if (connected === false || clearing.current?.listed === listedKey) return;
    const run = { listed: listedKey };
    clearing.current = run;
    const ids = listedKey === null ? null : listedKey.split('\n');
    files.dropUnfinishedWrites(keepsPart(ids)).catch((failure: unknown) => {
      if (clearing.current === run) clearing.current = null;
      if (online.current === false) {
        logger.warn('Unfinished downloads are cleared once the connection is back', failure);
      } else logger.error('Dropping unfinished downloads failed', failure);
    });
  }, [listedKey, connected]);

  const operations = useMemo(
    () => ({
      setLocalDownloadTask(productId: string, status: Partial<DownloadStatus>) {
        const table = current.current;
        current.current = {
          ...table,
          [productId]: { ...downloadStatusInitialValues, ...table[productId], ...status },
        };
        setTasks(current.current);
      },
      currentTask: (productId: string) => current.current[productId],
      claimReattachment(productId: string) {
        if (claims.current.has(productId)) return false;
        claims.current.add(productId);
        return true;
      },
      releaseReattachment(productId: string) {
        claims.current.delete(productId);
      },
      keepStorage() {
        if (asked.current) return;
        asked.current = true;
        void (async () => {
          let answer = await storedAnswer();
          if (answer === null) {
            answer = await askToKeepStorage();
            await saveData(STORAGE_KEPT_KEY, answer ? 'granted' : 'refused');
          }
          setStorageKept(answer);
        })().catch((failure: unknown) => logger.error('Asking to keep storage failed', failure));
      },
    }),
    [],
  );

  const service = useMemo(
    () => ({ ...operations, localDownloadTasks: tasks, storageKept }),
    [operations, tasks, storageKept],
  );
  return <DownloadsContext.Provider value={service}>{children}</DownloadsContext.Provider>;
}

export function useDownloads(): DownloadsService {
  return useContext(DownloadsContext);
}
