import {
  FILE_WRITER_URL,
  type Progress,
  type WriterReply,
  type WriterRequest,
} from './writerMessages';

/** What writing a fetched body into a file came to. */
export interface PipeResult {
  /** Bytes written into the file. */
  written: number;
  /** Why it stopped early, if it did. */
  failure?: Error;
  /** The body broke off (the connection dropped, the request was stopped). */
  cut?: boolean;
}

/** Writes one OPFS file in the file writer worker (see writerMessages.ts). */
export interface WorkerFile {
  /** Writes the bytes after the last ones; their buffer moves to the worker and comes back. */
  write(bytes: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer>;
  /**
   * Writes the body of an answer the worker fetched (`fetchInWorker`) after the file's bytes,
   * `limit` bytes at most (0: any); `onWritten` hears of the bytes written so far.
   */
  pipe(
    fetched: WorkerAnswer,
    limit: number,
    onWritten: (bytes: number) => void,
  ): Promise<PipeResult>;
  /** Writes the file out and lets it go. */
  close(): Promise<void>;
}

/** An answer to a request the worker made; its body stays there until written or dropped. */
export interface WorkerAnswer {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  /** Stops the request, or the reading of its body. */
  drop(): Promise<void>;
  /** The worker's name for the request. */
  readonly id: number;
}

type Reply = Extract<WriterReply, { ok: true }>;

interface Worker_ {
  call(request: DistributiveOmit<WriterRequest, 'call'>, transfer?: Transferable[]): Promise<Reply>;
  /** Hears the progress of one request's body until the returned call. */
  hear(fetch: number, heard: (written: number) => void): () => void;
}

/** A failure the worker sent, as an Error of the same name. */
function failureOf(error: { name: string; message: string }): Error {
  return Object.assign(new Error(error.message), { name: error.name });
}

/** A `pipe` that stopped early: what it wrote comes with the failure. */
class PipeStopped extends Error {
  constructor(
    readonly failure: Error,
    readonly written: number,
    readonly cut: boolean,
  ) {
    super(failure.message);
  }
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
    { resolve: (reply: Reply) => void; reject: (failure: unknown) => void }
  >();
  const listeners = new Map<number, (written: number) => void>();
  const fail = (failure: unknown) => {
    for (const { reject } of waiting.values()) reject(failure);
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<WriterReply | Progress>) => {
    if ('progress' in data) {
      listeners.get(data.progress)?.(data.written);
      return;
    }
    const call = waiting.get(data.call);
    if (!call) return;
    waiting.delete(data.call);
    if (data.ok) call.resolve(data);
    else if (data.written !== undefined) {
      call.reject(new PipeStopped(failureOf(data.error), data.written, data.cut === true));
    } else call.reject(failureOf(data.error));
  };
  const facade: Worker_ = {
    call(request, transfer = []) {
      return new Promise((resolve, reject) => {
        calls += 1;
        waiting.set(calls, { resolve, reject });
        worker.postMessage({ ...request, call: calls }, transfer);
      });
    },
    hear(fetch, heard) {
      listeners.set(fetch, heard);
      return () => listeners.delete(fetch);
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
let requests = 0;

/** The file writer worker, once it has said it can write OPFS files; null when it cannot. */
function writerWorker(): Promise<Worker_ | null> {
  started ??= start();
  return started;
}

/** Whether downloads can be fetched and written in the worker in this page. */
export async function workerCanFetch(): Promise<boolean> {
  return (await writerWorker()) !== null;
}

/**
 * Asks for `url` from the worker, which keeps the body for `WorkerFile.pipe`; null when the page
 * has no such worker. Fails as `fetch` fails; `signal` stops the request, or its body later.
 */
export async function fetchInWorker(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<WorkerAnswer | null> {
  const worker = await writerWorker();
  if (!worker) return null;
  signal.throwIfAborted();
  requests += 1;
  const id = requests;
  const drop = async () => {
    signal.removeEventListener('abort', onAbort);
    await worker.call({ op: 'drop', fetch: id }).catch(() => undefined);
  };
  const onAbort = () => void drop();
  signal.addEventListener('abort', onAbort);
  let reply: Reply;
  try {
    reply = await worker.call({ op: 'fetch', fetch: id, url, headers });
  } catch (failure) {
    signal.removeEventListener('abort', onAbort);
    throw signal.aborted ? signal.reason : failure;
  }
  const { status, headers: answered } = reply.head!;
  const byName = new Map(
    Object.entries(answered).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    id,
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name) => byName.get(name.toLowerCase()) ?? null },
    drop,
  };
}

/**
 * Opens the OPFS file of `segments` in the worker, cut to `at` bytes, for writing after them;
 * null when the page has no such worker (the caller writes another way).
 */
export async function openWorkerFile(segments: string[], at: number): Promise<WorkerFile | null> {
  const worker = await writerWorker();
  if (!worker) return null;
  files += 1;
  const file = files;
  await worker.call({ op: 'open', file, segments, at });
  let end = at;
  return {
    async write(bytes) {
      const offset = end;
      end += bytes.byteLength;
      const { buffer } = await worker.call({ op: 'write', file, at: offset, bytes }, [
        bytes.buffer,
      ]);
      if (!buffer) throw new WorkerGone('The file writer kept the bytes');
      return buffer;
    },
    async pipe(fetched, limit, onWritten) {
      const stopHearing = worker.hear(fetched.id, onWritten);
      try {
        const { written = 0 } = await worker.call({ op: 'pipe', fetch: fetched.id, file, limit });
        end += written;
        return { written };
      } catch (failure) {
        if (!(failure instanceof PipeStopped)) throw failure;
        end += failure.written;
        return { written: failure.written, failure: failure.failure, cut: failure.cut };
      } finally {
        stopHearing();
      }
    },
    async close() {
      await worker.call({ op: 'close', file });
    },
  };
}
