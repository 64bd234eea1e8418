import type { DownloadHandlers, Downloader } from './types';
import { loadSharedCode } from '../sharedCode';

export type {
  DownloadFailure,
  DownloadHandlers,
  DownloadRequest,
  Downloader,
  HeldDownload,
} from './types';

interface Transfer {
  handlers: DownloadHandlers;
  controller: AbortController;
}

// Transfers of this page; a reload ends them all.
const running = new Map<string, Transfer>();

// With no network a transfer can only stall (the browser may keep an open response waiting for
// minutes): it fails at once instead, so the reader is offered the retry.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('offline', () => {
    for (const job of running.values()) job.controller.abort();
  });
}

export const downloader: Downloader = {
  start(request, handlers) {
    const job: Transfer = { handlers, controller: new AbortController() };
    running.set(request.id, job);
    // The transfer's code comes with the first download.
    loadSharedCode()
      .then(() => import('./browserTransfer'))
      .then(
        ({ transfer }) => transfer(request, job, running),
        (failure: unknown) => {
          running.delete(request.id);
          job.handlers.error({
            error: String((failure as Error)?.message ?? failure),
            errorCode: -1,
          });
        },
      );
  },
  async heldDownloads() {
    return [...running].map(([id, job]) => ({
      id,
      attach: (handlers: DownloadHandlers) => {
        job.handlers = handlers;
      },
    }));
  },
};
