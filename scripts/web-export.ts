/**
 * Exports the web app, as `npx tsx scripts/web-export.ts <folder>` (BRAND and the build
 * settings from the environment): Expo's export, then what the project adds to it, the compile
 * hint of the page's scripts (scripts/lib/compileHint.ts), the page's early feed request
 * (scripts/lib/feedPrefetch.ts), the service worker (scripts/lib/serviceWorkerBuild.ts) and the
 * build stamp (`.build-stamp`, the build's facts: scripts/lib/webBundle.ts reads them).
 * `--fingerprint <hash>` records the sources the build was made from, so that an unchanged build
 * is not made again (scripts/lib/webBuild.ts).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { publicConfig, settingsStamp } from './lib/buildKey';
import { hintPageScripts } from './lib/compileHint';
import { feedPrefetchSource, inlineScriptHash, withFeedPrefetch } from './lib/feedPrefetch';
import { buildServiceWorker } from './lib/serviceWorkerBuild';
import {
  appScripts,
  buildName,
  startScreenKeys,
  startScreenSource,
  withStartScreen,
} from './lib/startScreen';
import { writeBuildStamp, type PageFacts } from './lib/webBundle';

const ROOT = join(__dirname, '..');

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

async function main() {
  const [folder, ...rest] = process.argv.slice(2);
  if (!folder)
    throw new Error('Usage: tsx scripts/web-export.ts <output folder> [--fingerprint <hash>]');
  const outDir = resolve(folder);
  const at = rest.indexOf('--fingerprint');
  const fingerprint = at >= 0 ? rest[at + 1] : '';

  const work = mkdtempSync(join(tmpdir(), 'app-export-'));
  try {
    const factsFile = join(work, 'facts.json');
    const exported = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      { cwd: ROOT, env: { ...process.env, APP_BUILD_FACTS: factsFile }, stdio: 'inherit' },
    );
    if (exported.status !== 0) process.exit(exported.status ?? 1);
    const page = JSON.parse(readFileSync(factsFile, 'utf8')) as PageFacts;
    // Compiled off the main thread while they load (before the worker lists the files' revisions).
    hintPageScripts(outDir, page.initialScripts);
    const exp = publicConfig(ROOT) as {
      name?: string;
      extra?: { brand?: string; settings?: { BASE_API?: string; AUTH_API?: string } };
    };
    // The page asks for the feed before its scripts run (before the service worker keeps it).
    const prefetch = feedPrefetchSource({
      baseApi: String(exp.extra?.settings?.BASE_API ?? ''),
      authApi: String(exp.extra?.settings?.AUTH_API ?? ''),
      brand: String(exp.extra?.brand ?? ''),
    });
    const pageFile = join(outDir, 'index.html');
    const exportedPage = readFileSync(pageFile, 'utf8');
    // A returning reader's home is drawn from the last visit before the scripts have run.
    const scripts = appScripts(exportedPage);
    if (scripts.length === 0) throw new Error('The exported page loads no script of the app.');
    const startScreen = startScreenSource(
      { ...startScreenKeys(String(exp.extra?.brand ?? '')), build: buildName(scripts) },
      scripts,
    );
    writeFileSync(
      pageFile,
      withStartScreen(withFeedPrefetch(exportedPage, prefetch), startScreen, scripts),
    );
    page.inlineScriptHashes = [
      ...page.inlineScriptHashes,
      inlineScriptHash(prefetch),
      inlineScriptHash(startScreen),
    ];
    await buildServiceWorker(outDir);
    writeBuildStamp(outDir, {
      fingerprint,
      brand: String(exp.extra?.brand ?? ''),
      name: String(exp.name ?? ''),
      settingsStamp: settingsStamp(exp),
      apiOrigin: originOf(exp.extra?.settings?.BASE_API),
      ...page,
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
