/*
 * Runs the app in a desktop window and on a sideways phone. The desktop tests measure element
 * boxes and scroll positions to check centred columns, line length, carousel paging and keyboard
 * scrolling, and one follows a sign-out across two tabs. The phone test walks through the main
 * screens, checking what the first view shows and saving screenshots. `openFeed` brings a test to
 * a loaded feed, and the tests that open the lead story first announce the crash record it leaves.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  animationsEnded,
  appUrl,
  expect,
  openSideBar,
  RELATIVE_LINK_RECORD,
  saveScreenshot,
  startSignedIn,
  test,
  waitForApp,
} from './fixtures';

/** A desktop browser's window, and a phone held sideways. */
const DESKTOP = { width: 1440, height: 900 };
const SIDEWAYS_PHONE = { width: 860, height: 412 };

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await animationsEnded(page);
  await saveScreenshot(page, testInfo, name);
}

async function openFeed(page: Page) {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await expect(page.getByTestId('highlight-headline').first()).toBeVisible();
}

/**
 * Measures once, without retrying, so callers wait for the element to be visible first or poll
 * around it. An element that is not visible has no box, and throwing spares callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Centred in the window, at most `max` wide. */
async function expectColumn(locator: Locator, max: number, window = DESKTOP.width) {
  const { x, width } = await box(locator);
  expect(width).toBeLessThanOrEqual(max);
  // Compares the two centres with two pixels of slack: x = 120 and width 1200 give 720, half of
  // 1440. The maximum is only an upper bound, so a narrower centred column passes too.
  expect(Math.abs(x + width / 2 - window / 2)).toBeLessThanOrEqual(2);
}

/** The most characters any line of the element holds, as the browser laid them out. */
function longestLine(locator: Locator): Promise<number> {
  // Measures every character by itself and counts how many share the same top edge; the largest
  // count is the longest line.
  return locator.evaluate((element) => {
    const lines = new Map<number, number>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let index = 0; index < text.length; index++) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        // Characters that are not laid out, such as collapsed white space, have no rectangle and
        // do not count.
        if (!rect) continue;
        // Rounding keeps characters of one line together when their tops differ by a fraction:
        // 100.2 and 100.4 both count under 100.
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? 0) + 1);
      }
    }
    // The leading 0 is the answer for an element without text, where the maximum of nothing would
    // be -Infinity.
    return Math.max(0, ...lines.values());
  });
}

test.describe('a desktop window', () => {
  test.use({ viewport: DESKTOP });

  test('the feed, its tabs, the catalogue, the sidebar and sign-in draw in centred columns', async ({
    page,
  }, testInfo) => {
    await openFeed(page);
    await expectColumn(page.getByTestId('highlight').first(), 1200);
    await expectColumn(page.getByRole('tablist'), 1200);
    await shot(page, testInfo, 'desktop-home');

    await page.getByRole('tab', { name: 'Edições', exact: true }).click();
    await expect(page.getByTestId('edition-list-header')).toBeVisible();
    await expectColumn(page.getByTestId('edition-list-header'), 1200);
    await shot(page, testInfo, 'desktop-editions');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await openSideBar(page);
    const login = page.getByRole('link', { name: 'Login' });
    // The label has to start left of 220 pixels, so the sidebar's content stays at the window's
    // left edge even at a width of 1440.
    expect((await box(page.getByText('Contato'))).x + 200).toBeLessThan(420);
    await shot(page, testInfo, 'desktop-sidebar');

    await login.click();
    const email = page.getByPlaceholder('Login:');
    await expect(email).toBeVisible();
    await expectColumn(email, 480);
    await shot(page, testInfo, 'desktop-signin');
    // Esc closes sign-in, as a dialog would.
    await page.keyboard.press('Escape');
    // A count of zero means the field has left the document, not just that it is hidden.
    await expect(email).toHaveCount(0);
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('an article reads in a column of readable lines and takes the keyboard', async ({
    page,
    appErrors,
  }, testInfo) => {
    // Announced before the story is opened, because reading its body is what leaves the record.
    appErrors.expect(RELATIVE_LINK_RECORD);
    await openFeed(page);
    const headline = page.getByTestId('highlight-headline').first();
    // Zero-width spaces cannot be seen but count when strings are compared, so the title is kept
    // without them for the heading and focus checks.
    const title = (await headline.textContent())!.replace(/\u200b/g, '').trim();
    await headline.click();
    const heading = page.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    await expectColumn(page.getByTestId('article-screen'), 720);

    // The pattern needs at least 123 characters in a row, more than the 90 allowed on a line, so
    // the paragraph found has to wrap if it keeps the limit.
    const paragraph = page
      .getByTestId('article-screen')
      .locator('p, [dir="auto"]')
      .filter({
        hasText: /\S{3,}.{120,}/,
      });
    await expect(paragraph.first()).toBeVisible();
    expect(await longestLine(paragraph.first())).toBeLessThanOrEqual(90);
    await shot(page, testInfo, 'desktop-article');

    // The focus left the feed for the heading: the keyboard scrolls the article.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toContain(title);
    // The position is relative to the viewport, so it falls as the article scrolls up. The check
    // polls because the scrolling may take some frames.
    const top = (await box(heading)).y;
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await box(heading)).y).toBeLessThan(top - 200);
  });

  test('a carousel pages by its buttons, its dots and the wheel; a drag opens nothing', async ({
    page,
  }, testInfo) => {
    await openFeed(page);
    const pager = page.getByTestId('pager').first();
    await pager.scrollIntoViewIfNeeded();
    const scrolled = () => pager.evaluate((node) => node.scrollLeft);
    const pageWidth = (await box(pager)).width;
    expect(await scrolled()).toBe(0);
    // Searched for in the whole page, so no carousel may offer a way back while it is on its first
    // page.
    await expect(page.getByRole('button', { name: 'Página anterior' })).toHaveCount(0);

    await pager.hover();
    await page.getByRole('button', { name: 'Próxima página' }).first().click();
    // A precision of -1 accepts a difference of less than 5 pixels: for a width of 1200, 1196
    // passes and 1194 does not.
    await expect.poll(scrolled).toBeCloseTo(pageWidth, -1);
    await shot(page, testInfo, 'desktop-carousel-next');
    await page.getByRole('button', { name: 'Página anterior' }).first().click();
    await expect.poll(scrolled).toBe(0);

    // A sideways wheel turns one page; shift and the wheel turn it back.
    await pager.hover();
    // Wheel events go to whatever lies under the mouse, hence the hover just before.
    await page.mouse.wheel(120, 0);
    await expect.poll(scrolled).toBeCloseTo(pageWidth, -1);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, -120);
    // Released before the next step, so the clicks on the dots are not shift-clicks.
    await page.keyboard.up('Shift');
    await expect.poll(scrolled).toBe(0);

    // A page dot turns to its page.
    await page.getByTestId('page-dot').nth(1).click();
    await expect.poll(scrolled).toBeCloseTo(pageWidth, -1);
    await page.getByTestId('page-dot').first().click();
    await expect.poll(scrolled).toBe(0);

    // Dragging a card across turns the page and opens no article.
    const { x, y, width, height } = await box(pager);
    // Drags left from 70% to 20% of the width, in 16 small moves so that the pager sees a
    // continuous drag. On a pager 1200 wide that is 600 pixels, half a page.
    await page.mouse.move(x + width * 0.7, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + width * 0.45, y + height / 2, { steps: 8 });
    await page.mouse.move(x + width * 0.2, y + height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(scrolled).toBeCloseTo(pageWidth, -1);
    // Checked once the page has turned, when the mouse release has already been handled.
    await expect(page.getByTestId('article-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('a sign-out in one tab reaches the other open tab', async ({
    context,
    page,
    request,
  }, testInfo) => {
    // The init script belongs to `page` alone; the second tab finds the session in the storage
    // they share. The script would run again on a reload and put the session back, so `page` is
    // not reloaded after the sign-out.
    await startSignedIn(page, request);
    await openFeed(page);
    // Opened before the sign-out, so this tab has to learn of it while running, not from the
    // storage it reads at its start.
    const other = await context.newPage();
    await other.goto(appUrl('NEBULON'));
    await waitForApp(other);

    await openSideBar(page);
    await page.getByRole('button', { name: 'Sair' }).click();
    await openSideBar(other);
    await expect(other.getByRole('link', { name: 'Login' })).toBeVisible();
    await expect(other.getByRole('button', { name: 'Sair' })).toHaveCount(0);
    await shot(other, testInfo, 'desktop-other-tab-signed-out');
  });
});

test.describe('a phone held sideways', () => {
  test.use({ viewport: SIDEWAYS_PHONE });

  test('shows the lead headline in its first screen, and every screen fits', async ({
    page,
    appErrors,
  }, testInfo) => {
    appErrors.expect(RELATIVE_LINK_RECORD);
    await openFeed(page);
    await expect(page.getByTestId('highlight-headline').first()).toBeInViewport();
    await shot(page, testInfo, 'sideways-home');

    await page.getByTestId('highlight-headline').first().click();
    await expect(page.getByTestId('article-screen')).toBeVisible();
    // The heading has to show without scrolling in a window only 412 pixels high.
    await expect(page.getByRole('heading').first()).toBeInViewport();
    await shot(page, testInfo, 'sideways-article');
    await page.getByRole('button', { name: 'Voltar' }).click();

    await page.getByRole('tab', { name: 'Edições', exact: true }).click();
    await expect(page.getByTestId('edition-list-header')).toBeVisible();
    await shot(page, testInfo, 'sideways-editions');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // Returns only once the drawer has stopped moving, so the screenshot and the click on the
    // login link meet it in its final place.
    await openSideBar(page);
    await shot(page, testInfo, 'sideways-sidebar');
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page.getByPlaceholder('Login:')).toBeVisible();
    await shot(page, testInfo, 'sideways-signin');
  });
});
