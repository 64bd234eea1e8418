import { InteractionManager } from 'react-native';

import { pathSegments, type BrowserFileStore, type KeptFile, type PartInfo } from './browserStore';
import type { FileFacility } from './types';
import { loadSharedCode } from '../sharedCode';

// The two stores load with the first use of the files, not with the page's first paint, and
// once the page is idle: at start, the feed's request and drawing come first.
async function pick(): Promise<BrowserFileStore> {
  await new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
  const { opfsStore, opfsUsable } = await loadSharedCode().then(() => import('./opfsStore'));
  if (opfsUsable()) {
    try {
      await navigator.storage.getDirectory();
      return opfsStore;
    } catch {
      // Some private windows refuse OPFS: IndexedDB still keeps the files for the session.
    }
  }
  const { indexedDbStore } = await loadSharedCode().then(() => import('./indexedDbStore'));
  return indexedDbStore;
}

let chosen: Promise<BrowserFileStore> | undefined;

/**
 * The browser storage that holds the app's files, chosen once per page. A store whose code could
 * not be fetched is forgotten, so that the next use asks again.
 */
export function browserFileStore(): Promise<BrowserFileStore> {
  chosen ??= pick().catch((error: unknown) => {
    chosen = undefined;
    throw error;
  });
  return chosen;
}

/**
 * Bytes go to storage in batches of this size: a write to browser storage costs a round trip
 * to the browser, so a few large ones beat a thousand small ones. Two batch buffers are kept
 * for the whole transfer, one filling while the other is written, so nothing is allocated per
 * chunk and no more than two batches are ever held.
 */
const BATCH_BYTES = 1024 * 1024;
/** On a slow connection a batch goes to storage after this long, even when it is not full. */
const BATCH_MS = 200;
/** What one read of the body may bring at most. */
const LANDING_BYTES = 256 * 1024;

/**
 * Fills a buffer from a body, reading straight into it where the browser allows (BYOB);
 * `onRead` hears of every read.
 */
/** A batch read from the body; `failure` when the body broke off after its bytes. */
interface Filled {
  bytes: Uint8Array<ArrayBuffer>;
  done: boolean;
  failure?: unknown;
}

function bodySource(body: ReadableStream<Uint8Array>, onRead: (bytes: number) => void) {
  let byob: ReadableStreamBYOBReader | null = null;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: chunks are copied in.
  }
  const plain = byob ? null : body.getReader();
  let rest: Uint8Array | null = null;

  async function fillPlain(buffer: ArrayBuffer): Promise<Filled> {
    const target = new Uint8Array(buffer);
    const began = Date.now();
    let filled = 0;
    for (;;) {
      if (!rest) {
        let read: ReadableStreamReadResult<Uint8Array>;
        try {
          read = await plain!.read();
        } catch (failure) {
          return { bytes: target.subarray(0, filled), done: true, failure };
        }
        const { done, value } = read;
        if (done) return { bytes: target.subarray(0, filled), done: true };
        rest = value;
        onRead(value.byteLength);
      }
      const taken = Math.min(rest.byteLength, target.byteLength - filled);
      target.set(rest.subarray(0, taken), filled);
      filled += taken;
      rest = taken < rest.byteLength ? rest.subarray(taken) : null;
      if (filled === target.byteLength || Date.now() - began >= BATCH_MS) {
        return { bytes: target.subarray(0, filled), done: false };
      }
    }
  }

  // Reads land in a buffer of their own, then are copied into the batch: a read that fails
  // takes its buffer with it, and the batch's bytes must survive a cut.
  let landing: ArrayBuffer | null = null;

  async function fillByob(buffer: ArrayBuffer): Promise<Filled> {
    const target = new Uint8Array(buffer);
    const began = Date.now();
    let filled = 0;
    while (filled < target.byteLength) {
      landing ??= new ArrayBuffer(LANDING_BYTES);
      const room = Math.min(LANDING_BYTES, target.byteLength - filled);
      let read: ReadableStreamReadResult<Uint8Array<ArrayBuffer>>;
      try {
        read = await byob!.read(new Uint8Array(landing, 0, room));
      } catch (failure) {
        landing = null;
        // The bytes that came before the cut are still written.
        return { bytes: target.subarray(0, filled), done: true, failure };
      }
      const { done, value } = read;
      // The landing buffer travels through the read and comes back with the bytes.
      landing = value ? (value.buffer as ArrayBuffer) : null;
      if (value && value.byteLength > 0) {
        target.set(value, filled);
        filled += value.byteLength;
        onRead(value.byteLength);
      }
      if (done || !value) return { bytes: target.subarray(0, filled), done: true };
      if (Date.now() - began >= BATCH_MS) break;
    }
    return { bytes: target.subarray(0, filled), done: false };
  }

  return {
    fill: (buffer: ArrayBuffer): Promise<Filled> => (byob ? fillByob(buffer) : fillPlain(buffer)),
    cancel() {
      (byob ?? plain)!.cancel().catch(() => undefined);
    },
  };
}

/** The transfer ended before the whole file came: what came is kept when it can be continued. */
export class CutShort extends Error {
  constructor() {
    super('The transfer ended before the whole file came');
  }
}

export interface WriteBodyOptions {
  /** Bytes the file holds already: the body continues the kept part from there. */
  offset?: number;
  /** The whole file's length (0 when unknown); a body that runs past it fails. */
  total?: number;
  /** When given, a transfer cut part-way keeps what it wrote, for a later `offset`. */
  part?: PartInfo;
  /** The kept part the body continues, as storage gave it a moment ago. */
  continued?: KeptFile;
  onProgress?: (receivedBytes: number, totalBytes: number) => void;
}

/**
 * Writes a response body into a file as it arrives, in batches. A body that ends before the
 * announced length or breaks off keeps what was written when `part` is given (and otherwise
 * drops it); a body longer than announced, or a write the storage refuses (a full disk), drops
 * the partial file.
 */
export async function writeBodyToFile(
  body: ReadableStream<Uint8Array> | null,
  path: string,
  { offset = 0, total = 0, part, continued, onProgress }: WriteBodyOptions = {},
): Promise<void> {
  if (!body) throw new Error('The response has no body');
  const store = await browserFileStore();
  const writer = await store.openWriter(path, {
    append: offset > 0,
    part,
    kept: continued?.size === offset ? continued : undefined,
  });
  let read = offset;
  // Progress follows the bytes as they come; storage takes them a batch at a time.
  const source = bodySource(body, (bytes) => {
    read += bytes;
    if (total <= 0 || read <= total) onProgress?.(read, total);
  });
  const buffers = [new ArrayBuffer(BATCH_BYTES), new ArrayBuffer(BATCH_BYTES)];
  let received = offset;
  let writing: Promise<ArrayBuffer | void> | null = null;
  // A failure of the body itself (a cut) may keep what was written; any other drops it.
  let cut = false;
  try {
    for (let turn = 0; ; turn ^= 1) {
      const filled = await source.fill(buffers[turn]);
      buffers[turn] = filled.bytes.buffer;
      // The other buffer is free again once its batch is written (and back, when the writer
      // moved it away).
      const back = await writing;
      writing = null;
      if (back) buffers[turn ^ 1] = back;
      received += filled.bytes.byteLength;
      if (total > 0 && received > total) {
        throw new Error('The file is longer than the server announced');
      }
      if (filled.bytes.byteLength > 0) writing = writer.write(filled.bytes);
      if (filled.failure !== undefined) {
        await writing;
        cut = true;
        throw filled.failure;
      }
      if (filled.done) break;
    }
    await writing;
    if (total > 0 && received < total) {
      cut = true;
      throw new CutShort();
    }
    await writer.close();
  } catch (failure) {
    source.cancel();
    await writing?.catch(() => {
      cut = false;
    });
    if (cut && part) await writer.keep().catch(() => writer.abort().catch(() => undefined));
    else await writer.abort().catch(() => undefined);
    throw failure;
  }
}

/** Writes a whole response's body into a file (see `writeBodyToFile`); nothing is kept. */
export function writeResponseToFile(response: Response, path: string): Promise<void> {
  const total = Number(response.headers.get('Content-Length')) || 0;
  return writeBodyToFile(response.body, path, { total });
}

/**
 * A saved file as a Blob over browser storage (an OPFS file, or the IndexedDB pieces): its bytes
 * stay on disk until read, and a slice reads only its own part.
 */
export async function storedFile(ref: string): Promise<Blob> {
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
    return new Uint8Array(await (await storedFile(ref)).arrayBuffer());
  },
  async fileSize(ref) {
    pathSegments(ref);
    const store = await browserFileStore();
    if (!(await store.exists(ref))) return null;
    return (await store.read(ref))?.size ?? null;
  },
  async resolveFileUrl(ref) {
    return URL.createObjectURL(await storedFile(ref));
  },
  releaseFileUrl(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
  async dropUnfinishedWrites(keep) {
    const store = await browserFileStore();
    await store.dropUnfinished(keep && ((path, part) => keep(path, part.startedAt)));
  },
};
