import type { DownloadFailure, DownloadHandlers, DownloadRequest, Downloader } from './types';
import { writeResponseToFile } from '../files/browserFiles';

export type {
  DownloadFailure,
  DownloadHandlers,
  DownloadRequest,
  Downloader,
  HeldDownload,
} from './types';

/** Progress is reported at most this often; the last report of a file always goes out. */
const PROGRESS_EVERY_MS = 100;

interface Transfer {
  handlers: DownloadHandlers;
  controller: AbortController;
}

// Transfers of this page; a reload ends them all.
const running = new Map<string, Transfer>();

/** What a transfer reports when the browser loses the network under it. */
const CONNECTION_LOST: DownloadFailure = { error: 'The connection was lost', errorCode: -1 };

// With no network a transfer can only stall (the browser may keep an open response waiting for
// minutes): it fails at once instead, so the reader is offered the retry.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('offline', () => {
    for (const job of running.values()) job.controller.abort();
  });
}

function toFailure(failure: unknown): DownloadFailure {
  const value = failure as Partial<DownloadFailure> & { name?: string; message?: string };
  if (typeof value?.error === 'string' && typeof value.errorCode === 'number') {
    return { error: value.error, errorCode: value.errorCode };
  }
  const name = value?.name && value.name !== 'Error' ? `${value.name}: ` : '';
  return { error: `${name}${value?.message ?? String(failure)}`, errorCode: -1 };
}

// A handler's own fault is the app's, not the transfer's: it surfaces without stopping it.
function report(call: () => void) {
  try {
    call();
  } catch (fault) {
    setTimeout(() => {
      throw fault;
    });
  }
}

async function transfer({ id, url, destination }: DownloadRequest, job: Transfer) {
  try {
    // No extra headers, as on a device: the files are served without the API credential.
    const response = await fetch(url, { signal: job.controller.signal });
    if (!response.ok) {
      throw { error: `HTTP ${response.status}`, errorCode: response.status };
    }
    report(() => job.handlers.begin());
    let lastReport = 0;
    await writeResponseToFile(response, destination, (received, total) => {
      const now = Date.now();
      if (total <= 0 || (now - lastReport < PROGRESS_EVERY_MS && received < total)) return;
      lastReport = now;
      report(() => job.handlers.progress(Math.min(1, received / total)));
    });
  } catch (failure) {
    running.delete(id);
    const reported = job.controller.signal.aborted ? CONNECTION_LOST : toFailure(failure);
    report(() => job.handlers.error(reported));
    return;
  }
  running.delete(id);
  report(() => job.handlers.done());
}

export const downloader: Downloader = {
  start(request, handlers) {
    const job: Transfer = { handlers, controller: new AbortController() };
    running.set(request.id, job);
    void transfer(request, job);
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
