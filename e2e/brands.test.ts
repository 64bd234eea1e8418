import type { Page } from '@playwright/test';

import { BRAND_LOOKS, fontFaceLoaded, paintsOf, textFacesIn } from './brandLook';
import { appUrl, BACKEND_URL, expect, test as journey, waitForApp } from './fixtures';
import { E2E_BUILD_SETTINGS, e2eWebPort, EXTRA_BRANDS } from './ports';
import { serveStatic } from '../scripts/lib/staticServer';
import { buildJobs, buildWebAll } from '../scripts/lib/webBuild';
import { BRAND_KEYS, type BrandKey } from '../src/config/brandKeys';
import { DEMO_ENV } from '../src/config/buildSettings';

interface FeedBlock {
  elements?: { article_title: string }[];
}

/**
 * The brands the other journeys do not visit: their test builds are made (or found made, by an
 * earlier run or by the gallery) a few at a time, and served while this file runs.
 */
const test = journey.extend<object, { extraBrands: void }>({
  extraBrands: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dirs = await buildWebAll(
        EXTRA_BRANDS.map((brand) => ({ brand, testBuild: true, settings: E2E_BUILD_SETTINGS })),
        buildJobs(),
      );
      const servers = await Promise.all(
        EXTRA_BRANDS.map((brand, index) => serveStatic(dirs[index], e2eWebPort(brand))),
      );
      await use();
      await Promise.all(servers.map((server) => server.close()));
    },
    { scope: 'worker', timeout: 20 * 60_000 },
  ],
});

/** Opens the brand's app and answers the titles of the feed its backend sent it. */
async function openFeed(page: Page, brand: BrandKey): Promise<string[]> {
  const feed = page.waitForResponse((response) =>
    response.url().startsWith(`${BACKEND_URL}/appsArticleFeed`),
  );
  await page.goto(appUrl(brand));
  await waitForApp(page);
  const response = await feed;
  expect(response.request().headers()['project-code']).toBe(brand);
  const blocks = (await response.json()) as (FeedBlock | null)[];
  return blocks.flatMap((block) => block?.elements?.map((entry) => entry.article_title) ?? []);
}

test.describe('every brand', () => {
  // One worker serves the other brands' builds to every test of this file.
  test.describe.configure({ mode: 'default' });
  for (const brand of BRAND_KEYS) {
    test(`${brand}: the header in the brand's colour with its logo, and its own feed in its own fonts`, async ({
      page,
      extraBrands,
    }) => {
      void extraBrands;
      const look = BRAND_LOOKS[brand];
      const titles = await openFeed(page, brand);

      const header = page.getByTestId('app-header');
      await expect(header).toHaveCSS('background-color', look.bar);
      const logo = header.getByRole('img', { name: look.logoName });
      await expect(logo).toBeVisible();
      const box = (await logo.boundingBox())!;
      expect(box.width).toBeGreaterThan(40);
      expect(box.height).toBeGreaterThan(10);
      expect(await paintsOf(logo)).toEqual(look.logoPaints);

      // The brand's own stories, not another brand's.
      const feed = page.getByTestId('home-feed');
      await expect(feed.getByText(titles[0], { exact: true }).first()).toBeVisible();
      const others = await Promise.all(
        BRAND_KEYS.filter((other) => other !== brand).map(async (other) => {
          const response = await page.request.get(`${BACKEND_URL}/appsArticleFeed`, {
            headers: { Authorization: DEMO_ENV.AUTH_API, 'project-code': other },
          });
          const blocks = (await response.json()) as (FeedBlock | null)[];
          return blocks[0]?.elements?.[0]?.article_title;
        }),
      );
      expect(others).not.toContain(titles[0]);

      // Every text of the feed and the header in one of the brand's families, from its file.
      await page.evaluate(() => document.fonts.ready);
      const faces = [...(await textFacesIn(feed)), ...(await textFacesIn(header))];
      expect(faces.length).toBeGreaterThan(0);
      for (const { family, weight } of faces) {
        expect(look.fonts, `a text drawn in ${family}`).toContain(family);
        expect(await fontFaceLoaded(page, family, weight), `${family} ${weight} loaded`).toBe(true);
      }
    });
  }
});
