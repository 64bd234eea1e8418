/*
 * Starts the app in a browser page and checks what it does with a stored session. Anything the app
 * reads while starting, such as the session or a backend fault, has to be in place before `goto`,
 * and so do the listeners, or a fast answer would be missed. What came of the start is then read
 * back from localStorage and `window.__appRecords`.
 */
import type { Page } from '@playwright/test';

import {
  appUrl,
  expect,
  READER,
  sessionKey,
  setFaults,
  signInAtBackend,
  storeSession,
  test,
  waitForApp,
} from './fixtures';
import type {} from '../src/platform/testBuild/types';

const BRAND = 'NEBULON';

/**
 * Gives null when nothing is stored, so callers parse `?? 'null'`: a lost session then fails the
 * comparison instead of the parsing.
 */
const storedSession = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), sessionKey(BRAND));

const records = (page: Page) => page.evaluate(() => window.__appRecords);

test.describe('start-up', () => {
  test('a stored session starts the app signed in once the backend knows the account', async ({
    page,
    request,
  }) => {
    const session = await signInAtBackend(request);
    await storeSession(page, session);
    const account = page.waitForResponse((r) => r.url().endsWith('/appsAccountInfo'));

    await page.goto(appUrl(BRAND));
    const answer = await account;
    expect(answer.request().headers()['auth-token']).toBe(session.auth_token);
    expect(await answer.json()).toMatchObject({ name: READER.name });
    await waitForApp(page);
    expect(JSON.parse((await storedSession(page)) ?? 'null')).toEqual(session);
  });

  test('a session the backend refuses starts the app signed out and stays stored', async ({
    page,
    request,
  }) => {
    const session = await signInAtBackend(request);
    await storeSession(page, session);
    // The refusal arrives as `status` in the JSON body, which is where the assertion below looks
    // for it.
    await setFaults([{ path: '/appsAccountInfo', bodyStatus: 401 }]);
    const account = page.waitForResponse((r) => r.url().endsWith('/appsAccountInfo'));

    await page.goto(appUrl(BRAND));
    expect(await (await account).json()).toMatchObject({ status: 401 });
    await waitForApp(page);
    // Kept for the offline screens, which still know the reader by it.
    expect(JSON.parse((await storedSession(page)) ?? 'null')).toEqual(session);
  });

  test('with no stored session the app starts without asking for an account', async ({ page }) => {
    const accountRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/appsAccountInfo')) accountRequests.push(r.url());
    });
    await page.goto(appUrl(BRAND));
    await waitForApp(page);
    expect(accountRequests).toEqual([]);
  });

  test('the first screen view reaches the analytics records, and starting logs no event', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl(BRAND));
    await waitForApp(page);

    // Polled because the view may be recorded after the app is ready. The exact array also fails
    // on a second, duplicate view.
    await expect
      .poll(async () => (await records(page))?.screenViews)
      .toEqual([{ screen_name: 'HomeFeed', screen_class: 'HomeFeed' }]);
    // Restoring a session is not a sign-in: no "login" event, nor any other.
    expect((await records(page))?.events).toEqual([]);
    expect(errors).toEqual([]);
  });
});
