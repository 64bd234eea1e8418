import type { Page } from '@playwright/test';

import {
  appUrl,
  BACKEND_URL,
  expect,
  RELATIVE_LINK_RECORD,
  saveScreenshot,
  screenAtRest,
  setFaults,
  test,
  waitForApp,
} from './fixtures';
import { keptPaths, testBuildDir } from './keptBuild';

// A returning reader: the feed kept from the last visit shows at once, before the backend's
// answer, and offline it stays readable with the articles opened before.

const BRAND = 'NEBULON';
const FEED_KEY = `@app_ulvane_${BRAND}_@feed`;

const viewports = [
  { name: 'phone', size: { width: 412, height: 860 } },
  { name: 'tablet', size: { width: 1024, height: 1366 } },
];

const START_SCREEN_KEY = `@app_ulvane_${BRAND}_@start_screen`;
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const isFeedRequest = (url: string) => url.startsWith(`${BACKEND_URL}/appsArticleFeed`);

/** The first highlight's headline, once drawn. */
async function firstHeadline(page: Page): Promise<string> {
  const headline = page.getByTestId('highlight-headline').first();
  await expect(headline).toBeVisible();
  return (await headline.textContent()) ?? '';
}

/** A first visit: the feed drawn, kept on the device, and the worker holding the app's files. */
async function firstVisit(page: Page): Promise<string> {
  await page.goto(appUrl(BRAND));
  await waitForApp(page);
  const headline = await firstHeadline(page);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, FEED_KEY))
    .toBe(true);
  return headline;
}

async function workerKeepsTheApp(page: Page) {
  const wanted = keptPaths(testBuildDir(BRAND));
  await expect
    .poll(
      () =>
        page.evaluate(async (paths) => {
          await navigator.serviceWorker.ready;
          if (!navigator.serviceWorker.controller) return ['(no worker)'];
          const kept = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) {
              kept.add(new URL(request.url).pathname);
            }
          }
          return paths.filter((path) => !kept.has(path));
        }, wanted),
      { timeout: 30_000 },
    )
    .toEqual([]);
}

/** Whether the first highlight's picture has loaded (React Native Web draws it with an img). */
function highlightPictureShown(page: Page): Promise<boolean> {
  return page
    .getByTestId('highlight')
    .first()
    .evaluate((card) => {
      const images = [...card.querySelectorAll('img')];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    });
}

for (const viewport of viewports) {
  test.describe(`a returning reader on a ${viewport.name}`, () => {
    test.use({ viewport: viewport.size });

    test('sees the kept feed before the backend answers, asked once by the page', async ({
      page,
    }, testInfo) => {
      const headline = await firstVisit(page);

      // The backend is slow to answer the feed now.
      await setFaults([{ path: '/appsArticleFeed', latencyMs: 8000 }]);
      const requested: string[] = [];
      let answered = false;
      page.on('request', (request) => {
        if (isFeedRequest(request.url()) && request.method() === 'GET')
          requested.push(request.url());
      });
      page.on('response', (response) => {
        if (isFeedRequest(response.url()) && response.request().method() === 'GET') answered = true;
      });
      await page.reload();
      await waitForApp(page);
      expect(await firstHeadline(page)).toBe(headline);
      expect(answered, 'the feed answer came before the kept feed showed').toBe(false);
      // The page asked for the feed before the app ran; the app asked nothing more.
      expect(requested).toHaveLength(1);
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, 'kept-feed-before-answer');

      // The answer comes: the same first screen, so the feed stays as it is, and nothing more
      // is asked.
      await expect.poll(() => answered, { timeout: 20_000 }).toBe(true);
      expect(await firstHeadline(page)).toBe(headline);
      expect(requested).toHaveLength(1);
    });

    test('offline, sees the kept feed under the no-connection line and opens an article read before', async ({
      page,
      context,
      appErrors,
    }, testInfo) => {
      appErrors.expect(RELATIVE_LINK_RECORD);
      const headline = await firstVisit(page);
      await page.getByRole('button', { name: headline }).first().click();
      await expect(page.getByRole('heading', { name: headline })).toBeVisible();
      await workerKeepsTheApp(page);

      // A later visit, without network.
      await context.setOffline(true);
      await page.goto(appUrl(BRAND));
      await waitForApp(page);
      // The app opens the downloads by itself; the home tab has the kept feed.
      await expect(page.getByRole('tab', { name: 'DOWNLOADS', selected: true })).toBeVisible();
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expect(
        page.getByTestId('no-connection-line').getByText('Você está sem conexão com a internet.'),
      ).toBeVisible();
      expect(await firstHeadline(page)).toBe(headline);
      // The first screen's pictures come from the service worker's kept ones.
      await expect.poll(() => highlightPictureShown(page)).toBe(true);
      const kept = await page.evaluate(async () =>
        (await (await caches.open('app-pictures')).keys()).map((request) => request.url),
      );
      expect(kept).toEqual(expect.arrayContaining([expect.stringContaining('/files/pictures/')]));
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, 'kept-feed-offline');

      await page.getByRole('button', { name: headline }).first().click();
      await expect(page.getByRole('heading', { name: headline })).toBeVisible();
      await expect(page.getByTestId('article-screen')).toBeVisible();
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, 'kept-article-offline');
      await context.setOffline(false);
    });
  });
}

test.describe('a returning reader, before the app has loaded', () => {
  // Without the worker the app's script comes over the network, where the journey can hold it.
  test.use({ serviceWorkers: 'block' });

  for (const viewport of viewports) {
    test(`on a ${viewport.name}, sees the home as it was left, which the app then takes over in place`, async ({
      page,
      appErrors,
    }, testInfo) => {
      appErrors.expect(RELATIVE_LINK_RECORD);
      await page.setViewportSize(viewport.size);
      const headline = await firstVisit(page);
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, START_SCREEN_KEY))
        .toBe(true);

      // The app's code is slow to come this time.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(APP_SCRIPT, async (route) => {
        await held;
        await route.continue();
      });
      await page.reload({ waitUntil: 'commit' });
      const kept = page.locator('#kept-start-screen');
      await expect(kept.getByTestId('highlight-headline').first()).toHaveText(headline);
      // The app has drawn nothing of its own.
      await expect(page.locator('#root > *')).toHaveCount(0);
      // Seen, not yet usable: nothing of it takes a tap or reaches a screen reader.
      await expect(kept).toHaveAttribute('inert', '');
      await expect(page.getByRole('button', { name: headline })).toHaveCount(0);
      const keptBox = await kept.getByTestId('highlight-headline').first().boundingBox();
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, 'home-kept-before-the-code');

      release();
      await waitForApp(page);
      await expect(kept).toHaveCount(0);
      const drawn = page.locator('#root').getByTestId('highlight-headline').first();
      await expect(drawn).toHaveText(headline);
      expect(await drawn.boundingBox()).toEqual(keptBox);
      // Its picture, already in the page, shows at once rather than fading in again.
      const picture = page
        .locator('#root')
        .getByTestId('highlight')
        .first()
        .getByTestId('image-full');
      await expect(picture).toHaveCSS('opacity', '1');
      expect(await picture.evaluate((element) => element.style.transitionProperty)).toBe('none');
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, 'home-drawn-by-the-app');
      await page.getByRole('button', { name: headline }).first().click();
      await expect(page.getByRole('heading', { name: headline })).toBeVisible();
    });
  }

  test('in a window of another size, waits for the app', async ({ page }) => {
    await page.setViewportSize(viewports[0].size);
    await firstVisit(page);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, START_SCREEN_KEY))
      .toBe(true);

    await page.setViewportSize({ width: 600, height: 860 });
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect(page.locator('#kept-start-screen')).toHaveCount(0);
    await waitForApp(page);
    await expect(page.getByTestId('highlight-headline').first()).toBeVisible();
  });
});
