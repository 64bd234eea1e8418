import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { median, ratio, benchPort } from './lib';
import { BACKEND_URL, E2E_BACKEND_PORT, E2E_BUILD_SETTINGS } from '../e2e/ports';
import { startBackend } from '../scripts/lib/backend';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildWeb, ROOT } from '../scripts/lib/webBuild';
import { LARGE_PDF_PATH } from '../server/pdf/fixtures';
import type { BrandKey } from '../src/config/brandKeys';
import type { DownloadLayers } from '../src/platform/testBuild';

const WEB_PORT = benchPort(8155);
const LARGE_EDITION_URL = `${BACKEND_URL}/files/bench/large-edition.pdf`;
const HEAP_POLL_MS = 20;

/** The benchmark edition, made (with qpdf, installed when it can be) if it is not there yet. */
export function ensureLargeEdition(): number {
  if (!existsSync(LARGE_PDF_PATH)) {
    execFileSync('bash', [join(ROOT, 'scripts', 'ensure-qpdf.sh')], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    console.log('Making the large benchmark edition (once)...');
    const made = spawnSync('npx', ['tsx', join(ROOT, 'server', 'scripts', 'make-large-pdf.ts')], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (made.status !== 0) throw new Error('Making the large edition failed');
  }
  return statSync(LARGE_PDF_PATH).size;
}

interface Run {
  ms: number;
  /** The JS heap at its highest during the transfer, above where it stood before. */
  peakHeapBytes: number;
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  // Array buffers live outside the heap proper; a whole file in memory shows there.
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

async function measure(page: Page, cdp: CDPSession, work: () => Promise<void>): Promise<Run> {
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await heapBytes(cdp);
  let peak = before;
  let polling = true;
  const poller = (async () => {
    while (polling) {
      peak = Math.max(peak, await heapBytes(cdp));
      await page.waitForTimeout(HEAP_POLL_MS);
    }
  })();
  const started = Date.now();
  await work();
  const ms = Date.now() - started;
  polling = false;
  await poller;
  peak = Math.max(peak, await heapBytes(cdp));
  return { ms, peakHeapBytes: peak - before };
}

function throughLayer(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const { downloader, files } = (window as unknown as { __downloadLayers: DownloadLayers })
      .__downloadLayers;
    const path = '/whiteLabel_bench/large-edition';
    await new Promise<void>((resolve, reject) =>
      downloader.start(
        { id: 'bench', url: address, destination: path },
        {
          begin: () => undefined,
          progress: () => undefined,
          done: resolve,
          error: (failure) => reject(new Error(failure.error)),
        },
      ),
    );
    await files.deleteFile(path);
  }, url);
}

function plainFetch(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    if (bytes.byteLength === 0) throw new Error('Nothing came');
  }, url);
}

/**
 * The large edition through the web download layer (stream into OPFS) against a plain fetch
 * and arrayBuffer of the same file: time as a ratio, peak JS heap as a multiple of the file.
 */
export async function benchDownloads(browser: Browser, brand: BrandKey, runs: number) {
  const fileBytes = ensureLargeEdition();
  // The browser tests' build, which exposes the layers and talks to their backend.
  const appDir = buildWeb({ brand, testBuild: true, settings: E2E_BUILD_SETTINGS });
  const web = await serveStatic(appDir, WEB_PORT);
  const backend = await startBackend({
    port: E2E_BACKEND_PORT,
    webOrigins: [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`],
  });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Every run fetches from the backend, never from the browser's cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // tsx keeps function names with a helper the page does not have.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(`http://localhost:${WEB_PORT}/`);
    await page.waitForFunction(() => '__downloadLayers' in window);

    const layer: Run[] = [];
    const plain: Run[] = [];
    // One warm-up of each, so the server's disk cache is not what we measure.
    await throughLayer(page, LARGE_EDITION_URL);
    await plainFetch(page, LARGE_EDITION_URL);
    for (let run = 0; run < runs; run += 1) {
      layer.push(await measure(page, cdp, () => throughLayer(page, LARGE_EDITION_URL)));
      plain.push(await measure(page, cdp, () => plainFetch(page, LARGE_EDITION_URL)));
    }

    const mb = (fileBytes / 1024 / 1024).toFixed(1);
    const layerMs = median(layer.map((r) => r.ms));
    const plainMs = median(plain.map((r) => r.ms));
    const heap = (list: Run[]) => (median(list.map((r) => r.peakHeapBytes)) / fileBytes).toFixed(2);
    console.log(`\nDownload of the large edition, ${mb} MB (median of ${runs})`);
    console.log(`  web layer (stream into browser storage)  ${layerMs.toFixed(0)} ms`);
    console.log(`  floor (plain fetch + arrayBuffer)         ${plainMs.toFixed(0)} ms`);
    console.log(`  ratio  ${ratio(layerMs, plainMs)}`);
    console.log('Peak JS heap during the download, as a multiple of the file size');
    console.log(`  web layer  ${heap(layer)}x`);
    console.log(`  floor      ${heap(plain)}x`);
  } finally {
    await context.close();
    await web.close();
    await backend.close();
  }
}
