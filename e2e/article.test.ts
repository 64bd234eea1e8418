/*
 * Drives the article screen in a browser: the tests reach stories from the feed or through the
 * page's push hook, then check what is drawn, which addresses the app tries to open, and where
 * going back leads. The feed's own response supplies slugs, titles and addresses, so expectations
 * follow the demo data. Order matters throughout: recorders and response waits are set up before
 * the step that triggers them, and openFeed must run before openFromFeed, which taps a card
 * already on screen.
 */
import type { Page } from '@playwright/test';

import {
  appUrl,
  BACKEND_URL,
  expect,
  RELATIVE_LINK_RECORD,
  saveScreenshot,
  setFaults,
  test,
  waitForApp,
} from './fixtures';

/**
 * The feed's JSON is cast to this shape, not validated, so a field the backend leaves out is
 * simply undefined at run time.
 */
interface FeedEntry {
  article_slug: string;
  article_title: string;
  article_url: string;
  is_blog?: boolean;
}

/** What the test build puts on the page for its journeys, and what the journey adds. */
type TestWindow = {
  /**
   * Being optional, a missing hook makes the open call a silent no-op; the failure then shows in
   * the next wait for a heading or a response.
   */
  __appPush?: { open(data: unknown): void };
  __opened?: unknown[][];
};

/** Records every address the app hands to a new browsing context, without opening it. */
async function recordOpenedAddresses(page: Page) {
  // Init scripts run on each navigation before the page's own scripts, so this has to be called
  // before page.goto, and every load starts with an empty list.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as TestWindow).__opened = opened;
    window.open = (...args: unknown[]) => {
      // Keeps the whole argument list, such as [address, '_blank', 'noopener,noreferrer'], so a
      // test can check the window features as well as the address.
      opened.push(args);
      // A real window.open also returns null when noopener is asked for, so the app meets a normal
      // result.
      return null;
    };
  });
}

/**
 * Without the recorder this also answers an empty list, so "nothing opened" means something only
 * after recordOpenedAddresses and a load.
 */
const openedAddresses = (page: Page) => page.evaluate(() => (window as TestWindow).__opened ?? []);

/**
 * Opens the app on its feed and answers with the feed's lead article and the story its body
 * links to first ("Leia também").
 */
async function openFeed(page: Page): Promise<FeedEntry & { next: FeedEntry }> {
  // The wait starts before the navigation and is awaited after it; started later, it could miss a
  // feed that had already arrived.
  const feedBody = page.waitForResponse((response) =>
    response.url().startsWith(`${BACKEND_URL}/appsArticleFeed`),
  );
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // A block can be null or lack elements; either way the list below comes out empty and the error
  // is thrown.
  const blocks = (await (await feedBody).json()) as ({ elements?: FeedEntry[] } | null)[];
  // The lead story's "Leia também" names the second story after it.
  const [lead, , next] = blocks[0]?.elements ?? [];
  // The first block needs at least three stories: with two, next is undefined, and stopping here
  // is clearer than a locator timing out later.
  if (!lead || !next) throw new Error('The demo feed has no lead article');
  await expect(page.getByRole('button', { name: lead.article_title }).first()).toBeVisible();
  return { ...lead, next };
}

/** Taps a feed card and waits for its article, its body's own-site links fetched ahead. */
async function openFromFeed(page: Page, entry: FeedEntry) {
  // Collects detail requests for slugs other than the tapped one. The listener is attached before
  // the tap so that early requests are not missed.
  const prefetches: Promise<unknown>[] = [];
  page.on('request', (request) => {
    if (
      request.url().includes('/appsArticleDetail') &&
      !request.url().includes(entry.article_slug)
    ) {
      // response() resolves to null when a request fails, so a failed prefetch does not reject the
      // wait below.
      prefetches.push(request.response());
    }
  });
  await page.getByRole('button', { name: entry.article_title }).first().click();
  await expect(page.getByRole('heading', { name: entry.article_title })).toBeVisible();
  // Promise.all resolves at once on an empty array, so the first prefetch has to be seen before
  // waiting for the collected ones.
  await expect.poll(() => prefetches.length).toBeGreaterThan(0);
  await Promise.all(prefetches);
}

/**
 * The widths lie on both sides of the 600 px limit used below: 412 expects pictures with w=500,
 * 834 with w=800.
 */
const viewports = [
  { name: 'phone', size: { width: 412, height: 860 } },
  { name: 'tablet', size: { width: 834, height: 1112 } },
];

for (const viewport of viewports) {
  test(`${viewport.name}: a feed article opens without the page's furniture, its pictures loaded`, async ({
    page,
    appErrors,
  }, testInfo) => {
    appErrors.expect(RELATIVE_LINK_RECORD);
    // Has to come before openFeed loads the app, since a later resize would not change the window
    // it started in.
    await page.setViewportSize(viewport.size);
    const lead = await openFeed(page);
    await openFromFeed(page, lead);

    const body = page.getByTestId('article-screen');
    await expect(body.getByText('Esta seção não tem classe e continua no texto.')).toBeVisible();
    await expect(body.getByText(/Conteúdo patrocinado/)).toBeVisible();
    // A count of zero passes at once on an article not yet drawn, so the visibility checks above
    // must come first.
    for (const furniture of [
      'Publicidade',
      'Widget do site',
      'Assista ao vídeo',
      'Busque medicamentos',
    ]) {
      await expect(body.getByText(furniture)).toHaveCount(0);
    }
    // Looks at the whole page, not just the article, and reads the count once without retrying.
    expect(await page.locator('iframe, video, audio, script[src*="evil"], form').count()).toBe(0);

    // The body's pictures come sized for the window the app started in.
    const size = viewport.size.width > 600 ? 800 : 500;
    // The selector itself checks the size: a wrong width shows up as no match and a timeout.
    const picture = page.locator(`img[src*="quality=70&strip=info&w=${size}"]`).first();
    await picture.scrollIntoViewIfNeeded();
    // complete is also true for a picture that failed to load, so naturalWidth decides: it is 0
    // for a failed picture and positive for a loaded one.
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(body.getByRole('button', { name: 'WhatsAPP' })).toBeAttached();

    await page.getByRole('heading', { name: lead.article_title }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, testInfo, `article-${viewport.name}`);
  });
}

/**
 * The table check depends on these widths: at 412 it expects a scrolling box, at 1024 no box and
 * the "Bienal" cell already within the window's width.
 */
const readerViewports = [
  { name: 'phone', size: { width: 412, height: 860 } },
  { name: 'tablet', size: { width: 1024, height: 1366 } },
];

for (const viewport of readerViewports) {
  test(`${viewport.name}: publisher markup reads as the article: no code as text, the lazy picture, the social posts, a wide table`, async ({
    page,
    appErrors,
  }, testInfo) => {
    appErrors.expect(RELATIVE_LINK_RECORD);
    await recordOpenedAddresses(page);
    await page.setViewportSize(viewport.size);
    const lead = await openFeed(page);
    await openFromFeed(page, lead);
    const body = page.getByTestId('article-screen');

    // The ad call after a line break is dropped with its code; the text after it stays.
    const after = body.getByText('Depois do anúncio, o texto continua.');
    await after.scrollIntoViewIfNeeded();
    await expect(after).toBeVisible();
    await expect(body.getByText(/printAdvert/)).toHaveCount(0);
    await saveScreenshot(page, testInfo, `publisher-code-${viewport.name}`);

    // The lazy picture: its real address, sized for the window, drawn once; no placeholder.
    const size = viewport.size.width > 600 ? 800 : 500;
    const gallery = page.locator(`img[src*="-galeria.png?quality=70&strip=info&w=${size}"]`);
    await expect(gallery).toHaveCount(1);
    await gallery.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        gallery.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Inline data: addresses stand for the placeholder here. The count is read once, after the
    // real picture has loaded.
    expect(await page.locator('img[src^="data:"]').count()).toBe(0);
    await saveScreenshot(page, testInfo, `publisher-lazy-picture-${viewport.name}`);

    // The social posts: their text in a quotation, each with a link to the post.
    const post = body.getByText('Saiu a nova reportagem da revista!');
    await post.scrollIntoViewIfNeeded();
    await expect(post).toBeVisible();
    await expect(body.getByText('Ver esta publicação')).toBeVisible();
    const originals = body.getByText('Ver a publicação original', { exact: true });
    await expect(originals).toHaveCount(2);
    await saveScreenshot(page, testInfo, `publisher-social-posts-${viewport.name}`);
    // Index 1 is the second link in page order, which must lead to the microblog address expected
    // below.
    await originals.nth(1).click();
    const opened = await openedAddresses(page);
    // Comparing the whole list also proves that nothing else was opened before this tap.
    expect(opened.map((call) => call[0])).toEqual(['https://microblog.example/redacao/status/1']);
    expect(opened[0].slice(1)).toEqual(['_blank', 'noopener,noreferrer']);

    // The price table keeps its columns; on a phone it scrolls sideways in its own box.
    const annual = body.getByText('Anual', { exact: true });
    await annual.scrollIntoViewIfNeeded();
    const box = page.getByTestId('wide-table');
    if (viewport.size.width < 600) {
      await expect(box).toBeVisible();
      const scroll = await box.evaluate((element) => ({
        width: element.clientWidth,
        content: element.scrollWidth,
      }));
      // Content wider than the box proves there is something to scroll; a box no wider than the
      // window proves the table does not stretch past it.
      expect(scroll.content).toBeGreaterThan(scroll.width);
      expect(scroll.width).toBeLessThanOrEqual(viewport.size.width);
      await box.evaluate((element) => {
        // Sideways scrolling alone is not enough: toBeInViewport also needs the row to be
        // vertically inside the window.
        element.scrollIntoView({ block: 'center' });
        // scrollBy stops at the end of the content, so 10000 just means the far right edge.
        element.scrollBy({ left: 10000 });
      });
      await expect(body.getByText('Bienal', { exact: true })).toBeInViewport();
    } else {
      await expect(box).toHaveCount(0);
      await body
        .getByText('Digital + impressa', { exact: true })
        .evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await expect(body.getByText('Bienal', { exact: true })).toBeInViewport();
    }
    await saveScreenshot(page, testInfo, `publisher-wide-table-${viewport.name}`);
  });
}

test("share buttons open the messaging services' web share pages in a new context; a javascript: link does nothing", async ({
  page,
  appErrors,
}) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  await recordOpenedAddresses(page);
  const lead = await openFeed(page);
  await openFromFeed(page, lead);

  // The three text links are tapped between the two share buttons. Calls are recorded in order, so
  // exactly two entries, WhatsApp's then Telegram's, show that the taps in between opened nothing.
  await page.getByRole('button', { name: 'WhatsAPP' }).click();
  await page.getByText('link suspeito', { exact: true }).click();
  await page.getByText('outro link suspeito', { exact: true }).click();
  await page.getByText('fale conosco', { exact: true }).click();
  await page.getByRole('button', { name: 'Telegram' }).click();

  const opened = await openedAddresses(page);
  expect(opened).toHaveLength(2);
  // A desktop browser knows no messaging app's scheme: the same text goes to the web share page.
  expect(opened[0][0]).toMatch(/^https:\/\/wa\.me\/\?text=/);
  // searchParams decodes the percent-encoding, so plain addresses can be compared. The WhatsApp
  // text may hold more than the address; Telegram's url parameter must be the address alone.
  expect(new URL(String(opened[0][0])).searchParams.get('text')).toContain(lead.article_url);
  expect(opened[0].slice(1)).toEqual(['_blank', 'noopener,noreferrer']);
  expect(opened[1][0]).toMatch(/^https:\/\/t\.me\/share\/url\?url=/);
  expect(new URL(String(opened[1][0])).searchParams.get('url')).toBe(lead.article_url);
  // The article is still on screen, so none of the taps navigated away from it.
  await expect(page.getByRole('heading', { name: lead.article_title })).toBeVisible();
});

test('an own-site link, once fetched, opens its article in the app, and back skips the one that held it', async ({
  page,
  appErrors,
}) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  await recordOpenedAddresses(page);
  const lead = await openFeed(page);
  await openFromFeed(page, lead);

  const title = lead.next.article_title;
  // The body's link, not the most-read card further down that leads to the same story.
  await page
    .getByTestId('article-screen')
    .getByRole('link', { name: title, exact: true })
    .first()
    .click();

  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // Relies on openFromFeed having waited for the prefetches; an empty list shows the link was not
  // handed to a new browsing context.
  expect(await openedAddresses(page)).toEqual([]);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // Checked by the heading role, because the feed still carries the same title on the lead story's
  // button.
  await expect(page.getByRole('heading', { name: lead.article_title })).toHaveCount(0);
});

test('a tapped notification opens its article; an unknown slug says so and goes back', async ({
  page,
  appErrors,
}) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
  // The unknown slug: the backend has no such story, and the screen's failure is recorded.
  appErrors.expect(/^app error \(crash log\): Failed to fetch Article: Not found\b/);
  appErrors.expect(/^app error \(crash log\): Article - failed to load: .*materia-que-nao-existe/);
  const lead = await openFeed(page);
  const link = lead.article_url;
  // The function runs inside the page, where the test's variables do not exist, so the payload is
  // passed as a serialised argument.
  await page.evaluate((data) => (window as TestWindow).__appPush?.open(data), {
    article_slug: lead.article_slug,
    article_link: link,
  });
  await expect(page.getByRole('heading', { name: lead.article_title })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();

  await page.evaluate((data) => (window as TestWindow).__appPush?.open(data), {
    article_slug: 'materia-que-nao-existe',
    article_link: 'https://nebulon.example/x/materia-que-nao-existe/',
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Estamos trabalhando para corrigir este problema.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('a feed article whose detail fails offers the site, and "Voltar" goes back', async ({
  page,
  appErrors,
}) => {
  // One failed detail leaves two records, one from the fetch and one from the screen, and each
  // needs its own pattern.
  appErrors.expect(/^app error \(crash log\): Failed to fetch Article: HTTP error \(HTTP 500 /);
  appErrors.expect(/^app error \(crash log\): Article - failed to load: /);
  await recordOpenedAddresses(page);
  const lead = await openFeed(page);
  // Set once the feed is open, and limited to the detail path, so only opening the story fails.
  await setFaults([{ path: '/appsArticleDetail', httpStatus: 500 }]);

  // openFromFeed does not fit here: it waits for the article's heading, which a failed detail
  // never shows.
  await page.getByRole('button', { name: lead.article_title }).first().click();
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Essa matéria ainda não está no app. Você será direcionado para o site.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The recorder's list keeps growing through the test, so this empty reading lets the single
  // address at the end be credited to "OK".
  expect(await openedAddresses(page)).toEqual([]);

  await page.getByRole('button', { name: lead.article_title }).first().click();
  // A locator is looked up afresh on each use, so the same constant finds the second alert.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  expect((await openedAddresses(page)).map((call) => call[0])).toEqual([lead.article_url]);
});

test('a long read opens at its beginning and arrives whole, in order, with its top in place', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 412, height: 860 });
  const feedBody = page.waitForResponse((response) =>
    response.url().startsWith(`${BACKEND_URL}/appsArticleFeed`),
  );
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  const blocks = (await (await feedBody).json()) as ({ elements?: FeedEntry[] } | null)[];
  // Searches every block, unlike openFeed, which reads only the first. String() turns a missing
  // title into "undefined", which does not match, instead of throwing.
  const longRead = blocks
    .flatMap((block) => block?.elements ?? [])
    .find((entry) => String(entry.article_title).startsWith('Especial:'));
  if (!longRead) throw new Error('The demo feed has no long read');

  // Matching the slug keeps another story's detail response from being taken for this one.
  const detail = page.waitForResponse((response) =>
    response.url().includes(`/appsArticleDetail?slug=${longRead.article_slug}`),
  );
  await page.evaluate((data) => (window as TestWindow).__appPush?.open(data), {
    article_slug: longRead.article_slug,
    article_link: longRead.article_url,
  });
  const html = ((await (await detail).json()) as { content: { rendered: string } }).content
    .rendered;
  // The expected number is counted in the HTML the backend sent, not fixed in the test. match
  // answers null when nothing is found, hence the fallback to 0, which fails the next check.
  const chapters = html.match(/<h2>Capítulo \d+:/g)?.length ?? 0;
  expect(chapters).toBeGreaterThan(50);

  const body = page.getByTestId('article-screen');
  const opening = body.getByRole('heading', { name: /^Capítulo 1:/ });
  await expect(opening).toBeVisible();
  // Taken as soon as the first chapter shows and compared at the end. boundingBox is relative to
  // the window, so both a layout shift and a scroll would change it.
  const top = await opening.boundingBox();

  // The last chapter being attached is the sign that the rest is in; allInnerTexts below reads the
  // headings once, without waiting for more.
  const last = body.getByRole('heading', { name: new RegExp(`^Capítulo ${chapters}:`) });
  await expect(last).toBeAttached({ timeout: 30000 });
  const headings = await body.getByRole('heading', { name: /^Capítulo \d+:/ }).allInnerTexts();
  // The first number in each heading is its chapter, so "Capítulo 12: ..." gives 12. The list must
  // equal 1 up to the count, so a missing, repeated or swapped chapter fails.
  expect(headings.map((text) => Number(/\d+/.exec(text)?.[0]))).toEqual(
    Array.from({ length: chapters }, (_, index) => index + 1),
  );
  expect(await opening.boundingBox()).toEqual(top);
  await saveScreenshot(page, testInfo, 'article-long-read');
});
