import {
  normalPath,
  pathSegments,
  type BrowserFileStore,
  type KeptFile,
  type PartInfo,
} from './browserStore';
import { fetchInWorker, openWorkerFile, workerCanFetch, type WorkerFile } from './workerWriter';
import { holdWriteLock, whileNotWritten } from './writeLocks';

/**
 * Writes not finished yet, one mark each, named by the file's path. A mark says "created" when
 * the write made the file (the file at the path is no file of the app until the write closes)
 * and "replacing" when it overwrites one. A page closed mid-write leaves its mark behind, and so
 * what must go: the swap file goes with the page, the file made for the write does not. A
 * download that stopped part-way keeps its bytes in the file, its mark saying so ("kept") with
 * what it needs to be continued.
 */
const UNFINISHED = '.unfinished';
interface Mark {
  mark: 'created' | 'replacing';
  part?: PartInfo;
  /** The file at the path holds the kept part of the download. */
  kept?: boolean;
}

function isMissing(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function folder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
  let current = await navigator.storage.getDirectory();
  for (const name of names) {
    try {
      current = await current.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create && isMissing(error)) return null;
      throw error;
    }
  }
  return current;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
  const segments = pathSegments(path);
  const parent = await folder(segments.slice(0, -1), create);
  if (!parent) return null;
  try {
    return await parent.getFileHandle(segments[segments.length - 1], { create });
  } catch (error) {
    if (!create && isMissing(error)) return null;
    throw error;
  }
}

async function deleteFile(path: string): Promise<void> {
  const segments = pathSegments(path);
  const parent = await folder(segments.slice(0, -1), false);
  if (!parent) return;
  try {
    await parent.removeEntry(segments[segments.length - 1]);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

async function marks(create: boolean): Promise<FileSystemDirectoryHandle | null> {
  return folder([UNFINISHED], create);
}

async function readMark(path: string): Promise<Mark | null> {
  const folderOfMarks = await marks(false);
  if (!folderOfMarks) return null;
  try {
    const file = await (await folderOfMarks.getFileHandle(encodeURIComponent(path))).getFile();
    return parseMark(await file.text());
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

function parseMark(text: string): Mark {
  // Marks of earlier versions of the app hold the bare word.
  if (text === 'created' || text === 'replacing') return { mark: text };
  try {
    const value = JSON.parse(text) as Partial<Mark>;
    const part = value.part;
    const validPart =
      !!part &&
      (typeof part.validator === 'string' || part.validator === null) &&
      Number.isSafeInteger(part.total) &&
      Number.isFinite(part.startedAt);
    return {
      mark: value.mark === 'replacing' ? 'replacing' : 'created',
      part: validPart ? part : undefined,
      kept: validPart && value.kept === true,
    };
  } catch {
    return { mark: 'created' };
  }
}

async function writeMark(path: string, mark: Mark): Promise<void> {
  const folderOfMarks = (await marks(true)) as FileSystemDirectoryHandle;
  const handle = await folderOfMarks.getFileHandle(encodeURIComponent(path), { create: true });
  const stream = await handle.createWritable();
  await stream.write(JSON.stringify(mark));
  await stream.close();
}

async function dropMark(path: string): Promise<void> {
  const folderOfMarks = await marks(false);
  await folderOfMarks?.removeEntry(encodeURIComponent(path)).catch((error: unknown) => {
    if (!isMissing(error)) throw error;
  });
}

/** Undoes a write that never finished: a file it made goes, and so does its mark. */
async function undo(path: string): Promise<void> {
  if ((await readMark(path))?.mark === 'created') await deleteFile(path);
  await dropMark(path);
}

/** The kept part of an unfinished download at the path, if its file holds one. */
async function keptPart(path: string): Promise<KeptFile | null> {
  // Both looked up at once: a download that continues waits for them before it asks.
  const [mark, size] = await Promise.all([
    readMark(path),
    fileHandle(path, false).then(async (handle) => (handle ? (await handle.getFile()).size : 0)),
  ]);
  if (!mark?.kept || !mark.part) return null;
  return size > 0 ? { size, part: mark.part } : null;
}

type Target =
  { kind: 'worker'; file: WorkerFile } | { kind: 'stream'; stream: FileSystemWritableFileStream };

/** A writable stream of the file: after the kept part, or (Chromium) through a swap file. */
async function openStream(path: string, kept: KeptFile | null) {
  if (kept) {
    const handle = (await fileHandle(path, false)) as FileSystemFileHandle;
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.seek(kept.size);
    return stream;
  }
  const handle = (await fileHandle(path, true)) as FileSystemFileHandle;
  return handle.createWritable();
}

/**
 * The Origin Private File System: real files on disk, written in the file writer worker, or
 * from the page through a swap file.
 */
export const opfsStore: BrowserFileStore = {
  kind: 'opfs',
  fetchInWorker: { available: workerCanFetch, fetch: fetchInWorker },
  async exists(path) {
    // A file that an unfinished write made is no file of the app yet.
    if ((await readMark(normalPath(path)))?.mark === 'created') return false;
    return (await fileHandle(path, false)) !== null;
  },
  delete: deleteFile,
  kept: (path) => keptPart(normalPath(path)),
  async read(path) {
    const handle = await fileHandle(path, false);
    return handle ? handle.getFile() : null;
  },
  async openWriter(ref, options = {}) {
    const path = normalPath(ref);
    const release = await holdWriteLock(path);
    try {
      // A part the caller read is checked again where it is written: the worker refuses to
      // continue a file shorter than it.
      const kept = options.append ? (options.kept ?? (await keptPart(path))) : null;
      let mark: Mark;
      if (kept) {
        // The kept part stays the file until this write closes: a page closed meanwhile
        // leaves it as it was (or, written in the worker, with the bytes that came since).
        mark = { mark: 'created', part: kept.part, kept: true };
      } else {
        // A file that an unfinished write made is no file of the app yet.
        const earlier = await readMark(path);
        const existed = earlier === null && (await fileHandle(path, false)) !== null;
        mark = { mark: existed ? 'replacing' : 'created', part: options.part };
        await writeMark(path, mark);
      }
      // A file of this write alone (new, or the kept part it continues) is written in place by
      // the file writer worker; a file that replaces a finished one goes through a swap file,
      // so the finished one stays until the new one is whole.
      const inPlace =
        mark.mark === 'created' ? await openWorkerFile(pathSegments(path), kept?.size ?? 0) : null;
      let stream: FileSystemWritableFileStream | null = null;
      if (!inPlace) {
        const checked = options.kept ? await keptPart(path) : kept;
        if (kept && checked?.size !== kept.size)
          throw new Error('The kept part of the file is gone');
        stream = await openStream(path, kept);
      }
      const target: Target = inPlace
        ? { kind: 'worker', file: inPlace }
        : { kind: 'stream', stream: stream! };
      const abort = async () => {
        try {
          if (target.kind === 'worker') await target.file.close().catch(() => undefined);
          else await target.stream.abort().catch(() => undefined);
          // A file made for this write alone goes with it.
          await undo(path);
        } finally {
          release();
        }
      };
      const finish = () => (target.kind === 'worker' ? target.file.close() : target.stream.close());
      return {
        write: (chunk) =>
          target.kind === 'worker'
            ? target.file.write(chunk as Uint8Array<ArrayBuffer>)
            : target.stream.write(chunk as Uint8Array<ArrayBuffer>),
        pipe: target.kind === 'worker' ? target.file.pipe : undefined,
        async close() {
          try {
            await finish();
            await dropMark(path);
          } finally {
            release();
          }
        },
        abort,
        async keep() {
          if (mark.mark === 'replacing' || !mark.part) return abort();
          try {
            // What was written becomes the file's content, still marked unfinished.
            await finish();
            await writeMark(path, { ...mark, kept: true });
          } finally {
            release();
          }
        },
      };
    } catch (failure) {
      await undo(path).catch(() => undefined);
      release();
      throw failure;
    }
  },
  async dropUnfinished(keep) {
    const folderOfMarks = await marks(false);
    if (!folderOfMarks) return;
    const paths: string[] = [];
    for await (const name of folderOfMarks.keys()) paths.push(decodeURIComponent(name));
    for (const path of paths) {
      await whileNotWritten(path, async () => {
        const kept = await keptPart(path);
        if (kept && keep?.(path, kept.part)) return;
        await undo(path);
      });
    }
  },
};

/** Whether this browser can write OPFS files from the page (Safari only can in workers). */
export function opfsUsable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}
