import type { IncomingMessage, ServerResponse } from 'node:http';

import { JOURNEY_HEADER } from '../faults/faults';

const ALLOWED_HEADERS = 'Authorization, project-code, auth-token, Content-Type, Range, If-Range';
const EXPOSED_HEADERS = 'Content-Length, Content-Range, Accept-Ranges, ETag';
const ALLOWED_METHODS = 'GET, HEAD, POST, DELETE, OPTIONS';

/**
 * Lets the web build, served from its own origin, call the API and download files. Only the
 * configured origins are answered with CORS headers. Returns true when the request was a
 * preflight and has been answered. In test mode the pages may also name their journey.
 */
export function handleCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: string[],
  testMode = false,
): boolean {
  const origin = req.headers.origin;
  const allowed = origin !== undefined && allowedOrigins.includes(origin);
  res.setHeader('Vary', 'Origin');
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  }
  const preflight =
    req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  if (!allowed) {
    res.writeHead(403, { 'Content-Length': 0 });
    res.end();
    return true;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': testMode
      ? `${ALLOWED_HEADERS}, ${JOURNEY_HEADER}`
      : ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    'Content-Length': 0,
  });
  res.end();
  return true;
}
