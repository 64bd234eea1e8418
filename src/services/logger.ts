import { formatFailure } from './describeFailure';

type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * The app's one console. It writes in development only (the shipped build switches the console
 * off as well). A failure is reduced to its message, status and path before it is written, so no
 * header, body, token or password reaches the console. "No failure given" and "the failure is
 * empty" (a request that got no response) are told apart by the number of arguments.
 */
function writer(level: Level) {
  return (message: string, ...failure: [] | [unknown]) => {
    if (!__DEV__) return;
    console[level](failure.length > 0 ? `${message}: ${formatFailure(failure[0])}` : message);
  };
}

export const logger = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};

/** Lets work run without waiting for it; its failure goes to the console, never unhandled. */
export function runInBackground(work: Promise<unknown>, what: string): void {
  work.catch((failure: unknown) => logger.error(`${what} failed`, failure));
}
