/**
 * An in-memory stand-in for the background downloader. The "system" keeps the tasks across a
 * restart of the app (`__restart` drops the handlers the app had attached, as a new process
 * would have none); tests report the transfer's events with `__report`.
 */

type Handler<P> = ((params: P) => void) | undefined;

export class MockDownloadTask {
  state = 'PENDING';
  beginHandler: Handler<{ expectedBytes: number; headers: Record<string, string> }>;
  progressHandler: Handler<{ bytesDownloaded: number; bytesTotal: number }>;
  doneHandler: Handler<{ location: string; bytesDownloaded: number; bytesTotal: number }>;
  errorHandler: Handler<{ error: string; errorCode: number }>;

  constructor(
    readonly id: string,
    readonly url: string,
    readonly destination: string,
  ) {}

  begin(handler: MockDownloadTask['beginHandler']) {
    this.beginHandler = handler;
    return this;
  }
  progress(handler: MockDownloadTask['progressHandler']) {
    this.progressHandler = handler;
    return this;
  }
  done(handler: MockDownloadTask['doneHandler']) {
    this.doneHandler = handler;
    return this;
  }
  error(handler: MockDownloadTask['errorHandler']) {
    this.errorHandler = handler;
    return this;
  }
  start() {
    this.state = 'DOWNLOADING';
  }
  stop = jest.fn(async () => {
    this.state = 'STOPPED';
    tasks.delete(this.id);
  });
}

let tasks = new Map<string, MockDownloadTask>();

export const createDownloadTask = jest.fn(
  ({ id, url, destination }: { id: string; url: string; destination: string }) => {
    if (!id || !url || !destination) throw new Error('id, url and destination are required');
    const task = new MockDownloadTask(id, url, destination.replace('file://', ''));
    tasks.set(id, task);
    return task;
  },
);

export const getExistingDownloadTasks = jest.fn(async () => [...tasks.values()]);
export const completeHandler = jest.fn();
export const directories = { documents: '/documents' };

const TOTAL = 1000;

/** Reports an event of a task, as the system would. */
export const __report = {
  begin(id: string, expectedBytes = TOTAL) {
    task(id).beginHandler?.({ expectedBytes, headers: {} });
  },
  progress(id: string, fraction: number) {
    task(id).progressHandler?.({ bytesDownloaded: fraction * TOTAL, bytesTotal: TOTAL });
  },
  /** Writes the file to its destination, then reports completion. */
  done(id: string, content = '%PDF-1.7 edition') {
    const current = task(id);
    current.state = 'DONE';
    fileSystem().__files.set(current.destination, new TextEncoder().encode(content));
    tasks.delete(id);
    current.doneHandler?.({
      location: current.destination,
      bytesDownloaded: TOTAL,
      bytesTotal: TOTAL,
    });
  },
  error(id: string, failure = { error: 'Connection lost', errorCode: 1001 }) {
    const current = task(id);
    current.state = 'FAILED';
    tasks.delete(id);
    current.errorHandler?.(failure);
  },
};

// The file system the app sees: the registered mock of expo-file-system.
function fileSystem(): { __files: Map<string, Uint8Array> } {
  return jest.requireMock('expo-file-system');
}

function task(id: string): MockDownloadTask {
  const found = tasks.get(id);
  if (!found) throw new Error(`No download task ${id}`);
  return found;
}

/** The app process ends: the system keeps the transfers, without the app's handlers. */
export function __restart() {
  tasks = new Map(
    [...tasks].map(([id, old]) => {
      const fresh = new MockDownloadTask(old.id, old.url, old.destination);
      fresh.state = old.state;
      return [id, fresh];
    }),
  );
}

export function __reset() {
  tasks = new Map();
  createDownloadTask.mockClear();
  getExistingDownloadTasks.mockClear();
  completeHandler.mockClear();
}
