import { createHash } from 'node:crypto';
import { statSync, utimesSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';

import type { Page } from '@playwright/test';

import {
  appUrl,
  BACKEND_URL,
  expect,
  setFaults,
  test,
  throttleDownloads,
  waitForApp,
} from './fixtures';
import { E2E_FILE_SERVER_ORIGIN, E2E_FILE_SERVER_PORT } from './ports';
import { JOURNEY_HEADER } from '../server/faults/faults';
import { editionFixturePath } from '../server/pdf/fixtures';
import { DEMO_ENV } from '../src/config/buildSettings';
import type { DownloadLayers } from '../src/platform/testBuild';

// The web build's download and file layers on their own, through the test build's hook: what a
// download leaves in browser storage, with OPFS and with IndexedDB where OPFS is missing.
const BRAND = 'NEBULON';
const FOLDER = `/whiteLabel_${BRAND}`;

interface Outcome {
  result: 'done' | { error: string; errorCode: number };
  progress: number[];
  exists: boolean;
  size?: number;
  digest?: string;
  shownSize?: number;
  inOpfs?: boolean;
  existsAfterDelete?: boolean;
}

async function editionUrls(count: number): Promise<string[]> {
  const response = await fetch(`${BACKEND_URL}/appsMagazineIssues`, {
    headers: { Authorization: DEMO_ENV.AUTH_API, 'project-code': BRAND, 'auth-token': 'undefined' },
  });
  const editions = (await response.json()) as { pdf: string }[];
  return editions.slice(0, count).map((edition) => edition.pdf);
}

async function servedDigest(url: string): Promise<{ size: number; digest: string }> {
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
  return { size: bytes.length, digest: createHash('sha256').update(bytes).digest('hex') };
}

/** Downloads into `path` through the layers, reads the file back, shows it, then deletes it. */
function downloadInPage(page: Page, url: string, path: string): Promise<Outcome> {
  return page.evaluate(
    async ({ url, path }) => {
      const { downloader, files } = (window as unknown as { __downloadLayers: DownloadLayers })
        .__downloadLayers;
      const progress: number[] = [];
      const result = await new Promise<Outcome['result']>((resolve) =>
        downloader.start(
          { id: 'e2e', url, destination: path },
          {
            begin: () => undefined,
            progress: (fraction) => progress.push(fraction),
            done: () => resolve('done'),
            error: (failure) => resolve(failure),
          },
        ),
      );
      const outcome: Outcome = { result, progress, exists: await files.exists(path) };
      if (!outcome.exists) return outcome;

      const bytes = await files.readFileBytes(path);
      outcome.size = bytes.byteLength;
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      outcome.digest = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
      // What the image control and the PDF view get for a saved record's "file://" reference.
      const shown = await files.resolveFileUrl(`file://${path}`);
      outcome.shownSize = (await (await fetch(shown)).arrayBuffer()).byteLength;
      files.releaseFileUrl(shown);

      const segments = path.split('/').filter(Boolean);
      outcome.inOpfs = await (async () => {
        try {
          let folder = await navigator.storage.getDirectory();
          for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
          await folder.getFileHandle(segments[segments.length - 1]);
          return true;
        } catch {
          return false;
        }
      })();

      await files.deleteFile(path);
      outcome.existsAfterDelete = await files.exists(path);
      return outcome;
    },
    { url, path },
  );
}

/**
 * A file server of the test's own: it sends the first part of a body at once, then holds the
 * rest until `finish`, so a download can be caught half-way for as long as the test needs.
 */
async function stallingServer(size: number, sentFirst: number) {
  const waiting = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    // The pages of a journey name it in a header of their own, which the server lets them send.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': JOURNEY_HEADER,
      });
      response.end();
      return;
    }
    response.writeHead(200, {
      'Content-Length': size,
      'Content-Type': 'application/octet-stream',
      'Access-Control-Allow-Origin': '*',
    });
    response.write(Buffer.alloc(sentFirst, 7));
    waiting.add(response);
    response.on('close', () => waiting.delete(response));
  });
  // The port the pages' policy allows; the previous journey's server may still be closing, or
  // the other storage's journey, running beside this one, may still hold it for a few seconds.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await new Promise<void>((listening, failed) => {
        server.once('error', failed);
        server.listen(E2E_FILE_SERVER_PORT, '127.0.0.1', () => {
          server.off('error', failed);
          listening();
        });
      });
      break;
    } catch (error) {
      if (attempt >= 300 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      await new Promise((later) => setTimeout(later, 100));
    }
  }
  return {
    url: `${E2E_FILE_SERVER_ORIGIN}/edition`,
    finish() {
      for (const response of waiting) response.end(Buffer.alloc(size - sentFirst, 7));
    },
    close() {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** Starts a download in the page without waiting for it; its progress goes to `__seen`. */
function startInPage(page: Page, url: string, path: string) {
  return page.evaluate(
    ({ url, path }) => {
      const seen = { progress: 0, result: null as unknown };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      const { downloader } = (window as unknown as { __downloadLayers: DownloadLayers })
        .__downloadLayers;
      downloader.start(
        { id: 'e2e', url, destination: path },
        {
          begin: () => undefined,
          progress: (fraction) => (seen.progress = fraction),
          done: () => (seen.result = 'done'),
          error: (failure) => (seen.result = failure),
        },
      );
    },
    { url, path },
  );
}

const seen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __seen: { progress: number; result: unknown } }).__seen,
  );

/** What storage holds of a path: the file, OPFS marks of unfinished writes, IndexedDB pieces. */
function stored(page: Page, path: string) {
  return page.evaluate(async (path) => {
    const { files } = (window as unknown as { __downloadLayers: DownloadLayers }).__downloadLayers;
    const held = { exists: await files.exists(path), marks: 0, pieces: 0 };
    try {
      const root = await navigator.storage.getDirectory();
      const marks = (await root.getDirectoryHandle('.unfinished')).keys();
      while (!(await marks.next()).done) held.marks += 1;
    } catch {
      // No write left a mark.
    }
    // Opened only when the app made it: opening makes an empty database otherwise.
    if ((await indexedDB.databases()).some((database) => database.name === 'whiteLabel_files')) {
      held.pieces = await new Promise<number>((resolve, reject) => {
        const request = indexedDB.open('whiteLabel_files');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const count = db
            .transaction('pieces')
            .objectStore('pieces')
            .count(IDBKeyRange.bound([path], [path, []]));
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
        };
      });
    }
    return held;
  }, path);
}

function withoutOpfs(page: Page) {
  return page.addInitScript(() => {
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
}

async function openApp(page: Page) {
  await page.goto(appUrl(BRAND));
  await waitForApp(page);
}

for (const storage of ['OPFS', 'IndexedDB'] as const) {
  test.describe(`download layers on ${storage}`, () => {
    test.beforeEach(async ({ page }) => {
      if (storage === 'IndexedDB') await withoutOpfs(page);
    });

    test('an edition comes in with progress and reads back byte for byte', async ({ page }) => {
      await openApp(page);
      const [url] = await editionUrls(1);
      const served = await servedDigest(url);

      const outcome = await downloadInPage(page, url, `${FOLDER}/e2e-edition`);
      expect(outcome.result).toBe('done');
      expect(outcome.progress.length).toBeGreaterThan(0);
      expect(outcome.progress).toEqual([...outcome.progress].sort((a, b) => a - b));
      expect(outcome.progress[outcome.progress.length - 1]).toBe(1);
      expect(outcome).toMatchObject({
        exists: true,
        size: served.size,
        digest: served.digest,
        shownSize: served.size,
        inOpfs: storage === 'OPFS',
        existsAfterDelete: false,
      });
      // OPFS files are written by the file writer worker, not through the page's slow stream.
      const writers = page.workers().filter((worker) => worker.url().endsWith('/file-writer.js'));
      expect(writers).toHaveLength(storage === 'OPFS' ? 1 : 0);
      if (storage === 'IndexedDB') {
        const names = await page.evaluate(async () =>
          (await indexedDB.databases()).map((database) => database.name),
        );
        expect(names).toContain('whiteLabel_files');
      }
    });

    test('a transfer the server cuts part-way keeps its part unfinished, and the next start asks for the rest', async ({
      page,
    }) => {
      await openApp(page);
      const [, url] = await editionUrls(2);
      const served = await servedDigest(url);
      const path = `${FOLDER}/e2e-cut`;
      await setFaults([{ path: '/files/editions/*', cutAfter: 0.5, times: 1 }]);

      // The bytes trickle in, as on a phone's connection, until the server hangs up.
      await throttleDownloads(page, 16 * 1024);
      const cut = await downloadInPage(page, url, path);
      await throttleDownloads(page, null);
      expect(cut.result).toMatchObject({ errorCode: -1 });
      // Not a file of the app: only a part, kept for the next start.
      expect(cut.exists).toBe(false);

      const ranges: Promise<string | null>[] = [];
      page.on('request', (request) => {
        if (request.url() === url && request.method() === 'GET') {
          ranges.push(request.allHeaders().then((headers) => headers.range ?? null));
        }
      });
      const resumed = await downloadInPage(page, url, path);
      expect(resumed).toMatchObject({ result: 'done', size: served.size, digest: served.digest });
      expect(ranges).toHaveLength(1);
      const from = Number(/^bytes=(\d+)-$/.exec((await ranges[0]) ?? '')?.[1]);
      expect(from).toBeGreaterThan(0);
      expect(from).toBeLessThanOrEqual(served.size / 2);
    });

    test('a part kept of a file that changed since is dropped, and the whole file comes again', async ({
      page,
    }) => {
      await openApp(page);
      const [, url] = await editionUrls(2);
      const served = await servedDigest(url);
      const path = `${FOLDER}/e2e-changed`;
      await setFaults([{ path: '/files/editions/*', cutAfter: 0.5, times: 1 }]);
      expect((await downloadInPage(page, url, path)).result).toMatchObject({ errorCode: -1 });

      // The publisher puts the edition up again: same bytes, a new ETag and Last-Modified.
      const fixture = editionFixturePath(BRAND);
      const { atime, mtime } = statSync(fixture);
      utimesSync(fixture, atime, new Date(mtime.getTime() + 60_000));
      try {
        const statuses: number[] = [];
        page.on('response', (response) => {
          if (response.url() === url) statuses.push(response.status());
        });
        const again = await downloadInPage(page, url, path);
        expect(again).toMatchObject({ result: 'done', size: served.size, digest: served.digest });
        // If-Range failed: the server answered with the whole file, written from the start.
        expect(statuses).toEqual([200]);
      } finally {
        utimesSync(fixture, atime, mtime);
      }
    });

    test('a download cut short by a reload leaves nothing in storage once the app starts again', async ({
      page,
    }) => {
      // Over 1 MB arrives first, so IndexedDB has stored a piece of it.
      const server = await stallingServer(3_000_000, 1_600_000);
      const path = `${FOLDER}/e2e-unfinished`;
      try {
        await openApp(page);
        await startInPage(page, server.url, path);
        await expect.poll(async () => (await seen(page)).progress).toBeGreaterThan(0.5);
        const during = await stored(page, path);
        // The file being written is no file of the app until it is whole.
        if (storage === 'OPFS') expect(during).toMatchObject({ exists: false, marks: 1 });
        else expect(during.pieces).toBeGreaterThan(0);

        await page.reload();
        await waitForApp(page);
        await expect.poll(() => stored(page, path)).toEqual({ exists: false, marks: 0, pieces: 0 });
      } finally {
        server.close();
      }
    });

    test('a download running in another tab is left alone when the app starts there', async ({
      page,
      context,
    }) => {
      const server = await stallingServer(3_000_000, 1_600_000);
      const path = `${FOLDER}/e2e-other-tab`;
      try {
        await openApp(page);
        await startInPage(page, server.url, path);
        await expect.poll(async () => (await seen(page)).progress).toBeGreaterThan(0.5);

        const other = await context.newPage();
        if (storage === 'IndexedDB') await withoutOpfs(other);
        await openApp(other);
        await other.evaluate(() =>
          (
            window as unknown as { __downloadLayers: DownloadLayers }
          ).__downloadLayers.files.dropUnfinishedWrites(),
        );

        server.finish();
        await expect.poll(async () => (await seen(page)).result).toBe('done');
        const size = await page.evaluate(
          async (path) =>
            (
              await (
                window as unknown as { __downloadLayers: DownloadLayers }
              ).__downloadLayers.files.readFileBytes(path)
            ).byteLength,
          path,
        );
        expect(size).toBe(3_000_000);
        expect(await stored(page, path)).toMatchObject({ exists: true, marks: 0 });
      } finally {
        server.close();
      }
    });
  });
}

test('a write refused for lack of space fails the download and drops the partial file', async ({
  page,
}) => {
  // The disk fills after the first chunk: the next write, or the final commit, is refused.
  await page.addInitScript(() => {
    const stream = FileSystemWritableFileStream.prototype;
    const { write, close } = stream;
    const full = () => Promise.reject(new DOMException('The disk is full.', 'QuotaExceededError'));
    let writes = 0;
    stream.write = function (
      this: FileSystemWritableFileStream,
      ...args: Parameters<typeof write>
    ) {
      writes += 1;
      return writes > 1 ? full() : write.apply(this, args);
    };
    stream.close = function (this: FileSystemWritableFileStream) {
      return writes > 1 ? close.apply(this) : full();
    };
  });
  await openApp(page);
  const [url] = await editionUrls(1);

  const outcome = await downloadInPage(page, url, `${FOLDER}/e2e-full`);
  expect(outcome.result).toEqual({ error: 'QuotaExceededError: The disk is full.', errorCode: -1 });
  expect(outcome.exists).toBe(false);
});
