import { FILE_WRITER_URL, type WriterReply, type WriterRequest } from './writerMessages';

/** Writes one OPFS file in the file writer worker (see writerMessages.ts). */
export interface WorkerFile {
  /** Writes the bytes after the last ones; their buffer moves to the worker and comes back. */
  write(bytes: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer>;
  /** Writes the file out and lets it go. */
  close(): Promise<void>;
}

interface Worker_ {
  call(
    request: DistributiveOmit<WriterRequest, 'call'>,
    transfer?: Transferable[],
  ): Promise<ArrayBuffer | undefined>;
}
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/** The worker did not answer as it should: it is not used again in this page. */
class WorkerGone extends Error {}

let started: Promise<Worker_ | null> | undefined;

function start(): Promise<Worker_ | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  let worker: Worker;
  try {
    worker = new Worker(FILE_WRITER_URL);
  } catch {
    return Promise.resolve(null);
  }
  let calls = 0;
  const waiting = new Map<
    number,
    { resolve: (buffer: ArrayBuffer | undefined) => void; reject: (failure: unknown) => void }
  >();
  const fail = (failure: unknown) => {
    for (const { reject } of waiting.values()) reject(failure);
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<WriterReply>) => {
    const call = waiting.get(data.call);
    if (!call) return;
    waiting.delete(data.call);
    if (data.ok) call.resolve(data.buffer);
    else call.reject(Object.assign(new Error(data.error.message), { name: data.error.name }));
  };
  const facade: Worker_ = {
    call(request, transfer = []) {
      return new Promise((resolve, reject) => {
        calls += 1;
        waiting.set(calls, { resolve, reject });
        worker.postMessage({ ...request, call: calls }, transfer);
      });
    },
  };
  return new Promise((resolve) => {
    // A build served without the worker (the dev server) or a browser without access handles
    // in workers writes from the page instead.
    worker.onerror = (event) => {
      event.preventDefault();
      fail(new WorkerGone('The file writer stopped'));
      worker.terminate();
      started = Promise.resolve(null);
      resolve(null);
    };
    facade.call({ op: 'hello' }).then(
      () => resolve(facade),
      () => {
        worker.terminate();
        resolve(null);
      },
    );
  });
}

let files = 0;

/**
 * Opens the OPFS file of `segments` in the worker, cut to `at` bytes, for writing after them;
 * null when the page has no such worker (the caller writes another way).
 */
export async function openWorkerFile(segments: string[], at: number): Promise<WorkerFile | null> {
  started ??= start();
  const worker = await started;
  if (!worker) return null;
  files += 1;
  const file = files;
  await worker.call({ op: 'open', file, segments, at });
  let end = at;
  return {
    async write(bytes) {
      const offset = end;
      end += bytes.byteLength;
      const back = await worker.call({ op: 'write', file, at: offset, bytes }, [bytes.buffer]);
      if (!back) throw new WorkerGone('The file writer kept the bytes');
      return back;
    },
    async close() {
      await worker.call({ op: 'close', file });
    },
  };
}
