/**
 * npm run gallery: the nine brands side by side. Builds each brand's web app (or reuses the
 * build of the same sources the browser journeys made), starts the demo backend, walks every
 * brand's screens at a phone's, a tablet's and a desktop window's size in Chromium, and writes
 * gallery/index.html.
 *
 * Its servers have ports of their own, so it runs beside `npm start` and the journeys:
 * GALLERY_PORT (the first brand's web port, the others follow; default 8600) and
 * GALLERY_BACKEND_PORT (default 3600). GALLERY_JOBS brands are walked at a time (default 3),
 * BUILD_JOBS builds run at a time.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { BACKEND_URL, E2E_BUILD_SETTINGS } from '../e2e/ports';
import { startBackend } from './lib/backend';
import { chromiumLaunchOptions, chromiumPath } from './lib/chromium';
import { captureBrand, SCREENS, VIEWPORTS, type ScreenKey } from './lib/galleryCapture';
import { galleryHtml, type GalleryRow } from './lib/galleryPage';
import { portInUseMessage } from './lib/ports';
import { serveStatic, type RunningServer } from './lib/staticServer';
import { buildJobs, buildWebAll, ROOT } from './lib/webBuild';
import { BRAND_DISPLAY_NAMES, BRAND_KEYS, type BrandKey } from '../src/config/brandKeys';

const WEB_PORT = Number(process.env.GALLERY_PORT ?? 8600);
const BACKEND_PORT = Number(process.env.GALLERY_BACKEND_PORT ?? 3600);
const JOBS = Math.max(1, Number(process.env.GALLERY_JOBS ?? 3) || 3);
const OUT_DIR = join(ROOT, 'gallery');

const webPort = (brand: BrandKey) => WEB_PORT + BRAND_KEYS.indexOf(brand);

async function main() {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const running: RunningServer[] = [];
  const stop = async () => {
    await Promise.all(running.map((server) => server.close()));
  };
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));

  // The journeys' test builds: the same app, and a build either of them made serves the other.
  // They call the journeys' backend address; the gallery answers it from its own backend.
  const dirs = await buildWebAll(
    BRAND_KEYS.map((brand) => ({ brand, testBuild: true, settings: E2E_BUILD_SETTINGS })),
    buildJobs(),
  );
  console.log(`Builds ready after ${seconds()} s.`);

  const origins = BRAND_KEYS.map((brand) => `http://localhost:${webPort(brand)}`);
  running.push(
    await startBackend({
      port: BACKEND_PORT,
      webOrigins: origins,
      publicUrl: BACKEND_URL,
      // One line per request from nine apps would bury the progress lines.
      log: (line) => {
        if (line.startsWith('warning')) console.warn(line);
      },
    }),
  );
  for (const [index, brand] of BRAND_KEYS.entries()) {
    running.push(await serveStatic(dirs[index], webPort(brand)));
  }

  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch(chromiumLaunchOptions(chromiumPath()));
  const tools = await browser.newPage();
  const rows: GalleryRow[] = [];
  const failures: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < BRAND_KEYS.length) {
      const brand = BRAND_KEYS[next++];
      const brandStarted = Date.now();
      const folder = brand.toLowerCase();
      const captured: Record<string, ScreenKey[]> = {};
      const problems: string[] = [];
      for (const viewport of VIEWPORTS) {
        const result = await captureBrand(
          browser,
          tools,
          {
            brand,
            appUrl: `http://localhost:${webPort(brand)}/`,
            builtBackend: BACKEND_URL,
            backend: `http://localhost:${BACKEND_PORT}`,
            outDir: join(OUT_DIR, folder),
          },
          viewport,
        );
        captured[viewport.key] = result.captured;
        if (result.failure) problems.push(result.failure);
      }
      rows[BRAND_KEYS.indexOf(brand)] = { folder, name: BRAND_DISPLAY_NAMES[brand], captured };
      const count = Object.values(captured).reduce((sum, list) => sum + list.length, 0);
      const took = Math.round((Date.now() - brandStarted) / 1000);
      const wanted = SCREENS.length * VIEWPORTS.length;
      console.log(
        `${BRAND_DISPLAY_NAMES[brand].padEnd(8)} ${count}/${wanted} pictures in ${took} s` +
          (problems.length ? ` — stopped at ${problems.join('; ')}` : ''),
      );
      failures.push(...problems.map((problem) => `${brand} ${problem}`));
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(JOBS, BRAND_KEYS.length) }, worker));
  } finally {
    await browser.close();
    await stop();
  }

  const page = join(OUT_DIR, 'index.html');
  writeFileSync(page, galleryHtml(rows, new Date()));
  console.log(`Gallery written to ${page} in ${seconds()} s.`);
  if (failures.length > 0) {
    console.error(`Some screens were not captured:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(
    portInUseMessage(error, 'the gallery') ?? (error instanceof Error ? error.message : error),
  );
  process.exit(1);
});
