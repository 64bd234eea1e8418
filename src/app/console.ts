const OUTPUT_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

const silent = () => {};

/**
 * The shipped build prints nothing: every console output method of the process, the app's own
 * logger and the libraries' alike, does nothing outside development. The crash log is its own
 * service and keeps recording.
 */
export function switchConsoleOffOutsideDevelopment(isDevelopment: boolean = __DEV__) {
  if (isDevelopment) return;
  const output = globalThis.console;
  for (const method of OUTPUT_METHODS) output[method] = silent;
}
