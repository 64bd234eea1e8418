import { fitsInFreeSpace, NO_SPACE } from './freeSpace';
import { decideResume, resumeHeaders, validatorOf, type KeptPart } from './resume';
import type { DownloadFailure, DownloadHandlers, DownloadRequest, Downloader } from './types';
import { browserFileStore, writeBodyToFile } from '../files/browserFiles';
import type { KeptFile } from '../files/browserStore';
import { oneDownloadAtATime, shareProgress } from './oneAtATime';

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
    return { error: value.error, errorCode: value.errorCode, reason: value.reason };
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

/** Free bytes of the app's browser storage, or null when the browser does not say. */
async function freeBytes(): Promise<number | null> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || estimate.quota === undefined) return null;
    return estimate.quota - (estimate.usage ?? 0);
  } catch {
    return null;
  }
}

/** What storage kept of an earlier transfer to the destination, as the resume rules read it. */
async function keptPart(destination: string) {
  const kept = await (await browserFileStore()).kept(destination);
  if (!kept) return null;
  const part: KeptPart = {
    size: kept.size,
    validator: kept.part.validator,
    total: kept.part.total,
  };
  return { part, file: kept };
}

/**
 * Asks for the file, or for the rest of what an earlier transfer kept. An answer that does not
 * continue the kept part (another range, another file) is dropped and the whole file asked for.
 */
async function ask(url: string, destination: string, signal: AbortSignal) {
  const kept = await keptPart(destination);
  // No extra headers beyond the range, as on a device: files are served without the API
  // credential. The file goes to the app's storage: the browser's cache need not keep a second
  // copy (nor answer a range from a piece of one).
  let response = await fetch(url, {
    signal,
    cache: 'no-store',
    headers: resumeHeaders(kept?.part),
  });
  let decision = decideResume(kept?.part ?? null, response);
  if (decision.kind === 'ask-again') {
    await response.body?.cancel().catch(() => undefined);
    response = await fetch(url, { signal, cache: 'no-store' });
    decision = decideResume(null, response);
  }
  const continued: KeptFile | undefined = decision.kind === 'append' ? kept!.file : undefined;
  return {
    response,
    decision,
    continued,
    startedAt: continued ? continued.part.startedAt : Date.now(),
  };
}

/** Fetches the file (or the rest of its kept part) and writes it to its destination. */
async function fetchToDestination({ id, url, destination }: DownloadRequest, job: Transfer) {
  // Storage's estimate takes a while: it is asked for while the request goes out.
  const free = freeBytes();
  const { response, decision, continued, startedAt } = await ask(
    url,
    destination,
    job.controller.signal,
  );
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw { error: `HTTP ${response.status}`, errorCode: response.status };
  }
  const offset = decision.kind === 'append' ? decision.offset : 0;
  const total = decision.kind === 'ask-again' ? 0 : decision.total;
  // Nothing is written for a file that cannot fit.
  if (!fitsInFreeSpace(total - offset, await free)) {
    await response.body?.cancel().catch(() => undefined);
    throw NO_SPACE;
  }
  report(() => job.handlers.begin());
  let lastReport = 0;
  // A report held back by the rate limit goes out a little later, so the last one before a
  // stall is not lost.
  let held: ReturnType<typeof setTimeout> | undefined;
  const progress = (fraction: number) => {
    lastReport = Date.now();
    shareProgress(destination, fraction);
    report(() => job.handlers.progress(fraction));
  };
  try {
    await writeBodyToFile(response.body, destination, {
      offset,
      total,
      continued,
      // Only a file with a validator and a known length can be continued later.
      part:
        validatorOf(response) && total > 0
          ? { validator: validatorOf(response), total, startedAt }
          : undefined,
      onProgress(received, whole) {
        if (whole <= 0) return;
        clearTimeout(held);
        const fraction = Math.min(1, received / whole);
        const wait = lastReport + PROGRESS_EVERY_MS - Date.now();
        if (wait <= 0 || received >= whole) progress(fraction);
        else held = setTimeout(() => running.has(id) && progress(fraction), wait);
      },
    });
  } finally {
    clearTimeout(held);
  }
}

async function transfer(request: DownloadRequest, job: Transfer) {
  const { destination } = request;
  try {
    // One download of a file at a time, across the app's tabs: a second one waits, showing the
    // first one's progress, and then finds the file saved (or continues what the first kept).
    await oneDownloadAtATime(destination, job.controller.signal, {
      waiting: () => report(() => job.handlers.begin()),
      othersProgress: (fraction) => report(() => job.handlers.progress(fraction)),
      async work(waited) {
        if (waited && (await (await browserFileStore()).exists(destination))) {
          report(() => job.handlers.progress(1));
          return;
        }
        await fetchToDestination(request, job);
      },
    });
  } catch (failure) {
    running.delete(request.id);
    const reported = job.controller.signal.aborted ? CONNECTION_LOST : toFailure(failure);
    report(() => job.handlers.error(reported));
    return;
  }
  running.delete(request.id);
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
