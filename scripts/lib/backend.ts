import type { RunningServer } from './staticServer';

export interface BackendOptions {
  port: number;
  /** Turns on the fault controls the browser tests use. */
  testMode?: boolean;
  /** Origins of the web builds that call it. */
  webOrigins?: string[];
  /** Origin written into picture and PDF addresses; default: the backend's own. */
  publicUrl?: string;
  /** Receives the backend's lines (one per request); default: stdout. */
  log?: (line: string) => void;
}

/** Starts the demo backend in this process. */
export async function startBackend(options: BackendOptions): Promise<RunningServer> {
  const { startServer } = await import('../../server');
  const server = await startServer({
    port: options.port,
    testMode: options.testMode ?? false,
    ...(options.webOrigins ? { webOrigins: options.webOrigins } : {}),
    ...(options.publicUrl ? { publicUrl: options.publicUrl } : {}),
    ...(options.log ? { log: options.log } : {}),
  });
  const where = options.publicUrl
    ? `http://localhost:${options.port} (addresses as ${options.publicUrl})`
    : server.url;
  console.log(`Demo backend at ${where}${options.testMode ? ' (test mode)' : ''}`);
  return server;
}
