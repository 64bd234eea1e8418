/**
 * Serves what the browser tests run against: the test builds of the brands most journeys visit,
 * each on its own port, and the demo backend in test mode, all on ports of their own. The
 * backend also answers the other brands' test builds, which their journey serves itself.
 */
import {
  BACKEND_URL,
  E2E_BACKEND_PORT,
  E2E_BRANDS,
  E2E_BUILD_SETTINGS,
  E2E_WEB_ORIGINS,
  e2eWebPort,
} from '../e2e/ports';
import { startBackend } from './lib/backend';
import { portInUseMessage } from './lib/ports';
import { serveStatic } from './lib/staticServer';
import { buildJobs, buildWebAll } from './lib/webBuild';

async function main() {
  const dirs = await buildWebAll(
    E2E_BRANDS.map((brand) => ({ brand, testBuild: true, settings: E2E_BUILD_SETTINGS })),
    buildJobs(),
  );
  await startBackend({ port: E2E_BACKEND_PORT, testMode: true, webOrigins: E2E_WEB_ORIGINS });
  // The journeys put editions' covers on "another host": the backend under its other name.
  const otherHost = BACKEND_URL.replace('localhost', '127.0.0.1');
  for (const [index, brand] of E2E_BRANDS.entries()) {
    const web = await serveStatic(dirs[index], e2eWebPort(brand), undefined, {
      extraOrigins: [otherHost],
    });
    console.log(`${brand} test build at ${web.url}`);
  }
}

main().catch((error: unknown) => {
  console.error(
    portInUseMessage(error, 'the browser tests') ??
      (error instanceof Error ? error.message : error),
  );
  process.exit(1);
});
