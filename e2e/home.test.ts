import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  appUrl,
  BACKEND_URL,
  expect,
  framesDrawn,
  RELATIVE_LINK_RECORD,
  saveScreenshot,
  screenAtRest,
  setFaults,
  test,
  waitForApp,
} from './fixtures';
import type { AppRecords } from '../src/platform/analytics/appRecords';

/** The block kinds of the demo feed in the backend's order; the unknown one and null draw nothing. */
const FEED_ORDER = [
  'block-bloco_1',
  'block-bloco_2',
  'block-bloco_4',
  'block-edicao_semana',
  'block-quatro-colunas',
  'block-mais-lidas',
  'block-bloco_1_yellow',
];

const viewports = [
  { name: 'phone', size: { width: 412, height: 860 } },
  { name: 'tablet', size: { width: 834, height: 1112 } },
];

function countFeedRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().startsWith(`${BACKEND_URL}/appsArticleFeed`)) seen.count += 1;
  });
  return seen;
}

/** The route of the screen the reader saw last, as the app reported it. */
function lastScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (window as { __appRecords?: AppRecords }).__appRecords?.screenViews.at(-1)?.screen_name,
  );
}

async function openFeed(page: Page) {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(page.getByTestId('highlight').first()).toBeVisible();
}

/** Scrolls the feed from top to bottom, noting each block kind in the order it first appears. */
async function blocksInOrder(feed: Locator): Promise<string[]> {
  const seen: string[] = [];
  for (let step = 0; step < 60; step += 1) {
    const ids = await feed.evaluate((list) =>
      [...list.querySelectorAll('[data-testid^="block-"]')].map((node) =>
        node.getAttribute('data-testid'),
      ),
    );
    for (const id of ids) if (id && !seen.includes(id)) seen.push(id);
    const atEnd = await feed.evaluate((list) => {
      list.scrollBy(0, list.clientHeight * 0.8);
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    await feed.page().waitForTimeout(120);
    if (atEnd && step > 0) {
      const last = await feed.evaluate((list) =>
        [...list.querySelectorAll('[data-testid^="block-"]')].map((node) =>
          node.getAttribute('data-testid'),
        ),
      );
      for (const id of last) if (id && !seen.includes(id)) seen.push(id);
      break;
    }
  }
  return seen.filter((id) => id !== 'block-empty');
}

/** Scrolls the feed down until the block is drawn (the list draws blocks as they near the screen). */
async function scrollToBlock(feed: Locator, testId: string): Promise<Locator> {
  const target = feed.getByTestId(testId);
  await feed.evaluate((list) => list.scrollTo(0, 0));
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) {
    await feed.evaluate((list) => list.scrollBy(0, list.clientHeight * 0.8));
    await feed.page().waitForTimeout(120);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The marker's horizontal shift, in layout units. */
async function markerShift(dots: Locator): Promise<number> {
  return dots.getByTestId('page-marker').evaluate((marker) => {
    const { transform } = getComputedStyle(marker);
    return transform === 'none' ? 0 : new DOMMatrix(transform).m41;
  });
}

/** The whole feed in one picture: the window made as tall as the list's content. */
async function snapWholeFeed(page: Page, testInfo: TestInfo, name: string) {
  const feed = page.getByTestId('home-feed');
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  const extra = await feed.evaluate((list) => list.scrollHeight - list.clientHeight);
  await feed.evaluate((list) => list.scrollTo(0, 0));
  await page.setViewportSize({ width, height: height + extra });
  // Every picture on screen loaded and faded in.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await screenAtRest(page);
  await saveScreenshot(page, testInfo, name, { fullPage: true });
  await page.setViewportSize({ width, height });
}

for (const viewport of viewports) {
  test.describe(`home feed on a ${viewport.name}`, () => {
    test.use({ viewport: viewport.size });

    test('draws every block kind in the backend order, and its pagers move their dots', async ({
      page,
    }, testInfo) => {
      await openFeed(page);

      const feed = page.getByTestId('home-feed');
      expect(await blocksInOrder(feed)).toEqual(FEED_ORDER);
      await feed.evaluate((list) => list.scrollTo(0, 0));
      await expect(page.getByTestId('block-bloco_1')).toBeVisible();

      // A swipe across the first pager brings its second page and slides the marker one dot on.
      const first = page.getByTestId('block-bloco_1');
      const pager = first.getByTestId('pager');
      const dots = first.getByTestId('page-dots');
      await pager.scrollIntoViewIfNeeded();
      expect(await markerShift(dots)).toBe(0);
      const box = await pager.boundingBox();
      if (!box) throw new Error('The pager is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      await expect.poll(() => markerShift(dots)).toBeCloseTo(15, 0);
      await expect(pager.getByRole('button').nth(3)).toBeInViewport();

      // The four-column pager underlines the name of the column it shows.
      const columns = await scrollToBlock(feed, 'block-quatro-colunas');
      const names = columns.getByTestId('column-names');
      const underlined = () =>
        names.evaluate((row) =>
          [...row.children].findIndex((name) =>
            name.querySelector('[data-testid="column-underline"]'),
          ),
        );
      expect(await underlined()).toBe(0);
      const columnsPager = columns.getByTestId('pager');
      const columnsBox = await columnsPager.boundingBox();
      if (!columnsBox) throw new Error('The four-column pager is not on screen');
      await page.mouse.move(columnsBox.x + columnsBox.width / 2, columnsBox.y + 100);
      await page.mouse.wheel(columnsBox.width, 0);
      await expect.poll(underlined).toBe(1);

      await snapWholeFeed(page, testInfo, `home-feed-${viewport.name}`);
    });

    test('pull to refresh shows the placeholder, then the feed', async ({ page }) => {
      const requests = countFeedRequests(page);
      await openFeed(page);
      // Only the request itself waits, not the browser's preflight before it.
      await setFaults([{ path: '/appsArticleFeed', method: 'GET', latencyMs: 1500, times: 1 }]);

      // Drag down from the lead headline (a picture would start the browser's own image drag).
      const box = await page.getByTestId('highlight-headline').first().boundingBox();
      if (!box) throw new Error('The lead headline is not on screen');
      const x = box.x + 20;
      await page.mouse.move(x, box.y + 5);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(x, box.y + 5 + step * 25);
      }
      await expect(page.getByRole('progressbar', { name: 'Solte para atualizar' })).toBeVisible();
      await page.mouse.up();

      await expect(page.getByTestId('home-placeholder')).toBeVisible();
      await expect(page.getByTestId('home-feed')).toHaveCount(0);
      await expect(page.getByTestId('highlight').first()).toBeVisible();
      expect(requests.count).toBe(2);
    });

    test('offline the reader goes to the downloads and the home tab keeps the feed under the no-connection line; back online the line goes without a request', async ({
      page,
      context,
    }, testInfo) => {
      const requests = countFeedRequests(page);
      await openFeed(page);
      // The reader has opened the editions tab once (its code is in the page), then come back.
      await page.getByRole('tab', { name: 'Edições', exact: true }).click();
      await expect.poll(() => lastScreen(page)).toMatch(/^Editions/);
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expect(page.getByTestId('highlight').first()).toBeVisible();
      expect(requests.count).toBe(1);

      await context.setOffline(true);
      await expect.poll(() => lastScreen(page)).toBe('EditionsDownloads');
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expect(
        page.getByTestId('no-connection-line').getByText('Você está sem conexão com a internet.'),
      ).toBeVisible();
      await expect(page.getByTestId('highlight').first()).toBeVisible();
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, 'feed-offline');

      // Back online the line goes; leaving the feed and returning asks nothing.
      await context.setOffline(false);
      await expect(page.getByTestId('no-connection-line')).toHaveCount(0);
      await expect(page.getByTestId('home-feed')).toBeVisible();
      await page.getByRole('tab', { name: 'Edições', exact: true }).click();
      await expect.poll(() => lastScreen(page)).toMatch(/^Editions/);
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expect.poll(() => lastScreen(page)).toBe('HomeFeed');
      await expect(page.getByTestId('highlight').first()).toBeVisible();
      // A request would go out as the tab takes focus, before these frames are drawn.
      await framesDrawn(page, 3);
      expect(requests.count).toBe(1);
    });

    test('a tap on a highlight opens "Article" with its slug', async ({ page, appErrors }) => {
      appErrors.expect(RELATIVE_LINK_RECORD);
      const feedBody = page.waitForResponse((response) =>
        response.url().startsWith(`${BACKEND_URL}/appsArticleFeed`),
      );
      await openFeed(page);
      const blocks = (await (await feedBody).json()) as {
        elements?: { article_slug: string; article_title: string }[];
      }[];
      const lead = blocks[0].elements?.[0];
      if (!lead) throw new Error('The demo feed has no lead article');

      await page.getByRole('button', { name: lead.article_title }).first().click();

      await expect(page.getByRole('heading', { name: lead.article_title })).toBeVisible();
    });
  });
}
