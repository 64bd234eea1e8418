/**
 * A fake backend at the HTTP transport: it answers the app's requests in place of `fetch`, so
 * the app's own client, headers, time limit and status handling all run for real.
 */
export interface SeenRequest {
  method: string;
  origin: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: string;
}

/**
 * An answer: a body with a status (200 unless given), sent as JSON or as the raw `text` given
 * (a body that is not JSON, or none), no response at all, or none ever.
 */
export type Reply = { status?: number; body?: unknown; text?: string } | 'no-response' | 'hang';
type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface FakeBackend {
  requests: SeenRequest[];
  /** Answers every request to the path (no query) with the reply, or with what the handler gives. */
  on(path: string, reply: Reply | Handler): void;
  restore(): void;
}

export function fakeBackend(): FakeBackend {
  const requests: SeenRequest[] = [];
  const routes = new Map<string, Handler>();

  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(input, init);
      const url = new URL(request.url);
      const seen: SeenRequest = {
        method: request.method,
        origin: url.origin,
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        body: request.method === 'GET' ? '' : await request.text(),
      };
      requests.push(seen);
      const handler = routes.get(url.pathname);
      const reply: Reply = handler ? await handler(seen) : { status: 404, body: {} };
      if (reply === 'no-response') throw new TypeError('Network request failed');
      if (reply === 'hang') {
        return new Promise<Response>((_, reject) => {
          request.signal.addEventListener('abort', () => reject(request.signal.reason));
        });
      }
      return new Response(reply.text ?? JSON.stringify(reply.body ?? null), {
        status: reply.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      });
    });

  return {
    requests,
    on(path, reply) {
      routes.set(path, typeof reply === 'function' ? reply : () => reply);
    },
    restore: () => spy.mockRestore(),
  };
}

/** A reply the test sends when it chooses, to order overlapping requests. */
export function deferredReply() {
  let send: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    send = resolve;
  });
  return { reply: () => reply, send: (value: Reply) => send(value) };
}
