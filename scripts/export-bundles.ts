/**
 * Bundles the JavaScript of every platform. A native-only import reached from the web build, or a
 * web-only one reached from a native build, fails here.
 *
 * The web bundles checked are the test builds of every brand, the very builds the browser
 * journeys serve (they find them made, by their content stamp): the brands are exported side by
 * side without clearing any cache, and each build must carry its own brand and only its brand's
 * fonts, since a cache that did not know the brand would hand one build another's bundle. Each
 * web page must also leave the code its lazy screens share out of the first paint, naming it for
 * them.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { E2E_BUILD_SETTINGS } from '../e2e/ports';
import { nativeBundleProblems } from './lib/nativeBundle';
import { brandFromEnv, buildJobs, buildWebAll, ROOT } from './lib/webBuild';
import { buildIdentity, listFiles, readBuildStamp, webBuildFiles } from './lib/webBundle';
import { BRAND_DISPLAY_NAMES, BRAND_KEYS, type BrandKey } from '../src/config/brandKeys';
import { brandFamilies } from '../src/theme/fontFaces';

/** Exports a native bundle; its output is printed only when it fails. */
async function exportBundle(platform: string, outDir: string, brand: BrandKey): Promise<void> {
  console.log(`Bundling for ${platform} (${brand})...`);
  const started = Date.now();
  const output: Buffer[] = [];
  const status = await new Promise<number | null>((resolve, reject) => {
    // The phones' source maps name the modules each bundle holds (checked below).
    const args = [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--source-maps',
    ];
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, BRAND: brand },
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (status !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`The ${platform} bundle for ${brand} failed.`);
  }
  console.log(`Bundled for ${platform} in ${Math.round((Date.now() - started) / 1000)} s.`);
}

/** The font files in a build, as module paths ("@expo-google-fonts/.../X_400Regular.ttf"). */
function fontFilesIn(outDir: string): string[] {
  return listFiles(outDir)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) =>
      file.replace(/^assets\/node_modules\//, '').replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf'),
    )
    .sort();
}

/** The brand, name and fonts a web build carries, against the ones it was built for. */
function brandProblems(outDir: string, brand: BrandKey): string[] {
  const config = buildIdentity(outDir);
  const problems: string[] = [];
  const wanted = [
    ...new Set(brandFamilies(brand).flatMap(({ files }) => [files.regular, files.bold])),
  ].sort();
  const fonts = fontFilesIn(outDir);
  if (fonts.join() !== wanted.join()) {
    problems.push(`the ${brand} web build carries the fonts ${fonts.join(', ')}`);
  }
  if (config.brand !== brand) {
    problems.push(`the ${brand} web build carries the brand ${config.brand}`);
  }
  if (config.name !== BRAND_DISPLAY_NAMES[brand]) {
    problems.push(`the ${brand} web build is named ${config.name}`);
  }
  return problems;
}

/** The shared code of the lazy screens is named by the page, never run before its first paint. */
function sharedCodeProblems(outDir: string): string[] {
  const { initial, lazy } = webBuildFiles(outDir);
  const named = readBuildStamp(outDir)?.sharedScripts ?? [];
  const isShared = (file: string) => /\/__common-[0-9a-f]+\.js$/.test(file);
  return [
    ...initial.filter(isShared).map((file) => `${outDir} runs ${file} before its first paint`),
    ...lazy
      .filter((file) => isShared(file) && !named.includes(file))
      .map((file) => `${outDir} does not name ${file} as the lazy screens' shared code`),
  ];
}

async function main() {
  const brand = brandFromEnv();
  const natives = ['android', 'ios'] as const;
  // The native bundles and the web builds go side by side; the web ones a few at a time.
  const [webDirs] = await Promise.all([
    buildWebAll(
      BRAND_KEYS.map((key) => ({ brand: key, testBuild: true, settings: E2E_BUILD_SETTINGS })),
      buildJobs(),
    ),
    ...natives.map((platform) =>
      exportBundle(platform, join(ROOT, 'dist', 'bundles', platform), brand),
    ),
  ]);

  for (const platform of natives) {
    // Hermes bytecode, with none of the web build's modules.
    const bundleProblems = nativeBundleProblems(join(ROOT, 'dist', 'bundles', platform), platform);
    if (bundleProblems.length > 0) {
      throw new Error(
        `The ${platform} bundle is not as the phones need it:\n  ${bundleProblems.join('\n  ')}`,
      );
    }
    // The native apps embed their brand's fonts (app.config.ts): their bundles carry none.
    const fonts = fontFilesIn(join(ROOT, 'dist', 'bundles', platform));
    if (fonts.length > 0) {
      throw new Error(`The ${platform} bundle carries font files: ${fonts.join(', ')}`);
    }
  }

  const sharedProblems = webDirs.flatMap(sharedCodeProblems);
  if (sharedProblems.length > 0) {
    throw new Error(
      `The lazy screens' shared code is misplaced:\n  ${sharedProblems.join('\n  ')}`,
    );
  }
  const problems = BRAND_KEYS.flatMap((key, index) => brandProblems(webDirs[index], key));
  if (problems.length > 0) {
    throw new Error(
      `The web exports did not each get their own brand and fonts:\n  ${problems.join('\n  ')}`,
    );
  }
  console.log(`The web builds of all ${BRAND_KEYS.length} brands each carry their own brand.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
