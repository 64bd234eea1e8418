/** What one update check ended with. */
export type UpdateCheckOutcome =
  /** Updates are off in this build (development, web, or no update server configured). */
  | 'disabled'
  /** The running code is the newest signed code. */
  | 'current'
  /** A newer signed update was downloaded; the app starts with it at its next cold start. */
  | 'downloaded'
  /** The check, the download or the signature check failed; the app keeps its running code. */
  | 'failed';

/**
 * Keeps the app's own code up to date over the air: checks when the app first shows and each
 * time it comes back to the foreground, and downloads only updates whose signature verifies, for
 * the next cold start.
 */
export type UseUpdateChecks = () => void;
