import type { Page, Request } from '@playwright/test';

import {
  appUrl,
  BACKEND_URL,
  downloadFirstEdition,
  expect,
  saveScreenshot,
  startSignedIn,
  test,
  waitForApp,
} from './fixtures';
import { testBuildDir, waitForKeptBuild } from './keptBuild';
import { RELATIVE_LINK_RECORD } from './steps';

// Every screen has an address: Back and Forward walk the app's own history, a reload keeps the
// screen, an article's address opens it in a new page, and an address the app does not know
// lands on the home feed.

const BRAND = 'NEBULON';
// The demo backend has no story under the unknown slug: the article screen records it.
const ARTICLE_NOT_FOUND = /^app error \(crash log\): Failed to fetch Article: Not found\b/;
const ARTICLE_FAILED = /^app error \(crash log\): Article - failed to load: .*nao-existe/;
const PAGES = 27;
const APP_ORIGIN = new URL(appUrl(BRAND)).origin;

interface FeedEntry {
  article_slug: string;
  article_title: string;
  is_blog?: boolean;
}

const sizes = [
  { name: 'phone', size: { width: 412, height: 860 } },
  { name: 'tablet', size: { width: 1024, height: 1366 } },
];

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The address an entry of the feed opens at. */
const articlePath = (entry: FeedEntry) =>
  `/${entry.is_blog ? 'coluna' : 'artigo'}/${encodeURIComponent(entry.article_slug)}`;

/** Opens the app at an address and answers the feed's entries, block by block. */
async function openAt(page: Page, path = '/'): Promise<FeedEntry[][]> {
  const feed = page.waitForResponse((response) =>
    response.url().startsWith(`${BACKEND_URL}/appsArticleFeed`),
  );
  await page.goto(appUrl(BRAND, path));
  await waitForApp(page);
  const blocks = (await (await feed).json()) as ({ elements?: FeedEntry[] } | null)[];
  return blocks.map((block) => block?.elements ?? []);
}

/** How far the feed is scrolled. */
const feedScroll = (page: Page) =>
  page.getByTestId('home-feed').evaluate((list) => {
    let element: Element | null = list;
    while (element && element.scrollHeight <= element.clientHeight)
      element = element.firstElementChild;
    return element?.scrollTop ?? 0;
  });

/** A story card of the feed wholly on screen, with its label and its title. */
function storyOnScreen(page: Page, titles: string[], size: { width: number; height: number }) {
  return page.evaluate(
    ({ titles, height, width }) => {
      for (const card of document.querySelectorAll('[data-testid="home-feed"] [role="button"]')) {
        const at = card.getBoundingClientRect();
        const label = card.getAttribute('aria-label') ?? '';
        const title = titles.find((each) => label.includes(each));
        const onScreen =
          at.top > 120 && at.bottom < height - 120 && at.left >= 0 && at.right <= width;
        if (title && onScreen) return { label, title };
      }
      return null;
    },
    { titles, ...size },
  );
}

/** Scrolls the feed down, a window at least, until a story card is on screen, and answers it. */
async function scrollToStory(
  page: Page,
  entries: FeedEntry[],
  size: { width: number; height: number },
) {
  const feed = page.getByTestId('home-feed');
  const box = (await feed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const titles = entries.map((entry) => entry.article_title);
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, 300);
    await expect.poll(() => feedScroll(page)).toBeGreaterThanOrEqual(300 * (step + 1) - 1);
    if ((await feedScroll(page)) < size.height) continue;
    const found = await storyOnScreen(page, titles, size);
    if (!found) continue;
    const entry = entries.find((each) => each.article_title === found.title)!;
    return { entry, card: page.getByRole('button', { name: found.label, exact: true }).first() };
  }
  throw new Error('No story card on screen after scrolling the feed');
}

const readerCounter = (page: Page) => page.getByTestId('pdf-page-counter');

async function expectReaderOn(page: Page, shown: number) {
  await expect(readerCounter(page)).toHaveText(`${shown} de ${PAGES}`);
  await expect(page.locator(`[data-page="${shown}"][data-drawn="true"]`)).toBeAttached();
}

for (const { name, size } of sizes) {
  test(`${name}: an article opened from the feed has its address, Back returns to the feed where it was left and Forward reopens it`, async ({
    page,
    appErrors,
  }, testInfo) => {
    appErrors.expect(RELATIVE_LINK_RECORD);
    await page.setViewportSize(size);
    const blocks = await openAt(page);
    await expect(page).toHaveTitle('Nebulon');
    // A story well down the feed: the reader has scrolled to reach it.
    const { entry, card } = await scrollToStory(page, blocks.flat(), size);
    const scrolled = await feedScroll(page);
    expect(scrolled).toBeGreaterThan(200);
    await saveScreenshot(page, testInfo, `${name}-feed-scrolled`);

    await card.click();
    const heading = page.getByRole('heading', { name: entry.article_title });
    await expect(heading).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(articlePath(entry));
    await expect(page).toHaveTitle(`Nebulon — ${entry.article_title}`);
    await saveScreenshot(page, testInfo, `${name}-article`);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(card).toBeInViewport();
    expect(Math.abs((await feedScroll(page)) - scrolled)).toBeLessThanOrEqual(1);
    await expect(page).toHaveTitle('Nebulon');
    await saveScreenshot(page, testInfo, `${name}-feed-after-back`);

    await page.goForward();
    await expect(heading).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(articlePath(entry));

    // The header's "Voltar" is the browser's Back.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(card).toBeInViewport();
    expect(Math.abs((await feedScroll(page)) - scrolled)).toBeLessThanOrEqual(1);
    await page.goForward();
    await expect(heading).toBeVisible();
  });
}

test('every screen has an address that a reload keeps, and its page title names it', async ({
  page,
  appErrors,
}, testInfo) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  const [lead] = await openAt(page);
  const article = lead[0];

  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/edicoes');
  await expect(page).toHaveTitle('Nebulon — Edições');
  await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/edicoes/downloads');
  await expect(page).toHaveTitle('Nebulon — Downloads');
  // The drawer is no place: its entries take the screen's place.
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect.poll(() => pathOf(page)).toBe('/edicoes/downloads');

  const screens: [string, () => Promise<void>, string][] = [
    [
      articlePath(article),
      () => expect(page.getByRole('heading', { name: article.article_title })).toBeVisible(),
      `Nebulon — ${article.article_title}`,
    ],
    ['/edicoes', () => expect(page.getByTestId('edition-list')).toBeVisible(), 'Nebulon — Edições'],
    [
      '/edicoes/downloads',
      () => expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible(),
      'Nebulon — Downloads',
    ],
    [
      '/entrar',
      () => expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible(),
      'Nebulon — Entrar',
    ],
  ];
  for (const [path, expectScreen, title] of screens) {
    await page.goto(appUrl(BRAND, path));
    await waitForApp(page);
    await expectScreen();
    await page.reload();
    await waitForApp(page);
    await expectScreen();
    expect(pathOf(page)).toBe(path);
    await expect(page).toHaveTitle(title);
    await saveScreenshot(page, testInfo, `reloaded-${path.split('/').slice(1, 3).join('-')}`);
  }
});

test("an article's address opened in a new page opens the article above the feed", async ({
  page,
  context,
  appErrors,
}, testInfo) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  const blocks = await openAt(page);
  const blog = blocks.flat().find((entry) => entry.is_blog) ?? blocks[0][0];

  const opened = await context.newPage();
  await opened.goto(appUrl(BRAND, articlePath(blog)));
  await waitForApp(opened);
  await expect(opened.getByRole('heading', { name: blog.article_title })).toBeVisible();
  await expect(opened).toHaveTitle(`Nebulon — ${blog.article_title}`);
  await saveScreenshot(opened, testInfo, 'article-opened-cold');

  // Its "Voltar" leads to the home feed below it.
  await opened.getByRole('button', { name: 'Voltar' }).click();
  await expect(opened.getByTestId('home-feed')).toBeVisible();
  await expect.poll(() => pathOf(opened)).toBe('/');
});

test('offline after install, the downloads and the reader open from their addresses at the page asked for', async ({
  page,
  request,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  await startSignedIn(page, request);
  await openAt(page);
  const title = await downloadFirstEdition(page);
  const card = page.getByRole('button', { name: `Abrir edição ${title}` });
  await card.click();
  await expectReaderOn(page, 1);
  const productId = new URL(page.url()).pathname.split('/')[2];
  expect(pathOf(page)).toBe(`/leitor/${productId}?pagina=1`);
  await page.keyboard.press('ArrowRight');
  await expectReaderOn(page, 2);
  await expect.poll(() => pathOf(page)).toBe(`/leitor/${productId}?pagina=2`);
  await expect(page).toHaveTitle(`Nebulon — ${title.split(',')[0]}`);
  // Closing the reader is Back.
  await page.getByRole('button', { name: 'Fechar a edição' }).click();
  await expect(card).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/edicoes');

  // The worker is installed (it keeps the app's files as it installs) and controls the page.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          return navigator.serviceWorker.controller !== null;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
  await context.setOffline(true);

  await page.goto(appUrl(BRAND, '/edicoes/downloads'));
  await waitForApp(page);
  await expect(card).toBeVisible();
  await saveScreenshot(page, testInfo, 'downloads-offline-from-address');

  await page.goto(appUrl(BRAND, `/leitor/${productId}?pagina=3`));
  await waitForApp(page);
  await expectReaderOn(page, 3);
  await saveScreenshot(page, testInfo, 'reader-offline-at-page-3');

  // A page past the end shows the last; a page that is no page opens at the saved last page.
  await page.goto(appUrl(BRAND, `/leitor/${productId}?pagina=999999`));
  await expectReaderOn(page, PAGES);
  await page.goto(appUrl(BRAND, `/leitor/${productId}?pagina=-1`));
  await expectReaderOn(page, PAGES);
  await expect.poll(() => pathOf(page)).toBe(`/leitor/${productId}?pagina=${PAGES}`);
  await context.setOffline(false);
});

test('going offline shows the downloads in place of the screen shown, adding no history', async ({
  page,
  context,
  appErrors,
}) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  const [lead] = await openAt(page);
  await page.getByRole('button', { name: lead[0].article_title }).first().click();
  await expect(page.getByRole('heading', { name: lead[0].article_title })).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  // The app is ready for the network to go once its worker has kept the build.
  await waitForKeptBuild(page, testBuildDir(BRAND));

  await context.setOffline(true);
  await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/edicoes/downloads');
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await context.setOffline(false);

  // Back leads to the feed the article was opened from.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('an edition not on this device opens the catalogue in its place', async ({ page }) => {
  await openAt(page, '/leitor/nebulon-2026-03?pagina=3');
  await expect(page.getByTestId('edition-list')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/edicoes');
  await expect(page.getByTestId('pdf-reader')).toHaveCount(0);
});

const LONG_SLUG = 'a'.repeat(10_000);
const hostile: [string, string][] = [
  ['a null character', '/artigo/%00'],
  ['a slug that climbs out of its path', '/artigo/..%2F..%2F'],
  ['a 10,000-character slug', `/artigo/${LONG_SLUG}`],
  ['a piece that does not decode', '/artigo/%E0%A4%A'],
  ['a script in the query', '/?link=javascript:alert(document.domain)'],
  ['an unknown path', '/wp-admin/../../etc/passwd'],
];

test('hostile addresses land on the home feed, and their text goes to no other host', async ({
  page,
  appErrors,
}, testInfo) => {
  appErrors.expect(ARTICLE_NOT_FOUND);
  appErrors.expect(ARTICLE_FAILED);
  const requests: Request[] = [];
  page.on('request', (sent) => requests.push(sent));
  for (const [, path] of hostile) {
    await openAt(page, path);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page).toHaveTitle('Nebulon');
  }
  await saveScreenshot(page, testInfo, 'feed-after-hostile-addresses');

  // An article address takes nothing from its query: the article the slug names is not there,
  // the reader is told so, and no web address is offered.
  await openAt(page, '/artigo/nao-existe?article_url=javascript:alert(1)&link=javascript:alert(1)');
  const notFound = page.getByRole('alertdialog');
  await expect(
    notFound.getByText('Estamos trabalhando para corrigir este problema.'),
  ).toBeVisible();
  await saveScreenshot(page, testInfo, 'article-address-not-found');
  await notFound.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');

  const raw = ['%00', '..%2F', '../', LONG_SLUG, 'javascript:', 'etc/passwd'];
  for (const sent of requests) {
    const url = sent.url();
    const origin = new URL(url).origin;
    // Only the app's own pages carry the address; nothing of it reaches the backend or beyond.
    if (origin === APP_ORIGIN && sent.isNavigationRequest()) continue;
    expect(
      raw.filter((text) => url.includes(text)),
      url,
    ).toEqual([]);
  }
});

test('the web server answers every app path with the app page and survives malformed ones', async ({
  request,
}) => {
  const page = await (await request.get(appUrl(BRAND, '/'))).text();
  for (const path of [
    '/artigo/uma-materia',
    '/leitor/nebulon-2026-03?pagina=3',
    '/edicoes/downloads',
    '/artigo/%E0%A4%A',
    '/artigo/..%2F..%2F..%2F',
    '/artigo/%00',
  ]) {
    const response = await request.get(appUrl(BRAND, path));
    expect(response.status(), path).toBe(200);
    expect(await response.text(), path).toBe(page);
  }
  // Nothing outside the build is served.
  const outside = await request.get(appUrl(BRAND, '/..%2F..%2F..%2Fpackage.json'));
  expect(outside.status()).toBe(404);
  // A missing script is missing, not the page.
  expect((await request.get(appUrl(BRAND, '/_expo/static/js/web/none.js'))).status()).toBe(404);
});
