/**
 * The app's own files: the downloaded editions and their covers. Paths are bare paths (no
 * "file://") under `documentDirectory`; a file reference is a path with or without "file://".
 */
export interface FileFacility {
  /** The app's private documents directory, without a trailing slash ("" in the browser). */
  documentDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Deletes a file; one that is not there counts as deleted. */
  deleteFile(path: string): Promise<void>;
  /** Makes a folder and the folders above it, if missing. */
  ensureFolder(path: string): Promise<void>;
  /**
   * GETs an address and writes the response body straight into the file at `path`, as it
   * arrives; resolves with the path. An HTTP error status fails it and leaves no file.
   */
  fetchToFile(url: string, path: string, headers?: Record<string, string>): Promise<string>;
  /** The whole content of a saved file. */
  readFileBytes(ref: string): Promise<Uint8Array<ArrayBuffer>>;
  /**
   * An address that an image or the PDF view can load for a saved file: the "file://" address
   * on a device, an object URL in the browser. Give it back with `releaseFileUrl` when it is
   * no longer shown.
   */
  resolveFileUrl(ref: string): Promise<string>;
  releaseFileUrl(url: string): void;
  /** The size in bytes of a saved file; null when there is none. */
  fileSize(ref: string): Promise<number | null>;
  /**
   * Drops what downloads that stopped left behind: partial content and the empty files made
   * for it, never a download still running. A part kept to be continued stays while `keep`
   * (given the file's path and when its download began) answers true. Safe to call at any time.
   */
  dropUnfinishedWrites(keep?: (path: string, startedAt: number) => boolean): Promise<void>;
}
