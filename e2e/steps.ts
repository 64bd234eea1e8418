// Small steps many journeys take; `fixtures.ts` hands them on, so journeys import them from there.
import {
  expect,
  type APIRequestContext,
  type CDPSession,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { BACKEND_URL } from './ports';
import type { BrandKey } from '../src/config/brandKeys';
import { DEMO_ENV } from '../src/config/buildSettings';

/** The demo backend's reader account. */
export const READER = {
  email: 'leitora@zorvi.example',
  password: 'leitura2026',
  name: 'Ana Beatriz Rocha',
};

/**
 * The crash record the lead story's relative link ("fale conosco") leaves each time the app reads
 * the story's body: an address the app cannot open on its own is recorded, not followed.
 */
export const RELATIVE_LINK_RECORD = /^app error \(crash log\): Failed to parse URL: /;

/** Saves what the page shows as `<name>.png` and attaches it to the test report. */
export async function saveScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: { fullPage?: boolean } = {},
) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: options.fullPage });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Waits until every animation that ends has ended (endless ones, like the hourglass, aside). */
export async function animationsEnded(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Waits until the page has drawn `count` more frames: a state change is on screen by then. */
export async function framesDrawn(page: Page, count = 2) {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );
}

/**
 * Waits until the screen is at rest: no animation that ends still runs, and no element's style
 * changed for a few frames (the app's fades and slides write their styles frame by frame). A
 * screen that never rests (a pager that turns by itself) is taken as it is after five seconds.
 */
export async function screenAtRest(page: Page) {
  await animationsEnded(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const QUIET_FRAMES = 6;
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        const done = () => {
          observer.disconnect();
          clearTimeout(cap);
          resolve();
        };
        const cap = setTimeout(done, 5_000);
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['style'],
          subtree: true,
        });
        const frame = () => {
          quiet += 1;
          if (quiet >= QUIET_FRAMES) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Opens the sidebar and waits until it has slid fully in. */
export async function openSideBar(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const contact = page.getByText('Contato');
  await expect(contact).toBeInViewport();
  // Settled once the drawer's content stops moving.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await contact.boundingBox())?.x ?? -1;
      const settled = x >= 0 && x === last;
      last = x;
      return settled;
    })
    .toBe(true);
}

// One DevTools session per page: the network settings of several sessions add up, and a later
// call could not lift an earlier one's limit. Full speed ends the session, and its settings go
// with it: a session left holding them would also hide the context's `setOffline` changes
// from the page's connection events.
const devToolsSessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Slows the page's downloads to `bytesPerSecond` (`null`: full speed again); with `offline` the
 * page's network is cut as well (the context's `setOffline` tells the page so).
 */
export async function throttleDownloads(
  page: Page,
  bytesPerSecond: number | null,
  { offline = false } = {},
) {
  const held = devToolsSessions.get(page);
  if (bytesPerSecond === null && !offline) {
    devToolsSessions.delete(page);
    if (held) await (await held).detach();
    return;
  }
  if (!held) devToolsSessions.set(page, page.context().newCDPSession(page));
  const cdp = await devToolsSessions.get(page)!;
  await cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: -1,
  });
}

/** Where the web build keeps the session: the brand's storage prefix and the session key. */
export const sessionKey = (brand: BrandKey = 'NEBULON') => `@app_ulvane_${brand}@app_AUTH_KEY`;

/** Signs the demo reader in at the backend and answers the session it gives. */
export async function signInAtBackend(
  request: APIRequestContext,
  brand: BrandKey = 'NEBULON',
): Promise<{ auth_token: string }> {
  const response = await request.post(`${BACKEND_URL}/appsLoginEmail`, {
    headers: { Authorization: DEMO_ENV.AUTH_API, 'project-code': brand },
    form: { username: READER.email, password: READER.password },
  });
  const session = await response.json();
  expect(session.auth_token).toBeTruthy();
  return session;
}

/** Puts a session in the browser's storage before the app's first script runs. */
export async function storeSession(page: Page, session: unknown, brand: BrandKey = 'NEBULON') {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    sessionKey(brand),
    JSON.stringify(session),
  ] as const);
}

/** Signs the demo reader in at the backend and leaves the session where the app keeps it. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  brand: BrandKey = 'NEBULON',
) {
  await storeSession(page, await signInAtBackend(request, brand), brand);
}

/** The catalogue's cards still to download; the home feed's edition of the week is not one. */
export const cardsToDownload = (page: Page) =>
  page.getByTestId('edition-list').getByRole('button', { name: /^Baixar edição / });

/** Downloads the catalogue's first edition through the open app and answers its title. */
export async function downloadFirstEdition(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'Edições', exact: true }).click();
  const first = cardsToDownload(page).first();
  await expect(first).toBeVisible();
  const title = (await first.getAttribute('aria-label'))!.replace(/^Baixar edição /, '');
  await first.click();
  await page.getByRole('button', { name: 'Baixar', exact: true }).click();
  await expect(page.getByRole('button', { name: `Abrir edição ${title}` })).toBeVisible({
    timeout: 30_000,
  });
  return title;
}
