/*
 * Checks the header, the alert and the loading overlay once for each brand. A test opens that
 * brand's app, compares colours, logo paints and fonts with `BRAND_LOOKS`, and then drives the
 * overlays from inside the page through `window.__appOverlays`. The alert is closed before the
 * loading overlay is shown, so each screenshot holds one overlay.
 */
import type { Page, TestInfo } from '@playwright/test';

import { BRAND_LOOKS, familyOf, fontLoaded, paintsOf } from './brandLook';
import { animationsEnded, appUrl, expect, saveScreenshot, test, waitForApp } from './fixtures';
import type {} from '../src/platform/testBuild/types';

/**
 * `name` is the logo's accessible name, by which the header test finds the image.
 */
const brands = (['NEBULON', 'DUNARI'] as const).map((brand) => ({
  brand,
  name: BRAND_LOOKS[brand].logoName,
  ...BRAND_LOOKS[brand],
}));

async function snap(page: Page, testInfo: TestInfo, name: string) {
  // The overlays fade in: wait for every animation that ends (the hourglass never does).
  await animationsEnded(page);
  await saveScreenshot(page, testInfo, name);
}

for (const item of brands) {
  test(`${item.brand}: the header, an alert and the loading overlay in the brand's colours and fonts`, async ({
    page,
  }, testInfo) => {
    await page.goto(appUrl(item.brand));
    await waitForApp(page);

    const header = page.getByTestId('app-header');
    await expect(header).toBeVisible();
    // The computed colour is compared, so `item.bar` must be written the way the browser reports
    // it.
    await expect(header).toHaveCSS('background-color', item.bar);
    const logo = header.getByRole('img', { name: item.name });
    await expect(logo).toBeVisible();
    expect(await paintsOf(logo)).toEqual(item.logoPaints);
    await expect(header.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await snap(page, testInfo, `header-${item.brand}`);

    // The optional calls do nothing when the hook is absent; the test then fails at the visibility
    // check below.
    await page.evaluate(() =>
      window.__appOverlays?.showAlert?.(
        'Edição baixada',
        'A edição de dezembro já pode ser lida sem conexão.',
      ),
    );
    const alert = page.getByTestId('alert-overlay');
    await expect(alert).toBeVisible();
    const title = alert.getByText('Edição baixada', { exact: true });
    const message = alert.getByText('A edição de dezembro já pode ser lida sem conexão.');
    const ok = alert.getByText('OK', { exact: true });
    await expect(title).toBeVisible();
    await expect(ok).toBeVisible();
    // Both checks are needed: a style can name the brand's font while the browser draws a fallback
    // because the font has not loaded.
    for (const text of [title, message, ok]) {
      const family = await familyOf(text);
      expect(item.fonts).toContain(family);
      expect(await fontLoaded(page, text, family)).toBe(true);
    }
    await snap(page, testInfo, `alert-${item.brand}`);

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    await page.evaluate(() => window.__appOverlays?.setLoading?.(true));
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await snap(page, testInfo, `loading-${item.brand}`);
    await page.evaluate(() => window.__appOverlays?.setLoading?.(false));
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  });
}
