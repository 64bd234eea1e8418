/**
 * npm start: the web app for BRAND on the demo backend, on one local address.
 * Builds the web app when its sources changed, starts the backend, serves the build.
 */
import { startBackend } from './lib/backend';
import { portInUseMessage } from './lib/ports';
import { serveStatic, type RunningServer } from './lib/staticServer';
import { brandFromEnv, buildWeb } from './lib/webBuild';
import { DEMO_PORT } from '../src/config/buildSettings';

async function main() {
  const brand = brandFromEnv();
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const dir = await buildWeb({ brand });
  const running: RunningServer[] = [];
  const stop = async () => {
    await Promise.all(running.map((server) => server.close()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  running.push(await startBackend({ port: Number(process.env.PORT ?? DEMO_PORT) }));
  const web = await serveStatic(dir, webPort);
  running.push(web);
  console.log(`\n  ${brand} is running at ${web.url}  (Ctrl-C stops it)\n`);
}

main().catch((error: unknown) => {
  console.error(
    portInUseMessage(error, 'npm start') ?? (error instanceof Error ? error.message : error),
  );
  process.exit(1);
});
