/** One entry of the crash log: a short line, or a non-fatal error under a name. */
export type CrashLogRecord =
  { type: 'log'; message: string } | { type: 'error'; name: string; message: string };

/** The crash-reporting service of the platform. Neither call waits nor fails. */
export interface CrashLogPlatform {
  log(message: string): void;
  recordError(name: string, message: string): void;
}
