import type { Locator, Page, TestInfo } from '@playwright/test';

import { animationsEnded, appUrl, expect, saveScreenshot, test, waitForApp } from './fixtures';
import type { BrandKey } from '../src/config/brandKeys';
import type {} from '../src/platform/testBuild/types';

interface BrandCase {
  brand: BrandKey;
  name: string;
  bar: string;
  /** The paints of the logo drawn on the bar. */
  logoPaints: string[];
  /** The brand's font families; every text of the kit is drawn with one of them. */
  fonts: string[];
}

const brands: BrandCase[] = [
  {
    brand: 'NEBULON',
    name: 'Nebulon',
    bar: 'rgb(221, 39, 57)',
    logoPaints: ['#FFFFFF'],
    fonts: ['Rajdhani-Bold', 'Lato-Regular'],
  },
  {
    brand: 'DUNARI',
    name: 'Dunari',
    bar: 'rgb(223, 250, 85)',
    logoPaints: ['#000000'],
    fonts: ['Roboto', 'SourceSerifPro-Regular'],
  },
];

async function paintsOf(logo: Locator): Promise<string[]> {
  return logo.evaluate((element) => {
    const paints = new Set<string>();
    for (const shape of element.querySelectorAll('path, rect, circle, line, polyline, polygon')) {
      for (const attribute of ['fill', 'stroke']) {
        const value = shape.getAttribute(attribute);
        if (value && value !== 'none' && value !== 'transparent') paints.add(value.toUpperCase());
      }
    }
    return [...paints].sort();
  });
}

/** The first family an element is drawn with. */
async function familyOf(element: Locator): Promise<string> {
  const family = await element.evaluate((node) => getComputedStyle(node).fontFamily);
  return family
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
}

/**
 * Whether the page has the family's own font file loaded for the weight the text is drawn in
 * (not a fallback, and for bold text not a bold the browser makes up).
 */
async function fontLoaded(page: Page, text: Locator, family: string): Promise<boolean> {
  const drawn = await text.evaluate((node) => getComputedStyle(node).fontWeight);
  const weight = Number(drawn) >= 600 ? '700' : '400';
  return page.evaluate(
    async ([wanted, wantedWeight]) => {
      await document.fonts.ready;
      return [...document.fonts].some(
        (face) =>
          face.family.replace(/^["']|["']$/g, '') === wanted &&
          face.weight === wantedWeight &&
          face.status === 'loaded',
      );
    },
    [family, weight] as const,
  );
}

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
    await expect(header).toHaveCSS('background-color', item.bar);
    const logo = header.getByRole('img', { name: item.name });
    await expect(logo).toBeVisible();
    expect(await paintsOf(logo)).toEqual(item.logoPaints);
    await expect(header.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await snap(page, testInfo, `header-${item.brand}`);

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
