import { formatFailure } from './describeFailure';

type Level = 'debug' | 'info' | 'warn' | 'error';

let errorListener: ((line: string) => void) | undefined;

/** Hands every error line the logger is given to the listener (the browser-test build's record). */
export function listenToLoggedErrors(listener: (line: string) => void) {
  errorListener = listener;
}

/**
 * The app's one console. It writes in development only (the shipped build switches the console
 * off as well). A failure is reduced to its message, status and path before it is written, so no
 * header, body, token or password reaches the console. "No failure given" and "the failure is
 * empty" (a request that got no response) are told apart by the number of arguments. Every
 * error line also goes to the error listener, in every build.
 */
function writer(level: Level) {
  return (message: string, ...failure: [] | [unknown]) => {
    const line = failure.length > 0 ? `${message}: ${formatFailure(failure[0])}` : message;
    if (level === 'error') errorListener?.(line);
    if (!__DEV__) return;
    console[level](line);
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
