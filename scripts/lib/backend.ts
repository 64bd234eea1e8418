import type { RunningServer } from './staticServer';

export interface BackendOptions {
  port: number;
  /** Turns on the fault controls the browser tests use. */
  testMode?: boolean;
  /** Origins of the web builds that call it. */
  webOrigins?: string[];
}

/** Starts the demo backend in this process. */
export async function startBackend(options: BackendOptions): Promise<RunningServer> {
  const { startServer } = await import('../../server');
  const server = await startServer({
    port: options.port,
    testMode: options.testMode ?? false,
    ...(options.webOrigins ? { webOrigins: options.webOrigins } : {}),
  });
  console.log(`Demo backend at ${server.url}${options.testMode ? ' (test mode)' : ''}`);
  return server;
}
