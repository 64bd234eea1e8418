import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appUrl, expect, saveScreenshot, test, waitForApp } from './fixtures';
import { testBuildDir, waitForKeptBuild } from './keptBuild';
import { E2E_OWN_BUILD_PORT } from './ports';
import { buildServiceWorker } from '../scripts/lib/serviceWorkerBuild';
import { serveStatic, type RunningServer } from '../scripts/lib/staticServer';

const PHONE = { width: 412, height: 860 };
const TABLET = { width: 1024, height: 1366 };

test('a reload on a connection that never answers shows the app from the kept build within 5 s', async ({
  page,
  context,
}, testInfo) => {
  await page.goto(appUrl('NEBULON'));
  await waitForApp(page);
  await waitForKeptBuild(page, testBuildDir('NEBULON'));

  // Every request, the worker's own among them, waits for good.
  await context.route('**/*', () => undefined);
  const started = Date.now();
  await page.reload({ waitUntil: 'commit', timeout: 5_000 });
  await expect(page.getByTestId('app-root')).toBeVisible({
    timeout: Math.max(1, 5_000 - (Date.now() - started)),
  });
  await saveScreenshot(page, testInfo, 'reload-no-answer-phone');
  await page.setViewportSize(TABLET);
  await saveScreenshot(page, testInfo, 'reload-no-answer-tablet');
  await page.setViewportSize(PHONE);
  await context.unrouteAll({ behavior: 'ignoreErrors' });
});

test.describe('a new build', () => {
  // A build of its own on a port of its own, so that its worker meets no other journey's.
  const port = E2E_OWN_BUILD_PORT;
  const origin = `http://localhost:${port}`;
  let work: string;
  let server: RunningServer | undefined;

  test.beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'app-new-build-'));
  });
  test.afterAll(async () => {
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  });

  test('replaces /pdf.worker.min.mjs at the next start, never under an open page', async ({
    context,
  }, testInfo) => {
    const first = join(work, 'first');
    const second = join(work, 'second');
    cpSync(testBuildDir('NEBULON'), first, { recursive: true });
    // The next build: the same files but the PDF worker, whose name carries no hash.
    cpSync(first, second, { recursive: true });
    const workerFile = join(second, 'pdf.worker.min.mjs');
    writeFileSync(workerFile, `${readFileSync(workerFile, 'utf8')}\n// the next build\n`);
    await buildServiceWorker(second);

    const pdfWorker = (page: import('@playwright/test').Page) =>
      page.evaluate(async () => (await (await fetch('/pdf.worker.min.mjs')).text()).slice(-40));

    server = await serveStatic(first, port);
    const reading = await context.newPage();
    await reading.goto(origin);
    await waitForApp(reading);
    await waitForKeptBuild(reading, first);
    expect(await pdfWorker(reading)).not.toContain('the next build');

    await server.close();
    server = await serveStatic(second, port);
    // The open page starts again online: the next build's worker installs and waits.
    await reading.reload();
    await waitForApp(reading);
    await expect
      .poll(() =>
        reading.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
        ),
      )
      .toBe(true);
    // Meanwhile the open page keeps its own build, offline too.
    await context.setOffline(true);
    expect(await pdfWorker(reading)).not.toContain('the next build');
    await context.setOffline(false);

    // The next start: no window of the app was open in between.
    await reading.close();
    const next = await context.newPage();
    await next.goto(origin);
    await waitForApp(next);
    await waitForKeptBuild(next, second);
    await context.setOffline(true);
    expect(await pdfWorker(next)).toContain('the next build');
    await next.reload();
    await waitForApp(next);
    await saveScreenshot(next, testInfo, 'next-build-offline');
    await context.setOffline(false);
  });
});
