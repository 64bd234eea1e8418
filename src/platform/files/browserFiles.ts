import { pathSegments, type BrowserFileStore, type PartInfo } from './browserStore';
import { indexedDbStore } from './indexedDbStore';
import { opfsStore, opfsUsable } from './opfsStore';
import type { FileFacility } from './types';

let chosen: Promise<BrowserFileStore> | undefined;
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
export function browserFileStore(): Promise<BrowserFileStore> {
  chosen ??= pick();
  return chosen;
}

/**
 * Bytes go to storage in batches of this size: a write to browser storage costs a round trip
 * to the browser, so a few large ones beat a thousand small ones. Two batch buffers are kept
 * for the whole transfer, one filling while the other is written, so nothing is allocated per
 * chunk and no more than two batches are ever held.
 */
const BATCH_BYTES = 2 * 1024 * 1024;

/** Fills a buffer from a body, reading straight into it where the browser allows (BYOB). */
function bodySource(body: ReadableStream<Uint8Array>) {
  let byob: ReadableStreamBYOBReader | null = null;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: chunks are copied in.
  }
  const plain = byob ? null : body.getReader();
  let rest: Uint8Array | null = null;

  async function fillPlain(buffer: ArrayBuffer) {
    const target = new Uint8Array(buffer);
    let filled = 0;
    for (;;) {
      if (!rest) {
        const { done, value } = await plain!.read();
        if (done) return { bytes: target.subarray(0, filled), done: true };
        rest = value;
      }
      const taken = Math.min(rest.byteLength, target.byteLength - filled);
      target.set(rest.subarray(0, taken), filled);
      filled += taken;
      rest = taken < rest.byteLength ? rest.subarray(taken) : null;
      if (filled === target.byteLength) return { bytes: target, done: false };
    }
  }

  async function fillByob(buffer: ArrayBuffer) {
    let current = buffer;
    let filled = 0;
    while (filled < current.byteLength) {
      const { done, value } = await byob!.read(
        new Uint8Array(current, filled, current.byteLength - filled),
      );
      // The buffer travels through the read and comes back with the bytes.
      if (value) {
        current = value.buffer as ArrayBuffer;
        filled += value.byteLength;
      }
      if (done || !value) return { bytes: new Uint8Array(current, 0, filled), done: true };
    }
    return { bytes: new Uint8Array(current, 0, filled), done: false };
  }

  return {
    fill: (buffer: ArrayBuffer): Promise<{ bytes: Uint8Array<ArrayBuffer>; done: boolean }> =>
      byob ? fillByob(buffer) : fillPlain(buffer),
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
  { offset = 0, total = 0, part, onProgress }: WriteBodyOptions = {},
): Promise<void> {
  if (!body) throw new Error('The response has no body');
  const store = await browserFileStore();
  const writer = await store.openWriter(path, { append: offset > 0, part });
  const source = bodySource(body);
  const buffers = [new ArrayBuffer(BATCH_BYTES), new ArrayBuffer(BATCH_BYTES)];
  let received = offset;
  let writing: Promise<void> | null = null;
  // A failure of the body itself (a cut) may keep what was written; any other drops it.
  let cut = false;
  try {
    for (let turn = 0; ; turn ^= 1) {
      let filled: { bytes: Uint8Array<ArrayBuffer>; done: boolean };
      try {
        filled = await source.fill(buffers[turn]);
      } catch (failure) {
        cut = true;
        throw failure;
      }
      buffers[turn] = filled.bytes.buffer;
      // The other buffer is free again once its batch is written.
      await writing;
      received += filled.bytes.byteLength;
      if (total > 0 && received > total) {
        throw new Error('The file is longer than the server announced');
      }
      if (filled.bytes.byteLength > 0) {
        const batch = filled.bytes;
        const upTo = received;
        writing = writer.write(batch).then(() => onProgress?.(upTo, total));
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
  async fileSize(ref) {
    pathSegments(ref);
    const store = await browserFileStore();
    if (!(await store.exists(ref))) return null;
    return (await store.read(ref))?.size ?? null;
  },
  async resolveFileUrl(ref) {
    return URL.createObjectURL(await readFile(ref));
  },
  releaseFileUrl(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
  async dropUnfinishedWrites(keep) {
    const store = await browserFileStore();
    await store.dropUnfinished(keep && ((path, part) => keep(path, part.startedAt)));
  },
};
