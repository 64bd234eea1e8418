/*
 * The app's file writer worker, built by scripts/lib/serviceWorkerBuild.ts after the export:
 * it writes downloads into OPFS files through synchronous access handles, which only a
 * dedicated worker may open. The page reads the response and hands each batch of bytes over
 * (its buffer moves here and back, nothing is copied); the messages are in
 * src/platform/files/writerMessages.ts.
 */
import type { WriterReply, WriterRequest } from '../src/platform/files/writerMessages';

declare const self: DedicatedWorkerGlobalScope;

const files = new Map<number, FileSystemSyncAccessHandle>();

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
      const handle = handleOf(request.file);
      const { bytes } = request;
      let written = 0;
      while (written < bytes.byteLength) {
        const wrote = handle.write(bytes.subarray(written), { at: request.at + written });
        if (wrote <= 0) throw new Error('The file took no more bytes');
        written += wrote;
      }
      return { call: request.call, ok: true, buffer: bytes.buffer };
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

// One request at a time, in the order they came: a write never overtakes the open before it.
let queue: Promise<void> = Promise.resolve();

self.onmessage = ({ data }: MessageEvent<WriterRequest>) => {
  queue = queue.then(async () => {
    let reply: WriterReply;
    try {
      reply = await run(data);
    } catch (failure) {
      const value = failure as { name?: string; message?: string };
      reply = {
        call: data.call,
        ok: false,
        error: { name: value?.name ?? 'Error', message: value?.message ?? String(failure) },
      };
    }
    // The buffer of a write goes back to the page, which fills it again.
    self.postMessage(reply, reply.ok && reply.buffer ? [reply.buffer] : []);
  });
};
