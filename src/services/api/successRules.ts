/** Backend bodies that report their own outcome in `status` or `code` (compared as numbers). */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function above299(value: unknown): boolean {
  return value !== undefined && value !== null && Number(value) > 299;
}

export function statusFailed(body: unknown): boolean {
  return above299(field(body, 'status'));
}

export function codeFailed(body: unknown): boolean {
  return above299(field(body, 'code'));
}

/** An article record counts only with an `id` that is present and not empty, zero or false. */
export function hasId(body: unknown): boolean {
  return Boolean(field(body, 'id'));
}

/** Resolves with the body when it passes, or rejects with the operation's message. */
export function checked<T>(body: unknown, passes: (body: unknown) => boolean, message: string): T {
  if (!passes(body)) throw new Error(message);
  return body as T;
}
