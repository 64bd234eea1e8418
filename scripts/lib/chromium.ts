import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { LaunchOptions } from '@playwright/test';

/**
 * Debian's Chromium (or CHROMIUM_PATH): the script installs it when it can and says what to do
 * when it cannot. Shared by the browser tests and the benchmarks, so both drive the same browser
 * the same way.
 */
export function chromiumPath(): string {
  return execFileSync('bash', [join(__dirname, '..', 'ensure-chromium.sh')], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }).trim();
}

/**
 * How the tests and benchmarks start Chromium. The test runner's own process starts no browser and
 * may load its config before the path is known.
 */
export function chromiumLaunchOptions(executablePath: string | undefined): LaunchOptions {
  return {
    executablePath,
    // The sandbox cannot start as root; every other user keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
