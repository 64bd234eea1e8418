import type { SplashControl } from './types';

export type { SplashControl } from './types';

// A browser shows no splash screen: the page draws the app as soon as it is ready.
export const splash: SplashControl = {
  preventAutoHide: () => Promise.resolve(),
  hide: () => Promise.resolve(),
};
