import type { Answer } from './client';
import type { Decoding } from './decoders';
import type { ApiProblem } from './problem';
import { crashLog } from '../crashLog';

/** Backend bodies that report their own outcome in `status` or `code` (compared as numbers). */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function above299(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  try {
    return Number(value) > 299;
  } catch {
    // A value with no number in it (an object whose own toString is no function): no code.
    return false;
  }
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

/** Rejects an answer whose body breaks the operation's rule, with the operation's message. */
export function check(answer: Answer, passes: (body: unknown) => boolean, message: string): void {
  if (passes(answer.body)) return;
  const problem: ApiProblem = { kind: 'status', ...answer, message };
  throw problem;
}

/**
 * The answer's body decoded into its record; a body that is none is an unusable answer. Entries
 * left out of a list are counted in the crash log (the count and the path, never the body).
 */
export function decoded<T>(answer: Answer, decode: (body: unknown) => Decoding<T>): T {
  const decoding = decode(answer.body);
  if (!decoding.ok) {
    const problem: ApiProblem = { kind: 'unusable', path: answer.path, message: decoding.message };
    throw problem;
  }
  if (decoding.skipped > 0) {
    crashLog.log(`Left out ${decoding.skipped} unusable entries of ${answer.path}`);
  }
  return decoding.value;
}
