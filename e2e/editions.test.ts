import type { Page, TestInfo } from '@playwright/test';

import { appUrl, BACKEND_URL, expect, test, waitForApp } from './fixtures';

const viewports = [
  { name: 'phone', viewport: { width: 412, height: 860 }, featured: 1 },
  { name: 'tablet', viewport: { width: 820, height: 1180 }, featured: 3 },
];

/** Fails the test on any page error or console error. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (r) => {
    if (r.status() >= 400) console.log('DEBUG', r.status(), r.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function saveScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function openCatalogue(page: Page) {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  await expect(
    page.getByRole('tab', { name: 'EDIÇÕES', exact: true, selected: true }),
  ).toBeVisible();
}

/** The cards of the catalogue, found by their press labels. */
function cards(page: Page) {
  return page.getByRole('button', { name: /^(Baixar|Abrir|Baixando) edição / });
}

for (const { name, viewport, featured } of viewports) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('the catalogue shows its featured head and the grid, and a pull reloads it', async ({
      page,
    }, testInfo) => {
      const errors = watchErrors(page);
      let requests = 0;
      page.on('request', (request) => {
        if (request.url().startsWith(`${BACKEND_URL}/appsMagazineIssues`)) requests += 1;
      });
      await openCatalogue(page);
      await expect(cards(page).first()).toBeVisible();
      const count = await cards(page).count();
      expect(count).toBeGreaterThan(featured);
      await saveScreenshot(page, testInfo, `catalogue-${name}`);
      expect(requests).toBe(1);

      // Drag the list down from near its top with the mouse and let go.
      const list = page.getByTestId('edition-list');
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 80);
      await page.mouse.down();
      for (let y = 90; y <= 300; y += 15) await page.mouse.move(x, box.y + y);
      await expect(page.getByRole('progressbar', { name: 'Solte para atualizar' })).toBeVisible();
      await page.mouse.up();

      await expect.poll(() => requests).toBe(2);
      await expect(page.getByRole('progressbar', { name: /atualiz/i })).toHaveCount(0);
      // Letting go over a card did not also ask to download it.
      await expect(page.getByText('Deseja Realizar o Download da edição?')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
