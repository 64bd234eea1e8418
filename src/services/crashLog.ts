import { formatFailure } from './describeFailure';
import { crashLogPlatform } from '../platform/crashLog';

/**
 * The crash log: short lines and named non-fatal records. A failure is reduced to its message,
 * HTTP status and path, so records never carry headers, bodies, tokens or passwords.
 */
export const crashLog = {
  log(line: string): void {
    crashLogPlatform.log(line);
  },
  recordFailure(name: string, failure: unknown): void {
    crashLogPlatform.recordError(name, formatFailure(failure));
  },
};
