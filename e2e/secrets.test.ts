import type { Page } from '@playwright/test';

import { BACKEND_URL, downloadFirstEdition, expect, RELATIVE_LINK_RECORD, test } from './fixtures';
import { openApp, READER, signInAsReader } from './signInSteps';
import { readBuildSettings } from '../src/config/buildSettings';
import type {} from '../src/platform/testBuild/types';

// What the app reports (crash log, analytics) and prints never holds a credential, and the API
// credential only ever goes to the API's own origin.

const { AUTH_API, PDF_PASSWORD } = readBuildSettings({}, false);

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
  // Every stored key and value but the session itself, which holds its token by design.
  const stored = JSON.stringify(
    await page.evaluate(() =>
      Object.entries(localStorage).filter(([key]) => !key.endsWith('@app_AUTH_KEY')),
    ),
  );
  for (const secret of [READER.password, AUTH_API, PDF_PASSWORD, ...seen.tokens]) {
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
  appErrors,
}) => {
  appErrors.expect(RELATIVE_LINK_RECORD);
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

test('after downloading and reading an edition, with its cover on another host, no secret is kept and the credential stays home', async ({
  page,
}) => {
  const seen = watch(page);
  // The catalogue names its covers on another origin (the same backend under another name).
  const otherHost = BACKEND_URL.replace('localhost', '127.0.0.1');
  await page.route(`${BACKEND_URL}/appsMagazineIssues*`, async (route) => {
    const response = await route.fetch();
    const editions = (await response.json()) as { thumbnail: string }[];
    const moved = editions.map((edition) => ({
      ...edition,
      thumbnail: edition.thumbnail.replace(BACKEND_URL, otherHost),
    }));
    await route.fulfill({ response, json: moved });
  });
  const toOtherHost: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(otherHost)) toOtherHost.push(request.url());
  });

  await openApp(page);
  await signInAsReader(page);
  const title = await downloadFirstEdition(page);
  await page.getByRole('button', { name: `Abrir edição ${title}` }).click();
  await expect(page.getByTestId('pdf-page-counter')).toHaveText(/^1 de \d+$/);

  const records = await page.evaluate(() => window.__appRecords);
  expect(records?.events.map((event) => event.name)).toContain('issue_download');
  // The saved cover came from the other host, and the credential did not go with it.
  expect(toOtherHost.length).toBeGreaterThan(0);
  // The saved edition's record is among what is checked.
  expect(
    await page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('_@magazine:'))),
  ).toBe(true);
  await expectNoSecrets(page, seen);
});
