import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test, waitForApp } from './fixtures';
import { expectReaderOnPage, openSavedEdition, pageCounter, pdfView } from './readerSteps';

/** A swipe from the page's margin: a mouse drag that starts on the text selects it instead. */
async function swipe(page: Page, dx: number, dy: number) {
  const box = (await pdfView(page).boundingBox())!;
  const x = dx < 0 ? box.x + box.width - 8 : box.x + 8;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

async function opacityOf(bar: Locator): Promise<number> {
  return Number(await bar.evaluate((element) => getComputedStyle(element).opacity));
}

test('a downloaded edition opens where it was left, turns pages every way, and reads offline', async ({
  page,
  request,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  // A new download opens at its first page, drawn.
  const card = await openSavedEdition(page, request);
  await saveScreenshot(page, testInfo, 'reader-with-bars');

  // A swipe and the keyboard turn pages.
  await swipe(page, -250, 0);
  await expectReaderOnPage(page, 2);
  await page.keyboard.press('ArrowRight');
  await expectReaderOnPage(page, 3);

  // Closing and reopening starts at the page left.
  await page.getByRole('button', { name: 'Fechar a edição' }).click();
  await expect(card).toBeVisible();
  await card.click();
  await expectReaderOnPage(page, 3);

  // A summary entry jumps to its page.
  await page.getByRole('button', { name: 'Abrir o sumário' }).click();
  await expect(page.getByText('SUMÁRIO', { exact: true })).toBeVisible();
  const entry = page.getByRole('button', { name: 'Tecnologia, 10. Ir para a página 10' });
  // The drawer has slid all the way in.
  await expect(entry).toBeInViewport({ ratio: 1 });
  await saveScreenshot(page, testInfo, 'reader-with-summary');
  await entry.click();
  await expectReaderOnPage(page, 10);
  await expect(page.getByText('SUMÁRIO', { exact: true })).not.toBeInViewport();

  // The slider moves pages.
  const slider = page.getByTestId('pdf-slider');
  const track = (await slider.boundingBox())!;
  await page.mouse.move(track.x + track.width * 0.37, track.y + track.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.75, track.y + track.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => Number((await pageCounter(page).textContent())?.split(' ')[0]))
    .toBeGreaterThan(15);
  const slid = Number((await pageCounter(page).textContent())!.split(' ')[0]);
  await expectReaderOnPage(page, slid);

  // A tap hides both bars; another brings them back.
  const header = page.getByTestId('pdf-header');
  const bottom = page.getByTestId('pdf-bottom-nav');
  const box = (await pdfView(page).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => opacityOf(header)).toBe(0);
  await expect.poll(() => opacityOf(bottom)).toBe(0);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => opacityOf(header)).toBe(1);
  await expect.poll(() => opacityOf(bottom)).toBe(1);
  await expectReaderOnPage(page, slid);

  // Vertical paging: the counter comes back with the page shown, and an upward swipe turns.
  await page.getByRole('button', { name: 'Passar as páginas na vertical' }).click();
  await expect(page.getByRole('button', { name: 'Passar as páginas na horizontal' })).toBeVisible();
  await expectReaderOnPage(page, slid);
  await swipe(page, 0, -300);
  await expectReaderOnPage(page, slid + 1);

  // Offline after a reload, the edition opens at that page and turns pages.
  await page.getByRole('button', { name: 'Fechar a edição' }).click();
  await expect(page.getByTestId('pdf-reader')).toHaveCount(0);
  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
  await card.click();
  await expectReaderOnPage(page, slid + 1);
  await page.keyboard.press('ArrowRight');
  await expectReaderOnPage(page, slid + 2);
  await context.setOffline(false);
});
