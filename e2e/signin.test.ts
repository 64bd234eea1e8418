/*
 * Drives the sign-in form and the sidebar in a browser: empty and wrong credentials, a session
 * that outlives a reload and ends on signing out, the greeting of a second account, and the
 * contact links. Playwright gives each test a fresh browser context, so each one opens the app
 * and, where needed, signs in anew. For the links, a recorder takes the place of window.open and
 * its list is read back after the clicks.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, openSideBar, READER, saveScreenshot, test, waitForApp } from './fixtures';
import { openApp, openSignIn, submitSignIn } from './signInSteps';

const CUSTOMER = { email: 'cliente@zorvi.example', password: 'cliente2026' };

/** Addresses the app handed to the browser, with the features it asked for. */
async function recordOpenedWindows(page: Page) {
  // The recorder lives in the loaded page and a reload or navigation would drop it, so install it
  // after the app has loaded and before the clicks.
  await page.evaluate(() => {
    const opened: [string, string, string][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url, target, features) => {
      // String() turns an omitted argument into 'undefined', so a missing target or feature list
      // shows up in the comparison.
      opened.push([String(url), String(target), String(features)]);
      // With noopener the real window.open returns null as well.
      return null;
    };
  });
}

const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

test('the sign-in screen asks for both fields and refuses a wrong password', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await openSignIn(page);
  await expect(page.getByPlaceholder('Login:')).toHaveAttribute('autocomplete', 'email');
  await expect(page.getByPlaceholder('Senha:')).toHaveAttribute('type', 'password');
  await saveScreenshot(page, testInfo, 'sign-in');

  // Nothing has been typed yet, so both fields are empty on this press.
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Por favor preencha todos os campos')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The address is the demo reader's own, so only the password is wrong.
  await submitSignIn(page, READER.email, 'errada');
  await expect(page.getByText('E-mail ou senha inválidos.')).toBeVisible();
});

test('a reader signs in, is greeted, stays signed in after a reload, and signs out', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await openSignIn(page);
  await submitSignIn(page);

  // The sign-in route is gone: the reader is back on the home feed.
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
  await openSideBar(page);
  await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Gerenciar Downloads' })).toBeVisible();
  await saveScreenshot(page, testInfo, 'sidebar-signed-in');

  // A reload clears the page's memory, so the greeting has to come back from what outlived it.
  await page.reload();
  await waitForApp(page);
  await openSideBar(page);
  await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();

  await page.getByRole('button', { name: 'Sair' }).click();
  await openSideBar(page);
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  await expect(page.getByText(`Olá, ${READER.name}!`)).toHaveCount(0);
  await saveScreenshot(page, testInfo, 'sidebar-signed-out');
});

test('a customer account is greeted as CLIENTE, also offline', async ({ page, context }) => {
  await openApp(page);
  await openSignIn(page);
  await submitSignIn(page, CUSTOMER.email, CUSTOMER.password);
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
  await openSideBar(page);
  await expect(page.getByText('Olá, CLIENTE!')).toBeVisible();

  // The page is not reloaded: the sidebar is closed and opened again with the network off.
  await context.setOffline(true);
  await page.keyboard.press('Escape');
  await openSideBar(page);
  await expect(page.getByText('Olá, CLIENTE!')).toBeVisible();
  await context.setOffline(false);
});

test('the contacts open their addresses in a new context', async ({ page }) => {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await recordOpenedWindows(page);
  await openSideBar(page);

  await page.getByRole('link', { name: /^SAC / }).click();
  await page.getByRole('link', { name: /^E-mail: / }).click();
  await page.getByRole('link', { name: 'WhatsApp' }).click();
  await page.getByRole('link', { name: 'Minha Zorvi' }).click();

  const opened = await openedWindows(page);
  // The comparison covers order and number too: one address for each click, in the order clicked.
  expect(opened.map(([url]) => url)).toEqual([
    'tel:551130000000',
    'mailto:atendimento@zorvi.example',
    'https://chat.zorvi.example/send?phone=551130000000&text=Ol%C3%A1%20Zorvi',
    'https://conta.zorvi.example/minha-conta/',
  ]);
  for (const [, target, features] of opened) {
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
  }
});
