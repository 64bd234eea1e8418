// Steps the reader's journeys share: the demo edition opened from the downloads, and where the
// reader stands in it.
import type { APIRequestContext, Page } from '@playwright/test';

import { appUrl, downloadFirstEdition, expect, startSignedIn, waitForApp } from './fixtures';
import type { BrandKey } from '../src/config/brandKeys';

/** The pages of the demo backend's edition (every brand's). */
export const DEMO_EDITION_PAGES = 27;

/** The reader's "N de M". */
export const pageCounter = (page: Page) => page.getByTestId('pdf-page-counter');
export const pdfView = (page: Page) => page.getByTestId('pdf-view');

/** The reader is on page `shown`, its picture drawn. */
export async function expectReaderOnPage(page: Page, shown: number) {
  await expect(pageCounter(page)).toHaveText(`${shown} de ${DEMO_EDITION_PAGES}`);
  await expect(page.locator(`[data-page="${shown}"][data-drawn="true"]`)).toBeAttached();
}

/**
 * Signs in, saves the catalogue's first edition and opens it in the reader at its cover, drawn.
 * Answers the saved edition's card.
 */
export async function openSavedEdition(
  page: Page,
  request: APIRequestContext,
  brand: BrandKey = 'NEBULON',
) {
  await startSignedIn(page, request, brand);
  await page.goto(appUrl(brand));
  await waitForApp(page);
  const title = await downloadFirstEdition(page);
  const card = page.getByRole('button', { name: `Abrir edição ${title}` });
  await card.click();
  await expectReaderOnPage(page, 1);
  return card;
}
