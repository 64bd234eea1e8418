/** npm run dev: Metro's web dev server with fast refresh, and the demo backend beside it. */
import { spawn } from 'node:child_process';

import { startBackend } from './lib/backend';
import { brandFromEnv, ROOT } from './lib/webBuild';
import { DEMO_PORT } from '../src/config/buildSettings';

async function main() {
  const brand = brandFromEnv();
  // The backend comes up first: if it fails to start, the rejection reaches the catch below before
  // a Metro process exists to be left running.
  const backend = await startBackend({ port: Number(process.env.PORT ?? DEMO_PORT) });
  const metro = spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    cwd: ROOT,
    env: { ...process.env, BRAND: brand },
    stdio: 'inherit',
  });
  const stop = async () => {
    metro.kill('SIGINT');
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // When Metro ends by itself the backend must go too, or its server could keep this process
  // alive. A Metro killed by a signal reports a null code, passed on as 0.
  metro.on('exit', async (code) => {
    await backend.close();
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
