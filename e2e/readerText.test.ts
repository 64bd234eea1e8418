import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, saveScreenshot, screenAtRest, test } from './fixtures';
import { DEMO_EDITION_PAGES, openSavedEdition, pageCounter } from './readerSteps';

const BRAND = 'NEBULON';
const SITE = 'https://nebulon.example/';

const PHONE = { width: 412, height: 860 };
const PHONE_SIDEWAYS = { width: 860, height: 412 };
const DESKTOP = { width: 1440, height: 900 };
const TABLET = { width: 1024, height: 1366 };

type TestWindow = { __opened?: unknown[][] };

/** Records every address the app hands to a new browsing context, without opening it. */
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as TestWindow).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => ((window as TestWindow).__opened ?? []).map((args) => args[0]));

/** Signs in, saves the first edition and opens it in the reader, its first page's text laid. */
async function openWithText(page: Page, request: APIRequestContext) {
  await openSavedEdition(page, request);
  await expectOnPage(page, 1);
}

/**
 * The page `shown` is on screen with its text laid; the counter names it, or the left page of
 * the spread that holds it (`left`) where the window shows two pages side by side.
 */
async function expectOnPage(page: Page, shown: number, left = shown) {
  await expect(pageCounter(page)).toHaveText(`${left} de ${DEMO_EDITION_PAGES}`);
  await expect(page.locator(`[data-page="${shown}"][data-text="true"]`)).toBeAttached();
}

/** The reader still fills the window from its left edge: nothing slid it aside. */
async function expectReaderInPlace(page: Page) {
  const box = await page.getByTestId('pdf-view').boundingBox();
  expect(box?.x).toBe(0);
  await expect(page.getByRole('button', { name: 'Fechar a edição' })).toBeInViewport();
}

async function openSummary(page: Page) {
  await page.getByRole('button', { name: 'Abrir o sumário' }).click();
  await expect(page.getByText('SUMÁRIO', { exact: true })).toBeInViewport({ ratio: 1 });
  await screenAtRest(page);
}

async function check(page: Page, testInfo: TestInfo, screen: string) {
  await screenAtRest(page);
  await expectAccessible(page, testInfo, BRAND, screen);
}

test.describe('the text of an edition', () => {
  test('a page’s text is selected and copied, and its links are reached by Tab and opened through the app', async ({
    page,
    request,
    context,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.setViewportSize(DESKTOP);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordOpenedAddresses(page);
    await openWithText(page, request);

    // A mouse drag over the cover's text selects it, and the page stays.
    const line = page
      .locator('[data-page="1"] .textLayer span')
      .filter({ hasText: 'Ciência, tecnologia e futuro' });
    const box = (await line.boundingBox())!;
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect
      .poll(() => page.evaluate(() => window.getSelection()?.toString() ?? ''))
      .toContain('tecnologia e futur');
    await expectOnPage(page, 1);
    await page.keyboard.press('ControlOrMeta+C');
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('tecnologia e futur');
    await saveScreenshot(page, testInfo, 'reader-text-selected');

    // The back cover's link is reached by Tab, named by its address, and Enter opens it. The
    // desktop window shows spreads: the back cover is the right page of the last one.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await page.keyboard.press('End');
    await expectOnPage(page, DEMO_EDITION_PAGES, DEMO_EDITION_PAGES - 1);
    const link = page.getByRole('link', { name: SITE });
    await expect(link).toBeAttached();
    let reached = false;
    for (let step = 0; step < 12 && !reached; step += 1) {
      await page.keyboard.press('Tab');
      reached = await link.evaluate((element) => element === document.activeElement);
      await expectReaderInPlace(page);
    }
    expect(reached).toBe(true);
    await saveScreenshot(page, testInfo, 'reader-link-focused');
    await page.keyboard.press('Enter');
    await expect.poll(() => openedAddresses(page)).toEqual([SITE]);
    await expectOnPage(page, DEMO_EDITION_PAGES, DEMO_EDITION_PAGES - 1);

    // A line of the contents page is a link to its page.
    await page.keyboard.press('Home');
    await expectOnPage(page, 1);
    await page.keyboard.press('ArrowRight');
    await expectOnPage(page, 2);
    const contents = page.locator('[data-page="2"] .annotationLayer a');
    await expect(contents.first()).toBeAttached();
    // The sixth line: "Baterias de sódio…  11".
    await contents.nth(5).click();
    await expectOnPage(page, 11, 10);
    expect(await openedAddresses(page)).toEqual([SITE]);
  });

  test('search inside the edition lists pages with the words marked, opens one highlighted, and works offline', async ({
    page,
    request,
    context,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.setViewportSize(DESKTOP);
    await openWithText(page, request);
    // Across the width, a page is taller than the window.
    await page.getByRole('button', { name: 'Ajustar à largura' }).click();
    await openSummary(page);

    const field = page.getByRole('searchbox', { name: 'Buscar na edição' });
    await field.fill('Ciência');
    const count = page.getByTestId('edition-search-count');
    await expect(count).toHaveText(/^\d+ resultados$/);
    const third = page.getByRole('button', { name: /^Página 3(?!\d)/ });
    await expect(third).toBeVisible();
    await expect(third.getByTestId('search-result-match')).toHaveText('Ciência');
    await saveScreenshot(page, testInfo, 'reader-search-results');
    await check(page, testInfo, 'reader-search-results');

    await third.click();
    // The right page of the spread 2-3.
    await expectOnPage(page, 3, 2);
    const marks = page.locator('[data-page="3"] .textLayer mark.searchHit');
    await expect(marks).toHaveText(['Ciência']);
    // The page is taller than the window: it moved to show the hit.
    await expect(marks).toBeInViewport();
    await saveScreenshot(page, testInfo, 'reader-search-hit');
    // Paging on takes the marks away.
    await page.keyboard.press('ArrowRight');
    await expectOnPage(page, 4);
    await expect(page.locator('mark.searchHit')).toHaveCount(0);

    // Offline, the saved edition is searched all the same; a word it lacks finds nothing.
    await context.setOffline(true);
    await openSummary(page);
    await field.fill('rochas');
    await expect(count).toHaveText(/^\d+ resultados?$/);
    await expect(page.getByRole('button', { name: /^Página 4(?!\d)/ }).first()).toBeVisible();
    await field.fill('xilofone');
    await expect(count).toHaveText('Nenhum resultado');
    await saveScreenshot(page, testInfo, 'reader-search-none');
    await context.setOffline(false);
  });
});

test.describe('the reader by keyboard', () => {
  for (const size of [DESKTOP, PHONE_SIDEWAYS]) {
    test(`${size.width}x${size.height}: Tab walks every control without moving the page, the slider by arrows, Home, End and Esc`, async ({
      page,
      request,
    }, testInfo) => {
      test.setTimeout(120_000);
      await page.setViewportSize(size);
      await openWithText(page, request);
      // The desktop window shows spreads, named by their left page.
      const spreads = size === DESKTOP;
      const last = spreads ? DEMO_EDITION_PAGES - 1 : DEMO_EDITION_PAGES;

      // Tab goes round the reader's controls and never into the closed summary.
      const names: string[] = [];
      for (let step = 0; step < 10; step += 1) {
        await page.keyboard.press('Tab');
        await expectReaderInPlace(page);
        names.push(
          await page.evaluate(
            () =>
              document.activeElement?.getAttribute('aria-label') ??
              document.activeElement?.textContent ??
              '',
          ),
        );
      }
      expect(names).toContain('Fechar a edição');
      expect(names).toContain('Abrir o sumário');
      expect(names).not.toContain('Buscar na edição');

      // The slider announces its value and bounds, and moves by the arrows, Home and End.
      const slider = page.getByRole('slider', { name: 'Ir para a página' });
      await slider.focus();
      await expect(slider).toHaveAttribute('aria-valuenow', '1');
      await expect(slider).toHaveAttribute('aria-valuemin', '1');
      await expect(slider).toHaveAttribute('aria-valuemax', String(DEMO_EDITION_PAGES));
      await page.keyboard.press('ArrowRight');
      await expectOnPage(page, 2);
      await expect(slider).toHaveAttribute('aria-valuenow', '2');
      await page.keyboard.press('End');
      await expectOnPage(page, DEMO_EDITION_PAGES, last);
      await page.keyboard.press('ArrowLeft');
      await expectOnPage(page, last - 1, spreads ? last - 2 : last - 1);
      await page.keyboard.press('Home');
      await expectOnPage(page, 1);
      await saveScreenshot(page, testInfo, `reader-slider-${size.width}`);

      // Home and End from the page itself.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('End');
      await expectOnPage(page, DEMO_EDITION_PAGES, last);
      await page.keyboard.press('Home');
      await expectOnPage(page, 1);
      await expectReaderInPlace(page);

      // Esc closes the summary; its dimmed layer is named in Portuguese.
      await openSummary(page);
      await expect(page.getByRole('button', { name: 'Fechar sumário' })).toBeAttached();
      await page.keyboard.press('Escape');
      await expect(page.getByText('SUMÁRIO', { exact: true })).not.toBeInViewport();
      await expectReaderInPlace(page);
    });
  }
});

test.describe('the reader passes axe', () => {
  for (const size of [PHONE, PHONE_SIDEWAYS, DESKTOP]) {
    test(`${size.width}x${size.height}: with its bars and the page's text and links`, async ({
      page,
      request,
    }, testInfo) => {
      test.setTimeout(120_000);
      await page.setViewportSize(size);
      await openWithText(page, request);
      await check(page, testInfo, `reader-${size.width}`);
      await page.keyboard.press('ArrowRight');
      await expectOnPage(page, 2);
      await expect(page.locator('[data-page="2"] .annotationLayer a').first()).toBeAttached();
      await check(page, testInfo, `reader-links-${size.width}`);
      await saveScreenshot(page, testInfo, `reader-axe-${size.width}`);
    });
  }
});

test.describe('taps on the page', () => {
  for (const size of [PHONE, TABLET]) {
    test(`${size.width}x${size.height}: a tap at the left or right edge turns the page, one on the page or its text toggles the bars`, async ({
      page,
      request,
    }, testInfo) => {
      test.setTimeout(120_000);
      await page.setViewportSize(size);
      await openWithText(page, request);
      const box = (await page.getByTestId('pdf-view').boundingBox())!;
      // Low on the page, below the contents page's links.
      const lowOnPage = async (shown: number) => {
        const drawn = (await page.locator(`[data-page="${shown}"]`).boundingBox())!;
        return Math.min(drawn.y + drawn.height * 0.8, box.y + box.height - 60);
      };
      await page.mouse.click(box.x + box.width - 20, await lowOnPage(1));
      await expectOnPage(page, 2);
      await page.mouse.click(box.x + box.width - 20, await lowOnPage(2));
      await expectOnPage(page, 3);
      await page.mouse.click(box.x + 20, await lowOnPage(3));
      await expectOnPage(page, 2);

      // A click on the text that selects nothing is a tap too.
      const header = page.getByTestId('pdf-header');
      const opacity = () => header.evaluate((element) => Number(getComputedStyle(element).opacity));
      const heading = page
        .locator('[data-page="2"] .textLayer span')
        .filter({ hasText: 'Sumário' });
      // Its right end: the start of the heading lies in the page's left sixth, which turns back.
      const heads = (await heading.boundingBox())!;
      await heading.click({ position: { x: heads.width - 4, y: heads.height / 2 } });
      await expect.poll(opacity).toBe(0);
      await saveScreenshot(page, testInfo, `reader-bars-hidden-${size.width}`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.9);
      await expect.poll(opacity).toBe(1);
      await expectOnPage(page, 2);
    });
  }
});
