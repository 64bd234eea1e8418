import type { UpdateCheckOutcome, UseUpdateChecks } from './types';

export type { UpdateCheckOutcome, UseUpdateChecks } from './types';

// The web build is served fresh by its host and its service worker: there is no over-the-air
// update to apply in the browser.
export async function checkForAppUpdate(): Promise<UpdateCheckOutcome> {
  return 'disabled';
}

export const useUpdateChecks: UseUpdateChecks = () => {};
