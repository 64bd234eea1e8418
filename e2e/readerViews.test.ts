import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import {
  animationsEnded,
  appUrl,
  expect,
  saveScreenshot,
  screenAtRest,
  test,
  waitForApp,
} from './fixtures';
import { DEMO_EDITION_PAGES, openSavedEdition, pageCounter, pdfView } from './readerSteps';

const BRAND = 'NEBULON';

const PHONE = { width: 412, height: 860 };
const PHONE_SIDEWAYS = { width: 860, height: 412 };
const TABLET = { width: 1024, height: 1366 };
const TABLET_SIDEWAYS = { width: 1366, height: 1024 };
const DESKTOP = { width: 1440, height: 900 };

const WHOLE_PAGE = 'Ver a página inteira';
const PAGE_WIDTH = 'Ajustar à largura';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The counter names `left`, and the pages side by side from it are the ones drawn. */
async function expectShowing(page: Page, left: number, pages: number[] = [left]) {
  await expect(pageCounter(page)).toHaveText(`${left} de ${DEMO_EDITION_PAGES}`);
  await expect(pdfView(page)).toHaveAttribute('data-shown-pages', pages.join(' '));
  for (const shown of pages)
    await expect(page.locator(`[data-page="${shown}"][data-drawn="true"]`)).toBeAttached();
}

/** Signs in, saves the first edition and opens it in the reader at its cover. */
async function openAtCover(page: Page, request: APIRequestContext) {
  const card = await openSavedEdition(page, request);
  await expectShowing(page, 1);
  return card;
}

/** Every page shown lies whole in the window, clear of the header and of the bottom bar. */
async function expectWholeBetweenBars(page: Page, pages: number[]) {
  // Once the turn has slid the page into place.
  await animationsEnded(page);
  const header = await box(page.getByTestId('pdf-header'));
  const bottom = await box(page.getByTestId('pdf-bottom-nav'));
  const window = page.viewportSize()!;
  for (const shown of pages) {
    const drawn = await box(page.locator(`[data-page="${shown}"]`));
    expect(drawn.x).toBeGreaterThanOrEqual(0);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(window.width + 0.5);
    expect(drawn.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(bottom.y + 0.5);
  }
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await screenAtRest(page);
  await saveScreenshot(page, testInfo, name);
}

test.describe('the whole page or the page width', () => {
  for (const size of [PHONE, PHONE_SIDEWAYS, TABLET, TABLET_SIDEWAYS, DESKTOP]) {
    const label = `${size.width}x${size.height}`;
    const phoneUpright = size === PHONE;
    test(`${label}: opens on ${phoneUpright ? 'the page width' : 'the whole page, clear of the bars'}, and the bottom bar switches`, async ({
      page,
      request,
    }, testInfo) => {
      test.setTimeout(120_000);
      await page.setViewportSize(size);
      await openAtCover(page, request);
      const spreads = size.width > size.height && size.width >= 900;
      const pageWidth = size.width / (spreads ? 2 : 1);
      const cover = page.locator('[data-page="1"]');

      if (phoneUpright) {
        await expect(pdfView(page)).toHaveAttribute('data-fit', 'width');
        expect((await box(cover)).width).toBeCloseTo(pageWidth, 0);
        await shot(page, testInfo, `reader-${label}-page-width`);
        await page.getByRole('button', { name: WHOLE_PAGE }).click();
      }
      await expect(pdfView(page)).toHaveAttribute('data-fit', 'page');
      await expectWholeBetweenBars(page, [1]);
      await shot(page, testInfo, `reader-${label}-whole-page`);

      // A spread is whole too.
      await page.keyboard.press('ArrowRight');
      const shown = spreads ? [2, 3] : [2];
      await expectShowing(page, 2, shown);
      await expectWholeBetweenBars(page, shown);
      await shot(page, testInfo, `reader-${label}-whole-${spreads ? 'spread' : 'page-2'}`);

      // The page across the width: as wide as the window, or as half of it in a spread.
      await page.getByRole('button', { name: PAGE_WIDTH }).click();
      await expect(pdfView(page)).toHaveAttribute('data-fit', 'width');
      await expect
        .poll(async () => (await box(page.locator('[data-page="2"]'))).width)
        .toBeCloseTo(pageWidth, 0);
      await expectShowing(page, 2, shown);
      await shot(page, testInfo, `reader-${label}-page-width-2`);
      await page.getByRole('button', { name: WHOLE_PAGE }).click();
      await expectWholeBetweenBars(page, shown);
    });
  }
});

test.describe('two pages side by side', () => {
  test.use({ viewport: TABLET_SIDEWAYS });

  test('1366x1024: the cover alone, then pairs named and saved by the left page, paging by the spread', async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(120_000);
    const card = await openAtCover(page, request);
    await shot(page, testInfo, 'spreads-cover');

    // Keys, a swipe and a tap at the right edge each turn a whole spread.
    await page.keyboard.press('ArrowRight');
    await expectShowing(page, 2, [2, 3]);
    await animationsEnded(page);
    const left = await box(page.locator('[data-page="2"]'));
    const right = await box(page.locator('[data-page="3"]'));
    expect(right.x).toBeCloseTo(left.x + left.width, 0);
    expect(right.y).toBeCloseTo(left.y, 0);
    await shot(page, testInfo, 'spreads-2-3');
    const frame = await box(pdfView(page));
    await page.mouse.move(frame.x + frame.width - 8, frame.y + frame.height / 2);
    await page.mouse.down();
    await page.mouse.move(frame.x + frame.width - 200, frame.y + frame.height / 2, { steps: 4 });
    await page.mouse.move(frame.x + frame.width - 400, frame.y + frame.height / 2, { steps: 4 });
    await page.mouse.up();
    await expectShowing(page, 4, [4, 5]);
    await page.mouse.click(frame.x + frame.width - 10, frame.y + frame.height - 10);
    await expectShowing(page, 6, [6, 7]);
    await page.keyboard.press('ArrowLeft');
    await expectShowing(page, 4, [4, 5]);

    // A summary entry for a right-hand page opens its spread.
    await page.getByRole('button', { name: 'Abrir o sumário' }).click();
    const entry = page.getByRole('button', { name: 'Tecnologia, 10. Ir para a página 10' });
    await expect(entry).toBeInViewport({ ratio: 1 });
    await entry.click();
    await expectShowing(page, 10, [10, 11]);

    // The slider's arrows step a spread at a time, and its End shows the last spread.
    const slider = page.getByRole('slider', { name: 'Ir para a página' });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expectShowing(page, 12, [12, 13]);
    await expect(slider).toHaveAttribute('aria-valuenow', '12');
    await page.keyboard.press('ArrowLeft');
    await expectShowing(page, 10, [10, 11]);
    await page.keyboard.press('ArrowRight');
    await expectShowing(page, 12, [12, 13]);
    await expect.poll(() => new URL(page.url()).search).toBe('?pagina=12');
    await shot(page, testInfo, 'spreads-12-13');

    // The left page is the one saved: the edition reopens on the same spread.
    await page.getByRole('button', { name: 'Fechar a edição' }).click();
    await expect(card).toBeVisible();
    await card.click();
    await expectShowing(page, 12, [12, 13]);
    const productId = new URL(page.url()).pathname.split('/')[2];

    // Held upright, the tablet shows one page, the left one; turned back, the spread again.
    await page.setViewportSize(TABLET);
    await expectShowing(page, 12);
    await expectWholeBetweenBars(page, [12]);
    await shot(page, testInfo, 'spreads-upright-12');
    await page.keyboard.press('ArrowRight');
    await expectShowing(page, 13);
    await page.setViewportSize(TABLET_SIDEWAYS);
    await expectShowing(page, 12, [12, 13]);

    // An address for a right-hand page opens its spread; the last spread ends the edition.
    await page.goto(appUrl(BRAND, `/leitor/${productId}?pagina=13`));
    await waitForApp(page);
    await expectShowing(page, 12, [12, 13]);
    await page.keyboard.press('End');
    await expectShowing(page, DEMO_EDITION_PAGES - 1, [DEMO_EDITION_PAGES - 1, DEMO_EDITION_PAGES]);
    await shot(page, testInfo, 'spreads-last');
  });
});
