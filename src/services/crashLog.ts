import { formatFailure } from './describeFailure';
import { crashLogPlatform } from '../platform/crashLog';
import { recordAppError } from '../platform/testBuild';

/**
 * The crash log: short lines and named non-fatal records. A failure is reduced to its message,
 * HTTP status and path, so records never carry headers, bodies, tokens or passwords. The
 * browser-test build also hands each failure record to the journeys.
 */
export const crashLog = {
  log(line: string): void {
    crashLogPlatform.log(line);
  },
  recordFailure(name: string, failure: unknown): void {
    const message = formatFailure(failure);
    recordAppError('crash log', `${name}: ${message}`);
    crashLogPlatform.recordError(name, message);
  },
};
