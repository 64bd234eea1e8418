import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';
import { Paths } from 'expo-file-system';

import { fitsInFreeSpace, NO_SPACE } from './freeSpace';
import type { DownloadHandlers, Downloader, HeldDownload } from './types';

export type {
  DownloadFailure,
  DownloadHandlers,
  DownloadRequest,
  Downloader,
  HeldDownload,
} from './types';

function fraction(bytesDownloaded: number, bytesTotal: number): number {
  // The server may not say how big the file is: the total is then unknown (0 or -1).
  if (!(bytesTotal > 0)) return 0;
  return Math.min(1, Math.max(0, bytesDownloaded / bytesTotal));
}

/** The device's free space in bytes, or null when it cannot be read. */
function freeBytes(): number | null {
  try {
    const free = (Paths as unknown as { availableDiskSpace?: number }).availableDiskSpace;
    return typeof free === 'number' ? free : null;
  } catch {
    return null;
  }
}

function attach(task: DownloadTask, handlers: DownloadHandlers) {
  // A transfer stopped for want of space says nothing more.
  let refused = false;
  task
    .begin(({ expectedBytes }) => {
      // The first answer names the file's size: a file that cannot fit stops before it is
      // written.
      if (!fitsInFreeSpace(expectedBytes, freeBytes())) {
        refused = true;
        void Promise.resolve(task.stop()).catch(() => undefined);
        handlers.error(NO_SPACE);
        void completeHandler(task.id);
        return;
      }
      handlers.begin();
    })
    .progress(({ bytesDownloaded, bytesTotal }) => {
      if (!refused) handlers.progress(fraction(bytesDownloaded, bytesTotal));
    })
    .done(() => {
      if (refused) return;
      handlers.done();
      // Tells iOS the background session's work for this task is over.
      void completeHandler(task.id);
    })
    .error(({ error, errorCode }) => {
      if (refused) return;
      handlers.error({ error: String(error), errorCode: Number(errorCode) });
      void completeHandler(task.id);
    });
}

const HELD_STATES = new Set(['PENDING', 'DOWNLOADING', 'PAUSED']);

export const downloader: Downloader = {
  start({ id, url, destination }, handlers) {
    const task = createDownloadTask({ id, url, destination });
    attach(task, handlers);
    task.start();
  },
  async heldDownloads() {
    const tasks = await getExistingDownloadTasks();
    return tasks
      .filter((task) => HELD_STATES.has(task.state))
      .map((task): HeldDownload => ({
        id: task.id,
        attach: (handlers) => attach(task, handlers),
      }));
  },
};
