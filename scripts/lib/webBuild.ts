import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { copyPdfWorker } from './pdfWorker';
import { listFiles, readBuildStamp } from './webBundle';
import { readBrand, type BrandKey } from '../../src/config/brandKeys';
import { DEMO_ENV } from '../../src/config/buildSettings';

export const ROOT = join(__dirname, '..', '..');

/** Everything that goes into the web bundle; a change to any of them means a new build. */
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'web',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/web-export.ts',
  'scripts/lib/brandModules.js',
  'scripts/lib/buildKey.js',
  'scripts/lib/compileHint.ts',
  'scripts/lib/exportDeclarations.js',
  'scripts/lib/feedPrefetch.ts',
  'scripts/lib/startScreen.ts',
  'scripts/lib/metroWebExtras.js',
  'scripts/lib/webFonts.js',
  'scripts/lib/webLogos.js',
  'scripts/lib/serviceWorkerBuild.ts',
  'scripts/lib/webBundle.ts',
  'package-lock.json',
];
const SETTING_NAMES = [...Object.keys(DEMO_ENV), 'APP_ENV', 'UPDATES_URL', 'TEST_BUILD'];

export function brandFromEnv(): BrandKey {
  return readBrand(process.env.BRAND);
}

function fingerprint(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  // The tests beside the sources are no part of the bundle.
  const files = INPUTS.flatMap((input) =>
    listFiles(join(ROOT, input), { root: ROOT, skip: /\.test\.tsx?$/ }),
  );
  for (const file of files) {
    hash.update(file);
    hash.update(readFileSync(join(ROOT, file)));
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
  /**
   * Folder of its own under dist/web, for builds with other settings than the usual ones
   * (the gallery's), so that neither overwrites the other's build.
   */
  folder?: string;
  force?: boolean;
  /** Where the export's own output goes: the terminal, or nowhere (builds run side by side). */
  quiet?: boolean;
}

interface PlannedBuild {
  outDir: string;
  env: NodeJS.ProcessEnv;
  stamp: string;
  label: string;
  /** The export there is of the same sources and settings. */
  upToDate: boolean;
}

function planBuild({
  brand,
  testBuild = false,
  settings = {},
  folder,
  force = false,
}: WebBuildOptions): PlannedBuild {
  const name = testBuild ? `${brand}-test` : brand;
  const outDir = join(ROOT, 'dist', 'web', ...(folder ? [folder] : []), name);
  const env = { ...process.env, ...settings, BRAND: brand, TEST_BUILD: testBuild ? '1' : '' };
  // The build copies the pdf.js worker into public/ first thing; a copy made here keeps the
  // fingerprint of a fresh checkout the same before and after its first build.
  copyPdfWorker(ROOT);
  const stamp = fingerprint(env);
  const upToDate = !force && readBuildStamp(outDir)?.fingerprint === stamp;
  const label = `${brand}${testBuild ? ' (test)' : ''}${folder ? ` [${folder}]` : ''}`;
  return { outDir, env, stamp, label, upToDate };
}

/** Expo's export and what the project adds to it: the service worker and the build stamp. */
const exportArgs = (outDir: string, stamp: string) => [
  'tsx',
  join(ROOT, 'scripts', 'web-export.ts'),
  outDir,
  '--fingerprint',
  stamp,
];

/**
 * Exports the web app for one brand unless an export of the same sources is already there.
 * It holds nothing up meanwhile, so several exports can run at once.
 */
export async function buildWeb(options: WebBuildOptions): Promise<string> {
  const plan = planBuild(options);
  if (plan.upToDate) {
    console.log(`Web build for ${plan.label} is up to date.`);
    return plan.outDir;
  }
  console.log(`Building the web app for ${plan.label}...`);
  const started = Date.now();
  const output: Buffer[] = [];
  const status = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', exportArgs(plan.outDir, plan.stamp), {
      cwd: ROOT,
      env: plan.env,
      stdio: ['ignore', options.quiet ? 'pipe' : 'inherit', options.quiet ? 'pipe' : 'inherit'],
    });
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (status !== 0) {
    // A quiet build shows what it printed only when it failed.
    if (options.quiet) process.stderr.write(Buffer.concat(output));
    throw new Error(`The web build for ${plan.label} failed.`);
  }
  console.log(
    `Built the web app for ${plan.label} in ${Math.round((Date.now() - started) / 1000)} s.`,
  );
  return plan.outDir;
}

/**
 * How many exports run at once: BUILD_JOBS, else one for every four cores (an export keeps
 * two to three busy), at most three.
 */
export function buildJobs(): number {
  const asked = Number.parseInt(process.env.BUILD_JOBS ?? '', 10);
  if (asked > 0) return asked;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
}

/**
 * Builds several brands, at most `concurrency` exports at a time, quietly unless one fails;
 * answers the folders in the order asked.
 */
export async function buildWebAll(
  builds: WebBuildOptions[],
  concurrency: number,
): Promise<string[]> {
  const dirs: string[] = new Array<string>(builds.length);
  let next = 0;
  const worker = async () => {
    while (next < builds.length) {
      const index = next++;
      dirs[index] = await buildWeb({ quiet: true, ...builds[index] });
    }
  };
  await Promise.all(
    Array.from({ length: Math.max(1, Math.min(concurrency, builds.length)) }, worker),
  );
  return dirs;
}
