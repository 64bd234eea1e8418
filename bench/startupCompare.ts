/**
 * Builds side by side: `npx tsx bench/startupCompare.ts <folder> <folder> ...` serves the web
 * builds in dist/web/<folder>/NEBULON and alternates their starts at 4x CPU (BENCH_RUNS rounds,
 * default 5): in each round, each build's first visit and then its repeat visit (the feed kept,
 * the worker holding the app), timed to the first highlight headline painted. Alternating keeps
 * the machine's load alike for all of them, so a change shows against the build before it even
 * when the machine is busy. Prints each build's medians and, with VERBOSE, each start's long
 * tasks (start and length in ms).
 */
import { join } from 'node:path';

import { HEADLINE_SELECTOR } from './feed';
import { median } from './lib';
import { FEED_KEY_PART, launchChromium, watchPaint } from './startup';
import { BENCH_BACKEND_PORT, BENCH_WEB_ORIGINS, BENCH_WEB_PORT } from '../e2e/ports';
import { startBackend } from '../scripts/lib/backend';
import { chromiumPath } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { brandFromEnv, ROOT } from '../scripts/lib/webBuild';

type Visit = 'first' | 'repeat';
type Holder = { __painted?: number; __tasks?: [number, number][] };

async function main() {
  const folders = process.argv.slice(2);
  if (folders.length === 0) throw new Error('Name the build folders under dist/web to compare.');
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const brand = brandFromEnv();
  const backend = await startBackend({ port: BENCH_BACKEND_PORT, webOrigins: BENCH_WEB_ORIGINS });
  const servers = await Promise.all(
    folders.map((folder, index) =>
      serveStatic(join(ROOT, 'dist', 'web', folder, brand), BENCH_WEB_PORT + index),
    ),
  );
  const browser = await launchChromium(chromiumPath());
  const times = new Map<string, Record<Visit, number[]>>(
    folders.map((folder) => [folder, { first: [], repeat: [] }]),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [index, folder] of folders.entries()) {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        for (const visit of ['first', 'repeat'] as Visit[]) {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          await watchPaint(page, HEADLINE_SELECTOR);
          await page.addInitScript(() => {
            const holder = window as unknown as Holder;
            holder.__tasks = [];
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                holder.__tasks?.push([Math.round(entry.startTime), Math.round(entry.duration)]);
              }
            }).observe({ type: 'longtask', buffered: true });
          });
          await page.goto(servers[index].url);
          await page.waitForFunction(() => (window as unknown as Holder).__painted, null, {
            timeout: 120_000,
          });
          const { painted, tasks } = await page.evaluate(() => {
            const holder = window as unknown as Holder;
            return { painted: Math.round(holder.__painted ?? 0), tasks: holder.__tasks ?? [] };
          });
          times.get(folder)?.[visit].push(painted);
          if (process.env.VERBOSE) console.log(folder, visit, painted, JSON.stringify(tasks));
          if (visit === 'first') {
            await page.waitForFunction(
              (part) => Object.keys(localStorage).some((key) => key.endsWith(part)),
              FEED_KEY_PART,
            );
            await page.evaluate(async () => {
              await navigator.serviceWorker.ready;
            });
            // SETTLE_MS: how long the first visit stays open once it is over.
            await page.waitForTimeout(Number(process.env.SETTLE_MS ?? 0));
          }
          await page.close();
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }
  console.log(`\nFirst highlight headline painted, CPU 4x (median of ${runs}, ms)`);
  for (const [folder, { first, repeat }] of times) {
    console.log(
      `  ${folder.padEnd(16)} first visit ${median(first).toFixed(0).padStart(5)}  repeat visit ${median(repeat).toFixed(0).padStart(5)}`,
    );
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
