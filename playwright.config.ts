import { defineConfig } from '@playwright/test';

import { e2eWebPort, E2E_BRANDS } from './e2e/ports';
import { chromiumLaunchOptions, chromiumPath } from './scripts/lib/chromium';

const FAULT_JOURNEYS = ['**/faults.test.ts', '**/secrets.test.ts', '**/connection.test.ts'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  // One journey at a time: the demo backend's faults hold for every request it gets, so a
  // journey's fault (a cut transfer, a late feed) must never meet another journey's requests.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${e2eWebPort(E2E_BRANDS[0])}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    launchOptions: chromiumLaunchOptions(chromiumPath()),
  },
  // The backend's faults hold for every request it gets: the fault journeys run after the
  // others (whatever their outcome), one at a time, so they neither hit nor are cleared by
  // another journey.
  projects: [
    { name: 'journeys', testIgnore: FAULT_JOURNEYS, teardown: 'faults' },
    { name: 'faults', testMatch: FAULT_JOURNEYS, workers: 1 },
  ],
  webServer: {
    command: 'npx tsx scripts/e2e-serve.ts',
    url: `http://localhost:${e2eWebPort(E2E_BRANDS[E2E_BRANDS.length - 1])}`,
    timeout: 600_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
