import type { Browser } from '@playwright/test';

import { serveStatic } from '../scripts/lib/staticServer';

/** The headline of the feed's first highlight card: the start of the home feed, not the root. */
export const HEADLINE_SELECTOR = '[data-testid="highlight-headline"]';

export interface ScrollFigures {
  /** The longest main-thread task seen while scrolling, in ms (0 when none reached 50 ms). */
  longestTask: number;
  /** The longest gap between two animation frames while scrolling, in ms. */
  longestFrame: number;
}

/**
 * Runs in the page: scrolls the feed one step a frame until it no longer moves, watching long
 * tasks and frame gaps. A script text, so that the bench's own compiler adds nothing to it.
 */
const SCROLL_SCRIPT = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="home-feed"]');
  let longestTask = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let longestFrame = 0;
  let last = performance.now();
  let still = 0;
  function step(now) {
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    const before = list.scrollTop;
    list.scrollBy(0, 60);
    // The list grows as it draws more blocks: stop once it no longer moves.
    still = list.scrollTop === before ? still + 1 : 0;
    if (still < 30) requestAnimationFrame(step);
    else {
      observer.disconnect();
      resolve({ longestTask, longestFrame });
    }
  }
  requestAnimationFrame(step);
})`;

/**
 * Scrolls the home feed from top to bottom, one step a frame, with the CPU slowed `cpuRate`
 * times, and reports the longest main-thread task and frame of the scroll.
 */
async function scrollOnce(browser: Browser, url: string, cpuRate: number): Promise<ScrollFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(HEADLINE_SELECTOR).first().waitFor({ timeout: 120_000 });
  // Let the start settle (fonts, first pictures) before the scroll is measured.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const figures = (await page.evaluate(SCROLL_SCRIPT)) as ScrollFigures;
  await context.close();
  return figures;
}

export async function measureFeedScroll(
  browser: Browser,
  dir: string,
  cpuRate: number,
  runs: number,
  port: number,
): Promise<ScrollFigures[]> {
  const server = await serveStatic(dir, port);
  const results: ScrollFigures[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      results.push(await scrollOnce(browser, server.url, cpuRate));
    }
  } finally {
    await server.close();
  }
  return results;
}
