import type { Page } from '@playwright/test';

import { appUrl, expect, framesDrawn, test, waitForApp } from './fixtures';
import { keptPaths, testBuildDir, waitForKeptBuild } from './keptBuild';
import type {} from '../src/platform/testBuild/types';

const article = {
  article_slug: 'nova-edicao-chega-as-bancas',
  article_link: 'https://www.nebulon.example/nova-edicao-chega-as-bancas',
};
// The demo backend has no such story: the article screen records that it could not load it.
const ARTICLE_NOT_FOUND = /^app error \(crash log\): Failed to fetch Article: Not found\b/;
const ARTICLE_FAILED = /^app error \(crash log\): Article - failed to load: .*nova-edicao-chega/;
const articleParams = {
  article: { slug: article.article_slug, link: article.article_link },
};

async function startSignedOut(page: Page) {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

/**
 * The article screen opened for the notification: the demo backend has no such article, so the
 * screen says so, and its crash record names the parameters it was opened with.
 */
async function expectArticleOpened(page: Page) {
  await expect(
    page.getByRole('alertdialog').getByText('Estamos trabalhando para corrigir este problema.'),
  ).toBeVisible();
  const crashLog = await page.evaluate(() => window.__appRecords?.crashLog ?? []);
  expect(crashLog).toContainEqual({
    type: 'error',
    name: 'Article - failed to load',
    message: `Article failed to load. Params: ${JSON.stringify(articleParams)}`,
  });
}

test('a signed-out start lands on the home tab and the drawer opens from the header', async ({
  page,
}) => {
  await startSignedOut(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Login' })).not.toBeInViewport();

  await page.getByRole('button', { name: 'Abrir menu' }).click();

  await expect(page.getByRole('link', { name: 'Login' })).toBeInViewport();
});

test('losing the connection switches to the downloads, and coming back leaves the reader there', async ({
  page,
  context,
}) => {
  await startSignedOut(page);
  // On a first visit the downloads screen opens offline once the worker has kept the build.
  await waitForKeptBuild(page, testBuildDir('NEBULON'));

  await context.setOffline(true);
  await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();

  await context.setOffline(false);
  // The app hears the connection come back on the page's "online" event.
  await page.waitForFunction(() => navigator.onLine);
  await framesDrawn(page, 3);
  await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();
});

test('a tapped notification handed over by the web layer opens its article', async ({
  page,
  appErrors,
}) => {
  appErrors.expect(ARTICLE_NOT_FOUND);
  appErrors.expect(ARTICLE_FAILED);
  await startSignedOut(page);

  await page.evaluate((data) => window.__appPush?.open(data), article);

  await expectArticleOpened(page);
});

test('the service worker hands a tapped notification to the open window', async ({
  page,
  context,
  appErrors,
}) => {
  appErrors.expect(ARTICLE_NOT_FOUND);
  appErrors.expect(ARTICLE_FAILED);
  await startSignedOut(page);
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));

  // What the worker does on a notification click, without the system's notification tray.
  await worker.evaluate(
    (data) =>
      (self as unknown as { openApp(payload: unknown): Promise<void> }).openApp({
        data,
        notification: { title: 'Nova edição' },
      }),
    article,
  );

  await expectArticleOpened(page);
  const crashLog = await page.evaluate(() => window.__appRecords?.crashLog ?? []);
  expect(crashLog).toContainEqual(
    expect.objectContaining({
      message: 'Notification from background state: {"title":"Nova edição"}',
    }),
  );
});

test('a notification without both fields opens nothing', async ({ page }) => {
  await startSignedOut(page);

  await page.evaluate(
    (slug) => window.__appPush?.open({ article_slug: slug, article_link: '' }),
    article.article_slug,
  );

  // The app logs the tap as it takes it, then opens its article, if any, at once.
  await expect
    .poll(async () =>
      page.evaluate(() =>
        (window.__appRecords?.crashLog ?? []).map((entry) => entry.type === 'log' && entry.message),
      ),
    )
    .toContainEqual(expect.stringMatching(/^Notification from background state/));
  await framesDrawn(page, 3);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
});

test('the app opens again without network once the service worker kept its shell', async ({
  page,
  context,
}) => {
  await startSignedOut(page);
  // Wait until the worker controls the page and keeps the page and every file of its build.
  await waitForKeptBuild(page, testBuildDir('NEBULON'));
  const loadedOnline = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  // Chunks of screens nothing opened online (the reader's among them) were kept all the same.
  const unopened = keptPaths(testBuildDir('NEBULON')).filter(
    (path) =>
      path.startsWith('/_expo/static/js/web/') &&
      !loadedOnline.some((url) => new URL(url).pathname === path),
  );
  expect(unopened.length).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.reload();

  await waitForApp(page);
  await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();
  // The PDF reader's worker is there too, for the editions read offline.
  const worker = await page.evaluate(async () => {
    const response = await fetch('/pdf.worker.min.mjs');
    return { ok: response.ok, type: response.headers.get('Content-Type') };
  });
  expect(worker).toEqual({ ok: true, type: expect.stringContaining('javascript') });
  const unopenedOffline = await page.evaluate(
    (paths) => Promise.all(paths.map(async (path) => (await fetch(path)).ok)),
    unopened,
  );
  expect(unopenedOffline.every(Boolean)).toBe(true);
});
