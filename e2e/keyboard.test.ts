import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  appUrl,
  expect,
  READER,
  RELATIVE_LINK_RECORD,
  screenAtRest,
  test,
  throttleDownloads,
  waitForApp,
} from './fixtures';

/** The focused element's accessible name, role and whether its focus ring is drawn. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name:
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.innerText.trim(),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/**
 * Presses Tab until the control of that name has the focus; every stop on the way shows its
 * ring. Returns the names of the stops before it.
 */
async function tabTo(
  page: Page,
  name: string | RegExp,
  most = 40,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (!now) continue;
    expect(now.ring, `focus ring on "${now.name}"`).toBe(true);
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return passed;
    passed.push(now.name);
  }
  throw new Error(`"${name}" was not reached with ${most} presses of Tab: ${passed.join(' / ')}`);
}

test('with the keyboard alone a reader signs in, reads an article and downloads an edition', async ({
  page,
  appErrors,
}, testInfo) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  test.setTimeout(120_000);
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await expect(page.getByTestId('highlight').first()).toBeVisible();

  // The closed sidebar is no stop on the way.
  expect(await tabTo(page, 'Abrir menu')).not.toContain('Login');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Contato')).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Contato' })).toBeVisible();
  // The open drawer takes the focus onto its first control and keeps it, both ways round; Escape
  // closes it and gives the focus back to the menu button.
  const drawer = page.getByTestId('side-bar');
  const inDrawer = () => drawer.evaluate((node) => node.contains(document.activeElement));
  await expect.poll(async () => (await focused(page))?.name).toBe('Login');
  const stops = await drawer.evaluate(
    (node) => node.querySelectorAll('[role="link"], [role="button"], a[href]').length,
  );
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let step = 0; step <= stops; step += 1) {
      await page.keyboard.press(key);
      expect(await inDrawer(), `${key} ${step + 1} stays in the drawer`).toBe(true);
      expect((await focused(page))?.ring).toBe(true);
    }
  }
  await page.keyboard.press('Escape');
  await expect(page.getByText('Contato')).not.toBeInViewport();
  await expect.poll(async () => (await focused(page))?.name).toBe('Abrir menu');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page))?.name).toBe('Login');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Login:')).toBeVisible();

  // The form in reading order: e-mail, password, its toggle, then the button.
  await tabTo(page, 'E-mail');
  const order: string[] = [];
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    order.push((await focused(page))?.name ?? '');
  }
  expect(order).toEqual(['Senha', 'Mostrar senha', 'ENTRAR']);

  // Sending the empty form: the alert takes the focus, Tab stays inside it, and closing it hands
  // the focus back to the button that opened it.
  await page.keyboard.press('Enter');
  const alert = page.getByTestId('alert-overlay');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    expect(await alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  expect((await focused(page))?.name).toBe('ENTRAR');

  await page.getByPlaceholder('Login:').focus();
  await page.keyboard.type(READER.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(READER.password);
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);

  // The feed: its lead story opens from the keyboard, and the header's back control returns.
  // The card is named by its hat, headline and standfirst, in that order.
  const headline = page.getByTestId('highlight-headline').first();
  // The feed's texts end in a word mark of no width, which is no part of the title.
  const title = (await headline.innerText()).replace(/\u200b/g, '').trim();
  await tabTo(page, new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')), 60);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, 'Voltar');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-feed')).toBeVisible();

  // The editions tab, a card, the confirmation, and the ring counting the download.
  await tabTo(page, /^Edições/, 80);
  await page.keyboard.press('Enter');
  await tabTo(page, /^Baixar edição /, 60);
  const card = (await focused(page))!.name;
  const edition = card.replace(/^Baixar edição /, '');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toBeVisible();
  await throttleDownloads(page, 8 * 1024);
  await expect(confirm.getByRole('button', { name: 'Baixar', exact: true })).toBeVisible();
  // The dialog takes the focus onto its first button (on a busy machine a moment after it
  // shows); a reader tabs on from there.
  await expect(confirm.getByRole('button', { name: 'Cancelar', exact: true })).toBeFocused();
  await tabTo(page, /^Baixar$/i, 8);
  await page.keyboard.press('Enter');
  const ring = page.getByRole('progressbar', { name: /^Baixando \d+%$/ });
  await expect(ring).toBeVisible();
  await throttleDownloads(page, null);
  await expect(page.getByRole('button', { name: `Abrir edição ${edition}` })).toBeVisible({
    timeout: 30_000,
  });

  // With an edition saved: the downloads list, and the reader with its summary open, pass axe.
  await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
  const saved = page.getByRole('button', { name: `Abrir edição ${edition}` });
  await expect(saved).toBeVisible();
  await screenAtRest(page);
  await expectAccessible(page, testInfo, 'NEBULON', 'downloads');
  await saved.click();
  await expect(page.getByTestId('pdf-reader')).toBeVisible();
  await expect(page.getByTestId('pdf-page-counter')).toHaveText(/^1 de \d+$/);
  await page.getByRole('button', { name: 'Abrir o sumário' }).click();
  await expect(page.getByText('SUMÁRIO', { exact: true })).toBeInViewport();
  await screenAtRest(page);
  await expectAccessible(page, testInfo, 'NEBULON', 'reader-summary');
});

test('at 200% zoom the sign-in form still fits and works', async ({ page }) => {
  // Twice the zoom of the journeys' phone: half as many CSS pixels across.
  await page.setViewportSize({ width: 206, height: 430 });
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('link', { name: 'Login' }).click();
  const email = page.getByPlaceholder('Login:');
  await expect(email).toBeVisible();

  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // What sticks out, should anything: named in the failure.
  const outside = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((element) => element.innerText?.trim().slice(0, 40) || element.tagName),
  );
  expect(overflow, `page wider than the window: ${outside.join(' | ')}`).toBeLessThanOrEqual(0);
  await email.fill(READER.email);
  await page.getByPlaceholder('Senha:').fill(READER.password);
  const submit = page.getByRole('button', { name: 'ENTRAR' });
  await submit.scrollIntoViewIfNeeded();
  await expect(submit).toBeInViewport();
  await submit.click();
  await expect(email).toHaveCount(0);
});
