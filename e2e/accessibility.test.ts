/*
 * Drives a real browser through the app once per brand and hands each named screen to axe. The
 * walk is a single chain on one page: every step starts from the state the previous one left, so
 * the signed-out screens come before the login and the offline screen comes last. Before each
 * check, the walk waits for an element of that screen to be visible, then for motion to end.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  appUrl,
  expect,
  openSideBar,
  READER,
  RELATIVE_LINK_RECORD,
  screenAtRest,
  test,
  waitForApp,
} from './fixtures';
import { E2E_BRANDS } from './ports';
import type {} from '../src/platform/testBuild/types';

/** Waits for fades and slides to finish, so axe sees the screen as the reader does. */
async function settle(page: Page) {
  await screenAtRest(page);
}

// One page per brand walks every screen, signed out and then signed in, checking each with axe;
// a finding on one screen does not stop the walk, so the report holds every screen's findings.
for (const brand of E2E_BRANDS) {
  test(`${brand}: every screen passes axe`, async ({ page, context, appErrors }, testInfo) => {
    appErrors.expect(RELATIVE_LINK_RECORD);
    // The whole walk shares this one limit of 150 seconds, because Playwright's default of 30
    // seconds covers a whole test, not one screen.
    test.setTimeout(150_000);
    const check = async (screen: string) => {
      await settle(page);
      await expectAccessible(page, testInfo, brand, screen);
    };

    await page.goto(appUrl(brand));
    await waitForApp(page);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page.getByTestId('highlight').first()).toBeVisible();
    await check('home');

    await openSideBar(page);
    await check('sidebar-signed-out');

    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page.getByPlaceholder('Login:')).toBeVisible();
    await check('sign-in');

    // Submitting before either field is filled brings up the alert; it must be dismissed before
    // the form is used again below.
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByTestId('alert-overlay')).toBeVisible();
    await check('alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('alert-overlay')).toBeHidden();

    await page.getByPlaceholder('Login:').fill(READER.email);
    await page.getByPlaceholder('Senha:').fill(READER.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    // The form leaving the page shows that the login went through, so the side bar opened next is
    // the signed-in one.
    await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
    await openSideBar(page);
    await check('sidebar-signed-in');
    await page.keyboard.press('Escape');

    // If the hook is absent, the optional calls do nothing and the visibility check below fails.
    await page.evaluate(() => window.__appOverlays?.setLoading?.(true));
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await check('loading');
    await page.evaluate(() => window.__appOverlays?.setLoading?.(false));
    await expect(page.getByTestId('loading-overlay')).toBeHidden();

    const lead = page.getByTestId('highlight-headline').first();
    // Read before the click, since the article's heading is then matched against this text.
    const title = (await lead.innerText()).trim();
    await lead.click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByTestId('article-screen')).toBeVisible();
    await check('article');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('home-feed')).toBeVisible();

    await page.getByRole('tab', { name: 'Edições', exact: true }).click();
    await expect(
      page.getByRole('button', { name: /^(Baixar|Abrir) edição / }).first(),
    ).toBeVisible();
    await check('editions');
    await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
    await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();
    await check('downloads-empty');

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // Hidden matches are dropped before taking the first, so a copy on a screen out of view cannot
    // be picked.
    await expect(
      page.getByText('Você está sem conexão com a internet.').filter({ visible: true }).first(),
    ).toBeVisible();
    await check('no-connection');
    await context.setOffline(false);
  });
}
