/*
 * Follows editions through the catalogue and the downloads tab: refreshing, saving, reading
 * offline, deleting, retrying a cut transfer, saving from two tabs, and signing in afterwards. A
 * card's accessible name tells its state ("Baixar", "Baixando" or "Abrir edição …"), so the tests
 * take the title from the first name and build the later ones from it. Throttling, faults and
 * request listeners are set before the press or page load they are meant to affect. Where content
 * matters, the SHA-256 of the saved PDF is compared with that of the one the backend serves.
 */
import { createHash } from 'node:crypto';

import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  appUrl,
  BACKEND_URL,
  expect,
  saveScreenshot,
  screenAtRest,
  setFaults,
  startSignedIn,
  test,
  throttleDownloads,
  waitForApp,
} from './fixtures';
import { submitSignIn } from './signInSteps';
import { DEMO_ENV } from '../src/config/buildSettings';
import type { DownloadLayers } from '../src/platform/testBuild';

const BRAND = 'NEBULON';

/**
 * `featured` is how many cards the head of the catalogue must hold at that width. `pullBy` picks
 * the input for the pull gesture and whether the browser context has touch.
 */
const viewports = [
  { name: 'phone', viewport: { width: 412, height: 860 }, featured: 1, pullBy: 'touch' },
  { name: 'tablet', viewport: { width: 820, height: 1180 }, featured: 3, pullBy: 'mouse' },
] as const;

async function saveScreenshotAtRest(page: Page, testInfo: TestInfo, name: string) {
  // Let the tab's slide and the covers' fade-in end, so the picture shows the screen at rest.
  await screenAtRest(page);
  await saveScreenshot(page, testInfo, name);
}

async function openCatalogue(page: Page) {
  await page.goto(appUrl(BRAND));
  await waitForApp(page);
  // `exact` also makes the match case-sensitive, which tells this "Edições" tab from the "EDIÇÕES"
  // tab inside the screen it opens.
  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  await expect(
    page.getByRole('tab', { name: 'EDIÇÕES', exact: true, selected: true }),
  ).toBeVisible();
}

/**
 * The catalogue's cards, found by what a press on them does; the home feed's edition of the
 * week, still mounted on its tab, is not one of them.
 */
const cards = (page: Page) =>
  page
    .getByTestId('edition-list')
    .getByRole('button', { name: /^(Baixar|Abrir|Baixando) edição / });

/** The bin beside a saved edition's card. */
const binOf = (page: Page, card: Locator) =>
  page
    .getByTestId('edition-card')
    .filter({ has: card })
    .getByRole('button', { name: /^Excluir download da edição / });

/** Drags from `from` to `to` (page points) with a finger or the mouse, and lets go. */
async function drag(page: Page, by: 'touch' | 'mouse', x: number, from: number, to: number) {
  // Sixteen even moves, ending exactly on `to`. From 80 to 340 the stride is 16.25, so the points
  // run 96.25, 112.5 and so on up to 340. The start itself is left out, as the press is made
  // there.
  const steps = Array.from({ length: 16 }, (_, i) => from + ((to - from) * (i + 1)) / 16);
  if (by === 'mouse') {
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (const y of steps) await page.mouse.move(x, y);
    // Checked while the button is still down: the prompt to let go belongs to the held gesture, so
    // after the release it would be too late to look.
    await expect(page.getByRole('progressbar', { name: 'Solte para atualizar' })).toBeVisible();
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen offers taps, not drags, so the finger is driven through the
  // DevTools protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `y` sends an empty list of points, which is what the protocol expects of a
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (const y of steps) await touch('touchMove', y);
  await expect(page.getByRole('progressbar', { name: 'Solte para atualizar' })).toBeVisible();
  await touch('touchEnd');
}

/** Whether the card's cover picture has loaded from a saved file of the app. */
async function savedCoverShown(page: Page, cardName: string) {
  // A `blob:` address sets a saved cover apart from one loaded over the network. `complete` is
  // also true for a picture that failed to load, hence the check on its width.
  return page
    .getByRole('button', { name: cardName })
    .evaluate((card) =>
      [...card.querySelectorAll('img')].some(
        (img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0,
      ),
    );
}

/** The SHA-256 of the edition PDF the backend serves (every Nebulon edition shares one file). */
async function servedEditionDigest(): Promise<string> {
  // Fetched by the test process, not by the page, so the page's request listeners do not count
  // these calls.
  const response = await fetch(`${BACKEND_URL}/appsMagazineIssues`, {
    headers: { Authorization: DEMO_ENV.AUTH_API, 'project-code': BRAND, 'auth-token': 'undefined' },
  });
  const [edition] = (await response.json()) as { pdf: string }[];
  const bytes = Buffer.from(await (await fetch(edition.pdf)).arrayBuffer());
  return createHash('sha256').update(bytes).digest('hex');
}

/** The SHA-256 of the one saved edition's PDF, read back from browser storage. */
function savedPdfDigest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Takes the first matching record, so the digest is meaningful only when one edition is saved.
    // With none saved, reading `pdf` from a null record throws, and the test fails there instead
    // of comparing a wrong digest.
    const key = Object.keys(localStorage).find((name) => name.includes('_@magazine:'))!;
    const record = JSON.parse(localStorage.getItem(key)!) as { pdf: string };
    const { files } = (window as unknown as { __downloadLayers: DownloadLayers }).__downloadLayers;
    const digest = await crypto.subtle.digest('SHA-256', await files.readFileBytes(record.pdf));
    // Padding keeps two digits a byte, 7 becoming "07", so the string has the same form as Node's
    // hex digest.
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  });
}

for (const { name, viewport, featured, pullBy } of viewports) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport, hasTouch: pullBy === 'touch' });

    test('the catalogue shows its featured head and the grid, and pulling it down reloads it', async ({
      page,
    }, testInfo) => {
      // Counting starts before the catalogue opens so that the first load is included.
      // `startsWith` lets an address with a query string count too.
      let requests = 0;
      page.on('request', (request) => {
        if (request.url().startsWith(`${BACKEND_URL}/appsMagazineIssues`)) requests += 1;
      });
      await openCatalogue(page);
      await expect(cards(page).first()).toBeVisible();
      const header = page.getByTestId('edition-list-header');
      await expect(header.getByRole('button', { name: /^Baixar edição / })).toHaveCount(featured);
      // More cards than the head holds means the grid below it has been filled as well.
      expect(await cards(page).count()).toBeGreaterThan(featured);
      await saveScreenshotAtRest(page, testInfo, `catalogue-${name}`);
      // The catalogue asked once (the home feed's edition of the week may have asked too).
      const asked = requests;
      expect(asked).toBeGreaterThanOrEqual(1);

      // The pull starts 80 points below the top of the list and ends at 340, a distance of 260.
      const box = (await page.getByTestId('edition-list').boundingBox())!;
      await drag(page, pullBy, box.x + box.width / 2, box.y + 80, box.y + 340);

      // Measured against the count before the pull: if two requests had gone out by then, the
      // refresh must bring it to three.
      await expect.poll(() => requests).toBe(asked + 1);
      await expect(page.getByRole('progressbar', { name: /atualiz/i })).toHaveCount(0);
      // Letting go over a card did not press it.
      await expect(page.getByText('Deseja Realizar o Download da edição?')).toHaveCount(0);
    });

    test('an edition downloads with its ring, is listed in the downloads, stays readable offline, and is deleted', async ({
      page,
      context,
      request,
    }, testInfo) => {
      // Signing in comes first because the downloads tab shows a signed-out reader a request to
      // sign in instead of the list.
      await startSignedIn(page, request);
      await openCatalogue(page);
      const first = cards(page).first();
      const title = (await first.getAttribute('aria-label'))!.replace(/^Baixar edição /, '');

      // Slowed before the press, so the ring stays up long enough for the checks and the picture.
      // The limit is lifted afterwards to let the rest arrive within the 30 seconds allowed below.
      await throttleDownloads(page, 8 * 1024);
      await first.click();
      await page.getByRole('button', { name: 'Baixar', exact: true }).click();
      // The digits and percent sign keep this apart from the card, whose own name also begins with
      // "Baixando".
      const ring = page.getByRole('progressbar', { name: /^Baixando \d+%$/ });
      await expect(ring).toBeVisible();
      await expect(page.getByRole('button', { name: `Baixando edição ${title}` })).toBeDisabled();
      await saveScreenshotAtRest(page, testInfo, `downloading-${name}`);
      await throttleDownloads(page, null);

      const opened = page.getByRole('button', { name: `Abrir edição ${title}` });
      await expect(opened).toBeVisible({ timeout: 30_000 });
      // The bin is a control of its own beside the card's, not inside it.
      await expect(binOf(page, opened)).toBeVisible();
      await expect(opened.getByRole('button')).toHaveCount(0);

      await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
      const listed = page.getByRole('button', { name: `Abrir edição ${title}` });
      await expect(listed).toBeVisible();
      await expect(cards(page)).toHaveCount(1);
      await expect.poll(() => savedCoverShown(page, `Abrir edição ${title}`)).toBe(true);
      await saveScreenshotAtRest(page, testInfo, `downloads-${name}`);

      await context.setOffline(true);
      await expect(listed).toBeVisible();
      // Reloading offline discards what the page held in memory, so the list and the cover seen
      // afterwards have to come from what the browser keeps. The app starts afresh, which is why
      // both tabs are pressed again.
      await page.reload();
      await waitForApp(page);
      await page.getByRole('tab', { name: 'Edições', exact: true }).click();
      await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
      await expect(listed).toBeVisible();
      await expect.poll(() => savedCoverShown(page, `Abrir edição ${title}`)).toBe(true);
      await saveScreenshotAtRest(page, testInfo, `downloads-offline-${name}`);
      // Back online before the deletion, as the test ends in the catalogue with the edition on
      // offer again.
      await context.setOffline(false);

      await binOf(page, listed).click();
      await expect(page.getByText('Excluir', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();

      // The empty state leads back to the catalogue, where the edition can be downloaded again.
      await page.getByText('Você ainda não fez nenhum download.').click();
      await expect(page.getByRole('button', { name: `Baixar edição ${title}` })).toBeVisible();
    });

    test('a transfer cut half-way offers a retry, and "Tentar novamente" asks for the rest and completes it', async ({
      page,
      request,
      appErrors,
    }, testInfo) => {
      // The cut below makes the app log this error, so it is announced beforehand as expected.
      appErrors.expect(/^app error \(crash log\): Edition - failed to download: /);
      await startSignedIn(page, request);
      // `times: 1` spends the fault on the first transfer. The retry, and the digest fetch at the
      // end, then get through uncut.
      await setFaults([{ path: '/files/editions/*', cutAfter: 0.5, times: 1 }]);
      // Headers are read asynchronously, so promises are stored in the order the requests went
      // out, and `Promise.all` keeps that order: the first entry is the cut transfer, the second
      // the retry.
      const ranges: Promise<string | undefined>[] = [];
      page.on('request', (sent) => {
        if (sent.url().includes('/files/editions/')) {
          ranges.push(sent.allHeaders().then((headers) => headers.range));
        }
      });
      await openCatalogue(page);
      // The bytes trickle in, as on a phone's connection, until the server hangs up.
      await throttleDownloads(page, 16 * 1024);
      const first = cards(page).first();
      // The card is named "Baixar edição <title>, <date>"; the alert names the title alone.
      const title = (await first.getAttribute('aria-label'))!.replace(/^Baixar edição /, '');
      // Drops the last comma and what follows: "Title, part two, May" becomes "Title, part two",
      // so commas within the title survive.
      const editionTitle = title.replace(/, [^,]*$/, '');

      await first.click();
      await page.getByRole('button', { name: 'Baixar', exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('Ops… Houve um problema ao fazer o download')).toBeVisible();
      await expect(dialog.getByText(editionTitle, { exact: true })).toBeVisible();
      await saveScreenshotAtRest(page, testInfo, `download-cut-${name}`);
      await throttleDownloads(page, null);
      await dialog.getByRole('button', { name: 'Tentar novamente' }).click();

      await expect(page.getByRole('button', { name: `Abrir edição ${title}` })).toBeVisible({
        timeout: 30_000,
      });
      const [firstAsked, secondAsked] = await Promise.all(ranges);
      expect(firstAsked).toBeUndefined();
      // "bytes=4096-" gives 4096. A missing or differently shaped header gives NaN, which fails
      // the comparison below, so a retry that starts from zero without a range is caught.
      const from = Number(/^bytes=(\d+)-$/.exec(secondAsked ?? '')?.[1]);
      expect(from).toBeGreaterThan(0);
      // The saved file is the edition the backend serves, byte for byte.
      expect(await savedPdfDigest(page)).toBe(await servedEditionDigest());
    });

    test("two tabs saving the same edition at once: the second shows the first one's ring, and both end with it saved", async ({
      page,
      context,
      request,
    }, testInfo) => {
      await startSignedIn(page, request);
      const transfers: string[] = [];
      // Listens on the context, not on one page, so that a transfer started by either tab is
      // counted.
      context.on('request', (sent) => {
        if (sent.url().includes('/files/editions/')) transfers.push(sent.url());
      });
      await openCatalogue(page);
      // Opened in the same context, so both tabs share browser storage, and before the download
      // starts, so both still offer the edition.
      const other = await context.newPage();
      await openCatalogue(other);
      const title = (await cards(page).first().getAttribute('aria-label'))!.replace(
        /^Baixar edição /,
        '',
      );

      // The first tab's transfer has to be still running when the second tab asks for the same
      // edition; at full speed it could be over by then.
      await throttleDownloads(page, 8 * 1024);
      await cards(page).first().click();
      await page.getByRole('button', { name: 'Baixar', exact: true }).click();
      // Any percentage will do here, even 0%, as it just shows that the transfer has begun. The
      // pattern for the second tab rejects 0%, so that tab must show real progress.
      await expect(page.getByRole('progressbar', { name: /^Baixando \d+%$/ })).toBeVisible();
      await other.getByRole('button', { name: `Baixar edição ${title}` }).click();
      await other.getByRole('button', { name: 'Baixar', exact: true }).click();
      // The second tab waits for the first one's transfer and shows how far it has come.
      await expect(other.getByRole('progressbar', { name: /^Baixando [1-9]\d*%$/ })).toBeVisible({
        timeout: 15_000,
      });
      await saveScreenshotAtRest(other, testInfo, `two-tabs-${name}`);
      await throttleDownloads(page, null);

      for (const tab of [page, other]) {
        await expect(tab.getByRole('button', { name: `Abrir edição ${title}` })).toBeVisible({
          timeout: 30_000,
        });
      }
      // Waiting for the other tab's transfer must not surface as a failed download.
      await expect(other.getByRole('alertdialog')).toHaveCount(0);
      // One transfer served both, and the file both tabs open is the edition, byte for byte.
      expect(transfers).toHaveLength(1);
      // Read through the second tab, to show that the file is whole for the tab that did not
      // transfer it.
      expect(await savedPdfDigest(other)).toBe(await servedEditionDigest());
    });
  });
}

// These runs pull nothing, so they need neither the featured count nor an input kind and have a
// list of sizes of their own.
for (const { name, viewport } of [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const) {
  test.describe(`signed out on a ${name}`, () => {
    test.use({ viewport });

    test('an edition downloaded signed out: the downloads ask to sign in, and list it once signed in', async ({
      page,
    }, testInfo) => {
      // No sign-in beforehand: the edition is saved without an account, and the downloads tab is
      // what asks for one.
      await openCatalogue(page);
      const first = cards(page).first();
      await expect(first).toBeVisible();
      const title = (await first.getAttribute('aria-label'))!.replace(/^Baixar edição /, '');
      await first.click();
      await page.getByRole('button', { name: 'Baixar', exact: true }).click();
      await expect(page.getByRole('button', { name: `Abrir edição ${title}` })).toBeVisible({
        timeout: 30_000,
      });

      await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
      await expect(
        page.getByText('Entre na sua conta para ver as edições baixadas neste aparelho.'),
      ).toBeVisible();
      // The empty-state text would be untrue here, since an edition has just been saved on the
      // device.
      await expect(page.getByText('Você ainda não fez nenhum download.')).toHaveCount(0);
      await saveScreenshotAtRest(page, testInfo, `downloads-signed-out-${name}`);

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByPlaceholder('Login:')).toBeVisible();
      await submitSignIn(page);
      // The form has to be gone before the tab is checked, so the assertions below see the screen
      // the reader returns to.
      await expect(page.getByPlaceholder('Login:')).toHaveCount(0);
      // Back where the reader was, with the edition listed.
      await expect(page.getByRole('tab', { name: 'DOWNLOADS', selected: true })).toBeVisible();
      // The same title as before signing in, which shows that the saved edition was carried over
      // without another download.
      await expect(page.getByRole('button', { name: `Abrir edição ${title}` })).toBeVisible();
      await saveScreenshotAtRest(page, testInfo, `downloads-signed-in-${name}`);
    });
  });
}
