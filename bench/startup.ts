import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';

const ROOT_SELECTOR = '[data-testid="app-root"]';

/**
 * Watches the page (from its next navigation) for the element the selector names: the first
 * frame painted after it is in the page sets `window.__painted` to that frame's time.
 */
export async function watchPaint(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector: string) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // The frame after the one that holds the element is the first one showing it.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          (window as unknown as { __painted: number }).__painted = performance.now();
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
}

/**
 * Milliseconds from the start of `page`'s navigation to `url` until the first frame painted after
 * the element the selector names is in the page, with the CPU slowed `cpuRate` times.
 */
async function timeToPaint(
  page: Page,
  url: string,
  cpuRate: number,
  selector: string,
): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await watchPaint(page, selector);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => (window as unknown as { __painted: number }).__painted);
}

/**
 * The time to paint (above) of the element the selector names (the root view unless told), in
 * a fresh browser context (nothing cached).
 */
async function coldStart(
  browser: Browser,
  url: string,
  cpuRate: number,
  selector = ROOT_SELECTOR,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const value = await timeToPaint(await context.newPage(), url, cpuRate, selector);
  await context.close();
  return value;
}

export async function measureColdStarts(
  browser: Browser,
  /** `selector` names what counts as drawn; the app's root when absent. */
  builds: { name: string; dir: string; selector?: string }[],
  cpuRate: number,
  runs: number,
  port: number,
): Promise<Record<string, number[]>> {
  const servers = await Promise.all(
    builds.map((build, index) => serveStatic(build.dir, port + index)),
  );
  const results: Record<string, number[]> = Object.fromEntries(
    builds.map((build) => [build.name, []]),
  );
  try {
    // One warm-up run each so the server's disk cache is not what we measure.
    for (const [index, build] of builds.entries()) {
      await coldStart(browser, servers[index].url, cpuRate, build.selector);
    }
    // The builds take turns in each round, so a change in the machine's load while the bench
    // runs weighs on all of them alike, and on their ratio not at all.
    for (let run = 0; run < runs; run += 1) {
      for (const [index, build] of builds.entries()) {
        results[build.name].push(
          await coldStart(browser, servers[index].url, cpuRate, build.selector),
        );
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  return results;
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(executablePath));
}

export const FEED_KEY_PART = '_@feed';

/**
 * A returning reader's start: milliseconds from the start of navigation to the first frame
 * painted after the element the selector names is in the page, on a second visit in the same
 * browser context as a first one (the feed kept on the device, the service worker holding the
 * app), with the CPU slowed `cpuRate` times on the second visit only.
 */
async function repeatVisit(
  browser: Browser,
  url: string,
  cpuRate: number,
  selector: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const first = await context.newPage();
  await first.goto(url);
  await first.locator(selector).first().waitFor({ timeout: 120_000 });
  // The first visit is over once the feed is kept and the worker holds the app's files.
  await first.waitForFunction(
    (part) => Object.keys(localStorage).some((key) => key.endsWith(part)),
    FEED_KEY_PART,
    { timeout: 60_000 },
  );
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A reader leaves once the page is at rest: what it fetches after the first screen (fonts,
  // the next screens' code) is in the worker's caches by then.
  await first.waitForLoadState('networkidle');
  await first.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await first.close();

  const value = await timeToPaint(await context.newPage(), url, cpuRate, selector);
  await context.close();
  return value;
}

/** Repeat visits of the app's build (one warm-up, then `runs`), each in a context of its own. */
export async function measureRepeatVisits(
  browser: Browser,
  dir: string,
  selector: string,
  cpuRate: number,
  runs: number,
  port: number,
): Promise<number[]> {
  const server = await serveStatic(dir, port);
  try {
    await repeatVisit(browser, server.url, cpuRate, selector);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await repeatVisit(browser, server.url, cpuRate, selector));
    }
    return times;
  } finally {
    await server.close();
  }
}
