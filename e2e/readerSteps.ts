import type { Page, TestInfo } from '@playwright/test';

import { appUrl, expect, waitForApp } from './fixtures';

/** The demo backend's reader account. */
export const READER = {
  email: 'leitora@zorvi.example',
  password: 'leitura2026',
  name: 'Ana Beatriz Rocha',
};

export async function shot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export async function openApp(page: Page) {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
}

/** Opens the sidebar and waits until it has slid fully in. */
export async function openSideBar(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const about = page.getByText('Contato');
  await expect(about).toBeInViewport();
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await about.boundingBox())?.x ?? -1;
      const settled = x >= 0 && x === last;
      last = x;
      return settled;
    })
    .toBe(true);
}

export async function openSignIn(page: Page) {
  await openSideBar(page);
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByPlaceholder('Login:')).toBeVisible();
}

export async function submitSignIn(page: Page, email = READER.email, password = READER.password) {
  await page.getByPlaceholder('Login:').fill(email);
  await page.getByPlaceholder('Senha:').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
}

/** Signs the demo reader in from the sidebar and waits until the greeting shows. */
export async function signInAsReader(page: Page) {
  await openSignIn(page);
  await submitSignIn(page);
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
  await openSideBar(page);
  await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();
  await page.keyboard.press('Escape');
}
