/**
 * Web locks over the paths being written, so that the app's tidying of unfinished writes never
 * touches a write still running, in this page or in another tab of the app. Writers share a
 * path's lock; tidying takes it alone, and only when no writer holds it.
 */

const LOCK_PREFIX = 'whiteLabel_files write ';

function lockManager(): LockManager | undefined {
  return typeof navigator !== 'undefined' ? navigator.locks : undefined;
}

/** Holds the path's write lock (shared with other writers) until the returned call. */
export function holdWriteLock(path: string): Promise<() => void> {
  const locks = lockManager();
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((granted, refused) => {
    locks
      .request(
        LOCK_PREFIX + path,
        { mode: 'shared' },
        () => new Promise<void>((release) => granted(release)),
      )
      .catch(refused);
  });
}

/**
 * Runs `work` while no write of the path runs anywhere, and keeps writers out meanwhile.
 * Answers false, without running it, when a write holds the path or the browser has no locks.
 */
export async function whileNotWritten(path: string, work: () => Promise<void>): Promise<boolean> {
  const locks = lockManager();
  if (!locks) return false;
  return locks.request(LOCK_PREFIX + path, { ifAvailable: true }, async (lock) => {
    if (!lock) return false;
    await work();
    return true;
  });
}
