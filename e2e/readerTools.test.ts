import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, saveScreenshot, screenAtRest, test } from './fixtures';
import { DEMO_EDITION_PAGES, expectReaderOnPage, openSavedEdition, pdfView } from './readerSteps';

const BRAND = 'NEBULON';

const SIZES = [
  { width: 412, height: 860 },
  { width: 1024, height: 1366 },
  { width: 1440, height: 900 },
];

const thumbnail = (page: Page, shown: number) =>
  page.getByRole('button', { name: new RegExp(`^Página ${shown}(?!\\d)`) });

async function openPagesTab(page: Page) {
  await page.getByRole('button', { name: 'Abrir o sumário' }).click();
  const tab = page.getByRole('tab', { name: 'PÁGINAS' });
  await expect(tab).toBeInViewport({ ratio: 1 });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * A point of the page shown, between the shares `from` and `to` of the view's width, below its
 * top third, where no bar, text or link lies under the pointer.
 */
async function pointOffText(page: Page, from = 0.25, to = 0.75) {
  const found = await page.evaluate(
    ([first, last]) => {
      const view = document.querySelector('[data-testid="pdf-view"]')!.getBoundingClientRect();
      for (let row = 0.3; row <= 0.9; row += 0.05) {
        for (let column = first; column <= last; column += 0.01) {
          const x = view.left + view.width * column;
          const y = view.top + view.height * row;
          const under = document.elementFromPoint(x, y);
          const onPage = under?.closest('[data-testid="pdf-view"]');
          if (onPage && !under!.closest('.textLayer span, .annotationLayer a')) return { x, y };
        }
      }
      return null;
    },
    [from, to],
  );
  if (!found) throw new Error('no place off the text');
  return found;
}

/** Where a point of the window lies on the page shown, as shares of the page's size. */
async function shareOnPage(page: Page, shown: number, point: { x: number; y: number }) {
  const box = (await page.locator(`[data-page="${shown}"][data-drawn]`).boundingBox())!;
  return { x: (point.x - box.x) / box.width, y: (point.y - box.y) / box.height };
}

const zoomOf = async (page: Page) => Number(await pdfView(page).getAttribute('data-zoom'));

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the summary’s pages tab shows thumbnails as they come into sight, marks the page shown, and a thumbnail opens its page', async ({
      page,
      request,
    }, testInfo) => {
      test.setTimeout(120_000);
      await openSavedEdition(page, request);
      await openPagesTab(page);
      await expect(page.getByRole('button', { name: 'Página 1, a página aberta' })).toBeVisible();
      const pictures = page.getByTestId('page-thumbnail-picture');
      await expect(pictures.first()).toBeVisible();
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, `thumbnails-${size.width}`);
      await expectAccessible(page, testInfo, BRAND, `thumbnails-${size.width}`);
      // Where the grid is taller than the window, the pages below are not drawn yet.
      const last = await thumbnail(page, DEMO_EDITION_PAGES).boundingBox();
      if (!last || last.y > size.height)
        expect(await pictures.count()).toBeLessThan(DEMO_EDITION_PAGES);

      // Further down the grid, a thumbnail draws once it is in sight; a tap opens its page.
      const target = thumbnail(page, 20);
      await target.scrollIntoViewIfNeeded();
      await expect(target.getByTestId('page-thumbnail-picture')).toBeVisible();
      await target.click();
      await expectReaderOnPage(page, 20);
      await expect(page.getByRole('tab', { name: 'PÁGINAS' })).not.toBeInViewport();

      // Open again, the grid shows the page now shown, marked.
      await page.getByRole('button', { name: 'Abrir o sumário' }).click();
      const marked = page.getByRole('button', { name: 'Página 20, a página aberta' });
      await expect(marked).toBeInViewport();
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, `thumbnails-current-${size.width}`);
      // Paged elsewhere while the drawer was closed, the grid opens on the page shown.
      await page.keyboard.press('Escape');
      await expect(marked).not.toBeInViewport();
      await page.keyboard.press('Home');
      await expectReaderOnPage(page, 1);
      await page.getByRole('button', { name: 'Abrir o sumário' }).click();
      await expect(
        page.getByRole('button', { name: 'Página 1, a página aberta' }),
      ).toBeInViewport();
      // The table of contents is one tab away.
      await page.getByRole('tab', { name: 'SUMÁRIO' }).click();
      await expect(page.getByRole('button', { name: /^Tecnologia, 10\./ })).toBeVisible();
    });

    test('taps at the edges turn pages, double tap zooms at the point and back, and the zoom buttons and keys zoom', async ({
      page,
      request,
    }, testInfo) => {
      test.setTimeout(120_000);
      await openSavedEdition(page, request);
      const header = page.getByTestId('pdf-header');
      const opacity = () => header.evaluate((element) => Number(getComputedStyle(element).opacity));

      // The left and right sixths turn the page (off the contents page's links, which open).
      const right = () => pointOffText(page, 0.88, 0.99);
      const left = () => pointOffText(page, 0.01, 0.12);
      const onCover = await right();
      await page.mouse.click(onCover.x, onCover.y);
      await expectReaderOnPage(page, 2);
      // A wide window shows spreads (2-3, 4-5, ...): a turn moves by a whole spread there.
      const spreads = size.width >= 900 && size.width > size.height;
      const onContents = await right();
      await page.mouse.click(onContents.x, onContents.y);
      await expectReaderOnPage(page, spreads ? 4 : 3);
      const back = await left();
      await page.mouse.click(back.x, back.y);
      await expectReaderOnPage(page, 2);
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, `edge-taps-${size.width}`);
      const toCover = await left();
      await page.mouse.click(toCover.x, toCover.y);
      await expectReaderOnPage(page, 1);

      // The buttons: in twice, out, then back to the fitted page; each off where it does nothing.
      const zoomIn = page.getByRole('button', { name: 'Aumentar o zoom' });
      const zoomOut = page.getByRole('button', { name: 'Diminuir o zoom' });
      const reset = page.getByRole('button', { name: 'Desfazer o zoom' });
      await expect(zoomOut).toBeDisabled();
      await expect(reset).toBeDisabled();
      await zoomIn.click();
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '1.50');
      await zoomIn.click();
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '2.25');
      await expect(reset).toHaveText('225%');
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, `zoom-buttons-${size.width}`);
      await expectAccessible(page, testInfo, BRAND, `zoom-buttons-${size.width}`);
      // Zoomed, a tap at the edge is no turn but a tap on the page: it hides the bars.
      const edge = await pointOffText(page, 0.9, 0.99);
      await page.mouse.click(edge.x, edge.y);
      await expect.poll(opacity).toBe(0);
      await page.mouse.click(edge.x, edge.y);
      await expect.poll(opacity).toBe(1);
      await expectReaderOnPage(page, 1);
      await zoomOut.click();
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '1.50');
      await reset.click();
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '1.00');
      await expect(reset).toHaveText('100%');
      await expect(reset).toBeDisabled();

      // The keys: + and - step, 0 fits the page again.
      await page.keyboard.press('+');
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '1.50');
      await page.keyboard.press('-');
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '1.00');
      await page.keyboard.press('+');
      await page.keyboard.press('+');
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '2.25');
      await page.keyboard.press('0');
      await expect(pdfView(page)).toHaveAttribute('data-zoom', '1.00');

      // A double tap zooms in at the point, which stays under the pointer; the bars stay.
      const point = await pointOffText(page);
      const before = await shareOnPage(page, 1, point);
      await page.mouse.dblclick(point.x, point.y);
      await expect.poll(() => zoomOf(page)).toBe(2);
      const after = await shareOnPage(page, 1, point);
      const view = (await pdfView(page).boundingBox())!;
      const zoomed = (await page.locator('[data-page="1"][data-drawn]').boundingBox())!;
      // Across, unless the page is still narrower than the window (a whole page on a wide
      // window), which keeps it centred.
      if (zoomed.width < view.width) {
        expect(Math.abs(zoomed.x + zoomed.width / 2 - (view.x + view.width / 2))).toBeLessThan(1);
      } else {
        expect(Math.abs(after.x - before.x)).toBeLessThan(0.01);
      }
      // Up and down too, unless the page, shorter than the window, had to move to fill it.
      const filled =
        zoomed.y <= view.y + 0.5 || zoomed.y + zoomed.height >= view.y + view.height - 0.5;
      if (!filled) expect(Math.abs(after.y - before.y)).toBeLessThan(0.01);
      else expect(zoomed.height).toBeGreaterThan(view.height);
      await screenAtRest(page);
      await saveScreenshot(page, testInfo, `double-tap-${size.width}`);
      expect(await opacity()).toBe(1);
      // Another one fits the page again.
      await page.mouse.dblclick(point.x, point.y);
      await expect.poll(() => zoomOf(page)).toBe(1);
      expect(await opacity()).toBe(1);

      // A single tap between the edges still hides the bars, and another brings them back.
      await page.mouse.click(point.x, point.y);
      await expect.poll(opacity).toBe(0);
      await page.mouse.click(point.x, point.y);
      await expect.poll(opacity).toBe(1);
      await expectReaderOnPage(page, 1);
    });
  });
}

test.describe('412x860 by touch', () => {
  test.use({ viewport: SIZES[0], hasTouch: true });

  test('a tap at the right edge turns the page, a double tap zooms in and out again', async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(120_000);
    await openSavedEdition(page, request);
    const edge = await pointOffText(page, 0.88, 0.99);
    await page.touchscreen.tap(edge.x, edge.y);
    await expectReaderOnPage(page, 2);
    const back = await pointOffText(page, 0.01, 0.12);
    await page.touchscreen.tap(back.x, back.y);
    await expectReaderOnPage(page, 1);

    const point = await pointOffText(page);
    await page.touchscreen.tap(point.x, point.y);
    await page.touchscreen.tap(point.x, point.y);
    await expect.poll(() => zoomOf(page)).toBe(2);
    await screenAtRest(page);
    await saveScreenshot(page, testInfo, 'double-tap-touch-412');
    await page.touchscreen.tap(point.x, point.y);
    await page.touchscreen.tap(point.x, point.y);
    await expect.poll(() => zoomOf(page)).toBe(1);
    await expectReaderOnPage(page, 1);
  });
});
