import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import {
  animationsEnded,
  cardsToDownload,
  downloadFirstEdition,
  expect,
  openSideBar,
  READER,
  waitForApp,
} from '../../e2e/fixtures';
import { openSignIn, submitSignIn } from '../../e2e/signInSteps';
import type { BrandKey } from '../../src/config/brandKeys';

/** The gallery's columns, in the order a reader meets them. */
export const SCREENS = [
  { key: 'home', title: 'Home feed' },
  { key: 'article', title: 'Article' },
  { key: 'editions', title: 'Editions' },
  { key: 'downloads', title: 'Downloads' },
  { key: 'reader', title: 'Reader' },
  { key: 'sidebar', title: 'Sidebar, signed in' },
  { key: 'signin', title: 'Sign-in' },
] as const;

export type ScreenKey = (typeof SCREENS)[number]['key'];

export const VIEWPORTS = [
  // Phones and tablets are touched: no mouse controls (the carousels' arrows) show on them.
  { key: 'phone', width: 412, height: 860, touch: true },
  { key: 'tablet', width: 1024, height: 1366, touch: true },
  // A desktop browser's window, with a mouse: the screens in their centred columns.
  { key: 'desktop', width: 1440, height: 900, touch: false },
] as const;

export type ViewportKey = (typeof VIEWPORTS)[number]['key'];

/** Height of the pictures the gallery page shows; a click opens the full-size one. */
export const THUMB_HEIGHT = 300;

export const pictureFile = (viewport: ViewportKey, screen: ScreenKey) =>
  `${viewport}-${screen}.png`;
export const thumbFile = (viewport: ViewportKey, screen: ScreenKey) =>
  `thumbs/${viewport}-${screen}.jpg`;

export interface CaptureTarget {
  brand: BrandKey;
  /** Where the brand's build is served. */
  appUrl: string;
  /** The backend address built into the app, and where the gallery's backend really listens. */
  builtBackend: string;
  backend: string;
  /** The brand's folder in the gallery. */
  outDir: string;
}

/**
 * Waits until the screen is at rest: fonts and the pictures in view loaded, and every animation
 * that ends (a tab's slide, a fade-in) ended.
 */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => {
        const box = image.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        return !inView || (image.complete && image.naturalWidth > 0);
      }),
    undefined,
    { timeout: 20_000 },
  );
  await animationsEnded(page);
  // The covers' and the drawer's fades run on the native driver's timers, not as animations.
  await page.waitForTimeout(700);
}

/** Makes the small picture of the gallery page from a screenshot, in the browser's canvas. */
async function thumbnail(tools: Page, png: Buffer): Promise<Buffer> {
  const dataUrl = await tools.evaluate(
    async ([source, height]) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.height = height;
      canvas.width = Math.round((image.naturalWidth * height) / image.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/jpeg', 0.82);
    },
    [`data:image/png;base64,${png.toString('base64')}`, THUMB_HEIGHT] as const,
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/**
 * Walks one brand's app at one size as a reader would: the home feed, its lead article, the
 * sign-in, the sidebar once signed in, the editions, a download and the reader on its first
 * page. Saves a picture of each screen and its thumbnail; answers the screens it captured.
 */
export async function captureBrand(
  browser: Browser,
  tools: Page,
  target: CaptureTarget,
  viewport: (typeof VIEWPORTS)[number],
): Promise<{ captured: ScreenKey[]; failure?: string }> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: viewport.touch,
    locale: 'pt-BR',
  });
  // The build calls the backend it was made for; the gallery's own backend answers for it.
  const built = new URL(target.builtBackend).origin;
  await context.route(
    (url) => url.origin === built,
    (route) => route.continue({ url: target.backend + route.request().url().slice(built.length) }),
  );
  const page = await context.newPage();
  const captured: ScreenKey[] = [];
  const shoot = async (screen: ScreenKey) => {
    await settle(page);
    const png = await page.screenshot();
    mkdirSync(join(target.outDir, 'thumbs'), { recursive: true });
    writeFileSync(join(target.outDir, pictureFile(viewport.key, screen)), png);
    writeFileSync(
      join(target.outDir, thumbFile(viewport.key, screen)),
      await thumbnail(tools, png),
    );
    captured.push(screen);
  };

  try {
    const feed = page.waitForResponse((response) => response.url().includes('/appsArticleFeed'));
    await page.goto(target.appUrl);
    await waitForApp(page);
    const blocks = (await (await feed).json()) as
      ({ elements?: { article_title: string }[] } | null)[] | null;
    const lead = blocks?.[0]?.elements?.[0];
    if (!lead) throw new Error(`The demo feed of ${target.brand} has no lead article`);
    const leadCard = page.getByRole('button', { name: lead.article_title }).first();
    await expect(leadCard).toBeVisible({ timeout: 15_000 });
    await shoot('home');

    await leadCard.click();
    await expect(page.getByRole('heading', { name: lead.article_title })).toBeVisible({
      timeout: 15_000,
    });
    await shoot('article');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('home-feed')).toBeVisible();

    await openSignIn(page);
    await shoot('signin');
    await submitSignIn(page);
    await expect(page.getByPlaceholder('Login:')).toHaveCount(0, { timeout: 15_000 });

    await openSideBar(page);
    await expect(page.getByText(`Olá, ${READER.name}!`)).toBeVisible();
    await shoot('sidebar');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Contato')).not.toBeInViewport();

    await page.getByRole('tab', { name: 'Edições', exact: true }).click();
    await expect(cardsToDownload(page).first()).toBeVisible({ timeout: 15_000 });
    await shoot('editions');

    const title = await downloadFirstEdition(page);
    const card = page.getByRole('button', { name: `Abrir edição ${title}` });
    await page.getByRole('tab', { name: 'DOWNLOADS', exact: true }).click();
    await expect(card).toBeVisible();
    await shoot('downloads');

    await card.click();
    await expect(page.locator('[data-page="1"][data-drawn="true"]')).toBeAttached({
      timeout: 30_000,
    });
    await shoot('reader');
    return { captured };
  } catch (error) {
    // The picture of where the walk stopped shows what went wrong.
    await page
      .screenshot({ path: join(target.outDir, `${viewport.key}-failure.png`) })
      .catch(() => undefined);
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { captured, failure: `${viewport.key}: ${message}` };
  } finally {
    await context.close();
  }
}
