import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { readBuildStamp } from '../scripts/lib/webBundle';
import type { BrandKey } from '../src/config/brandKeys';

/** The folder of a brand's test build (scripts/lib/webBuild.ts). */
export function testBuildDir(brand: BrandKey): string {
  return join(__dirname, '..', 'dist', 'web', `${brand}-test`);
}

/** The paths of a build's files that its service worker keeps, from the build's stamp. */
export function keptPaths(buildDir: string): string[] {
  const stamp = readBuildStamp(buildDir);
  if (!stamp) throw new Error(`${buildDir} has no build stamp`);
  return stamp.files
    .filter((file) => file !== 'sw.js' && file !== 'metadata.json')
    .map((file) => `/${file}`);
}

/** Waits until the service worker controls the page and has kept every file of `buildDir`. */
export async function waitForKeptBuild(page: Page, buildDir: string) {
  const wanted = keptPaths(buildDir);
  const missing = () =>
    page.evaluate(async (paths) => {
      if (!navigator.serviceWorker.controller) return ['(no worker controls the page)'];
      const kept = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          kept.add(new URL(request.url).pathname);
        }
      }
      return paths.filter((path) => !kept.has(path));
    }, wanted);
  await expect.poll(missing, { timeout: 30_000 }).toEqual([]);
}
