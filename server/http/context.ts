import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BrandKey } from '../../src/config/brandKeys';
import type { AccountStore } from '../accounts/accounts';
import type { ServerConfig } from '../config';
import type { ContentStore } from '../content/brandContent';
import type { FaultRule, FaultStore } from '../faults/faults';
import type { MediaCache } from '../media/mediaCache';

/** What the server holds for its whole run. */
export interface ServerState {
  config: ServerConfig;
  publicUrl: string;
  content: ContentStore;
  accounts: AccountStore;
  faults: FaultStore;
  media: MediaCache;
}

/** One request on its way through the handlers. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: ServerState;
  /** The fault that applies to this request in test mode, if any. */
  fault?: FaultRule;
  /** Set by the API guard for "/apps" requests. */
  brand?: BrandKey;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'",
  });
  res.end(html);
}

export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_BODY = 64 * 1024;

/** Reads a small request body; larger ones are refused. */
export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_BODY) throw new RequestError(413, 'Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Fields of a form-encoded body (what the app sends), or of a JSON object body. */
export async function readFields(req: IncomingMessage): Promise<Record<string, string>> {
  const text = await readBody(req);
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type === 'application/json') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text || '{}');
    } catch {
      throw new RequestError(400, 'Malformed JSON body');
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new RequestError(400, 'Expected a JSON object');
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).filter(
        ([, value]) => typeof value === 'string',
      ),
    ) as Record<string, string>;
  }
  return Object.fromEntries(new URLSearchParams(text));
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
