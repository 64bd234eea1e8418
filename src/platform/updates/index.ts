import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { checkForAppUpdate } from './checkForAppUpdate';
import type { UseUpdateChecks } from './types';

export type { UpdateCheckOutcome, UseUpdateChecks } from './types';
export { checkForAppUpdate } from './checkForAppUpdate';

export const useUpdateChecks: UseUpdateChecks = () => {
  useEffect(() => {
    void checkForAppUpdate();
    // Only a real return from the background counts: iOS also passes through "inactive" when
    // the reader pulls down the notification centre.
    let wasInBackground = false;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') wasInBackground = true;
      if (state === 'active' && wasInBackground) {
        wasInBackground = false;
        void checkForAppUpdate();
      }
    });
    return () => subscription.remove();
  }, []);
};
