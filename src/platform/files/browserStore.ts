import type { fetchInWorker, WorkerFile } from './workerWriter';

/** What a download that stopped part-way keeps beside its bytes, so it can be continued. */
export interface PartInfo {
  /** The first answer's validator (ETag or Last-Modified), null when it gave none. */
  validator: string | null;
  /** The whole file's length as announced (0 when unknown). */
  total: number;
  /** When the download began (ms since the epoch). */
  startedAt: number;
}

/** The bytes of an unfinished file that storage keeps, and what they belong to. */
export interface KeptFile {
  size: number;
  part: PartInfo;
}

export interface WriterOptions {
  /** Continue the file's kept part instead of writing it anew. */
  append?: boolean;
  /** Kept with the unfinished file until it closes. */
  part?: PartInfo;
  /** With `append`: the kept part as the caller just read it, so it need not be read again. */
  kept?: KeptFile;
}

/** One way of keeping the app's files in the browser. */
export interface BrowserFileStore {
  /** Which browser storage holds the files. */
  kind: 'opfs' | 'indexeddb';
  exists(path: string): Promise<boolean>;
  /** A file that is not there counts as deleted. */
  delete(path: string): Promise<void>;
  /** The file's content, read from browser storage when it is used; null when there is none. */
  read(path: string): Promise<Blob | null>;
  /**
   * Writes a file piece by piece. Until `close` the earlier content of the path (if any) stays
   * what readers see; `abort` drops what was written and leaves the path as it was.
   */
  openWriter(path: string, options?: WriterOptions): Promise<FileWriter>;
  /** The part an unfinished write of the path kept (`FileWriter.keep`), if there is one. */
  kept(path: string): Promise<KeptFile | null>;
  /**
   * Drops what writes that never finished left: their partial content and the files they made,
   * except the kept parts that `keep` answers true for. Writes still running, in any tab, are
   * left alone.
   */
  dropUnfinished(keep?: (path: string, part: PartInfo) => boolean): Promise<void>;
  /**
   * OPFS with the file writer worker: downloads are asked for in the worker, and their bodies
   * written there (`FileWriter.pipe`).
   */
  fetchInWorker?: {
    /** Whether this page has the worker. */
    available(): Promise<boolean>;
    fetch: typeof fetchInWorker;
  };
}

export interface FileWriter {
  /**
   * Writes the bytes after the last ones. A writer that moves the chunk's buffer elsewhere (to
   * a worker) answers with the buffer once it is free again; the caller owns it after that.
   */
  write(chunk: Uint8Array): Promise<ArrayBuffer | void>;
  /**
   * Writes the body of an answer the file writer worker fetched (OPFS, written in the worker
   * only): see `WorkerFile.pipe`.
   */
  pipe?: WorkerFile['pipe'];
  close(): Promise<void>;
  abort(): Promise<void>;
  /**
   * Stops the write and keeps what it wrote, marked unfinished, for a later write with
   * `append`. Where the earlier content of the path was a finished file, it aborts instead.
   */
  keep(): Promise<void>;
}

const FILE_SCHEME = 'file://';

/**
 * The folder names and the file name of a file reference. Only plain names are taken: a
 * reference with "." or ".." or a backslash in it names no file of the app.
 */
export function pathSegments(ref: string): string[] {
  const path = ref.startsWith(FILE_SCHEME) ? ref.slice(FILE_SCHEME.length) : ref;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (
    segments.length === 0 ||
    segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))
  ) {
    throw new Error('Not a file of the app');
  }
  return segments;
}

/** The one spelling of a path, as the stores key it: "/whiteLabel_NEBULON/123". */
export function normalPath(ref: string): string {
  return `/${pathSegments(ref).join('/')}`;
}
