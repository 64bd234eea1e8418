/*
 * Checks that the web PDF view reads a large stored edition in parts instead of loading it whole.
 * `beforeAll` builds one encrypted PDF that the tests share, and each test stores it through the
 * harness page, opens it and waits for the first page to be drawn. A hook on Blob, installed
 * before navigation, notes the size of each read, and the tests hold those sizes against the
 * view's own limits. The outline and the errors come from the harness's reports.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appUrl, expect, saveScreenshot, test } from './fixtures';
import { encryptPdf } from '../server/pdf/encrypt';
import { PdfDocument, type OutlineEntry } from '../server/pdf/pdfWriter';
import { PDF_VIEW_HARNESS_PATH, type HarnessReport } from '../src/app/harness/harnessTypes';
import { DEMO_ENV } from '../src/config/buildSettings';
import { READ_AHEAD_BYTES, SEARCH_READS } from '../src/platform/pdfView/fileRanges.web';

/**
 * The tests ask for pages 50, 55 and 58, so the count has to stay at or above 58.
 */
const PAGES = 60;
/**
 * The removal test spells out this folder and file name by hand, so the two must change together.
 */
const PATH = '/harness/stored-edition.pdf';

/**
 * An edition of some megabytes, encrypted with the build's password like every edition: each
 * page has a picture of noise (which does not compress), its number and an outline entry every
 * ten pages.
 */
async function makeEdition(): Promise<{ bytes: Buffer; outline: OutlineEntry[] }> {
  // Runs before anything is encrypted. Its normal output is dropped and its error output is shown;
  // a failing exit code throws here and so fails `beforeAll`.
  execFileSync('bash', [join(__dirname, '..', 'scripts', 'ensure-qpdf.sh')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const doc = new PdfDocument(540, 720);
  const outline: OutlineEntry[] = [];
  for (let page = 0; page < PAGES; page += 1) {
    // Page indexes count from zero: 0, 10, 20 and so on up to 50 give six entries, and index 20
    // becomes "Parte 3". The number printed on the page counts from one.
    if (page % 10 === 0) outline.push({ title: `Parte ${page / 10 + 1}`, pageIndex: page });
    doc.addPage((builder) => {
      // Each picture is 200 × 200 × 3 = 120,000 bytes, so 60 pages come to about 7.2 MB. That bulk
      // keeps the file well above the read-ahead size, which the size check in the tests depends
      // on.
      builder.image(
        { width: 200, height: 200, rgb: randomBytes(200 * 200 * 3), compress: false },
        40,
        300,
        460,
        380,
      );
      builder.text(40, 270, 18, `Página ${page + 1} de ${PAGES}`, { bold: true });
    });
  }
  // `mkdtempSync` adds a random suffix, so workers building the edition at the same time do not
  // share a folder.
  const dir = mkdtempSync(join(tmpdir(), 'stored-edition-'));
  try {
    const path = join(dir, 'edition.pdf');
    await encryptPdf(
      doc.toBuffer({ title: 'Edição guardada' }, outline),
      DEMO_ENV.PDF_PASSWORD,
      path,
      {
        compress: false,
      },
    );
    // The file is read into memory before `finally` deletes the folder, so the returned edition
    // does not depend on it.
    return { bytes: readFileSync(path), outline };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let edition: { bytes: Buffer; outline: OutlineEntry[] };
test.beforeAll(async () => {
  edition = await makeEdition();
});

/** Every read of a stored file's bytes the page makes (through Blob), by its size. */
function watchReads(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the hook is in
  // place for the first read, and a navigation starts a new list.
  return page.addInitScript(() => {
    const reads: number[] = [];
    (window as unknown as { __fileReads: number[] }).__fileReads = reads;
    // The original method is kept and called on the same blob, so the page still gets its bytes.
    // The size is noted when the read is asked for, not when it ends.
    const arrayBuffer = Blob.prototype.arrayBuffer;
    Blob.prototype.arrayBuffer = function (this: Blob) {
      reads.push(this.size);
      return arrayBuffer.call(this);
    };
  });
}

function fileReads(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __fileReads: number[] }).__fileReads);
}

function reports(page: Page): Promise<HarnessReport[]> {
  return page.evaluate(() => [...window.__pdfViewHarness!.reports]);
}

/**
 * The order matters: the hook only reaches documents loaded after it is added, and the harness
 * object is used only once its ready marker is attached.
 */
async function storeAndOpen(page: Page) {
  await watchReads(page);
  await page.goto(appUrl('NEBULON', PDF_VIEW_HARNESS_PATH));
  await expect(page.getByTestId('pdf-harness-ready')).toBeAttached();
  // Arguments to `evaluate` are serialised on their way to the browser, so the PDF travels as
  // base64 text.
  await page.evaluate(
    async ([data, at]) => {
      await window.__pdfViewHarness!.store(at, data);
      // Drops the reads made while storing, so only those from `open` onwards count. The array is
      // emptied in place because the hook keeps pushing to this same one.
      (window as unknown as { __fileReads: number[] }).__fileReads.length = 0;
      window.__pdfViewHarness!.open(at);
    },
    [edition.bytes.toString('base64'), PATH],
  );
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-page-count', String(PAGES));
  await expect(page.locator('[data-page="1"][data-drawn="true"]')).toBeAttached();
}

test.describe('a stored edition read by ranges', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  for (const storage of ['OPFS', 'IndexedDB'] as const) {
    test(`opens from ${storage} reading only the parts it shows; paging, outline and search work`, async ({
      page,
    }, testInfo) => {
      if (storage === 'IndexedDB') {
        // Takes the origin private file system away before the app starts, so this run has to
        // store the edition in IndexedDB.
        await page.addInitScript(() => {
          delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
        });
      }
      await storeAndOpen(page);
      const size = edition.bytes.length;
      // Guards the checks below: in a file not much larger than one read-ahead, reading less than
      // half of it would prove little.
      expect(size).toBeGreaterThan(4 * READ_AHEAD_BYTES);

      // The first page and its neighbour drawn from a few reads, none of them the whole file.
      const opening = await fileReads(page);
      expect(Math.max(...opening)).toBeLessThanOrEqual(READ_AHEAD_BYTES);
      expect(opening.reduce((sum, bytes) => sum + bytes, 0)).toBeLessThan(size / 2);

      const load = (await reports(page)).find((report) => report.type === 'load');
      // The type check narrows the report so that `info` can be read. With no load report the
      // value is `false`, which fails the comparison.
      expect(load?.type === 'load' && load.info.tableContents).toEqual(
        edition.outline.map(({ title, pageIndex }) => ({ title, pageIdx: pageIndex })),
      );

      // A page deep in the file, drawn from its own part.
      await page.evaluate(() => window.__pdfViewHarness!.request(50));
      await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-current-page', '50');
      await expect(page.locator('[data-page="50"][data-drawn="true"]')).toBeAttached();
      // Drawn: the page's picture of noise covers much of its canvas.
      const ink = await page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-page="50"] canvas')!;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let inked = 0;
        // Each pixel takes four bytes, and the red, green and blue ones are summed. White gives
        // 765 and does not count; 240 in each channel gives exactly 720 and does not count either.
        for (let i = 0; i < data.length; i += 4)
          if (data[i] + data[i + 1] + data[i + 2] < 720) inked += 1;
        return inked / (data.length / 4);
      });
      // The picture takes 460 × 380 of a 540 × 720 page, about 45%, so a blank page or one with
      // only its line of text stays far below the limit.
      expect(ink).toBeGreaterThan(0.2);
      await saveScreenshot(page, testInfo, `stored-edition-${storage}-page-50`);

      // Search reads the file in order, in slices, through a document of its own: closed once
      // the search is over, so what it read is not kept.
      const beforeSearch = (await fileReads(page)).length;
      const first = await page.evaluate(() => window.__pdfViewHarness!.searchFirst('Página 55 de'));
      expect(first.page).toBe(55);
      // Leaves out the reads made before the search, which have a limit of their own.
      const searchReads = (await fileReads(page)).slice(beforeSearch);
      expect(Math.max(...searchReads)).toBeLessThanOrEqual(SEARCH_READS.streamBytes!);
      expect((await reports(page)).filter((report) => report.type === 'error')).toEqual([]);
    });
  }

  test('an edition removed from storage while open reports an error instead of waiting', async ({
    page,
  }) => {
    await storeAndOpen(page);
    await page.evaluate(async () => {
      // Deletes the file directly in the browser's storage, so the open view is not told.
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('harness');
      await folder.removeEntry('stored-edition.pdf');
    });
    // Page 58 lies far from the pages drawn on opening, so the view has to go back to the file,
    // which is gone by now.
    await page.evaluate(() => window.__pdfViewHarness!.request(58));
    await expect
      .poll(async () => (await reports(page)).filter((report) => report.type === 'error'))
      .toHaveLength(1);
  });
});
