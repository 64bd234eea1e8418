/*
 * Saves two editions from the catalogue, then follows them on the downloads tab: their sizes, the
 * total, and the single action that deletes them. The same journey runs at a phone and a tablet
 * size. Storage use is measured before the downloads, after them and after the deletion, so the
 * steps depend on their order.
 */
import type { Page } from '@playwright/test';

import {
  animationsEnded,
  appUrl,
  cardsToDownload,
  expect,
  saveScreenshot,
  startSignedIn,
  test,
  waitForApp,
} from './fixtures';

// The reader keeps two editions for a trip, sees what they take, and clears them all at once.

const viewports = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

/**
 * The estimate covers the whole origin, not just editions, so the test compares readings and
 * expects no exact figure.
 */
const usage = (page: Page) =>
  page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

/**
 * Saves the first card still on offer and waits until it can be opened. The label is read before
 * the click because the card's name changes from "Baixar edição …" to "Abrir edição …" once saved.
 */
async function download(page: Page): Promise<string> {
  const card = cardsToDownload(page).first();
  const title = (await card.getAttribute('aria-label'))!.replace(/^Baixar edição /, '');
  await card.click();
  await page.getByRole('button', { name: 'Baixar', exact: true }).click();
  await expect(page.getByRole('button', { name: `Abrir edição ${title}` })).toBeVisible({
    timeout: 30_000,
  });
  return title;
}

for (const { name, viewport } of viewports) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('the downloads show each edition’s size and the total, and "Excluir todas" empties them and frees the space', async ({
      page,
      request,
    }, testInfo) => {
      // This browser refuses to keep the site's storage: the screen says what that means.
      await page.addInitScript(() => {
        StorageManager.prototype.persist = () => Promise.resolve(false);
      });
      await startSignedIn(page, request);
      await page.goto(appUrl());
      await waitForApp(page);
      await page.getByRole('tab', { name: 'Edições', exact: true }).click();
      const before = await usage(page);
      await download(page);
      await download(page);

      await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
      const sizes = page.getByTestId('edition-size');
      await expect(sizes).toHaveCount(2);
      // The demo editions are small: each reads in KB, with the decimal comma.
      for (const size of await sizes.all()) await expect(size).toHaveText(/^\d+,\d KB$/);
      // Turns the shown text into a number: "12,3 KB" becomes 12.3, and the total expected below
      // is then "24,6 KB". Doubling one size works as long as both editions are equally large.
      const each = Number(
        (await sizes.first().textContent())!.replace(' KB', '').replace(',', '.'),
      );
      await expect(page.getByTestId('downloads-total')).toHaveText(
        `Espaço usado: ${(each * 2).toFixed(1).replace('.', ',')} KB`,
      );
      await expect(
        page.getByText('O navegador pode apagar as edições salvas se faltar espaço.'),
      ).toBeVisible();
      const saved = await usage(page);
      expect(saved).toBeGreaterThan(before);
      // The tab has slid fully in once the summary, "Excluir todas" included, is all on screen.
      await expect(page.getByRole('button', { name: 'Excluir todas' })).toBeInViewport({
        ratio: 1,
      });
      await animationsEnded(page);
      await saveScreenshot(page, testInfo, `downloads-sizes-${name}`);

      await page.getByRole('button', { name: 'Excluir todas', exact: true }).click();
      await expect(page.getByText('Excluir todas as edições baixadas?')).toBeVisible();
      await animationsEnded(page);
      await saveScreenshot(page, testInfo, `downloads-delete-all-${name}`);
      // Without `exact` the name would also match the "Excluir todas" button.
      await page.getByRole('button', { name: 'Excluir', exact: true }).click();
      await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();
      // Compared with the reading taken after the downloads, not with `before`, since other data
      // of the site may have grown meanwhile.
      await expect.poll(() => usage(page)).toBeLessThan(saved);
      await animationsEnded(page);
      await saveScreenshot(page, testInfo, `downloads-emptied-${name}`);
    });
  });
}
