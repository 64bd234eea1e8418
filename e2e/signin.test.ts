import type { Page, TestInfo } from '@playwright/test';

import { appUrl, expect, test, waitForApp } from './fixtures';

const READER = {
  email: 'leitora@zorvi.example',
  password: 'leitura2026',
  name: 'Ana Beatriz Rocha',
};
const CUSTOMER = { email: 'cliente@zorvi.example', password: 'cliente2026' };

async function shot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function openSideBar(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const about = page.getByText('Contato');
  await expect(about).toBeInViewport();
  // Settled once the drawer has slid fully in: its content sits at the window's left edge.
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

async function openSignIn(page: Page) {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await openSideBar(page);
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByPlaceholder('Login:')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Login:').fill(email);
  await page.getByPlaceholder('Senha:').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
}

/** Addresses the app handed to the browser, with the features it asked for. */
async function recordOpenedWindows(page: Page) {
  await page.evaluate(() => {
    const opened: [string, string, string][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url, target, features) => {
      opened.push([String(url), String(target), String(features)]);
      return null;
    };
  });
}

const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

test('the sign-in screen asks for both fields and refuses a wrong password', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await expect(page.getByPlaceholder('Login:')).toHaveAttribute('autocomplete', 'email');
  await expect(page.getByPlaceholder('Senha:')).toHaveAttribute('type', 'password');
  await shot(page, testInfo, 'sign-in');

  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Por favor preencha todos os campos')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await signIn(page, READER.email, 'errada');
  await expect(page.getByText('E-mail ou senha inválidos.')).toBeVisible();
});

test('a reader signs in, is greeted, stays signed in after a reload, and signs out', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await signIn(page, READER.email, READER.password);

  // The sign-in route is gone: the reader is back on the home feed.
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
  await openSideBar(page);
  await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Gerenciar Downloads' })).toBeVisible();
  await shot(page, testInfo, 'sidebar-signed-in');

  await page.reload();
  await waitForApp(page);
  await openSideBar(page);
  await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();

  await page.getByRole('button', { name: 'Sair' }).click();
  await openSideBar(page);
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  await expect(page.getByText(`Olá, ${READER.name}!`)).toHaveCount(0);
  await shot(page, testInfo, 'sidebar-signed-out');
});

test('a customer account is greeted as CLIENTE, also offline', async ({ page, context }) => {
  await openSignIn(page);
  await signIn(page, CUSTOMER.email, CUSTOMER.password);
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
  await openSideBar(page);
  await expect(page.getByText('Olá, CLIENTE!')).toBeVisible();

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
