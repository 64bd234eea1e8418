import { test as base, expect, type Page } from '@playwright/test';

import { BACKEND_URL, e2eWebPort } from './ports';
import type { BrandKey } from '../src/config/brandKeys';

export { expect };
export { BACKEND_URL };

/** Address of a brand's test build. */
export function appUrl(brand: BrandKey = 'NEBULON', path = '/'): string {
  return `http://localhost:${e2eWebPort(brand)}${path}`;
}

/** Waits until the app has drawn its root. */
export async function waitForApp(page: Page) {
  await expect(page.getByTestId('app-root')).toBeVisible();
}

/** Sets the backend's test faults (see server/README.md); cleared after every test. */
export async function setFaults(rules: unknown[]) {
  const response = await fetch(`${BACKEND_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
  if (!response.ok) throw new Error(`Setting faults failed: HTTP ${response.status}`);
}

export const test = base.extend<{ cleanFaults: void }>({
  // Faults never outlive the test that set them.
  cleanFaults: [
    async ({ request }, use) => {
      await use();
      await request.delete(`${BACKEND_URL}/__test/faults`);
    },
    { auto: true },
  ],
});
