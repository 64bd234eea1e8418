import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

export type ByteRange = { start: number; end: number };

/**
 * Reads a "Range" header for a body of `size` bytes. One range of bytes is served; anything
 * else the server may ignore, and then the whole body is sent ("ignore"). A range that lies
 * outside the body, or is written backwards, cannot be served ("unsatisfiable").
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'ignore' | 'unsatisfiable' {
  if (!header) return 'ignore';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'ignore';
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || Number(match[2] || size) < start) return 'unsatisfiable';
  return { start, end };
}

export interface FileBody {
  path?: string;
  bytes?: Buffer;
  contentType: string;
  /** Cache policy of the response. */
  cacheControl: string;
}

/**
 * Sends a file or a buffer with "Content-Length", "Accept-Ranges" and an ETag, answering
 * single byte ranges with 206 and impossible ones with 416. With `cutAfter` (test mode) only
 * that fraction of the bytes goes out before the connection is dropped.
 */
export async function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  body: FileBody,
  cutAfter?: number,
): Promise<void> {
  let size: number;
  let etag: string;
  let lastModified: string | undefined;
  if (body.path) {
    const info = await stat(body.path);
    size = info.size;
    etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    lastModified = info.mtime.toUTCString();
  } else {
    const bytes = body.bytes ?? Buffer.alloc(0);
    size = bytes.length;
    etag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
  }
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('ETag', etag);
  res.setHeader('Cache-Control', body.cacheControl);
  if (lastModified) res.setHeader('Last-Modified', lastModified);

  const ifRange = req.headers['if-range'];
  const range =
    ifRange !== undefined && ifRange !== etag && ifRange !== lastModified
      ? 'ignore'
      : parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const { start, end } = range === 'ignore' ? { start: 0, end: size - 1 } : range;
  const length = Math.max(0, end - start + 1);
  const headers: Record<string, string | number> = {
    'Content-Type': body.contentType,
    'Content-Length': length,
  };
  if (range !== 'ignore') headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range === 'ignore' ? 200 : 206, headers);
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }

  const limit = cutAfter === undefined ? length : Math.floor(length * cutAfter);
  const source = body.path
    ? createReadStream(body.path, { start, end: start + Math.max(limit, 1) - 1 })
    : Readable.from([(body.bytes ?? Buffer.alloc(0)).subarray(start, start + limit)]);
  if (limit < length) {
    // The client is told the full length and sees the connection end early. Ending the socket
    // (not destroying it) lets the bytes already written reach the client first.
    const hangUp = () => (res.socket ? res.socket.end() : res.destroy());
    if (limit === 0) {
      source.destroy();
      res.flushHeaders();
      hangUp();
      return;
    }
    source.on('end', hangUp);
    source.pipe(res, { end: false });
    return;
  }
  source.pipe(res);
  await new Promise<void>((resolve) => {
    res.on('close', () => {
      source.destroy();
      resolve();
    });
  });
}
