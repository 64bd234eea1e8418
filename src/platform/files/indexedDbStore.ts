import { normalPath, type BrowserFileStore, type KeptFile, type PartInfo } from './browserStore';
import { holdWriteLock, whileNotWritten } from './writeLocks';

const DATABASE = 'whiteLabel_files';
const FILES = 'files';
const PIECES = 'pieces';
/** Downloads that stopped part-way: the write whose pieces they kept, and their part. */
const KEPT = 'kept';
/** Written chunks are gathered into pieces of this size, each one stored as a Blob. */
const PIECE_BYTES = 1024 * 1024;

interface FileEntry {
  path: string;
  /** Names the write whose pieces make the file; a later write replaces it as a whole. */
  writeId: string;
  size: number;
}

interface KeptEntry {
  path: string;
  writeId: string;
  part: PartInfo;
}

let database: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 2);
    request.onupgradeneeded = () => {
      const names = request.result.objectStoreNames;
      if (!names.contains(FILES)) request.result.createObjectStore(FILES, { keyPath: 'path' });
      if (!names.contains(PIECES)) request.result.createObjectStore(PIECES);
      if (!names.contains(KEPT)) request.result.createObjectStore(KEPT, { keyPath: 'path' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return database;
}

/** Whether the files' database was made; true where the browser cannot list databases. */
async function databaseExists(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  return (await indexedDB.databases()).some((known) => known.name === DATABASE);
}

/** Runs one transaction; resolves with what `work` produced once the transaction committed. */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (
    files: IDBObjectStore,
    pieces: IDBObjectStore,
    kept: IDBObjectStore,
  ) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await open();
  return new Promise((resolve, reject) => {
    const tx = db.transaction([FILES, PIECES, KEPT], mode);
    const request = work(tx.objectStore(FILES), tx.objectStore(PIECES), tx.objectStore(KEPT));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    // A full disk ends here, as a QuotaExceededError.
    tx.onerror = () => reject(tx.error ?? request?.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

function piecesOf(path: string, writeId: string): IDBKeyRange {
  return IDBKeyRange.bound([path, writeId, 0], [path, writeId, Number.MAX_SAFE_INTEGER]);
}

async function entry(path: string): Promise<FileEntry | undefined> {
  return transaction<FileEntry | undefined>('readonly', (files) => files.get(path));
}

async function keptEntry(path: string): Promise<KeptEntry | undefined> {
  return transaction<KeptEntry | undefined>('readonly', (_files, _pieces, kept) => kept.get(path));
}

/** The kept pieces of an unfinished download: their count and their bytes. */
async function keptPieces(found: KeptEntry): Promise<{ count: number; size: number }> {
  const parts = await transaction<Blob[]>('readonly', (_files, pieces) =>
    pieces.getAll(piecesOf(found.path, found.writeId)),
  );
  return {
    count: parts?.length ?? 0,
    size: (parts ?? []).reduce((sum, piece) => sum + piece.size, 0),
  };
}

async function keptFile(path: string): Promise<KeptFile | null> {
  const found = await keptEntry(path);
  if (!found) return null;
  const { size } = await keptPieces(found);
  return size > 0 ? { size, part: found.part } : null;
}

/** A piece's key: the file's path, the write it belongs to, and its place in the file. */
type PieceKey = [path: string, writeId: string, index: number];

/**
 * Drops the pieces of a path that belong to no file, except a kept part `keep` answers true
 * for: call it while no write of it runs.
 */
async function dropStrayPieces(
  path: string,
  keep?: (path: string, part: PartInfo) => boolean,
): Promise<void> {
  const current = await entry(path);
  const kept = await keptFile(path);
  const keptWrite = kept && keep?.(path, kept.part) ? (await keptEntry(path))?.writeId : undefined;
  const keys = await transaction<IDBValidKey[]>('readonly', (_files, pieces) =>
    pieces.getAllKeys(IDBKeyRange.bound([path], [path, []])),
  );
  const strays = new Set(
    (keys ?? [])
      .map((key) => (key as PieceKey)[1])
      .filter((writeId) => writeId !== current?.writeId && writeId !== keptWrite),
  );
  await transaction('readwrite', (_files, pieces, keptParts) => {
    for (const writeId of strays) pieces.delete(piecesOf(path, writeId));
    if (keptWrite === undefined) keptParts.delete(path);
  });
}

function newWriteId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** IndexedDB, where OPFS is missing: each file is an entry and a run of Blob pieces. */
export const indexedDbStore: BrowserFileStore = {
  kind: 'indexeddb',
  async exists(path) {
    return (await entry(normalPath(path))) !== undefined;
  },
  async delete(ref) {
    const path = normalPath(ref);
    const found = await entry(path);
    if (!found) return;
    await transaction('readwrite', (files, pieces) => {
      files.delete(path);
      pieces.delete(piecesOf(path, found.writeId));
    });
  },
  async read(ref) {
    const path = normalPath(ref);
    const found = await entry(path);
    if (!found) return null;
    const parts = await transaction<Blob[]>('readonly', (_files, pieces) =>
      pieces.getAll(piecesOf(path, found.writeId)),
    );
    return new Blob(parts ?? []);
  },
  kept: (path) => keptFile(normalPath(path)),
  async openWriter(ref, options = {}) {
    const path = normalPath(ref);
    const release = await holdWriteLock(path);
    // Blobs copy the bytes they are made of: the caller may reuse its buffer after a write.
    let buffered: Blob[] = [];
    let bufferedBytes = 0;
    let index = 0;
    let size = 0;
    let writeId = newWriteId();
    let part = options.part;
    try {
      const earlier = await keptEntry(path);
      const continued = options.append && earlier ? await keptPieces(earlier) : null;
      if (earlier && continued && continued.size > 0) {
        // The kept pieces stay; this write adds the next ones.
        ({ writeId, part } = earlier);
        index = continued.count;
        size = continued.size;
      } else {
        // A new write: the kept part of an earlier one is no longer wanted.
        await transaction('readwrite', (_files, pieces, kept) => {
          if (earlier) pieces.delete(piecesOf(path, earlier.writeId));
          if (part) kept.put({ path, writeId, part } satisfies KeptEntry);
          else kept.delete(path);
        });
      }
    } catch (failure) {
      release();
      throw failure;
    }

    async function flush() {
      if (bufferedBytes === 0) return;
      const piece = new Blob(buffered);
      const key = [path, writeId, index];
      buffered = [];
      bufferedBytes = 0;
      index += 1;
      await transaction('readwrite', (_files, pieces) => {
        pieces.put(piece, key);
      });
    }

    return {
      async write(chunk) {
        buffered.push(new Blob([chunk as Uint8Array<ArrayBuffer>]));
        bufferedBytes += chunk.byteLength;
        size += chunk.byteLength;
        if (bufferedBytes >= PIECE_BYTES) await flush();
      },
      async close() {
        try {
          await flush();
          const earlier = await entry(path);
          // The new pieces become the file at once; the earlier ones go in the same step.
          await transaction('readwrite', (files, pieces, kept) => {
            files.put({ path, writeId, size } satisfies FileEntry);
            if (earlier) pieces.delete(piecesOf(path, earlier.writeId));
            kept.delete(path);
          });
        } finally {
          release();
        }
      },
      async abort() {
        buffered = [];
        bufferedBytes = 0;
        try {
          await transaction('readwrite', (_files, pieces, kept) => {
            pieces.delete(piecesOf(path, writeId));
            kept.delete(path);
          });
        } finally {
          release();
        }
      },
      async keep() {
        // The pieces written stay, named by the kept entry made when the write opened.
        try {
          if (part) await flush();
          else throw new Error('Nothing to keep');
        } catch {
          buffered = [];
          bufferedBytes = 0;
          await transaction('readwrite', (_files, pieces, kept) => {
            pieces.delete(piecesOf(path, writeId));
            kept.delete(path);
          }).catch(() => undefined);
        } finally {
          release();
        }
      },
    };
  },
  async dropUnfinished(keep) {
    // With no database yet there is nothing to drop, and none is made for it.
    if (!database && !(await databaseExists())) return;
    // Pieces that no file entry names are what a page closed mid-write left behind.
    const keys = await transaction<IDBValidKey[]>('readonly', (_files, pieces) =>
      pieces.getAllKeys(),
    );
    const paths = new Set((keys ?? []).map((key) => (key as PieceKey)[0]));
    const keptPaths = await transaction<IDBValidKey[]>('readonly', (_files, _pieces, kept) =>
      kept.getAllKeys(),
    );
    for (const path of keptPaths ?? []) paths.add(path as string);
    for (const path of paths) {
      await whileNotWritten(path, () => dropStrayPieces(path, keep));
    }
  },
};
