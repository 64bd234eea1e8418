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
  openWriter(path: string): Promise<FileWriter>;
  /**
   * Drops what writes that never finished left (a page closed mid-download): their partial
   * content and the files they made. Writes still running, in any tab, are left alone.
   */
  dropUnfinished(): Promise<void>;
}

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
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
