import { pathSegments, type BrowserFileStore } from './browserStore';
import { indexedDbStore } from './indexedDbStore';
import { opfsStore, opfsUsable } from './opfsStore';
import type { FileFacility } from './types';

let chosen: Promise<BrowserFileStore> | undefined;
let persistenceAsked = false;

async function pick(): Promise<BrowserFileStore> {
  if (opfsUsable()) {
    try {
      await navigator.storage.getDirectory();
      return opfsStore;
    } catch {
      // Some private windows refuse OPFS: IndexedDB still keeps the files for the session.
    }
  }
  return indexedDbStore;
}

/** The browser storage that holds the app's files, chosen once per page. */
function chosenStore(): Promise<BrowserFileStore> {
  chosen ??= pick();
  return chosen;
}

/** The store, for a use of the files: the first one asks the browser to keep them. */
export function browserFileStore(): Promise<BrowserFileStore> {
  if (!persistenceAsked) {
    persistenceAsked = true;
    // Saved editions are for reading offline: ask the browser not to evict them.
    void navigator.storage?.persist?.().catch(() => false);
  }
  return chosenStore();
}

/**
 * Writes a response body into a file as it arrives: no more than a chunk of it is held in
 * memory. A body that ends before its announced length, or a write the storage refuses (a full
 * disk), fails it and drops the partial file.
 */
export async function writeResponseToFile(
  response: Response,
  path: string,
  onProgress?: (receivedBytes: number, totalBytes: number) => void,
): Promise<void> {
  if (!response.body) throw new Error('The response has no body');
  const total = Number(response.headers.get('Content-Length')) || 0;
  const store = await browserFileStore();
  const writer = await store.openWriter(path);
  const reader = response.body.getReader();
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
      received += value.byteLength;
      onProgress?.(received, total);
    }
    if (received < total) throw new Error('The transfer ended before the whole file came');
    await writer.close();
  } catch (failure) {
    reader.cancel().catch(() => undefined);
    await writer.abort().catch(() => undefined);
    throw failure;
  }
}

async function readFile(ref: string): Promise<Blob> {
  const blob = await (await browserFileStore()).read(ref);
  if (!blob) throw new Error('File not found');
  return blob;
}

/** The files of the web build, in browser storage under the same folder names as on a device. */
export const browserFiles: FileFacility = {
  // Browser storage is the app's own: its folders start at the top.
  documentDirectory: '',
  async exists(path) {
    return (await browserFileStore()).exists(path);
  },
  async deleteFile(path) {
    await (await browserFileStore()).delete(path);
  },
  async ensureFolder(path) {
    // Folders are made with the files written into them; only the name is checked here.
    pathSegments(path);
  },
  async fetchToFile(url, path, headers) {
    pathSegments(path);
    const response = await fetch(url, { headers });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    await writeResponseToFile(response, path);
    return path;
  },
  async readFileBytes(ref) {
    return new Uint8Array(await (await readFile(ref)).arrayBuffer());
  },
  async resolveFileUrl(ref) {
    return URL.createObjectURL(await readFile(ref));
  },
  releaseFileUrl(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
  async dropUnfinishedWrites() {
    // Run at every start: it asks the browser for nothing (some ask the reader about keeping).
    await (await chosenStore()).dropUnfinished();
  },
};
