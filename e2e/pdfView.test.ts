/*
 * Drives the PDF view on its harness page, without the rest of the reader, and checks what it
 * draws and reports. Documents travel from Node as base64 into browser storage, and the harness
 * opens them from there by path. Results come back in two ways: the attributes the view keeps on
 * its elements, which the tests wait on, and the harness's list of reports, which they copy out
 * with each call. The long test is one chain, in which each step starts from the page, zoom and
 * paging direction the step before left.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appUrl, BACKEND_URL, expect, screenAtRest, test } from './fixtures';
import { PDF_VIEW_HARNESS_PATH, type HarnessReport } from '../src/app/harness/harnessTypes';
import { DEMO_ENV } from '../src/config/buildSettings';

const manifest = JSON.parse(
  readFileSync(join(__dirname, '..', 'server', 'fixtures', 'editions', 'manifest.json'), 'utf8'),
) as {
  editions: Record<string, { pageCount: number; outline: { title: string; pageIndex: number }[] }>;
};
const nebulon = manifest.editions.NEBULON;

/**
 * Asks the demo backend's catalogue for its editions and downloads the first one's PDF. It comes
 * back as base64 because arguments to `page.evaluate` are serialised, and a string crosses into
 * the browser intact.
 */
async function editionBase64(): Promise<string> {
  const catalogue = await fetch(`${BACKEND_URL}/appsMagazineIssues`, {
    headers: { Authorization: DEMO_ENV.AUTH_API, 'project-code': 'NEBULON' },
  });
  const editions = (await catalogue.json()) as { pdf: string }[];
  const response = await fetch(editions[0].pdf);
  return Buffer.from(await response.arrayBuffer()).toString('base64');
}

/** Opens the harness, stores a document in browser storage and shows it in the view. */
async function openInView(page: Page, base64: string, path: string) {
  await page.goto(appUrl('NEBULON', PDF_VIEW_HARNESS_PATH));
  await expect(page.getByTestId('pdf-harness-ready')).toBeAttached();
  await page.evaluate(
    async ([data, at]) => {
      // Storing has to finish before `open`, which finds the document by this path.
      await window.__pdfViewHarness!.store(at, data);
      window.__pdfViewHarness!.open(at);
    },
    [base64, path],
  );
}

function reports(page: Page): Promise<HarnessReport[]> {
  // The result is a snapshot: later reports do not appear in it, so a test that waits for one has
  // to call this again on each poll.
  return page.evaluate(() => [...window.__pdfViewHarness!.reports]);
}

async function lastPageReport(page: Page): Promise<number | undefined> {
  const list = (await reports(page)).filter((report) => report.type === 'page');
  return list.length ? (list[list.length - 1] as { page: number }).page : undefined;
}

/** Share of the drawn page's pixels that are not white: a blank canvas has none. */
function inkOf(page: Page, pageNumber: number): Promise<number> {
  return page.evaluate((n) => {
    // Matching on `data-drawn` makes a page that is not drawn yet count as 0, the same as a
    // missing canvas.
    const canvas = document.querySelector<HTMLCanvasElement>(
      `[data-drawn][data-page="${n}"] canvas`,
    );
    if (!canvas || canvas.width === 0) return 0;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    // Four bytes make a pixel. White sums to 765 over red, green and blue; 240 in each gives 720
    // and still counts as paper, so faint smoothing near white adds no ink.
    for (let i = 0; i < data.length; i += 4)
      if (data[i] + data[i + 1] + data[i + 2] < 720) ink += 1;
    return ink / (data.length / 4);
  }, pageNumber);
}

test.describe('the PDF view alone', () => {
  test('opens the edition from browser storage, reports its pages and outline, and pages by request, swipe, keys and wheel', async ({
    page,
  }) => {
    await openInView(page, await editionBase64(), '/harness/NEBULON.pdf');
    const view = page.getByTestId('pdf-view');
    await expect(view).toHaveAttribute('data-page-count', String(nebulon.pageCount));

    // The reports are read once, without polling: the page count awaited above shows that the
    // document has loaded.
    const load = (await reports(page)).find((report) => report.type === 'load');
    expect(load?.type === 'load' && load.info.pageCount).toBe(nebulon.pageCount);
    expect(load?.type === 'load' && load.info.tableContents).toEqual(
      nebulon.outline.map(({ title, pageIndex }) => ({ title, pageIdx: pageIndex })),
    );
    expect(await lastPageReport(page)).toBe(1);

    // A request shows that page, drawn.
    await page.evaluate(() => window.__pdfViewHarness!.request(12));
    await expect(view).toHaveAttribute('data-current-page', '12');
    await expect(page.locator('[data-page="12"][data-drawn="true"]')).toBeAttached();
    expect(await inkOf(page, 12)).toBeGreaterThan(0.01);
    expect(await lastPageReport(page)).toBe(12);
    // Only the page and its neighbours are on canvases.
    await expect(page.locator('[data-drawn] canvas')).toHaveCount(3);

    // A swipe to the left turns forwards, a short drag snaps back.
    const box = (await view.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // From the page's margin: a mouse drag that starts on the text selects it instead.
    const swipe = async (dx: number, dy: number) => {
      // The drag starts 8 pixels inside the edge it moves away from, so a long swipe stays within
      // the view. With `dx` 0, a vertical swipe, it starts at the left edge.
      const x = dx < 0 ? box.x + box.width - 8 : box.x + 8;
      await page.mouse.move(x, middle.y);
      await page.mouse.down();
      await page.mouse.move(x + dx / 2, middle.y + dy / 2, { steps: 4 });
      await page.mouse.move(x + dx, middle.y + dy, { steps: 4 });
      await page.mouse.up();
    };
    await swipe(-box.width * 0.5, 0);
    await expect(view).toHaveAttribute('data-current-page', '13');
    await swipe(box.width * 0.5, 0);
    await expect(view).toHaveAttribute('data-current-page', '12');
    await screenAtRest(page);
    // Too short a swipe: the page slides back, and no turn has happened once it rests.
    await swipe(-20, 0);
    // The attribute already read 12 before the drag, so a check made at once could pass before a
    // mistaken turn showed.
    await screenAtRest(page);
    await expect(view).toHaveAttribute('data-current-page', '12');

    // Keys.
    await page.keyboard.press('ArrowRight');
    await expect(view).toHaveAttribute('data-current-page', '13');
    await page.keyboard.press('PageDown');
    await expect(view).toHaveAttribute('data-current-page', '14');
    // No wait between the two keys: from 14, the second press must count from the turn the first
    // one began, or the view would not end on 12.
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowLeft');
    await expect(view).toHaveAttribute('data-current-page', '12');

    // A tap is reported as a tap; the swipes before it were not.
    expect((await reports(page)).filter((report) => report.type === 'tap')).toHaveLength(0);
    await page.mouse.click(middle.x, middle.y);
    await expect
      .poll(async () => (await reports(page)).filter((r) => r.type === 'tap'))
      .toEqual([{ type: 'tap', page: 12 }]);

    // The same page asked again is obeyed after paging away.
    await page.keyboard.press('ArrowRight');
    await expect(view).toHaveAttribute('data-current-page', '13');
    await page.evaluate(() => window.__pdfViewHarness!.request(12));
    await expect(view).toHaveAttribute('data-current-page', '12');
    // This request finds page 12 already shown. The next one carries the same number again after a
    // key press and still has to bring the view back.
    await page.evaluate(() => window.__pdfViewHarness!.request(12));
    await page.keyboard.press('ArrowRight');
    await page.evaluate(() => window.__pdfViewHarness!.request(12));
    await expect(view).toHaveAttribute('data-current-page', '12');

    // ctrl+wheel zooms the page; a drag then pans it and does not turn it.
    await page.mouse.move(middle.x, middle.y);
    // The wheel zooms only while Control is held; without it, the wheel turns pages, as the end of
    // this test shows.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -300);
    await page.keyboard.up('Control');
    await expect
      .poll(async () => Number(await view.getAttribute('data-zoom')))
      .toBeGreaterThan(1.5);
    const shown = page.locator('[data-drawn][data-page="12"]');
    const before = (await shown.boundingBox())!;
    await swipe(-60, -40);
    const after = (await shown.boundingBox())!;
    // Half the drag is enough to prove a pan: after 60 pixels left and 40 up, a page that stood at
    // x 100 must be left of 70.
    expect(after.x).toBeLessThan(before.x - 30);
    expect(after.y).toBeLessThan(before.y - 20);
    await expect(view).toHaveAttribute('data-current-page', '12');
    // The zoomed page is drawn again, sharper.
    await expect
      .poll(async () =>
        page.evaluate(
          () =>
            document.querySelector<HTMLCanvasElement>('[data-drawn][data-page="12"] canvas')
              ?.width ?? 0,
        ),
      )
      .toBeGreaterThan(box.width * 1.5);

    // Vertical paging: the page is reported again, and an upward swipe turns forwards.
    await page.evaluate(() => window.__pdfViewHarness!.setHorizontal(false));
    // Changing direction puts the zoom back to 1. The swipe below depends on it, since a drag on a
    // zoomed page pans instead of turning.
    await expect(view).toHaveAttribute('data-zoom', '1.00');
    await swipe(0, -box.height * 0.4);
    await expect(view).toHaveAttribute('data-current-page', '13');
    expect(await lastPageReport(page)).toBe(13);
    await page.mouse.wheel(0, 200);
    await expect(view).toHaveAttribute('data-current-page', '14');

    expect((await reports(page)).filter((report) => report.type === 'error')).toEqual([]);
  });

  test('a document under another password reports an error and leaves the page working', async ({
    page,
  }) => {
    const other = readFileSync(join(__dirname, 'files', 'other-password.pdf')).toString('base64');
    await openInView(page, other, '/harness/other.pdf');
    // The exact list also proves that no load or page report came with the error.
    await expect
      .poll(async () => (await reports(page)).map((report) => report.type))
      .toEqual(['error']);
    const [error] = await reports(page);
    expect(error).toMatchObject({ type: 'error', name: 'PasswordException' });
    await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-current-page', '0');

    // The same view then opens a good document.
    await page.evaluate(
      async (data) => {
        // Calls the harness directly, since `openInView` would navigate and so test a fresh view
        // instead of the one that failed.
        await window.__pdfViewHarness!.store('/harness/good.pdf', data);
        window.__pdfViewHarness!.open('/harness/good.pdf');
      },
      await editionBase64(),
    );
    await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-current-page', '1');
  });
});
