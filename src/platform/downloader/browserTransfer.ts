/**
 * One transfer of the web downloader (index.web.ts): the request, resuming a kept part, the free
 * space, the writing and its reports. Loaded with the first download, off the first paint.
 */
import { fitsInFreeSpace, NO_SPACE } from './freeSpace';
import { oneDownloadAtATime, shareProgress } from './oneAtATime';
import { decideResume, resumeHeaders, validatorOf, type AnswerHead, type KeptPart } from './resume';
import type { DownloadFailure, DownloadHandlers, DownloadRequest } from './types';
import { browserFileStore, writeBodyToFile, type WriteBodyOptions } from '../files/browserFiles';
import type { BrowserFileStore, KeptFile } from '../files/browserStore';
import { fetcherFor, writeFetchedToFile } from '../files/fetchedFiles';

/** Progress is reported at most this often; the last report of a file always goes out. */
const PROGRESS_EVERY_MS = 100;

export interface Transfer {
  handlers: DownloadHandlers;
  controller: AbortController;
}

/** What a transfer reports when the browser loses the network under it. */
const CONNECTION_LOST: DownloadFailure = { error: 'The connection was lost', errorCode: -1 };

export function toFailure(failure: unknown): DownloadFailure {
  const value = failure as Partial<DownloadFailure> & { name?: string; message?: string };
  if (typeof value?.error === 'string' && typeof value.errorCode === 'number') {
    return { error: value.error, errorCode: value.errorCode, reason: value.reason };
  }
  const name = value?.name && value.name !== 'Error' ? `${value.name}: ` : '';
  return { error: `${name}${value?.message ?? String(failure)}`, errorCode: -1 };
}

// A handler's own fault is the app's, not the transfer's: it surfaces without stopping it.
export function report(call: () => void) {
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

/** An answer, fetched in the page or in the file writer worker (whose body stays there). */
interface Answer extends AnswerHead {
  ok: boolean;
  /** Lets the answer go unread. */
  drop(): Promise<void>;
  /** Writes the body into the destination (see `writeBodyToFile`). */
  write(path: string, options: WriteBodyOptions): Promise<void>;
}

type Ask = (url: string, headers: Record<string, string>, signal: AbortSignal) => Promise<Answer>;

// No extra headers beyond the range, as on a device: files are served without the API
// credential. The file goes to the app's storage: the browser's cache need not keep a second
// copy (nor answer a range from a piece of one).
const askInPage: Ask = async (url, headers, signal) => {
  const response = await fetch(url, { signal, cache: 'no-store', headers });
  return {
    status: response.status,
    ok: response.ok,
    headers: response.headers,
    drop: () => response.body?.cancel().catch(() => undefined) ?? Promise.resolve(),
    write: (path, options) => writeBodyToFile(response.body, path, options),
  };
};

/** Asks from the file writer worker: the body goes from the network to the file there. */
function askInWorker(fetchInWorker: NonNullable<BrowserFileStore['fetchInWorker']>): Ask {
  return async (url, headers, signal) => {
    const fetched = await fetchInWorker.fetch(url, headers, signal);
    // The worker stopped answering meanwhile: the page asks itself.
    if (!fetched) return askInPage(url, headers, signal);
    return {
      status: fetched.status,
      ok: fetched.ok,
      headers: fetched.headers,
      drop: fetched.drop,
      async write(path, options) {
        try {
          await writeFetchedToFile(fetched, path, options);
        } finally {
          await fetched.drop();
        }
      },
    };
  };
}

/**
 * Asks for the file, or for the rest of what an earlier transfer kept. An answer that does not
 * continue the kept part (another range, another file) is dropped and the whole file asked for.
 */
async function ask(url: string, destination: string, signal: AbortSignal) {
  const kept = await keptPart(destination);
  // A file of this download alone (new, or the part it continues) is fetched and written in
  // the file writer worker, where its bytes never pass through the page.
  const inWorker = await fetcherFor(destination, kept !== null);
  const asking = inWorker ? askInWorker(inWorker) : askInPage;
  let answer = await asking(url, resumeHeaders(kept?.part), signal);
  let decision = decideResume(kept?.part ?? null, answer);
  if (decision.kind === 'ask-again') {
    await answer.drop();
    answer = await asking(url, {}, signal);
    decision = decideResume(null, answer);
  }
  const continued: KeptFile | undefined = decision.kind === 'append' ? kept!.file : undefined;
  return {
    answer,
    decision,
    continued,
    startedAt: continued ? continued.part.startedAt : Date.now(),
  };
}

/** Fetches the file (or the rest of its kept part) and writes it to its destination. */
async function fetchToDestination(
  { id, url, destination }: DownloadRequest,
  job: Transfer,
  running: Map<string, Transfer>,
) {
  // Storage's estimate takes a while: it is asked for while the request goes out.
  const free = freeBytes();
  const { answer, decision, continued, startedAt } = await ask(
    url,
    destination,
    job.controller.signal,
  );
  if (!answer.ok) {
    await answer.drop();
    throw { error: `HTTP ${answer.status}`, errorCode: answer.status };
  }
  const offset = decision.kind === 'append' ? decision.offset : 0;
  const total = decision.kind === 'ask-again' ? 0 : decision.total;
  // Nothing is written for a file that cannot fit.
  if (!fitsInFreeSpace(total - offset, await free)) {
    await answer.drop();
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
    await answer.write(destination, {
      offset,
      total,
      continued,
      // Only a file with a validator and a known length can be continued later.
      part:
        validatorOf(answer) && total > 0
          ? { validator: validatorOf(answer), total, startedAt }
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

/** Runs one transfer; `running` holds it until it ends. */
export async function transfer(
  request: DownloadRequest,
  job: Transfer,
  running: Map<string, Transfer>,
) {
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
        await fetchToDestination(request, job, running);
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
