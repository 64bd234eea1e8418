/*
 * Steps shared by the browser tests to start the app and sign in through its sidebar. The app must
 * be loaded before the sidebar opens, and the form on screen before it is filled. Submitting waits
 * for no outcome, so the caller checks for success or refusal.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, openSideBar, READER, waitForApp } from './fixtures';

export { openSideBar, READER, saveScreenshot as shot } from './fixtures';

export async function openApp(page: Page) {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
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
  // Closes the sidebar again, so the caller goes on from the screen beneath it.
  await page.keyboard.press('Escape');
}
