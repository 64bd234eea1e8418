/*
 * Loads the app once and checks its title and that no uncaught page error arose during startup.
 */
import { appUrl, expect, test, waitForApp } from './fixtures';

test('the web build starts for NEBULON and draws the app root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await expect(page).toHaveTitle('Nebulon');
  expect(errors).toEqual([]);
});
