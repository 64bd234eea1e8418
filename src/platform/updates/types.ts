/** What one update check ended with. */
export type UpdateCheckOutcome =
  /** Updates are off in this build (development, web, or no update server configured). */
  | 'disabled'
  /** The running code is the newest signed code. */
  | 'current'
  /** A newer signed update was downloaded and the app is reloading into it. */
  | 'applied'
  /** The check, the download or the signature check failed; the app keeps its running code. */
  | 'failed';

/**
 * Keeps the app's own code up to date over the air: checks when the app first shows and each
 * time it comes back to the foreground, and applies only updates whose signature verifies.
 */
export type UseUpdateChecks = () => void;
