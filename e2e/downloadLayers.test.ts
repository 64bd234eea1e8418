import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { appUrl, BACKEND_URL, expect, setFaults, test, waitForApp } from './fixtures';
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
      if (storage === 'IndexedDB') {
        const names = await page.evaluate(async () =>
          (await indexedDB.databases()).map((database) => database.name),
        );
        expect(names).toContain('whiteLabel_files');
      }
    });

    test('a transfer the server cuts part-way fails and leaves no file', async ({ page }) => {
      await openApp(page);
      const [, url] = await editionUrls(2);
      await setFaults([{ path: '/files/editions/*', cutAfter: 0.5 }]);

      const outcome = await downloadInPage(page, url, `${FOLDER}/e2e-cut`);
      expect(outcome.result).toMatchObject({ errorCode: -1 });
      expect(outcome.exists).toBe(false);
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
