/*
 * Gives the app access to a request the page left on a global, as a promise that may also carry
 * its answer. Peeking and waiting leave the global in place; taking deletes it, so they must come
 * first.
 */
import { EARLY_FEED_GLOBAL, type EarlyFeed, type EarlyFeedAnswer } from './types';

export type { EarlyFeed, EarlyFeedAnswer } from './types';

function isAnswer(value: unknown): value is EarlyFeedAnswer {
  const answer = value as Partial<EarlyFeedAnswer> | null;
  // Null or undefined fails the first test through `?.`, so `answer.text` is never read on them.
  // Any numeric status passes, 500 as well as 200.
  return typeof answer?.status === 'number' && typeof answer.text === 'string';
}

/** The page's request (a promise, with its answer on it once in), or undefined. */
function asked(): (Promise<unknown> & { arrived?: unknown }) | undefined {
  const request = (globalThis as Record<string, unknown>)[EARLY_FEED_GLOBAL];
  return request && typeof (request as Promise<unknown>).then === 'function'
    ? (request as Promise<unknown> & { arrived?: unknown })
    : undefined;
}

export const earlyFeed: EarlyFeed = {
  arrived() {
    const arrived = asked()?.arrived;
    return isAnswer(arrived) ? arrived : null;
  },
  onItsWay() {
    const request = asked();
    // Any `arrived` value but undefined counts as in, even one `isAnswer` turns down.
    if (!request || request.arrived !== undefined) return null;
    return Promise.resolve(request).then(
      () => undefined,
      () => undefined,
    );
  },
  take() {
    const holder = globalThis as Record<string, unknown>;
    const asked = holder[EARLY_FEED_GLOBAL];
    // Handed over once: a later feed request is a new one.
    delete holder[EARLY_FEED_GLOBAL];
    if (!asked || typeof (asked as Promise<unknown>).then !== 'function') {
      return Promise.resolve(null);
    }
    // A malformed answer becomes null, as if nothing was asked; only a rejection gives
    // 'no-answer'.
    return Promise.resolve(asked as Promise<unknown>).then(
      (answer) => (isAnswer(answer) ? answer : null),
      () => 'no-answer' as const,
    );
  },
};
