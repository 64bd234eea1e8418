import { chromium, type Browser } from '@playwright/test';

import { chromiumLaunchOptions } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';

const ROOT_SELECTOR = '[data-testid="app-root"]';

/**
 * Milliseconds from the start of navigation to the first frame painted after the element the
 * selector names (the root view unless told) is in the page, in a fresh browser context (nothing cached), with the CPU slowed `cpuRate` times.
 */
async function coldStart(
  browser: Browser,
  url: string,
  cpuRate: number,
  selector = ROOT_SELECTOR,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript((selector: string) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // The frame after the one that holds the root is the first one showing it.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          (window as unknown as { __rootPaint: number }).__rootPaint = performance.now();
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __rootPaint?: number }).__rootPaint,
    null,
    {
      timeout: 120_000,
    },
  );
  const value = await page.evaluate(
    () => (window as unknown as { __rootPaint: number }).__rootPaint,
  );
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
  const results: Record<string, number[]> = {};
  for (const [index, build] of builds.entries()) {
    const server = await serveStatic(build.dir, port + index);
    results[build.name] = [];
    // One warm-up run so the server's disk cache is not what we measure.
    await coldStart(browser, server.url, cpuRate, build.selector);
    for (let run = 0; run < runs; run += 1) {
      results[build.name].push(await coldStart(browser, server.url, cpuRate, build.selector));
    }
    await server.close();
  }
  return results;
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(executablePath));
}
