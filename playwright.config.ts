import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { e2eWebPort, E2E_BRANDS } from './e2e/ports';
import { chromiumLaunchOptions } from './scripts/lib/chromium';

// Journeys at a time: E2E_WORKERS, else one for every two cores, at most six (each drives a
// Chromium of its own, and the test builds are served by one process).
const WORKERS =
  Number.parseInt(process.env.E2E_WORKERS ?? '', 10) ||
  Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  // Journeys run side by side: each one's pages name it to the demo backend (a header the
  // fixtures add to every request of its context), and the faults it sets meet those requests only.
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  // Chromium is found once per run (e2e/globalSetup.ts), not each time a process loads this file.
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: `http://localhost:${e2eWebPort(E2E_BRANDS[0])}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    launchOptions: chromiumLaunchOptions(process.env.CHROMIUM_PATH),
  },
  webServer: {
    command: 'npx tsx scripts/e2e-serve.ts',
    url: `http://localhost:${e2eWebPort(E2E_BRANDS[E2E_BRANDS.length - 1])}`,
    timeout: 600_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
