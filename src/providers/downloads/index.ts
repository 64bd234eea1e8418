/*
 * Interim interface of the download manager, so the editions screens build and test against
 * it; the download manager itself replaces this file.
 */
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useState,
  type ReactNode,
} from 'react';

import type { Edition } from '../../services/api';

export type { SavedEdition } from '../../services/api';

export interface DownloadStatus {
  progress: number;
  inProgress: boolean;
}

export const downloadStatusInitialValues: DownloadStatus = { progress: 0, inProgress: false };

export interface DownloadsService {
  localDownloadTasks: Record<string, DownloadStatus>;
  setLocalDownloadTask(productId: string, status: Partial<DownloadStatus>): void;
}

const DownloadsContext = createContext<DownloadsService>({
  localDownloadTasks: {},
  setLocalDownloadTask: () => undefined,
});

export function DownloadsProvider({ children }: { children: ReactNode }) {
  const [tasks, setTasks] = useState<Record<string, DownloadStatus>>({});
  const setLocalDownloadTask = useCallback((productId: string, status: Partial<DownloadStatus>) => {
    setTasks((table) => ({
      ...table,
      [productId]: { ...downloadStatusInitialValues, ...table[productId], ...status },
    }));
  }, []);
  return createElement(
    DownloadsContext.Provider,
    { value: { localDownloadTasks: tasks, setLocalDownloadTask } },
    children,
  );
}

export function useDownloads(): DownloadsService {
  return useContext(DownloadsContext);
}

export interface LocalMagazines extends DownloadStatus {
  saveLocal(): void;
  verifyIsDownloading(): void;
  updateDownloadList(): void;
  deleteLocal(productId: string): void;
}

export function useLocalMagazines(edition?: Edition): LocalMagazines {
  const { localDownloadTasks } = useDownloads();
  const status = (edition && localDownloadTasks[edition.product_id]) || downloadStatusInitialValues;
  const nothing = () => undefined;
  return {
    ...status,
    saveLocal: nothing,
    verifyIsDownloading: nothing,
    updateDownloadList: nothing,
    deleteLocal: nothing,
  };
}

export const paths = { PDF_FOLDER: 'whiteLabel', IMAGE_FOLDER: 'whiteLabel/img' };

export async function fileExists(_path: string): Promise<boolean> {
  return false;
}
