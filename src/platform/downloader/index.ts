import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';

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

function attach(task: DownloadTask, handlers: DownloadHandlers) {
  task
    .begin(() => handlers.begin())
    .progress(({ bytesDownloaded, bytesTotal }) =>
      handlers.progress(fraction(bytesDownloaded, bytesTotal)),
    )
    .done(() => {
      handlers.done();
      // Tells iOS the background session's work for this task is over.
      void completeHandler(task.id);
    })
    .error(({ error, errorCode }) => {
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
