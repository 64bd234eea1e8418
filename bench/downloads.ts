import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { median, ratio, residentBytes } from './lib';
import {
  BENCH_BACKEND_PORT,
  BENCH_BACKEND_URL,
  BENCH_BUILD_SETTINGS,
  BENCH_WEB_ORIGINS,
  BENCH_WEB_PORT,
} from '../e2e/ports';
import { startBackend } from '../scripts/lib/backend';
import { chromiumLaunchOptions, chromiumPath } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildWeb, ROOT } from '../scripts/lib/webBuild';
import { LARGE_PDF_PATH } from '../server/pdf/fixtures';
import type { BrandKey } from '../src/config/brandKeys';
import type { DownloadLayers } from '../src/platform/testBuild';

const WEB_PORT = BENCH_WEB_PORT + 3;
const LARGE_EDITION_URL = `${BENCH_BACKEND_URL}/files/bench/large-edition.pdf`;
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
  /** The page's memory at its highest during the transfer, above where it stood before. */
  peakMemoryBytes: number;
}

/**
 * The renderer processes of the browser that runs with this profile: the page and its workers
 * run in them.
 */
function rendererPids(profile: string): number[] {
  const pids: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // A process forked from Chromium's zygote writes its arguments back as one line.
      const line = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ');
      if (line.includes(' --type=renderer ') && line.includes(`--user-data-dir=${profile} `)) {
        pids.push(Number(name));
      }
    } catch {
      // The process ended.
    }
  }
  return pids;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  pids: number[],
  work: () => Promise<void>,
): Promise<Run> {
  await cdp.send('HeapProfiler.collectGarbage');
  const before = residentBytes(pids);
  let peak = before;
  let polling = true;
  const poller = (async () => {
    while (polling) {
      peak = Math.max(peak, residentBytes(pids));
      await page.waitForTimeout(HEAP_POLL_MS);
    }
  })();
  const started = Date.now();
  await work();
  const ms = Date.now() - started;
  polling = false;
  await poller;
  peak = Math.max(peak, residentBytes(pids));
  return { ms, peakMemoryBytes: peak - before };
}

/**
 * One download through the layer. `cut`: the backend cuts it half-way and the part stays for
 * the next run, which continues it.
 */
function throughLayer(page: Page, url: string, { cut = false } = {}) {
  return page.evaluate(
    async ([address, cutShort]) => {
      const { downloader } = (window as unknown as { __downloadLayers: DownloadLayers })
        .__downloadLayers;
      const path = '/whiteLabel_bench/large-edition';
      const failed = await new Promise<boolean>((resolve) =>
        downloader.start(
          { id: 'bench', url: address, destination: path },
          {
            begin: () => undefined,
            progress: () => undefined,
            done: () => resolve(false),
            error: () => resolve(true),
          },
        ),
      );
      if (failed !== cutShort) throw new Error(failed ? 'The download failed' : 'Not cut');
    },
    [url, cut] as const,
  );
}

/** Deletes what a whole download saved, outside the timed part: the next run starts from 0. */
function deleteSaved(page: Page) {
  return page.evaluate(async () => {
    const { files } = (window as unknown as { __downloadLayers: DownloadLayers }).__downloadLayers;
    await files.deleteFile('/whiteLabel_bench/large-edition');
  });
}

async function cutHalfWay(page: Page, url: string) {
  const rules = [{ path: '/files/bench/*', cutAfter: 0.5, times: 1 }];
  const response = await fetch(`${BENCH_BACKEND_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
  if (!response.ok) throw new Error(`Setting the cut failed: HTTP ${response.status}`);
  await throughLayer(page, url, { cut: true });
}

function plainFetch(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    if (bytes.byteLength === 0) throw new Error('Nothing came');
  }, url);
}

/**
 * The body read in the page into one reused buffer and dropped: what reading a response costs
 * the page's memory before anything is stored.
 */
function readOnly(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const reader = (await fetch(address)).body!.getReader({ mode: 'byob' });
    let buffer = new ArrayBuffer(256 * 1024);
    let bytes = 0;
    for (;;) {
      const { done, value } = await reader.read(new Uint8Array(buffer));
      if (done || !value) break;
      bytes += value.byteLength;
      buffer = value.buffer;
    }
    if (bytes === 0) throw new Error('Nothing came');
  }, url);
}

/**
 * The large edition through the web download layer (stream into OPFS) against a plain fetch
 * and arrayBuffer of the same file: time as a ratio, the page's peak memory as a multiple of
 * the file; and a download resumed half-way against a whole one.
 */
export async function benchDownloads(brand: BrandKey, runs: number) {
  const fileBytes = ensureLargeEdition();
  // The bench's test build, which exposes the layers and talks to the bench's backend.
  const appDir = await buildWeb({
    brand,
    testBuild: true,
    settings: BENCH_BUILD_SETTINGS,
    folder: 'bench',
  });
  const web = await serveStatic(appDir, WEB_PORT);
  const backend = await startBackend({
    port: BENCH_BACKEND_PORT,
    testMode: true,
    log: () => undefined,
    webOrigins: BENCH_WEB_ORIGINS,
  });
  // A profile on disk, as a reader's browser has: a private window's browser storage lives in
  // the browser's memory, and writing it costs what it does not cost a reader.
  const profile = mkdtempSync(join(tmpdir(), 'bench-downloads-'));
  const context = await chromium.launchPersistentContext(
    profile,
    chromiumLaunchOptions(chromiumPath()),
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Every run fetches from the backend, never from the browser's cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // tsx keeps function names with a helper the page does not have.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(`http://localhost:${WEB_PORT}/`);
    await page.waitForFunction(() => '__downloadLayers' in window);
    const pids = rendererPids(profile);
    if (pids.length === 0) throw new Error("The page's renderer was not found");

    const layer: Run[] = [];
    const plain: Run[] = [];
    const resumed: Run[] = [];
    const read: Run[] = [];
    // One warm-up of each, so the server's disk cache is not what we measure.
    await throughLayer(page, LARGE_EDITION_URL);
    await deleteSaved(page);
    await plainFetch(page, LARGE_EDITION_URL);
    for (let run = 0; run < runs; run += 1) {
      layer.push(await measure(page, cdp, pids, () => throughLayer(page, LARGE_EDITION_URL)));
      await deleteSaved(page);
      plain.push(await measure(page, cdp, pids, () => plainFetch(page, LARGE_EDITION_URL)));
      read.push(await measure(page, cdp, pids, () => readOnly(page, LARGE_EDITION_URL)));
      await cutHalfWay(page, LARGE_EDITION_URL);
      resumed.push(await measure(page, cdp, pids, () => throughLayer(page, LARGE_EDITION_URL)));
      await deleteSaved(page);
    }

    const mb = (fileBytes / 1024 / 1024).toFixed(1);
    const layerMs = median(layer.map((r) => r.ms));
    const plainMs = median(plain.map((r) => r.ms));
    const resumedMs = median(resumed.map((r) => r.ms));
    const memory = (list: Run[]) =>
      (median(list.map((r) => r.peakMemoryBytes)) / fileBytes).toFixed(2);
    console.log(`\nDownload of the large edition, ${mb} MB (median of ${runs})`);
    console.log(`  web layer (stream into browser storage)  ${layerMs.toFixed(0)} ms`);
    console.log(`  floor (plain fetch + arrayBuffer)         ${plainMs.toFixed(0)} ms`);
    console.log(`  ratio  ${ratio(layerMs, plainMs)} (goal at most 1.50x)`);
    console.log(`  resumed from 50 %                        ${resumedMs.toFixed(0)} ms`);
    console.log(`  against the whole download  ${ratio(resumedMs, layerMs)} (goal at most 0.60x)`);
    console.log(
      "Peak memory of the page's renderers during the download (resident, above where it stood), as a multiple of the file size",
    );
    console.log(`  web layer                               ${memory(layer)}x (goal under 0.25x)`);
    console.log(`  resumed                                 ${memory(resumed)}x`);
    console.log(`  plain fetch + arrayBuffer               ${memory(plain)}x`);
    console.log(
      `  body read in the page, nothing kept     ${memory(read)}x (${median(read.map((r) => r.ms)).toFixed(0)} ms)`,
    );
  } finally {
    await fetch(`${BENCH_BACKEND_URL}/__test/faults`, { method: 'DELETE' }).catch(() => undefined);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await web.close();
    await backend.close();
  }
}
