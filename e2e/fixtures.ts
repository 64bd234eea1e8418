import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import { emulateOfflineReloads } from './offlineEmulation';
import { BACKEND_URL, e2eWebPort } from './ports';
import { JOURNEY_HEADER } from '../server/faults/faults';
import type { BrandKey } from '../src/config/brandKeys';
import type { AppErrorRecord } from '../src/platform/testBuild';

export { expect };
export { BACKEND_URL };
export * from './steps';

/** Address of a brand's test build. */
export function appUrl(brand: BrandKey = 'NEBULON', path = '/'): string {
  return `http://localhost:${e2eWebPort(brand)}${path}`;
}

/**
 * Waits until the app has drawn its root: its own, in the page's root element, not the copy of
 * the home the page draws from the last visit before the app's code has run.
 */
export async function waitForApp(page: Page) {
  await expect(page.locator('#root').getByTestId('app-root')).toBeVisible();
}

// Whether the running test set backend faults: the failed loads they cause are its own doing.
let faultsSet = false;

// The running test's name for the backend (a worker runs one test at a time): every request of
// its browser context carries it, and its faults meet those requests only.
let journey = '';

/** Sets the backend's test faults (see server/README.md) for this test's pages; cleared after it. */
export async function setFaults(rules: unknown[]) {
  faultsSet = true;
  const response = await fetch(`${BACKEND_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [JOURNEY_HEADER]: journey },
    body: JSON.stringify(rules),
  });
  if (!response.ok) throw new Error(`Setting faults failed: HTTP ${response.status}`);
}

/** The errors a test expects its pages to raise: each must come, and nothing else may. */
export interface AppErrors {
  /**
   * The test expects a page error, a console error or an app error (one the app's logger, crash
   * log or React met, as "app error (logger): …") matching this; the test fails if none comes.
   */
  expect(pattern: RegExp): void;
}

const FAILED_LOAD = /^Failed to load resource\b/;

/**
 * Collects uncaught page errors, console errors and the app's own errors (the test build hands
 * each to the binding it finds on its window) of every page of the test's context. A failed load
 * the test itself caused is not an error: any load while it has the context offline, and a load
 * from the backend once it has set faults there.
 */
async function watchErrors(context: BrowserContext, isOffline: () => boolean): Promise<string[]> {
  const errors: string[] = [];
  await context.exposeBinding('__reportAppError', (_source, record: AppErrorRecord) => {
    errors.push(`app error (${record.source}): ${record.message}`);
  });
  const causedByTest = (message: ConsoleMessage) => {
    if (!FAILED_LOAD.test(message.text())) return false;
    // Offline, a picture the service worker has not kept fails there (ERR_FAILED) rather than in
    // the page's own network stack.
    if (isOffline() && /net::ERR_(INTERNET_DISCONNECTED|FAILED)\b/.test(message.text()))
      return true;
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

/** Every breach of the app's Content-Security-Policy, as the browser reports it to the page. */
async function watchPolicyViolations(context: BrowserContext, errors: string[]) {
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    errors.push(`policy violation: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation(text: string): void })
        .__reportPolicyViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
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
  // Each test's pages name it to the backend, so its faults meet them alone, and they never
  // outlive the test.
  cleanFaults: [
    async ({ context, request }, use, testInfo) => {
      journey = `${testInfo.testId}.${testInfo.repeatEachIndex}.${testInfo.retry}`;
      await context.setExtraHTTPHeaders({ [JOURNEY_HEADER]: journey });
      await use();
      await request.delete(`${BACKEND_URL}/__test/faults`, {
        headers: { [JOURNEY_HEADER]: journey },
      });
      faultsSet = false;
    },
    { auto: true },
  ],
  // Every journey fails on a page error, a console error or an app error it did not say it
  // expects.
  appErrors: [
    async ({ context }, use) => {
      let offline = false;
      const setOffline = context.setOffline.bind(context);
      context.setOffline = async (value: boolean) => {
        // Loads that fail while the page comes back online are still the test's doing.
        if (value) offline = true;
        await setOffline(value);
      };
      const errors = await watchErrors(context, () => offline);
      await watchPolicyViolations(context, errors);
      const expected: RegExp[] = [];
      await use({ expect: (pattern) => expected.push(pattern) });

      const unexpected = errors.filter((error) => !expected.some((pattern) => pattern.test(error)));
      expect(unexpected, 'errors on the page, its console or the app').toEqual([]);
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
