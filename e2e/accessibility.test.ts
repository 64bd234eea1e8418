import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { appUrl, expect, test, waitForApp } from './fixtures';
import { E2E_BRANDS } from './ports';
import type {} from '../src/platform/testBuild/types';

const READER = { email: 'leitora@zorvi.example', password: 'leitura2026' };

async function openSideBar(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const contact = page.getByText('Contato');
  await expect(contact).toBeInViewport();
  // Checked once the drawer has slid fully in and stopped.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await contact.boundingBox())?.x ?? -1;
      const settled = x >= 0 && x === last;
      last = x;
      return settled;
    })
    .toBe(true);
}

/** Waits for the fading overlays to finish, so axe sees them as the reader does. */
async function settle(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

for (const brand of E2E_BRANDS) {
  test(`${brand}: every screen passes axe`, async ({ page }, testInfo) => {
    await page.goto(appUrl(brand));
    await waitForApp(page);
    await expectAccessible(page, testInfo, brand, 'home');

    await openSideBar(page);
    await expectAccessible(page, testInfo, brand, 'sidebar-signed-out');

    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page.getByPlaceholder('Login:')).toBeVisible();
    await expectAccessible(page, testInfo, brand, 'sign-in');

    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByTestId('alert-overlay')).toBeVisible();
    await settle(page);
    await expectAccessible(page, testInfo, brand, 'alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('alert-overlay')).toBeHidden();

    await page.getByPlaceholder('Login:').fill(READER.email);
    await page.getByPlaceholder('Senha:').fill(READER.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
    await openSideBar(page);
    await expectAccessible(page, testInfo, brand, 'sidebar-signed-in');
    await page.keyboard.press('Escape');

    await page.evaluate(() => window.__appOverlays?.setLoading?.(true));
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await settle(page);
    await expectAccessible(page, testInfo, brand, 'loading');
    await page.evaluate(() => window.__appOverlays?.setLoading?.(false));
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  });
}
