import { normalPath, pathSegments, type BrowserFileStore } from './browserStore';
import { holdWriteLock, whileNotWritten } from './writeLocks';

/**
 * Writes not finished yet, one mark each, named by the file's path. A mark holds "created" when
 * the write made the file (an empty file stands at the path until the write closes) and
 * "replacing" when it overwrites one. A page closed mid-write leaves its mark behind, and so
 * what must go: the swap file goes with the page, the empty file does not.
 */
const UNFINISHED = '.unfinished';
type Mark = 'created' | 'replacing';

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
    const text = await (await folderOfMarks.getFileHandle(encodeURIComponent(path))).getFile();
    return (await text.text()) === 'created' ? 'created' : 'replacing';
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

async function writeMark(path: string, mark: Mark): Promise<void> {
  const folderOfMarks = (await marks(true)) as FileSystemDirectoryHandle;
  const handle = await folderOfMarks.getFileHandle(encodeURIComponent(path), { create: true });
  const stream = await handle.createWritable();
  await stream.write(mark);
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
  if ((await readMark(path)) === 'created') await deleteFile(path);
  await dropMark(path);
}

/** The Origin Private File System: real files on disk, written through a swap file. */
export const opfsStore: BrowserFileStore = {
  kind: 'opfs',
  async exists(path) {
    return (await fileHandle(path, false)) !== null;
  },
  delete: deleteFile,
  async read(path) {
    const handle = await fileHandle(path, false);
    return handle ? handle.getFile() : null;
  },
  async openWriter(ref) {
    const path = normalPath(ref);
    const release = await holdWriteLock(path);
    try {
      // A file that an unfinished write made is no file of the app yet.
      const earlier = await readMark(path);
      const existed = earlier !== 'created' && (await fileHandle(path, false)) !== null;
      await writeMark(path, existed ? 'replacing' : 'created');
      const handle = (await fileHandle(path, true)) as FileSystemFileHandle;
      // Chromium writes to a swap file next to it and swaps it in on close.
      const stream = await handle.createWritable();
      return {
        write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
        async close() {
          try {
            await stream.close();
            await dropMark(path);
          } finally {
            release();
          }
        },
        async abort() {
          try {
            await stream.abort().catch(() => undefined);
            // A file made for this write alone goes with it.
            await undo(path);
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
  async dropUnfinished() {
    const folderOfMarks = await marks(false);
    if (!folderOfMarks) return;
    const paths: string[] = [];
    for await (const name of folderOfMarks.keys()) paths.push(decodeURIComponent(name));
    for (const path of paths) await whileNotWritten(path, () => undo(path));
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
