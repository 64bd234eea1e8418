import { browserFileStore, CutShort, type WriteBodyOptions } from './browserFiles';
import type { BrowserFileStore, FileWriter } from './browserStore';
import type { PipeResult, WorkerAnswer } from './workerWriter';

/**
 * Writes the body of an answer the file writer worker fetched into a file, as
 * `writeBodyToFile` does with a body read in the page: the bytes go from the network to the file
 * in the worker, and never pass through the page. Only a file written in place in OPFS can be
 * written so (`fetcherFor`).
 */
export async function writeFetchedToFile(
  fetched: WorkerAnswer,
  path: string,
  { offset = 0, total = 0, part, continued, onProgress }: WriteBodyOptions = {},
): Promise<void> {
  let writer: FileWriter;
  try {
    writer = await (
      await browserFileStore()
    ).openWriter(path, {
      append: offset > 0,
      part,
      kept: continued?.size === offset ? continued : undefined,
    });
  } catch (failure) {
    await fetched.drop();
    throw failure;
  }
  if (!writer.pipe) {
    await fetched.drop();
    await writer.abort().catch(() => undefined);
    throw new Error('The file cannot be written where the download was fetched');
  }
  let result: PipeResult;
  try {
    result = await writer.pipe(fetched, total > 0 ? total - offset : 0, (bytes) =>
      onProgress?.(offset + bytes, total),
    );
  } catch (failure) {
    // The worker itself stopped: nothing is known of what it wrote.
    await writer.abort().catch(() => undefined);
    throw failure;
  }
  const { written, failure, cut } = result;
  if (!failure && (total <= 0 || offset + written >= total)) {
    onProgress?.(offset + written, total);
    await writer.close();
    return;
  }
  // A body that broke off or ended short may keep what was written; any other failure drops it.
  if ((cut || !failure) && part) {
    await writer.keep().catch(() => writer.abort().catch(() => undefined));
  } else await writer.abort().catch(() => undefined);
  throw failure ?? new CutShort();
}

/**
 * Whether a download to `path` can be fetched and written in the file writer worker: OPFS with
 * the worker, and a file written in place (a new one, or the kept part it continues), not one
 * that replaces a finished file.
 */
export async function fetcherFor(
  path: string,
  continuing: boolean,
): Promise<BrowserFileStore['fetchInWorker'] | null> {
  const store = await browserFileStore();
  if (!store.fetchInWorker || !(await store.fetchInWorker.available())) return null;
  return continuing || !(await store.exists(path)) ? store.fetchInWorker : null;
}
