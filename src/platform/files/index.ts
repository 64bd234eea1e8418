import { Directory, File, Paths } from 'expo-file-system';

import type { FileFacility } from './types';

export type { FileFacility } from './types';

const FILE_SCHEME = 'file://';

// What this file uses of the library's classes. The library's web type set declares them empty,
// and the web typecheck reads this device-only file too.
interface DeviceFile {
  exists: boolean;
  size: number;
  delete(): void;
  bytes(): Promise<Uint8Array<ArrayBuffer>>;
}
interface DeviceFolder {
  uri: string;
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

function barePath(ref: string): string {
  return ref.startsWith(FILE_SCHEME) ? ref.slice(FILE_SCHEME.length) : ref;
}

function fileUri(ref: string): string {
  return FILE_SCHEME + barePath(ref);
}

const deviceFile = (ref: string) => new File(fileUri(ref)) as unknown as DeviceFile;
const deviceFolder = (ref: string) => new Directory(fileUri(ref)) as unknown as DeviceFolder;

export const files: FileFacility = {
  documentDirectory: barePath((Paths.document as unknown as DeviceFolder).uri).replace(/\/+$/, ''),
  async exists(path) {
    return deviceFile(path).exists;
  },
  async deleteFile(path) {
    const file = deviceFile(path);
    if (file.exists) file.delete();
  },
  async ensureFolder(path) {
    const folder = deviceFolder(path);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  async fetchToFile(url, path, headers) {
    await File.downloadFileAsync(url, new File(fileUri(path)), { headers, idempotent: true });
    return path;
  },
  async readFileBytes(ref) {
    return deviceFile(ref).bytes();
  },
  async fileSize(ref) {
    const file = deviceFile(ref);
    return file.exists ? file.size : null;
  },
  async resolveFileUrl(ref) {
    // The image and PDF views read local files by their "file://" address.
    return fileUri(ref);
  },
  releaseFileUrl() {
    // Nothing is held for a file address.
  },
  async dropUnfinishedWrites() {
    // The background downloader carries its transfers on across restarts and owns their files.
  },
};
