import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { readBrand, type BrandKey } from '../../src/config/brandKeys';
import { DEMO_ENV } from '../../src/config/buildSettings';

export const ROOT = join(__dirname, '..', '..');

/** Everything that goes into the web bundle; a change to any of them means a new build. */
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];
const SETTING_NAMES = [...Object.keys(DEMO_ENV), 'APP_ENV', 'UPDATES_URL', 'TEST_BUILD'];

export function brandFromEnv(): BrandKey {
  return readBrand(process.env.BRAND);
}

function listFiles(path: string, into: string[]) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (!/\.test\.tsx?$/.test(name)) listFiles(join(path, name), into);
    }
  } else {
    into.push(path);
  }
}

function fingerprint(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const input of INPUTS) listFiles(join(ROOT, input), files);
  for (const file of files) {
    hash.update(relative(ROOT, file));
    hash.update(readFileSync(file));
  }
  for (const name of SETTING_NAMES) hash.update(`${name}=${env[name] ?? ''}\n`);
  return hash.digest('hex');
}

export interface WebBuildOptions {
  brand: BrandKey;
  /** The build for the browser tests: it exposes its analytics and crash-log records. */
  testBuild?: boolean;
  /** Build settings that replace the environment's (the test builds' own backend). */
  settings?: Record<string, string>;
  force?: boolean;
}

/** Exports the web app for one brand unless an export of the same sources is already there. */
export function buildWeb({
  brand,
  testBuild = false,
  settings = {},
  force = false,
}: WebBuildOptions): string {
  const outDir = join(ROOT, 'dist', 'web', testBuild ? `${brand}-test` : brand);
  const env = { ...process.env, ...settings, BRAND: brand, TEST_BUILD: testBuild ? '1' : '' };
  const stampFile = join(outDir, '.build-stamp');
  const stamp = fingerprint(env);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Web build for ${brand}${testBuild ? ' (test)' : ''} is up to date.`);
    return outDir;
  }
  console.log(`Building the web app for ${brand}${testBuild ? ' (test)' : ''}...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`The web build for ${brand} failed.`);
  }
  writeFileSync(stampFile, stamp);
  return outDir;
}
