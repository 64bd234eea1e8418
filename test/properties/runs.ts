import type * as fc from 'fast-check';

const requested = Number(process.env.FC_RUNS);
const RUNS = Number.isInteger(requested) && requested > 0 ? requested : 100;

/** Time for a property whose cases render screens: the deep pass needs longer than a test. */
export const PROPERTY_TIMEOUT_MS = Math.max(60_000, RUNS * 400);

/**
 * How many cases each property tries: a modest number in the everyday run, more with FC_RUNS
 * (the deep pass: `FC_RUNS=1000 npx jest properties`). A failure prints its seed and path;
 * FC_SEED and FC_PATH replay it.
 */
export function runs<T>(): fc.Parameters<T> {
  const seed = Number(process.env.FC_SEED);
  return {
    numRuns: RUNS,
    ...(process.env.FC_SEED && Number.isInteger(seed) ? { seed } : {}),
    ...(process.env.FC_PATH ? { path: process.env.FC_PATH } : {}),
  };
}

/** The promise rejections nobody handled while `work` ran (and the turn after it). */
export async function unhandledRejectionsDuring(work: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const note = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', note);
  try {
    await work();
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', note);
  }
  return seen;
}
