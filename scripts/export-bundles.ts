/**
 * Bundles the JavaScript of every platform. A native-only import reached from the web build, or a
 * web-only one reached from a native build, fails here.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './lib/webBuild';

for (const platform of ['android', 'ios', 'web']) {
  console.log(`Bundling for ${platform}...`);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      join(ROOT, 'dist', 'bundles', platform),
    ],
    { cwd: ROOT, stdio: 'inherit', env: process.env },
  );
  if (result.status !== 0) {
    console.error(`The ${platform} bundle failed.`);
    process.exit(1);
  }
}
