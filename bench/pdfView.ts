import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { ensureLargeEdition } from './downloads';
import {
  kb,
  mb,
  median,
  ratio,
  rendererResidentSplit,
  wholeMemory,
  type ResidentSplit,
  type WholeMemory,
} from './lib';
import {
  BENCH_BACKEND_PORT,
  BENCH_BACKEND_URL,
  BENCH_BUILD_SETTINGS,
  BENCH_WEB_ORIGINS,
  BENCH_WEB_PORT,
} from '../e2e/ports';
import { startBackend } from '../scripts/lib/backend';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildWeb, ROOT } from '../scripts/lib/webBuild';
import { PDF_VIEW_HARNESS_PATH } from '../src/app/harness/harnessTypes';
import type { BrandKey } from '../src/config/brandKeys';

const WEB_PORT = BENCH_WEB_PORT + 2;
const LARGE_EDITION_URL = `${BENCH_BACKEND_URL}/files/bench/large-edition.pdf`;
const PATH = '/whiteLabel_bench/large-edition.pdf';
const SMALL_PATH = '/whiteLabel_bench/small-edition.pdf';
const DEEP_PAGE = 250;
const TURNS = 100;
const WIDTH = 412;
// Each page of the large edition carries its own number: this text is on the deep page only.
const SEARCH_QUERY = `Página ${DEEP_PAGE} de`;
// From the summary drawer opening to the query typed (at least the search's own pause after typing).
const SEARCH_FIELD_MS = 1000;

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/**
 * The JS heaps of the page's dedicated workers (pdf.js's among them), read through the page's
 * DevTools session: each worker is attached to as it starts, and asked through its target.
 */
async function watchWorkerHeaps(cdp: CDPSession) {
  const workers = new Map<string, string>();
  const waiting = new Map<number, (result: unknown) => void>();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', (event) => {
    workers.set(event.sessionId, event.targetInfo.url);
  });
  cdp.on('Target.detachedFromTarget', (event) => {
    if (event.sessionId) workers.delete(event.sessionId);
  });
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as { id?: number; result?: unknown };
    if (message.id === undefined) return;
    waiting.get(message.id)?.(message.result ?? null);
    waiting.delete(message.id);
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  const ask = (sessionId: string, method: string) =>
    new Promise<unknown>((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      cdp
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
        .catch(() => resolve(null));
      // A worker that ends meanwhile answers nothing.
      setTimeout(() => resolve(null), 2000);
    });
  return {
    /** The used JS heap of the workers whose script address holds `name`, collected first. */
    async used(name: string): Promise<number> {
      let bytes = 0;
      for (const [sessionId, url] of workers) {
        if (!url.includes(name)) continue;
        await ask(sessionId, 'HeapProfiler.collectGarbage');
        const usage = (await ask(sessionId, 'Runtime.getHeapUsage')) as { usedSize: number } | null;
        bytes += usage?.usedSize ?? 0;
      }
      return bytes;
    },
  };
}

/** The canvases in the page, and their pixels' bytes. */
function pageHolds(page: Page): Promise<{ canvases: number; canvasBytes: number }> {
  return page.evaluate(() => {
    const canvases = [...document.querySelectorAll('canvas')];
    return {
      canvases: canvases.length,
      canvasBytes: canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0),
    };
  });
}

/** Where the reader's memory is: each figure above the same one before the reader opened. */
interface MemorySplit {
  pageHeap: number;
  canvases: number;
  canvasBytes: number;
  resident: ResidentSplit;
}

async function memorySplit(page: Page, cdp: CDPSession, browser: Browser): Promise<MemorySplit> {
  return {
    pageHeap: (await cdp.send('Runtime.getHeapUsage')).usedSize,
    ...(await pageHolds(page)),
    resident: await rendererResidentSplit(browser),
  };
}

function printSplit(open: MemorySplit, before: MemorySplit, indent = '    ') {
  const resident = (key: keyof ResidentSplit) => mb(open.resident[key] - before.resident[key]);
  console.log(`${indent}JS heap of the page          ${mb(open.pageHeap - before.pageHeap)}`);
  console.log(
    `${indent}canvases' pixels             ${mb(open.canvasBytes - before.canvasBytes)} in ${open.canvases} canvas(es)`,
  );
  console.log(
    `${indent}resident by kind: private ${resident('anonymous')}, shared buffers ${resident('sharedBuffers')}, mapped files (the browser's code, fonts) ${resident('files')}`,
  );
}

/** Opens the edition in the app's view at the deep page; answers the ms until it is drawn. */
function openAtDeepPage(page: Page): Promise<number> {
  return page.evaluate(
    async ([path, deep]) => {
      const harness = window.__pdfViewHarness!;
      harness.close();
      await new Promise((resolve) => setTimeout(resolve, 50));
      const started = performance.now();
      harness.request(deep);
      harness.open(path);
      const selector = `[data-page="${deep}"][data-drawn="true"]`;
      while (!document.querySelector(selector)) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - started;
    },
    [PATH, DEEP_PAGE] as const,
  );
}

/** Opens an edition in the app's view at its first page; resolves once it and its neighbour are drawn. */
function openAtFirstPage(page: Page, path: string): Promise<void> {
  return page.evaluate(async (at) => {
    window.__pdfViewHarness!.open(at);
    // Page 1 and its neighbour.
    while (
      document.querySelectorAll(
        '[data-page="1"][data-drawn="true"], [data-page="2"][data-drawn="true"]',
      ).length < 2
    ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, path);
}

/**
 * The reader's whole memory (the page's and pdf.js's worker's) with the large edition open at
 * its first page, above the same page before the reader opened; then the brand's small edition
 * opened the same way (what pdf.js, its worker and the view cost whatever the file), and what
 * stays once the view is closed, each split by what holds it.
 */
async function readerMemory(
  page: Page,
  memory: WholeMemory,
  fileBytes: number,
  brand: BrandKey,
  split: () => Promise<MemorySplit>,
) {
  const smallBytes = readFileSync(join(ROOT, 'server', 'fixtures', 'editions', `${brand}.pdf`));
  await page.evaluate(([path, data]) => window.__pdfViewHarness!.store(path, data), [
    SMALL_PATH,
    smallBytes.toString('base64'),
  ] as const);
  const before = await memory.settled();
  const beforeSplit = await split();
  const openAbove = async (path: string) => {
    await openAtFirstPage(page, path);
    const open = (await memory.settled()) - before;
    const openSplit = await split();
    await page.evaluate(() => window.__pdfViewHarness!.close());
    return { open, openSplit };
  };
  const large = await openAbove(PATH);
  const small = await openAbove(SMALL_PATH);
  const closed = (await memory.settled()) - before;
  const closedSplit = await split();
  console.log(
    `\nThe reader's whole memory at the first page (renderer processes' resident size: the page and pdf.js's worker), above the page before it opened`,
  );
  console.log(
    `  large edition (${mb(fileBytes)})  ${mb(large.open)}, ${ratio(large.open, fileBytes)} the file (goal at most 0.25x)`,
  );
  printSplit(large.openSplit, beforeSplit);
  console.log(
    `  small edition (${kb(smallBytes.length)})  ${mb(small.open)}: pdf.js, its worker and the view, whatever the file`,
  );
  printSplit(small.openSplit, beforeSplit);
  console.log(
    `  the large edition's own share  ${mb(large.open - small.open)}, ${ratio(large.open - small.open, fileBytes)} the file`,
  );
  console.log(`  after closing  ${mb(closed)}: what the first opening leaves for the next`);
  printSplit(closedSplit, beforeSplit);
  // DevTools attached to a worker makes it hold more (its code kept for the debugger): its heap
  // is read on one more opening, after the figures above.
  const workers = await watchWorkerHeaps(await page.context().newCDPSession(page));
  await openAtFirstPage(page, PATH);
  console.log(
    `  the JS heap of pdf.js's worker, large edition at its first page  ${mb(await workers.used('pdf.worker'))}`,
  );
  await page.evaluate(() => window.__pdfViewHarness!.close());
}

/** One page turn by the keyboard; answers the ms until the next page is shown and drawn. */
async function turnPage(page: Page, to: number, key: 'ArrowLeft' | 'ArrowRight'): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await page.keyboard.press(key);
  return page.evaluate(
    async ([target, from]) => {
      const selector = `[data-testid="pdf-view"][data-current-page="${target}"] [data-page="${target}"][data-drawn="true"]`;
      while (!document.querySelector(selector)) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - from;
    },
    [to, started] as const,
  );
}

/**
 * The app's PDF view on the large encrypted edition: the reader's whole memory once it is open
 * (page and worker, as a multiple of the file) and where it is; against pdf.js alone opening the
 * same file (read whole) with the same password and drawing the same page: time to a deep page
 * drawn, search up to a deep page (the summary drawer open, as a reader searches) against pdf.js
 * reading the text that far once open; then, in a fresh page, one page turn and what 100 turns
 * add to the JS heap and to the whole memory.
 */
export async function benchPdfView(browser: Browser, brand: BrandKey, runs: number) {
  const fileBytes = ensureLargeEdition();
  const appDir = await buildWeb({
    brand,
    testBuild: true,
    settings: BENCH_BUILD_SETTINGS,
    folder: 'bench',
  });
  const web = await serveStatic(appDir, WEB_PORT);
  const backend = await startBackend({
    port: BENCH_BACKEND_PORT,
    webOrigins: BENCH_WEB_ORIGINS,
  });
  let context = await browser.newContext({ viewport: { width: WIDTH, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://localhost:${WEB_PORT}${PDF_VIEW_HARNESS_PATH}`);
    await page.waitForFunction(() => window.__pdfViewHarness !== undefined);
    await page.evaluate(([url, path]) => window.__pdfViewHarness!.download(url, path), [
      LARGE_EDITION_URL,
      PATH,
    ] as const);
    // Before anything else opened the edition in this page.
    const memory = await wholeMemory(browser, page);
    const split = () => memorySplit(page, cdp, browser);
    await readerMemory(page, memory, fileBytes, brand, split);

    // Warm-ups: pdf.js and its worker loaded, the file read once.
    await page.evaluate(
      ([path, deep, width]) => window.__pdfViewHarness!.floorRender(path, deep, width),
      [PATH, DEEP_PAGE, WIDTH] as const,
    );
    await openAtDeepPage(page);

    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      app.push(await openAtDeepPage(page));
      floor.push(
        await page.evaluate(
          ([path, deep, width]) => window.__pdfViewHarness!.floorRender(path, deep, width),
          [PATH, DEEP_PAGE, WIDTH] as const,
        ),
      );
    }
    const appMs = median(app);
    const floorMs = median(floor);
    console.log(`\nLarge edition opened at page ${DEEP_PAGE}, until drawn (median of ${runs})`);
    console.log(`  app view            ${appMs.toFixed(0)} ms`);
    console.log(`  floor (pdf.js alone) ${floorMs.toFixed(0)} ms`);
    console.log(`  ratio  ${ratio(appMs, floorMs)} (goal at most 1.20x)`);

    // Search: the first hit of a word found only deep in the edition, against pdf.js alone
    // reading the text of every page up to it. Each run searches a freshly opened document.
    const searchMs: number[] = [];
    const extractMs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      await openAtDeepPage(page);
      // The reader opens the summary drawer, where the search is, and types the query.
      await page.evaluate(() => window.__pdfViewHarness!.prepareSearch());
      await page.waitForTimeout(SEARCH_FIELD_MS);
      const first = await page.evaluate(
        (query) => window.__pdfViewHarness!.searchFirst(query),
        SEARCH_QUERY,
      );
      if (first.page !== DEEP_PAGE) throw new Error(`Search found page ${first.page}`);
      searchMs.push(first.ms);
      extractMs.push(
        await page.evaluate(([path, deep]) => window.__pdfViewHarness!.floorExtract(path, deep), [
          PATH,
          DEEP_PAGE,
        ] as const),
      );
    }
    const searchMedian = median(searchMs);
    const extractMedian = median(extractMs);
    console.log(
      `\nSearch for a word first found on page ${DEEP_PAGE}, until its first hit (median)`,
    );
    console.log(`  app search           ${searchMedian.toFixed(0)} ms`);
    console.log(`  floor (pdf.js text of pages 1-${DEEP_PAGE}) ${extractMedian.toFixed(0)} ms`);
    console.log(`  ratio  ${ratio(searchMedian, extractMedian)} (goal at most 1.50x)`);

    await openAtDeepPage(page);
    const firstHeap = await heapBytes(cdp);
    const turns: number[] = [];
    // Back through the edition, a hundred pages, each one drawn before the next turn.
    for (let shown = DEEP_PAGE; shown > DEEP_PAGE - TURNS; shown -= 1) {
      turns.push(await turnPage(page, shown - 1, 'ArrowLeft'));
    }
    const afterHeap = await heapBytes(cdp);
    const turnMs = median(turns);
    console.log('\nOne page turn by the keyboard, until the next page is drawn (median)');
    console.log(`  ${turnMs.toFixed(0)} ms`);
    console.log(`\nJS heap after ${TURNS} page turns against after the first page`);
    console.log(`  first page  ${(firstHeap / 1024 / 1024).toFixed(1)} MB`);
    console.log(`  after turns ${(afterHeap / 1024 / 1024).toFixed(1)} MB`);
    console.log(`  ratio  ${ratio(afterHeap, firstHeap)} (goal at most 1.50x)`);

    // The whole memory the turns add, in a page of their own, so that what the runs above left
    // in the renderer's allocators does not hide or swell what the reading keeps.
    await context.close();
    context = await browser.newContext({ viewport: { width: WIDTH, height: 860 } });
    const reading = await context.newPage();
    const readingCdp = await context.newCDPSession(reading);
    await reading.goto(`http://localhost:${WEB_PORT}${PDF_VIEW_HARNESS_PATH}`);
    await reading.waitForFunction(() => window.__pdfViewHarness !== undefined);
    await reading.evaluate(([url, path]) => window.__pdfViewHarness!.download(url, path), [
      LARGE_EDITION_URL,
      PATH,
    ] as const);
    const readingMemory = await wholeMemory(browser, reading);
    const idle = await readingMemory.settled();
    await openAtDeepPage(reading);
    const beforeTurns = await readingMemory.settled();
    const beforeTurnsSplit = await memorySplit(reading, readingCdp, browser);
    for (let shown = DEEP_PAGE; shown > DEEP_PAGE - TURNS; shown -= 1) {
      await turnPage(reading, shown - 1, 'ArrowLeft');
    }
    const afterTurns = await readingMemory.settled();
    console.log(
      `  whole memory, in a fresh page: at page ${DEEP_PAGE} ${mb(beforeTurns - idle)}; after ${TURNS} turns ${mb(afterTurns - idle)}, ${ratio(afterTurns - idle, fileBytes)} the file; the turns added ${mb(afterTurns - beforeTurns)}`,
    );
    printSplit(await memorySplit(reading, readingCdp, browser), beforeTurnsSplit);
  } finally {
    await context.close();
    await web.close();
    await backend.close();
  }
}
