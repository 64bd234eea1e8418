import type { IncomingMessage, ServerResponse } from 'node:http';

import { applyFault } from './faults/applyFault';
import { checkApiHeaders } from './http/apiGuard';
import { RequestError, sendJson, type RequestContext, type ServerState } from './http/context';
import { handleCors } from './http/cors';
import { findRoute } from './routes/table';

const API_PREFIX = '/apps';

/** Logs one line per request: method, path, status and time. Never headers or bodies. */
function logRequest(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: ServerState,
): void {
  const started = process.hrtime.bigint();
  res.on('close', () => {
    const ms = Number((process.hrtime.bigint() - started) / 1000000n);
    const ending = res.writableFinished ? '' : ' (interrupted)';
    state.config.log(`${req.method ?? '-'} ${path} ${res.statusCode} ${ms}ms${ending}`);
  });
}

export function createRequestHandler(state: ServerState) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      res.writeHead(400).end();
      return;
    }
    logRequest(req, res, url.pathname, state);
    handle({ req, res, url, state }).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof RequestError) {
        sendJson(res, error.status, { status: error.status, message: error.message });
        return;
      }
      state.config.log(
        `error ${url.pathname}: ${error instanceof Error ? error.message : 'unknown failure'}`,
      );
      sendJson(res, 500, { status: 500, message: 'Internal error' });
    });
  };
}

async function handle(ctx: RequestContext): Promise<void> {
  const { req, res, url, state } = ctx;
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (handleCors(req, res, state.config.webOrigins, state.config.testMode)) return;

  const path = url.pathname;
  if (path === '/esqueci-a-senha') {
    res.writeHead(301, { Location: `/esqueci-a-senha/${url.search}`, 'Content-Length': 0 }).end();
    return;
  }
  if (path.startsWith(API_PREFIX) && !checkApiHeaders(ctx)) return;

  const route = findRoute(path, state.config.testMode);
  if (!route) {
    sendJson(res, 404, { status: 404, message: 'Not found' });
    return;
  }
  const method = req.method ?? 'GET';
  if (!route.methods.includes(method)) {
    res.setHeader('Allow', route.methods.join(', '));
    sendJson(res, 405, { status: 405, message: 'Method not allowed' });
    return;
  }
  if (state.config.testMode && !route.testOnly && !(await applyFault(ctx))) return;
  await route.handler(ctx);
}
