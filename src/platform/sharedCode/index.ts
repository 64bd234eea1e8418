/**
 * Code that the web build's lazy screens share. Phones carry every module in their one bundle,
 * so there is nothing to fetch.
 */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
