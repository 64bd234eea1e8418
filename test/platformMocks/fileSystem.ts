/**
 * An in-memory stand-in for expo-file-system's File, Directory and Paths (jest-expo leaves its
 * native side empty). It fails where the library fails: deleting or reading a missing file, and
 * a download answered with an HTTP error status.
 */
export const __files = new Map<string, Uint8Array>();
/**
 * Folders are kept apart from files: writing a file adds no folder here, and creating a folder
 * adds that one path without its parents.
 */
export const __folders = new Set<string>();

type Part = string | { uri: string };

function pathOf(parts: Part[]): string {
  const joined = parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((uri) => uri.replace(/^file:\/\//, ''))
    .join('/');
  return `/${joined.split('/').filter(Boolean).join('/')}`;
}

export class File {
  readonly path: string;

  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }

  get uri() {
    return `file://${this.path}`;
  }

  get exists() {
    return __files.has(this.path);
  }

  get size() {
    // A missing file and an empty one both report 0; `exists` tells them apart.
    return __files.get(this.path)?.byteLength ?? 0;
  }

  write(content: string | Uint8Array) {
    __files.set(
      this.path,
      typeof content === 'string' ? new TextEncoder().encode(content) : content,
    );
  }

  delete() {
    if (!__files.delete(this.path)) throw new Error(`File '${this.uri}' does not exist`);
  }

  async bytes() {
    const content = __files.get(this.path);
    if (!content) throw new Error(`File '${this.uri}' does not exist`);
    // The reader gets a copy, so changing it leaves the stored file as it was.
    return content.slice();
  }

  static async downloadFileAsync(
    url: string,
    destination: File,
    options: { headers?: Record<string, string>; idempotent?: boolean } = {},
  ) {
    // Checked before the request, so a refused download never reaches the network.
    if (destination.exists && !options.idempotent) throw new Error('Destination already exists');
    const response = await fetch(url, { headers: options.headers });
    // Thrown before the write, so an error answer leaves an earlier file at the destination
    // untouched.
    if (!response.ok) throw new Error(`UnableToDownload: response has status ${response.status}`);
    destination.write(new Uint8Array(await response.arrayBuffer()));
    return destination;
  }
}

export class Directory {
  readonly path: string;

  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }

  get uri() {
    return `file://${this.path}/`;
  }

  get exists() {
    return __folders.has(this.path);
  }

  create() {
    __folders.add(this.path);
  }
}

/** The device's free space, as a test sets it. */
export const __disk = { availableBytes: 64 * 1024 * 1024 * 1024 };

export const Paths = {
  get document() {
    return new Directory('file:///documents/');
  },
  get availableDiskSpace() {
    return __disk.availableBytes;
  },
};

/**
 * Empties the shared containers in place, because importers hold references to these same objects.
 */
export function __reset() {
  __disk.availableBytes = 64 * 1024 * 1024 * 1024;
  __files.clear();
  __folders.clear();
}
