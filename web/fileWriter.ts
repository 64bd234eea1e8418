/*
 * The app's file writer worker, built by scripts/lib/serviceWorkerBuild.ts after the export:
 * it writes downloads into OPFS files through synchronous access handles, which only a
 * dedicated worker may open. A download is asked for here and its body written as it comes
 * (the page reads only the answer's status and headers); bytes the page has read itself come in
 * batches whose buffer moves here and back. The messages are in
 * src/platform/files/writerMessages.ts.
 */
import {
  ANSWER_HEADERS,
  type FailureNote,
  type Progress,
  type WriterReply,
  type WriterRequest,
} from '../src/platform/files/writerMessages';

declare const self: DedicatedWorkerGlobalScope;

const files = new Map<number, FileSystemSyncAccessHandle>();

/** Requests made here, and the answers whose bodies wait to be written. */
const fetches = new Map<number, { controller: AbortController; response?: Response }>();

/** Each read of a body lands in this one buffer, then goes to the file. */
const READ_BYTES = 256 * 1024;
/** Progress goes to the page at most this often. */
const PROGRESS_EVERY_MS = 50;

function note(failure: unknown): FailureNote {
  const value = failure as { name?: string; message?: string };
  return { name: value?.name ?? 'Error', message: value?.message ?? String(failure) };
}

function writeAll(handle: FileSystemSyncAccessHandle, bytes: Uint8Array, at: number) {
  let written = 0;
  while (written < bytes.byteLength) {
    const wrote = handle.write(bytes.subarray(written), { at: at + written });
    if (wrote <= 0) throw new Error('The file took no more bytes');
    written += wrote;
  }
}

/**
 * Reads a body into one reused buffer (a byte stream's reader fills it in place) and writes
 * each read at the end of the file, so the bytes never pass through the page and no chunk is
 * kept. A body that breaks off is `cut`; a write refused, or a body past `limit`, is not.
 */
async function pipe(request: Extract<WriterRequest, { op: 'pipe' }>): Promise<WriterReply> {
  const held = fetches.get(request.fetch);
  const body = held?.response?.body;
  const handle = handleOf(request.file);
  if (!held || !body) throw new Error('The answer has no body');
  let byob: ReadableStreamBYOBReader | null = null;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: its chunks are written as they come.
  }
  const plain = byob ? null : body.getReader();
  const start = handle.getSize();
  let buffer = new ArrayBuffer(READ_BYTES);
  let written = 0;
  let told = 0;
  let later: ReturnType<typeof setTimeout> | undefined;
  const tell = () => {
    later = undefined;
    told = Date.now();
    self.postMessage({ progress: request.fetch, written } satisfies Progress);
  };
  try {
    for (;;) {
      let chunk: Uint8Array | undefined;
      try {
        if (byob) {
          const { done, value } = await byob.read(new Uint8Array(buffer));
          if (value) buffer = value.buffer as ArrayBuffer;
          chunk = done ? undefined : value;
        } else {
          const { done, value } = await plain!.read();
          chunk = done ? undefined : value;
        }
      } catch (failure) {
        return { call: request.call, ok: false, error: note(failure), written, cut: true };
      }
      if (!chunk) return { call: request.call, ok: true, written };
      if (request.limit > 0 && written + chunk.byteLength > request.limit) {
        throw new Error('The file is longer than the server announced');
      }
      writeAll(handle, chunk, start + written);
      written += chunk.byteLength;
      // A report held back by the rate limit goes out a little later, so the last one before
      // a stall is not lost.
      if (!later) later = setTimeout(tell, Math.max(0, told + PROGRESS_EVERY_MS - Date.now()));
    }
  } catch (failure) {
    held.controller.abort();
    return { call: request.call, ok: false, error: note(failure), written, cut: false };
  } finally {
    clearTimeout(later);
    fetches.delete(request.fetch);
  }
}

function canWrite(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

async function fileAt(segments: string[]): Promise<FileSystemFileHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) {
    folder = await folder.getDirectoryHandle(name, { create: true });
  }
  return folder.getFileHandle(segments[segments.length - 1], { create: true });
}

function handleOf(file: number): FileSystemSyncAccessHandle {
  const handle = files.get(file);
  if (!handle) throw new Error('The file is not open');
  return handle;
}

async function run(request: WriterRequest): Promise<WriterReply> {
  switch (request.op) {
    case 'hello':
      return canWrite()
        ? { call: request.call, ok: true }
        : {
            call: request.call,
            ok: false,
            error: { name: 'NotSupportedError', message: 'No OPFS access handles here' },
          };
    case 'open': {
      const handle = await (await fileAt(request.segments)).createSyncAccessHandle();
      try {
        // Bytes are continued only where they are: a kept part that went meanwhile is not
        // made up with zeros.
        if (handle.getSize() < request.at) throw new Error('The kept part of the file is gone');
        handle.truncate(request.at);
      } catch (failure) {
        handle.close();
        throw failure;
      }
      files.set(request.file, handle);
      return { call: request.call, ok: true };
    }
    case 'write': {
      const { bytes } = request;
      writeAll(handleOf(request.file), bytes, request.at);
      return { call: request.call, ok: true, buffer: bytes.buffer };
    }
    case 'fetch': {
      const controller = new AbortController();
      fetches.set(request.fetch, { controller });
      try {
        const response = await fetch(request.url, {
          headers: request.headers,
          cache: 'no-store',
          signal: controller.signal,
        });
        const headers: Record<string, string> = {};
        for (const name of ANSWER_HEADERS) {
          const value = response.headers.get(name);
          if (value !== null) headers[name] = value;
        }
        if (fetches.has(request.fetch)) fetches.set(request.fetch, { controller, response });
        else await response.body?.cancel().catch(() => undefined);
        return { call: request.call, ok: true, head: { status: response.status, headers } };
      } catch (failure) {
        fetches.delete(request.fetch);
        throw failure;
      }
    }
    case 'pipe':
      return pipe(request);
    case 'drop': {
      const held = fetches.get(request.fetch);
      fetches.delete(request.fetch);
      held?.controller.abort();
      return { call: request.call, ok: true };
    }
    case 'close': {
      const handle = files.get(request.file);
      files.delete(request.file);
      if (handle) {
        try {
          handle.flush();
        } finally {
          handle.close();
        }
      }
      return { call: request.call, ok: true };
    }
  }
}

async function answer(request: WriterRequest) {
  let reply: WriterReply;
  try {
    reply = await run(request);
  } catch (failure) {
    reply = { call: request.call, ok: false, error: note(failure) };
  }
  // The buffer of a write goes back to the page, which fills it again.
  self.postMessage(reply, reply.ok && reply.buffer ? [reply.buffer] : []);
}

// The file requests one at a time, in the order they came: a write never overtakes the open
// before it. Requests, bodies being written and their stops run beside them (the page asks
// for a body's writing only once its file is open), so one download never holds up another.
let queue: Promise<void> = Promise.resolve();

self.onmessage = ({ data }: MessageEvent<WriterRequest>) => {
  if (data.op === 'fetch' || data.op === 'pipe' || data.op === 'drop') {
    void answer(data);
    return;
  }
  queue = queue.then(() => answer(data));
};
