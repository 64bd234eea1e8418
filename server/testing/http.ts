/*
 * Lets server tests talk to a real server over HTTP. serveForTests registers the Jest hooks that
 * start and close one server around a test file, and request sends a call and resolves with the
 * whole body in memory, whatever its status. The headers and the server's default environment both
 * start from an empty environment object.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { readBuildSettings } from '../../src/config/buildSettings';
import { startServer, type RunningServer, type ServerOptions } from '../index';

export const SETTINGS = readBuildSettings({}, false);

/** Headers the app sends with every backend call. */
export function appHeaders(brand = 'NEBULON'): Record<string, string> {
  return { Authorization: SETTINGS.AUTH_API, 'project-code': brand };
}

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The connection ended before the announced body had arrived. */
  cut: boolean;
  json<T = unknown>(): T;
}

/** A plain HTTP request that also reports transfers that end early. */
export function request(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    timeoutMs?: number;
  } = {},
): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        // Several of the events below can fire for one broken transfer. Only the first call
        // settles the promise, and a cut body still resolves, with the bytes that came in.
        const finish = (cut: boolean) => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            cut,
            json: <T>() => JSON.parse(body.toString('utf8')) as T,
          });
        };
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => finish(!res.complete));
        res.on('error', () => finish(true));
        res.on('aborted', () => finish(true));
      },
    );
    if (options.timeoutMs) {
      // The timeout counts idle time on the socket and by itself ends nothing, so the request is
      // destroyed here. Zero or no value sets no limit.
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    }
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Starts a server on a free port for one test file, collecting its log lines. */
export function serveForTests(options: ServerOptions = {}): {
  server: () => RunningServer;
  logLines: string[];
} {
  let running: RunningServer | undefined;
  const logLines: string[] = [];
  beforeAll(async () => {
    running = await startServer({
      port: 0,
      env: {},
      // The caller's options are spread after this, so a log function of its own leaves logLines
      // empty.
      log: (line) => logLines.push(line),
      ...options,
    });
  });
  afterAll(async () => {
    await running?.close();
  });
  return {
    // A function, because the server exists only after beforeAll has run; call it inside tests or
    // hooks.
    server: () => {
      if (!running) throw new Error('server not started');
      return running;
    },
    logLines,
  };
}
