import type { Browser } from '@playwright/test';

import { median } from './lib';
import { describeTask, endTrace, longTasks, startTrace, type TracedTask } from './trace';
import { serveStatic } from '../scripts/lib/staticServer';

/** The headline of the feed's first highlight card: the start of the home feed, not the root. */
export const HEADLINE_SELECTOR = '[data-testid="highlight-headline"]';

export interface ScrollFigures {
  /** The longest main-thread task seen while scrolling, in ms (0 when none reached 50 ms). */
  longestTask: number;
  /** The longest gap between two animation frames while scrolling, in ms. */
  longestFrame: number;
  /** The test id of the last block drawn once the list stayed put: the feed's last one. */
  lastBlock: string;
}

/** A long animation frame: how long it took, its rendering's share, and the scripts in it. */
export interface LongFrame {
  duration: number;
  /** From the start of its rendering (style, layout, paint) to its end, in ms. */
  render: number;
  /** The scripts that ran in it: what called them, for how long, and their forced layout. */
  scripts: { invoker: string; duration: number; forcedLayout: number }[];
}

/** How long the list must stay put for the scroll to count as at the end of the feed. */
const AT_REST_MS = 2000;
/** Long frames listed from the traced run. */
const LISTED_FRAMES = 3;

/**
 * Runs in the page: scrolls the feed one step a frame until it no longer moves, watching long
 * tasks and frame gaps. A script text, so that the bench's own compiler adds nothing to it.
 * Marks its start and end for the trace, and names the last block drawn. `watchFrames` also
 * lists the long frames with the scripts in them (for the traced run: watching costs a little).
 */
const scrollScript = (watchFrames: boolean) => `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="home-feed"]');
  let longestTask = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  // The frames the browser found long, with the scripts in each and how long they forced layout.
  const frames = [];
  const frameObserver = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      frames.push({
        duration: entry.duration,
        render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
        scripts: entry.scripts.map((script) => ({
          invoker: script.invoker,
          duration: script.duration,
          forcedLayout: script.forcedStyleAndLayoutDuration,
        })),
      });
    }
  });
  try {
    if (${watchFrames}) frameObserver.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // A browser without the entry type reports no frames.
  }
  performance.mark('feed-scroll-start');
  let longestFrame = 0;
  let last = performance.now();
  let moved = last;
  function step(now) {
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    const before = list.scrollTop;
    list.scrollBy(0, 60);
    // The list grows as it draws more blocks: stop once it has stayed put for a while.
    if (list.scrollTop !== before) moved = now;
    if (now - moved < ${AT_REST_MS}) requestAnimationFrame(step);
    else {
      observer.disconnect();
      frameObserver.disconnect();
      performance.mark('feed-scroll-end');
      const drawn = list.querySelectorAll('[data-testid^="block-"]');
      const lastBlock = drawn.length ? drawn[drawn.length - 1].getAttribute('data-testid') : '';
      frames.sort((a, b) => b.duration - a.duration);
      resolve({ longestTask, longestFrame, lastBlock, frames: frames.slice(0, ${LISTED_FRAMES}) });
    }
  }
  requestAnimationFrame(step);
})`;

/**
 * Scrolls the home feed from top to bottom, one step a frame, with the CPU slowed `cpuRate`
 * times, and reports the longest main-thread task and frame of the scroll.
 */
async function scrollOnce(
  browser: Browser,
  url: string,
  cpuRate: number,
  traced = false,
): Promise<ScrollFigures & { tasks: TracedTask[]; frames: LongFrame[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(HEADLINE_SELECTOR).first().waitFor({ timeout: 120_000 });
  // Let the start settle (fonts, first pictures) before the scroll is measured.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (traced) {
    await startTrace(cdp);
    // Starting the profiler costs the page a task of its own, before the scroll.
    await page.waitForTimeout(1000);
  }
  const figures = (await page.evaluate(scrollScript(traced))) as ScrollFigures & {
    frames: LongFrame[];
  };
  const tasks = traced
    ? longTasks(await endTrace(cdp), { from: 'feed-scroll-start', to: 'feed-scroll-end' })
    : [];
  await context.close();
  return { ...figures, tasks };
}

export async function measureFeedScroll(
  browser: Browser,
  dir: string,
  cpuRate: number,
  runs: number,
  port: number,
): Promise<FeedScroll> {
  const server = await serveStatic(dir, port);
  const results: ScrollFigures[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const { longestTask, longestFrame, lastBlock } = await scrollOnce(
        browser,
        server.url,
        cpuRate,
      );
      results.push({ longestTask, longestFrame, lastBlock });
    }
    // Tracing slows the page a little: its run names the long tasks, the others are the figures.
    const traced = await scrollOnce(browser, server.url, cpuRate, true);
    return { runs: results, tasks: traced.tasks, frames: traced.frames };
  } finally {
    await server.close();
  }
}

export interface FeedScroll {
  runs: ScrollFigures[];
  /** The long tasks of one more scroll, traced, longest first. */
  tasks: TracedTask[];
  /** Its longest frames, longest first. */
  frames: LongFrame[];
}

/** The bench's lines for the scroll: its figures, then what the longest tasks were. */
export function reportFeedScroll({ runs, tasks, frames }: FeedScroll, cpuRate: number): string[] {
  const longestTask = median(runs.map((figures) => figures.longestTask));
  const longestFrame = median(runs.map((figures) => figures.longestFrame));
  const lines = [
    `Scrolling the whole home feed, CPU ${cpuRate}x (median of ${runs.length})`,
    `  longest main-thread task  ${longestTask > 0 ? `${longestTask.toFixed(0)} ms` : 'none of 50 ms or more'}`,
    `  longest frame             ${longestFrame.toFixed(0)} ms`,
    `  last block drawn          ${[...new Set(runs.map((figures) => figures.lastBlock || 'none'))].join(', ')}`,
  ];
  if (frames.length > 0) {
    lines.push('  traced scroll: its longest frames (ms; scripts by what called them):');
    for (const frame of frames) lines.push(`    ${describeFrame(frame)}`);
  }
  if (tasks.length === 0) {
    lines.push('  traced scroll: no task of 50 ms or more');
    return lines;
  }
  lines.push(
    `  traced scroll: ${tasks.length} task(s) of 50 ms or more; the longest (own time, ms):`,
  );
  for (const task of tasks.slice(0, LISTED_TASKS)) {
    lines.push(`    ${describeTask(task)}`);
    if (task.functions.length > 0) {
      const functions = task.functions.map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
      lines.push(`      most sampled: ${functions.join(', ')}`);
    }
  }
  return lines;
}

const LISTED_TASKS = 5;

/** A long frame as one line: its length, its rendering, and its scripts (forced layout inside). */
export function describeFrame(frame: LongFrame): string {
  const scripts = frame.scripts
    .filter((script) => script.duration >= 1)
    .sort((a, b) => b.duration - a.duration)
    .map(
      (script) =>
        `${script.invoker} ${script.duration.toFixed(0)}` +
        (script.forcedLayout >= 1 ? ` (layout ${script.forcedLayout.toFixed(0)})` : ''),
    );
  const rest = scripts.length > 0 ? `; ${scripts.join(', ')}` : '; no script';
  return `${frame.duration.toFixed(0)} ms, rendering ${frame.render.toFixed(0)}${rest}`;
}
