/**
 * Serves what the browser tests run against: the test build of each brand they visit, each on
 * its own port, and the demo backend in test mode.
 */
import { E2E_BRANDS, e2eWebPort } from '../e2e/ports';
import { startBackend } from './lib/backend';
import { serveStatic } from './lib/staticServer';
import { buildWeb } from './lib/webBuild';
import { DEMO_PORT } from '../src/config/buildSettings';

async function main() {
  const dirs = E2E_BRANDS.map((brand) => buildWeb({ brand, testBuild: true }));
  const origins = E2E_BRANDS.flatMap((brand) => [
    `http://localhost:${e2eWebPort(brand)}`,
    `http://127.0.0.1:${e2eWebPort(brand)}`,
  ]);
  await startBackend({ port: DEMO_PORT, testMode: true, webOrigins: origins });
  for (const [index, brand] of E2E_BRANDS.entries()) {
    const web = await serveStatic(dirs[index], e2eWebPort(brand));
    console.log(`${brand} test build at ${web.url}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
