import type { Page } from '@playwright/test';

import {
  animationsEnded,
  appUrl,
  cardsToDownload,
  downloadFirstEdition,
  expect,
  openSideBar,
  READER,
  saveScreenshot,
  startSignedIn,
  test,
  throttleDownloads,
  waitForApp,
} from './fixtures';
import { expectReaderOnPage } from './readerSteps';
import type { DownloadLayers } from '../src/platform/testBuild';

// The reader loses the connection while an edition downloads, while reading one, or closes the
// page mid-download: nothing half-written counts as downloaded, storage keeps no leftovers, and
// what was downloaded stays readable.

const BRAND = 'NEBULON';

/** Cuts the page's network (the page is told it is offline), or gives it back at full speed. */
async function setOffline(page: Page, offline: boolean) {
  if (offline) await page.context().setOffline(true);
  await throttleDownloads(page, null, { offline });
  if (!offline) await page.context().setOffline(false);
}

/** Lets the overlays' fades and the tab's slide end, then saves the screen into the report. */
async function shot(page: Page, testInfo: Parameters<typeof saveScreenshot>[1], name: string) {
  await animationsEnded(page);
  await saveScreenshot(page, testInfo, name);
}

async function openApp(page: Page) {
  await page.goto(appUrl(BRAND));
  await waitForApp(page);
}

/** Opens the catalogue and answers the first edition's name on its card: "<title>, <date>". */
async function openCatalogue(page: Page): Promise<string> {
  await openApp(page);
  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  const first = cardsToDownload(page).first();
  await expect(first).toBeVisible();
  return (await first.getAttribute('aria-label'))!.replace(/^Baixar edição /, '');
}

async function startDownload(page: Page, title: string) {
  await page.getByRole('button', { name: `Baixar edição ${title}` }).click();
  await page.getByRole('button', { name: 'Baixar', exact: true }).click();
}

async function downloadAndWait(page: Page, title: string) {
  await startDownload(page, title);
  await expect(page.getByRole('button', { name: `Abrir edição ${title}` })).toBeVisible({
    timeout: 30_000,
  });
}

/** The files in the brand's downloads folder (covers aside), and the saved edition records. */
function savedOnDevice(page: Page) {
  return page.evaluate(async (brand) => {
    const { files } = (window as unknown as { __downloadLayers: DownloadLayers }).__downloadLayers;
    const editionFiles: string[] = [];
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(`whiteLabel_${brand}`);
      for await (const name of folder.keys()) {
        // The covers' folder, and the swap files the browser writes through, are not editions.
        if (name === 'img' || name.endsWith('.crswap')) continue;
        if (await files.exists(`/whiteLabel_${brand}/${name}`)) {
          editionFiles.push(name);
        }
      }
    } catch {
      // No folder yet: nothing was downloaded.
    }
    const records = Object.keys(localStorage).filter((key) => key.includes('_@magazine:'));
    return { files: editionFiles, records };
  }, BRAND);
}

const nothingSaved = { files: [], records: [] };

test('the connection dropping mid-download offers the retry, saves nothing half-written, and the retry continues the edition once it is back', async ({
  page,
  request,
  appErrors,
}, testInfo) => {
  appErrors.expect(/^app error \(crash log\): Edition - failed to download: /);
  await startSignedIn(page, request);
  const title = await openCatalogue(page);
  await throttleDownloads(page, 4 * 1024);
  await startDownload(page, title);
  await expect(page.getByRole('progressbar', { name: /^Baixando [1-9]\d*%$/ })).toBeVisible();

  await setOffline(page, true);
  // The app goes to the downloads, and the transfer fails at once with the retry offered.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Ops… Houve um problema ao fazer o download')).toBeVisible();
  // The alert names the title alone.
  await expect(dialog.getByText(title.replace(/, [^,]*$/, ''), { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'DOWNLOADS', selected: true })).toBeVisible();
  await expect(page.getByText('Você ainda não fez nenhum download.')).toBeAttached();
  await expect.poll(() => savedOnDevice(page)).toEqual(nothingSaved);
  await shot(page, testInfo, 'download-connection-lost');

  // The reader waits for the connection, then tries again: the part already in asks for the rest.
  await setOffline(page, false);
  const range = page
    .waitForRequest((request) => request.url().includes('/files/editions/'))
    .then(async (request) => (await request.allHeaders()).range);
  await dialog.getByRole('button', { name: 'Tentar novamente' }).click();
  expect(await range).toMatch(/^bytes=[1-9]\d*-$/);
  const card = page.getByRole('button', { name: `Abrir edição ${title}` });
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  await expectReaderOnPage(page, 1);
  expect((await savedOnDevice(page)).records).toHaveLength(1);
});

test('a page reloaded mid-download leaves the edition not downloaded and no file behind, and it downloads again', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const title = await openCatalogue(page);
  await throttleDownloads(page, 4 * 1024);
  await startDownload(page, title);
  await expect(page.getByRole('progressbar', { name: /^Baixando [1-9]\d*%$/ })).toBeVisible();

  await page.reload();
  await waitForApp(page);
  await setOffline(page, false);
  await expect.poll(() => savedOnDevice(page)).toEqual(nothingSaved);
  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  await expect(page.getByRole('button', { name: `Baixar edição ${title}` })).toBeVisible();
  await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
  await expect(page.getByText('Você ainda não fez nenhum download.')).toBeVisible();

  await page.getByRole('tab', { name: 'EDIÇÕES', exact: true }).click();
  await downloadAndWait(page, title);
  await page.getByRole('button', { name: `Abrir edição ${title}` }).click();
  await expectReaderOnPage(page, 1);
});

test('the connection dropping while reading leaves the reader reading, and an offline reload lands on the saved editions', async ({
  page,
  request,
}, testInfo) => {
  await startSignedIn(page, request);
  await openApp(page);
  const title = await downloadFirstEdition(page);
  const card = page.getByRole('button', { name: `Abrir edição ${title}` });
  await card.click();
  await expectReaderOnPage(page, 1);

  await setOffline(page, true);
  // The reader stays in the edition: pages turn and the summary opens and jumps.
  await page.keyboard.press('ArrowRight');
  await expectReaderOnPage(page, 2);
  await expect(page.getByTestId('pdf-reader')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir o sumário' }).click();
  const entry = page.getByRole('button', { name: 'Tecnologia, 10. Ir para a página 10' });
  await expect(entry).toBeInViewport({ ratio: 1 });
  await shot(page, testInfo, 'reader-summary-offline');
  await entry.click();
  await expectReaderOnPage(page, 10);
  await page.keyboard.press('ArrowRight');
  await expectReaderOnPage(page, 11);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shot(page, testInfo, 'reader-offline');

  // Offline, a reload restores no session from the backend: the app still opens the downloads
  // by itself, lists the edition for the reader signed in on this device, and it opens there.
  // (A reload keeps the screen it is made on: the app is opened again at its start page.)
  await page.goto(appUrl(BRAND));
  await waitForApp(page);
  await expect(page.getByRole('tab', { name: 'DOWNLOADS', selected: true })).toBeVisible();
  await expect(card).toBeVisible();
  await shot(page, testInfo, 'downloads-after-offline-reload');
  await card.click();
  await expectReaderOnPage(page, 11);
  await setOffline(page, false);
});

test('a reader who opened the app offline is still signed in once the connection comes back', async ({
  page,
  request,
}, testInfo) => {
  await startSignedIn(page, request);
  await openApp(page);
  const title = await downloadFirstEdition(page);
  const card = page.getByRole('button', { name: `Abrir edição ${title}` });

  // Offline, a reload restores no session from the backend: the device's session counts.
  await setOffline(page, true);
  await page.reload();
  await waitForApp(page);
  await expect(page.getByRole('tab', { name: 'DOWNLOADS', selected: true })).toBeVisible();
  await expect(card).toBeVisible();

  // Back online, the session is checked with the backend and the reader stays signed in.
  await setOffline(page, false);
  await openSideBar(page);
  await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Login' })).toHaveCount(0);
  await shot(page, testInfo, 'signed-in-after-the-connection-returns');
  await page.keyboard.press('Escape');
  await expect(card).toBeVisible();
});
