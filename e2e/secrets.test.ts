import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, test } from './fixtures';
import { openApp, READER, signInAsReader } from './readerSteps';
import { readBuildSettings } from '../src/config/buildSettings';
import type {} from '../src/platform/testBuild/types';

// What the app reports (crash log, analytics) and prints never holds a credential, and the API
// credential only ever goes to the API's own origin.

const AUTH_API = readBuildSettings({}, false).AUTH_API;

interface Watch {
  console: string[];
  /** Requests that carried an "Authorization" header, by address. */
  authorized: { url: string; value: string }[];
  /** Session tokens the backend handed out. */
  tokens: string[];
}

function watch(page: Page): Watch {
  const seen: Watch = { console: [], authorized: [], tokens: [] };
  page.on('console', (message) => seen.console.push(message.text()));
  page.on('request', (request) => {
    const value = request.headers().authorization;
    if (value) seen.authorized.push({ url: request.url(), value });
  });
  page.on('response', async (response) => {
    if (!response.url().startsWith(`${BACKEND_URL}/appsLogin`)) return;
    const body = (await response.json().catch(() => null)) as { auth_token?: unknown } | null;
    if (typeof body?.auth_token === 'string') seen.tokens.push(body.auth_token);
  });
  return seen;
}

async function expectNoSecrets(page: Page, seen: Watch) {
  const records = JSON.stringify(await page.evaluate(() => window.__appRecords ?? null));
  expect(records).not.toBe('null');
  const stored = JSON.stringify(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => !key.endsWith('@app_AUTH_KEY')),
    ),
  );
  for (const secret of [READER.password, AUTH_API, ...seen.tokens]) {
    expect(records).not.toContain(secret);
    expect(seen.console.join('\n')).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
  expect(records).not.toMatch(/authorization/i);
  expect(seen.console.join('\n')).not.toMatch(/authorization/i);
  // The credential went to the API's origin and nowhere else.
  for (const { url } of seen.authorized) expect(new URL(url).origin).toBe(BACKEND_URL);
}

test('after signing in and reading, the records and the console hold no password, token or credential', async ({
  page,
}) => {
  const seen = watch(page);
  await openApp(page);
  await signInAsReader(page);
  // Reading an article fetches it and its pictures, some of them from other hosts.
  await page.getByTestId('highlight').first().click();
  await expect(page.getByTestId('article-screen')).toBeVisible();
  expect(seen.tokens.length).toBeGreaterThan(0);
  expect(seen.authorized.length).toBeGreaterThan(0);
  await expectNoSecrets(page, seen);
});
