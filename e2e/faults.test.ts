import type { Page, Request } from '@playwright/test';

import { expect, RELATIVE_LINK_RECORD, setFaults, test } from './fixtures';
import {
  openApp,
  openSideBar,
  openSignIn,
  READER,
  shot,
  signInAsReader,
  submitSignIn,
} from './signInSteps';

// A reader meets a backend that fails, answers late, cuts its answers or no longer knows the
// session: the app keeps working and says what the reader can act on.

const INVALID = 'E-mail ou senha inválidos.';

// Long enough for the waiting screen to be seen, short enough not to hold the run up.
const LATE_MS = 1_500;

test('a sign-in answering 500 tells the reader, and the dismissed alert stays closed', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await openSignIn(page);
  await setFaults([{ path: '/appsLoginEmail', httpStatus: 500, times: 1 }]);
  await submitSignIn(page);
  await expect(page.getByText(INVALID)).toBeVisible();
  await shot(page, testInfo, 'sign-in-500');
  // Once dismissed, the alert stays closed while the reader stays on the screen.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(INVALID)).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(page.getByText(INVALID)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeEnabled();
});

test('an account answering 500 after the sign-in leaves the reader signed out', async ({
  page,
}) => {
  await openApp(page);
  await openSignIn(page);
  // The sign-in itself passes, the account does not: the store drops the session.
  await setFaults([{ path: '/appsAccountInfo', httpStatus: 500, times: 1 }]);
  await submitSignIn(page);
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
  await openSideBar(page);
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  await expect(page.getByText(`Olá, ${READER.name}!`)).toHaveCount(0);
});

test('a sign-in answered late shows the wait, then signs in', async ({ page }) => {
  await openApp(page);
  await openSignIn(page);
  await setFaults([{ path: '/appsLoginEmail', latencyMs: LATE_MS, times: 1 }]);
  await submitSignIn(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toHaveCount(0);
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
  await openSideBar(page);
  await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();
});

test('a sign-in answer cut in the middle leaves the screen usable, and a retry signs in', async ({
  page,
}) => {
  await openApp(page);
  await openSignIn(page);
  await setFaults([{ path: '/appsLoginEmail', cutAfter: 0.5, times: 1 }]);
  await submitSignIn(page);
  // No answer came: nothing to tell the reader, and the form is there to try again.
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeEnabled();
  await expect(page.getByText(INVALID)).toHaveCount(0);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
});

test('a session the backend no longer accepts (401) starts the next visit signed out', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signInAsReader(page);
  await setFaults([{ path: '/appsAccountInfo', httpStatus: 401 }]);
  await page.reload();
  await openSideBar(page);
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  await expect(page.getByText(`Olá, ${READER.name}!`)).toHaveCount(0);
  await shot(page, testInfo, 'session-expired-sidebar');
  // The reader signs in again from there.
  await page.getByRole('link', { name: 'Login' }).click();
  await setFaults([]);
  await submitSignIn(page);
  await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
});

for (const [fault, rule] of [
  ['answering 500', { httpStatus: 500 }],
  ['cut in the middle', { cutAfter: 0.5 }],
] as const) {
  test(`a home feed ${fault} leaves an empty feed, and the next visit draws it`, async ({
    page,
  }, testInfo) => {
    await setFaults([{ path: '/appsArticleFeed', ...rule, times: 1 }]);
    await openApp(page);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page.getByTestId('highlight')).toHaveCount(0);
    await shot(page, testInfo, `home-feed-${rule.httpStatus ?? 'cut'}`);
    await page.reload();
    await expect(page.getByTestId('highlight').first()).toBeVisible();
  });
}

test('a home feed answered late shows its placeholders, then the feed', async ({ page }) => {
  await setFaults([{ path: '/appsArticleFeed', latencyMs: LATE_MS, times: 1 }]);
  await openApp(page);
  await expect(page.getByTestId('home-placeholder')).toBeVisible();
  await expect(page.getByTestId('highlight').first()).toBeVisible();
  await expect(page.getByTestId('home-placeholder')).toHaveCount(0);
});

/**
 * Resolves once the page's first catalogue request has its answer or has failed. The home
 * feed's edition block asks for the catalogue by itself once it is drawn, at a moment of its
 * own (later on a busy machine): a journey about the catalogue's screen waits for it, or that
 * request could cross its steps, and answer once the faults are gone before the reader retries.
 */
function catalogueAsked(page: Page): Promise<void> {
  return new Promise((resolve) => {
    const settled = (request: Request) => {
      if (request.method() !== 'GET') return;
      if (new URL(request.url()).pathname !== '/appsMagazineIssues') return;
      page.off('requestfinished', settled);
      page.off('requestfailed', settled);
      resolve();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  });
}

/** Opens the app and waits until the home feed's own catalogue request has settled. */
async function openAppOnceHomeAskedCatalogue(page: Page) {
  const homeAsked = catalogueAsked(page);
  await openApp(page);
  await test.step("the home feed's edition block has asked for the catalogue", () => homeAsked);
}

test('a catalogue answering 500 offers to try again, and trying again shows it', async ({
  page,
}) => {
  // Every catalogue request fails until the reader tries again, the home feed's one too.
  await setFaults([{ path: '/appsMagazineIssues', httpStatus: 500 }]);
  await openAppOnceHomeAskedCatalogue(page);
  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  const retry = page.getByRole('link', { name: 'Ops... Algo deu errado, tente novamente' });
  await expect(retry).toBeVisible();
  // The alert says so too; it is closed before trying again.
  await page.getByRole('button', { name: 'OK' }).click();
  await setFaults([]);
  await retry.click();
  await expect(page.getByRole('button', { name: /^Baixar edição / }).first()).toBeVisible();
});

test('a catalogue that gets no answer offers to try again, and trying again shows it', async ({
  page,
}, testInfo) => {
  // The backend closes the connection before it answers: no response at all.
  await setFaults([{ path: '/appsMagazineIssues', cutAfter: 0 }]);
  await openAppOnceHomeAskedCatalogue(page);
  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  const retry = page.getByRole('link', { name: 'Ops... Algo deu errado, tente novamente' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, testInfo, 'catalogue-no-answer');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await setFaults([]);
  await retry.click();
  await expect(page.getByRole('button', { name: /^Baixar edição / }).first()).toBeVisible();
  // The failure was told once: nothing new failed since.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('an article answered late shows its placeholder, then the article', async ({
  page,
  appErrors,
}) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  await openApp(page);
  await expect(page.getByTestId('highlight').first()).toBeVisible();
  // The tapped article's detail is the first one asked for.
  await setFaults([{ path: '/appsArticleDetail', latencyMs: LATE_MS, times: 1 }]);
  await page.getByTestId('highlight').first().click();
  await expect(page.getByTestId('article-placeholder')).toBeVisible();
  await expect(page.getByTestId('article-screen')).toBeVisible();
  await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
