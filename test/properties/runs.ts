import type * as fc from 'fast-check';

/**
 * How many cases each property tries: a modest number in the everyday run, more with FC_RUNS
 * (the deep pass: `FC_RUNS=1000 npx jest properties`). A failure prints its seed and path;
 * FC_SEED and FC_PATH replay it.
 */
export function runs<T>(): fc.Parameters<T> {
  const numRuns = Number(process.env.FC_RUNS);
  const seed = Number(process.env.FC_SEED);
  return {
    numRuns: Number.isInteger(numRuns) && numRuns > 0 ? numRuns : 100,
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
