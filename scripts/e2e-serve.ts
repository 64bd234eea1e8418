/**
 * Serves what the browser tests run against: the test build of each brand they visit, each on
 * its own port, and the demo backend in test mode, all on ports of their own.
 */
import { E2E_BACKEND_PORT, E2E_BRANDS, E2E_BUILD_SETTINGS, e2eWebPort } from '../e2e/ports';
import { startBackend } from './lib/backend';
import { portInUseMessage } from './lib/ports';
import { serveStatic } from './lib/staticServer';
import { buildWeb } from './lib/webBuild';

async function main() {
  const dirs = E2E_BRANDS.map((brand) =>
    buildWeb({ brand, testBuild: true, settings: E2E_BUILD_SETTINGS }),
  );
  const origins = E2E_BRANDS.flatMap((brand) => [
    `http://localhost:${e2eWebPort(brand)}`,
    `http://127.0.0.1:${e2eWebPort(brand)}`,
  ]);
  await startBackend({ port: E2E_BACKEND_PORT, testMode: true, webOrigins: origins });
  for (const [index, brand] of E2E_BRANDS.entries()) {
    const web = await serveStatic(dirs[index], e2eWebPort(brand));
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
