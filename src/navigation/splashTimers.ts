import { splash } from '../platform/splash';

/** How long the first screen shows under the splash before it lifts. */
export const SPLASH_HIDE_DELAY_MS = 2000;

/**
 * Hides the splash screen after the delay. The timer is never cancelled: whichever trigger comes
 * first lifts the splash, and hiding it again does nothing.
 */
export function hideSplashLater(): void {
  setTimeout(() => {
    void splash.hide();
  }, SPLASH_HIDE_DELAY_MS);
}
