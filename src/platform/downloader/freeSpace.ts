import type { DownloadFailure } from './types';

/**
 * Whether a file of `neededBytes` fits in `freeBytes` of free space. When either is unknown (no
 * length announced, a browser that gives no estimate) the download goes ahead: a write the
 * storage then refuses still fails it cleanly.
 */
export function fitsInFreeSpace(neededBytes: number, freeBytes: number | null): boolean {
  if (!(neededBytes > 0) || freeBytes === null || !Number.isFinite(freeBytes)) return true;
  return neededBytes <= freeBytes;
}

/** What a download reports when the edition does not fit: nothing has been written. */
export const NO_SPACE: DownloadFailure = {
  error: 'Not enough free space for the file',
  errorCode: -1,
  reason: 'no-space',
};
