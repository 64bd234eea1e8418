import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationControl } from './types';
import { logger } from '../../services/logger';

export type { OrientationControl } from './types';

export const orientation: OrientationControl = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      // Some windows refuse a lock (iPad split view): the app still works, only turns.
      logger.warn('Portrait lock refused', error);
    }
  },
  async unlockOrientation() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      logger.warn('Orientation unlock refused', error);
    }
  },
};
