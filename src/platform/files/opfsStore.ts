import { pathSegments, type BrowserFileStore } from './browserStore';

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
  async openWriter(path) {
    const existed = (await fileHandle(path, false)) !== null;
    const handle = (await fileHandle(path, true)) as FileSystemFileHandle;
    // Chromium writes to a swap file next to it and swaps it in on close.
    const stream = await handle.createWritable();
    return {
      write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => stream.close(),
      async abort() {
        await stream.abort().catch(() => undefined);
        // A file made for this write alone goes with it.
        if (!existed) await deleteFile(path);
      },
    };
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
