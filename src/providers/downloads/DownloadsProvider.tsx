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
import { downloader } from '../../platform/downloader';
import { files } from '../../platform/files';
import { exposeDownloadLayers } from '../../platform/testBuild';
import { logger } from '../../services/logger';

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
}

const NO_TASKS: DownloadTasks = Object.freeze({});

// Outside the service (a view under test on its own) the table stays empty.
const DownloadsContext = createContext<DownloadsService>({
  localDownloadTasks: NO_TASKS,
  setLocalDownloadTask: () => undefined,
  currentTask: () => undefined,
  claimReattachment: () => false,
  releaseReattachment: () => undefined,
});

/** The app's one table of download tasks, for the life of the process. */
export function DownloadsProvider({ children }: { children: ReactNode }) {
  const [tasks, setTasks] = useState<DownloadTasks>(NO_TASKS);
  // The table as it stands: progress reports of several editions arrive between drawings.
  const current = useRef<DownloadTasks>(NO_TASKS);
  const claims = useRef(new Set<string>());

  // The browser-test build lets its journeys drive the download and file layers themselves.
  useEffect(() => exposeDownloadLayers({ downloader, files }), []);
  // A download cut short by closing the app leaves partial content in storage: it goes at start.
  useEffect(() => {
    files.dropUnfinishedWrites().catch((failure: unknown) => {
      logger.error('Dropping unfinished downloads failed', failure);
    });
  }, []);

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
    }),
    [],
  );

  const service = useMemo(
    () => ({ ...operations, localDownloadTasks: tasks }),
    [operations, tasks],
  );
  return <DownloadsContext.Provider value={service}>{children}</DownloadsContext.Provider>;
}

export function useDownloads(): DownloadsService {
  return useContext(DownloadsContext);
}
