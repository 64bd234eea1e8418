import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { contentSecurityPolicy } from './contentSecurityPolicy';
import { readBuildStamp } from './webBundle';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The decoded path of a request, or null when it does not parse or decode.
 */
function pathOf(requestUrl: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

/**
 * The build's file a path names, or null when it names none: a path that does not decode,
 * holds a control character, leads outside the build folder, or has no file there.
 */
function fileOf(root: string, path: string | null): string | null {
  if (path === null) return null;
  if (/[\u0000-\u001f\u007f]/.test(path)) return null;
  const file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) return null;
  return file;
}

/**
 * Serves an exported web build under its Content-Security-Policy. Every path without a file of the build is answered with
 * index.html, the app page, so that any address of the app opens it (the app shows the home
 * feed for one it does not know); only a missing file of a kind the build holds (a script, a
 * picture, a font) is a 404. Nothing outside the build folder is ever served.
 */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  { extraOrigins = [] }: { extraOrigins?: string[] } = {},
): Promise<RunningServer> {
  const root = normalize(dir + sep);
  // Every build of the app has its stamp; a folder without one (the bench's blank page) is served
  // without a policy.
  const stamp = readBuildStamp(dir);
  const policy = stamp
    ? { 'Content-Security-Policy': contentSecurityPolicy(stamp, extraOrigins) }
    : {};
  const server = createServer((req, res) => {
    const path = pathOf(req.url);
    let file = fileOf(root, path);
    if (file === null) {
      const extension = extname(path ?? '').toLowerCase();
      if (extension !== '.html' && Object.hasOwn(TYPES, extension)) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const hashed = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(file).size,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...policy,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolve({
        url: `http://localhost:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
