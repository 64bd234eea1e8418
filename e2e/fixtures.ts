import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import { emulateOfflineReloads } from './offlineEmulation';
import { BACKEND_URL, e2eWebPort } from './ports';
import type { BrandKey } from '../src/config/brandKeys';

export { expect };
export { BACKEND_URL };
export * from './steps';

/** Address of a brand's test build. */
export function appUrl(brand: BrandKey = 'NEBULON', path = '/'): string {
  return `http://localhost:${e2eWebPort(brand)}${path}`;
}

/** Waits until the app has drawn its root. */
export async function waitForApp(page: Page) {
  await expect(page.getByTestId('app-root')).toBeVisible();
}

// Whether the running test set backend faults: the failed loads they cause are its own doing.
let faultsSet = false;

/** Sets the backend's test faults (see server/README.md); cleared after every test. */
export async function setFaults(rules: unknown[]) {
  faultsSet = true;
  const response = await fetch(`${BACKEND_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
  if (!response.ok) throw new Error(`Setting faults failed: HTTP ${response.status}`);
}

/** The errors a test expects its pages to raise: each must come, and nothing else may. */
export interface AppErrors {
  /** The test expects a page or console error matching this; the test fails if none comes. */
  expect(pattern: RegExp): void;
}

const FAILED_LOAD = /^Failed to load resource\b/;

/**
 * Collects uncaught page errors and console errors of every page of the test's context. A
 * failed load the test itself caused is not an error: any load while it has the context
 * offline, and a load from the backend once it has set faults there.
 */
function watchErrors(context: BrowserContext, isOffline: () => boolean): string[] {
  const errors: string[] = [];
  const causedByTest = (message: ConsoleMessage) => {
    if (!FAILED_LOAD.test(message.text())) return false;
    if (isOffline() && /net::ERR_INTERNET_DISCONNECTED/.test(message.text())) return true;
    return faultsSet && message.location().url.startsWith(BACKEND_URL);
  };
  const watch = (page: Page) => {
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || causedByTest(message)) return;
      const { url, lineNumber } = message.location();
      errors.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return errors;
}

export const test = base.extend<{ offlineReloads: void; cleanFaults: void; appErrors: AppErrors }>({
  // A page loaded while the test has the context offline knows it is offline.
  offlineReloads: [
    async ({ context }, use) => {
      await emulateOfflineReloads(context);
      await use();
    },
    { auto: true },
  ],
  // Faults never outlive the test that set them.
  cleanFaults: [
    async ({ request }, use) => {
      await use();
      await request.delete(`${BACKEND_URL}/__test/faults`);
      faultsSet = false;
    },
    { auto: true },
  ],
  // Every journey fails on a page error or a console error it did not say it expects.
  appErrors: [
    async ({ context }, use) => {
      let offline = false;
      const setOffline = context.setOffline.bind(context);
      context.setOffline = async (value: boolean) => {
        // Loads that fail while the page comes back online are still the test's doing.
        if (value) offline = true;
        await setOffline(value);
      };
      const errors = watchErrors(context, () => offline);
      const expected: RegExp[] = [];
      await use({ expect: (pattern) => expected.push(pattern) });

      const unexpected = errors.filter((error) => !expected.some((pattern) => pattern.test(error)));
      expect(unexpected, 'errors on the page or its console').toEqual([]);
      for (const pattern of expected) {
        expect(
          errors.some((error) => pattern.test(error)),
          `an expected error ${pattern}`,
        ).toBe(true);
      }
    },
    { auto: true },
  ],
});
