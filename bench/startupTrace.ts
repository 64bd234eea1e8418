/**
 * Where a start's time goes: `npx tsx bench/startupTrace.ts [first|repeat] [out.json]` traces
 * one start of the bench's web build at 4x CPU up to the first highlight headline drawn (a
 * first visit, or a repeat visit with the feed kept and the worker holding the app) and prints
 * its timeline: the requests, the main thread's tasks, and the modules and functions that filled
 * them. With `out.json`, the whole trace is written there too (the Performance panel opens it).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { HEADLINE_SELECTOR } from './feed';
import { launchChromium, FEED_KEY_PART, watchPaint } from './startup';
import { endTrace, startTrace, startupTimeline } from './trace';
import {
  BENCH_BACKEND_PORT,
  BENCH_BUILD_SETTINGS,
  BENCH_WEB_ORIGINS,
  BENCH_WEB_PORT,
} from '../e2e/ports';
import { startBackend } from '../scripts/lib/backend';
import { chromiumPath } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { brandFromEnv, buildWeb } from '../scripts/lib/webBuild';
import { readBuildStamp } from '../scripts/lib/webBundle';

async function main() {
  const visit = process.argv[2] === 'repeat' ? 'repeat' : 'first';
  const out = process.argv[3];
  const appDir = await buildWeb({
    brand: brandFromEnv(),
    settings: BENCH_BUILD_SETTINGS,
    folder: 'bench',
  });
  const report = (events: Parameters<typeof startupTimeline>[0], painted: number) => {
    console.log(`\n${visit} visit, CPU 4x: the headline painted at ${painted.toFixed(0)} ms`);
    const lines = startupTimeline(events, {
      until: painted,
      modules: readBuildStamp(appDir)?.modules ?? {},
      readScript: (path) => {
        try {
          return readFileSync(join(appDir, path), 'utf8');
        } catch {
          return null;
        }
      },
    });
    console.log(lines.join('\n'));
  };
  if (process.argv[2] === 'read') {
    // A trace written by an earlier run, read again.
    const saved = JSON.parse(readFileSync(out, 'utf8')) as {
      traceEvents: Parameters<typeof startupTimeline>[0];
      painted: number;
    };
    report(saved.traceEvents, saved.painted);
    return;
  }
  const backend = await startBackend({ port: BENCH_BACKEND_PORT, webOrigins: BENCH_WEB_ORIGINS });
  const server = await serveStatic(appDir, BENCH_WEB_PORT);
  const browser = await launchChromium(chromiumPath());
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    if (visit === 'repeat') {
      const first = await context.newPage();
      await first.goto(server.url);
      await first.locator(HEADLINE_SELECTOR).first().waitFor({ timeout: 120_000 });
      await first.waitForFunction(
        (part) => Object.keys(localStorage).some((key) => key.endsWith(part)),
        FEED_KEY_PART,
      );
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchPaint(page, HEADLINE_SELECTOR);
    // Marks for the timeline: when the root and the headline are first in the page.
    await page.addInitScript(() => {
      const wanted = new Map([
        ['root in the page', '[data-testid="app-root"]'],
        ['headline in the page', '[data-testid="highlight-headline"]'],
      ]);
      const observer = new MutationObserver(() => {
        for (const [mark, selector] of wanted) {
          if (!document.querySelector(selector)) continue;
          performance.mark(mark);
          wanted.delete(mark);
        }
        if (wanted.size === 0) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await startTrace(cdp);
    await page.goto(server.url);
    await page.waitForFunction(
      () => (window as unknown as { __painted?: number }).__painted,
      null,
      {
        timeout: 120_000,
      },
    );
    const painted = await page.evaluate(
      () => (window as unknown as { __painted: number }).__painted,
    );
    await page.waitForTimeout(200);
    const events = await endTrace(cdp);
    if (out) writeFileSync(out, JSON.stringify({ traceEvents: events, painted }));
    report(events, painted);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
