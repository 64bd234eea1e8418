import { chromiumPath } from '../scripts/lib/chromium';

/**
 * Finds (or installs) Chromium once per run, before any worker starts: the workers read the path
 * from CHROMIUM_PATH. `npm test` and CI find it first and hand it down, so this returns at once.
 */
export default function globalSetup() {
  process.env.CHROMIUM_PATH = chromiumPath();
}
