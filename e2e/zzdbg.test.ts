/*
 * Opens the app on the local port and prints its page errors, console messages and, after eight
 * seconds, the start of its HTML.
 */
import { test } from '@playwright/test';
test('dbg', async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 500)));
  await page.goto('http://localhost:8080/');
  await page.waitForTimeout(8000);
  console.log((await page.content()).slice(0, 500));
});
