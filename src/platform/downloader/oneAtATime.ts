/**
 * One download of a file at a time across the app's tabs. Two tabs saving the same edition would
 * both write its file (and OPFS lets only one writer hold it), so the second waits on a Web Lock
 * named by the file, is told the first one's progress meanwhile, and then goes on knowing it
 * waited: by then the file is saved, or the first one kept a part that it continues.
 */
import { normalPath } from '../files/browserStore';

const LOCK_PREFIX = 'whiteLabel_download ';
const CHANNEL = 'whiteLabel_downloads';

interface ProgressNote {
  path: string;
  fraction: number;
}

let channel: BroadcastChannel | null | undefined;

function progressChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  }
  return channel;
}

/** Tells the app's other tabs how far the download of `path` has come. */
export function shareProgress(path: string, fraction: number) {
  const note: ProgressNote = { path: normalPath(path), fraction };
  progressChannel()?.postMessage(note);
}

/** Hears the progress other tabs share of the download of `path`, until the returned call. */
function hearProgress(path: string, heard: (fraction: number) => void): () => void {
  const other = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  if (!other) return () => undefined;
  const wanted = normalPath(path);
  other.onmessage = ({ data }: MessageEvent<ProgressNote>) => {
    if (data?.path === wanted && typeof data.fraction === 'number') heard(data.fraction);
  };
  return () => other.close();
}

export interface OneAtATime {
  /** Another download of the file holds it: this one waits. */
  waiting(): void;
  /** The progress of the download this one waits for. */
  othersProgress(fraction: number): void;
  /** The download itself; `waited` when another one held the file first. */
  work(waited: boolean): Promise<void>;
}

/**
 * Runs `steps.work` while no other download of `path` runs in any tab. `signal` ends the wait
 * (the work itself watches it too). Without Web Locks the work runs at once.
 */
export async function oneDownloadAtATime(
  path: string,
  signal: AbortSignal,
  steps: OneAtATime,
): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return steps.work(false);
  const name = LOCK_PREFIX + normalPath(path);
  const ran = await locks.request(name, { ifAvailable: true }, async (lock) => {
    if (!lock) return false;
    await steps.work(false);
    return true;
  });
  if (ran) return;
  steps.waiting();
  let stopHearing = hearProgress(path, steps.othersProgress);
  try {
    await locks.request(name, { signal }, async () => {
      stopHearing();
      stopHearing = () => undefined;
      await steps.work(true);
    });
  } finally {
    stopHearing();
  }
}
