/**
 * Bundles the JavaScript of every platform. A native-only import reached from the web build, or a
 * web-only one reached from a native build, fails here.
 *
 * Then it exports the web app for a second brand straight after the first, without clearing any
 * cache, and checks that each build carries its own brand and only its brand's fonts: a cache
 * that did not know the brand would hand the second build the first one's bundle. Each web page
 * must also leave the code its lazy screens share out of the first paint, naming it for them.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nativeBundleProblems } from './lib/nativeBundle';
import { brandFromEnv, ROOT } from './lib/webBuild';
import { embeddedConfig, listFiles, webBuildFiles } from './lib/webBundle';
import { BRAND_DISPLAY_NAMES, type BrandKey } from '../src/config/brandKeys';
import { brandFamilies } from '../src/theme/fontFaces';

function exportBundle(platform: string, outDir: string, brand: BrandKey) {
  console.log(`Bundling for ${platform} (${brand})...`);
  const result = spawnSync(
    'npx',
    // The phones' source maps name the modules each bundle holds (checked below).
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      ...(platform === 'web' ? [] : ['--source-maps']),
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, BRAND: brand },
    },
  );
  if (result.status !== 0) {
    console.error(`The ${platform} bundle for ${brand} failed.`);
    process.exit(1);
  }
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
  const config = embeddedConfig(outDir);
  const problems: string[] = [];
  const wanted = [
    ...new Set(brandFamilies(brand).flatMap(({ files }) => [files.regular, files.bold])),
  ].sort();
  const fonts = fontFilesIn(outDir);
  if (fonts.join() !== wanted.join()) {
    problems.push(`the ${brand} web build carries the fonts ${fonts.join(', ')}`);
  }
  if (config.extra?.brand !== brand) {
    problems.push(`the ${brand} web build carries the brand ${String(config.extra?.brand)}`);
  }
  if (config.name !== BRAND_DISPLAY_NAMES[brand]) {
    problems.push(`the ${brand} web build is named ${String(config.name)}`);
  }
  return problems;
}

/** The shared code of the lazy screens is named by the page, never run before its first paint. */
function sharedCodeProblems(outDir: string): string[] {
  const { initial, lazy } = webBuildFiles(outDir);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<link[^>]+href="\/([^"]+)"[^>]*data-app-shared-code/g)].map(
    (match) => match[1],
  );
  const isShared = (file: string) => /\/__common-[0-9a-f]+\.js$/.test(file);
  return [
    ...initial.filter(isShared).map((file) => `${outDir} runs ${file} before its first paint`),
    ...lazy
      .filter((file) => isShared(file) && !named.includes(file))
      .map((file) => `${outDir} does not name ${file} as the lazy screens' shared code`),
  ];
}

const brand = brandFromEnv();
for (const platform of ['android', 'ios', 'web']) {
  exportBundle(platform, join(ROOT, 'dist', 'bundles', platform), brand);
}

for (const platform of ['android', 'ios'] as const) {
  // Hermes bytecode, with none of the web build's modules.
  const bundleProblems = nativeBundleProblems(join(ROOT, 'dist', 'bundles', platform), platform);
  if (bundleProblems.length > 0) {
    console.error(
      `The ${platform} bundle is not as the phones need it:\n  ${bundleProblems.join('\n  ')}`,
    );
    process.exit(1);
  }
  // The native apps embed their brand's fonts (app.config.ts): their bundles carry none.
  const fonts = fontFilesIn(join(ROOT, 'dist', 'bundles', platform));
  if (fonts.length > 0) {
    console.error(`The ${platform} bundle carries font files: ${fonts.join(', ')}`);
    process.exit(1);
  }
}

const other: BrandKey = brand === 'TRIBUNO' ? 'DUNARI' : 'TRIBUNO';
const otherDir = join(ROOT, 'dist', 'bundles', `web-${other}`);
exportBundle('web', otherDir, other);
const problems = [
  ...brandProblems(join(ROOT, 'dist', 'bundles', 'web'), brand),
  ...brandProblems(otherDir, other),
];
const sharedProblems = [join(ROOT, 'dist', 'bundles', 'web'), otherDir].flatMap(sharedCodeProblems);
if (sharedProblems.length > 0) {
  console.error(`The lazy screens' shared code is misplaced:\n  ${sharedProblems.join('\n  ')}`);
  process.exit(1);
}
if (problems.length > 0) {
  console.error(
    `Two web exports in a row did not each get their own brand and fonts:\n  ${problems.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(`The ${brand} and ${other} web builds each carry their own brand.`);
