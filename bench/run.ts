/**
 * npm run bench: figures of the web build, each beside a floor measured in the same run.
 *   (a) JavaScript loaded before first paint (raw and gzip) and each lazy chunk by name, against
 *       a blank React Native web page built by the same toolchain (bench/blank); it fails when
 *       the first paint's JavaScript is over the budget of bench/budget.ts; with it, each
 *       package's share of that JavaScript (from the export's module list);
 *   (b) cold start to the first paint of the app's root, against the blank page, at normal CPU
 *       and at 4x CPU slowdown;
 *   (c) cold start to the first highlight headline of the home feed drawn, against the blank
 *       page, at 4x CPU, with the demo backend serving the feed; and the same on a repeat visit
 *       (the feed kept from the first visit, the service worker holding the app);
 *   (d) the longest main-thread task and frame while scrolling the whole home feed at 4x CPU,
 *       and what the longest tasks and frames of one more, traced, scroll were;
 *   (e) the article body with the long read, against the render engine's bare tree build
 *       (bench/articleBody.bench.tsx, under the app's Jest set-up), and 258 real news pages
 *       each drawn whole, the slowest within the bound of bench/budget.ts;
 *   (f) the large edition downloaded through the web download layer, against a plain fetch of
 *       the same file: time as a ratio, and the page's peak memory as a multiple of the file size;
 *   (g) the reader's whole memory (renderer processes' resident size: the page and pdf.js's
 *       worker) with the large edition open at its first page, as a multiple of the file, beside
 *       a small edition opened the same way; the large edition opened in the PDF view at a deep
 *       page, against pdf.js alone drawing the same page; search to a deep page against pdf.js
 *       reading the text; one page turn; the JS heap and the whole memory after 100 turns.
 * BENCH_RUNS sets the runs per figure (default 5); figures are medians. BENCH_ONLY picks some of
 * the figures by letter (for example BENCH_ONLY=cd); the first chunk's budget is checked always.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { FIRST_CHUNK_BUDGET_KB } from './budget';
import { benchDownloads } from './downloads';
import { HEADLINE_SELECTOR, measureFeedScroll, reportFeedScroll } from './feed';
import { exportWeb, kb, median, moduleShare, packageShares, ratio, scriptSizes } from './lib';
import { benchPdfView } from './pdfView';
import { launchChromium, measureColdStarts, measureRepeatVisits } from './startup';
import {
  BENCH_BACKEND_PORT,
  BENCH_BUILD_SETTINGS,
  BENCH_WEB_ORIGINS,
  BENCH_WEB_PORT,
} from '../e2e/ports';
import { startBackend } from '../scripts/lib/backend';
import { chromiumPath } from '../scripts/lib/chromium';
import { brandFromEnv, buildWeb, ROOT } from '../scripts/lib/webBuild';

// The app and the blank page on two ports of the bench's own (e2e/ports.ts).
const PORT = BENCH_WEB_PORT;

/** Each package's share of the first paint; the small ones on one line. */
function printPackageShares(appDir: string) {
  const shares = packageShares(appDir);
  if (!shares) {
    console.log('  (the build has no module list: no table of packages)');
    return;
  }
  const shown = shares.filter((share) => share.gzip >= 1024);
  const rest = shares.filter((share) => share.gzip < 1024);
  console.log('  by package (gzip: how much smaller the first paint is without it)');
  for (const share of shown) {
    console.log(
      `    ${share.name.padEnd(42)} ${kb(share.gzip).padStart(9)} gzip ${kb(share.raw).padStart(9)} raw ${String(share.modules).padStart(4)} module(s)`,
    );
  }
  if (rest.length) {
    const sum = (key: 'gzip' | 'raw') => rest.reduce((total, share) => total + share[key], 0);
    console.log(
      `    ${`${rest.length} more packages, each under 1 KB`.padEnd(42)} ${kb(sum('gzip')).padStart(9)} gzip ${kb(sum('raw')).padStart(9)} raw`,
    );
  }
}

/** The figures asked for by BENCH_ONLY (letters of the list above), or all of them. */
function figuresAsked(only: string | undefined): (figure: string) => boolean {
  const letters = (only ?? '').toLowerCase().replace(/[^a-g]/g, '');
  return (figure) => letters === '' || letters.includes(figure);
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const asked = figuresAsked(process.env.BENCH_ONLY);
  const brand = brandFromEnv();
  const appDir = await buildWeb({ brand, settings: BENCH_BUILD_SETTINGS, folder: 'bench' });
  const blankDir = join(ROOT, 'bench', 'blank', 'dist');
  exportWeb(join(ROOT, 'bench', 'blank'), blankDir);

  const app = scriptSizes(appDir);
  const blank = scriptSizes(blankDir);
  console.log(`\nJavaScript before first paint (${brand} web build; floor: blank page)`);
  console.log(
    `  app    ${kb(app.initial.raw)} raw, ${kb(app.initial.gzip)} gzip in ${app.initial.files} file(s)`,
  );
  console.log(`  floor  ${kb(blank.initial.raw)} raw, ${kb(blank.initial.gzip)} gzip`);
  console.log(`  ratio  ${ratio(app.initial.gzip, blank.initial.gzip)} (gzip)`);
  console.log(
    `  lazy chunks: ${app.lazy.files} file(s), ${kb(app.lazy.raw)} raw, ${kb(app.lazy.gzip)} gzip`,
  );
  for (const chunk of app.chunks) {
    console.log(`    ${chunk.name.padEnd(24)} ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`);
  }
  // The decoders' schema library: its functions tree-shake one by one (docs/architecture.md).
  const schemaLibrary = moduleShare(appDir, 'vendor:"valibot"');
  console.log(
    schemaLibrary
      ? `  of which the schema library (valibot): ${kb(schemaLibrary.raw)} raw, ${kb(schemaLibrary.gzip)} gzip`
      : '  the schema library (valibot) is not in the first paint',
  );
  printPackageShares(appDir);
  const firstChunkKb = app.initial.gzip / 1024;
  const overBudget = firstChunkKb > FIRST_CHUNK_BUDGET_KB;
  console.log(
    `  budget ${FIRST_CHUNK_BUDGET_KB} KB gzip before first paint (bench/budget.ts): ${
      overBudget ? 'OVER' : 'within'
    }`,
  );

  const browser = await launchChromium(chromiumPath());
  try {
    for (const cpuRate of asked('b') ? [1, 4] : []) {
      const times = await measureColdStarts(
        browser,
        [
          { name: 'app', dir: appDir },
          { name: 'floor', dir: blankDir },
        ],
        cpuRate,
        runs,
        PORT,
      );
      const appMs = median(times.app);
      const floorMs = median(times.floor);
      console.log(`\nCold start to first paint of the root, CPU ${cpuRate}x (median of ${runs})`);
      console.log(`  app    ${appMs.toFixed(0)} ms`);
      console.log(`  floor  ${floorMs.toFixed(0)} ms`);
      console.log(`  ratio  ${ratio(appMs, floorMs)}`);
    }

    // The feed comes from the demo backend, which lets the bench's pages call it.
    if (asked('c') || asked('d')) await benchFeed(browser, appDir, blankDir, runs, asked);
    if (asked('f')) await benchDownloads(brand, runs);
    if (asked('g')) await benchPdfView(browser, brand, runs);
  } finally {
    await browser.close();
  }
  if (asked('e')) benchArticleBodies();
  if (overBudget) {
    console.error(
      `\nThe JavaScript before first paint is ${kb(app.initial.gzip)} gzip, over the budget of ${FIRST_CHUNK_BUDGET_KB} KB in bench/budget.ts: move what the first paint does not need into a lazy chunk.`,
    );
    process.exit(1);
  }
}

/** Figures (c) and (d): the first headline, first and repeat visits, and the feed's scroll. */
async function benchFeed(
  browser: Browser,
  appDir: string,
  blankDir: string,
  runs: number,
  asked: (figure: string) => boolean,
) {
  // One line per request would bury the figures.
  const backend = await startBackend({
    port: BENCH_BACKEND_PORT,
    webOrigins: BENCH_WEB_ORIGINS,
    log: () => {},
  });
  try {
    if (asked('c')) {
      const times = await measureColdStarts(
        browser,
        [
          { name: 'app', dir: appDir, selector: HEADLINE_SELECTOR },
          { name: 'floor', dir: blankDir },
        ],
        4,
        runs,
        PORT,
      );
      const appMs = median(times.app);
      const floorMs = median(times.floor);
      console.log(`\nCold start to the first highlight headline drawn, CPU 4x (median of ${runs})`);
      console.log(`  app    ${appMs.toFixed(0)} ms`);
      console.log(`  floor  ${floorMs.toFixed(0)} ms (first paint of the blank root)`);
      console.log(`  ratio  ${ratio(appMs, floorMs)}`);

      // A returning reader: the feed kept from the first visit, the worker holding the app.
      const repeatMs = median(
        await measureRepeatVisits(browser, appDir, HEADLINE_SELECTOR, 4, runs, PORT),
      );
      console.log(
        `\nRepeat visit to the first highlight headline drawn (the kept feed), CPU 4x (median of ${runs})`,
      );
      console.log(`  app    ${repeatMs.toFixed(0)} ms`);
      console.log(`  floor  ${floorMs.toFixed(0)} ms (first paint of the blank root, as above)`);
      console.log(`  ratio  ${ratio(repeatMs, floorMs)} (target 2x)`);
    }
    if (asked('d')) {
      const scroll = await measureFeedScroll(browser, appDir, 4, runs, PORT);
      console.log(`\n${reportFeedScroll(scroll, 4).join('\n')}`);
    }
  } finally {
    await backend.close();
  }
}

/** Figure (e): the corpus of real pages is drawn in one process, 258 bodies one after another. */
function benchArticleBodies() {
  const heap = '--max-old-space-size=6144';
  const body = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} ${heap}`.trim() },
  });
  if (body.status !== 0) throw new Error('the article body bench failed');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
