import * as SplashScreen from 'expo-splash-screen';

import type { SplashControl } from './types';

export type { SplashControl } from './types';

export const splash: SplashControl = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // The splash is already gone (a reload in development): the app starts as usual.
    }
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // Already hidden: hiding twice is allowed and changes nothing.
    }
  },
};
