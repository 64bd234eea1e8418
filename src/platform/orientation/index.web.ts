import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationControl } from './types';
import { logger } from '../../services/logger';

export type { OrientationControl } from './types';

// Browsers lock the orientation only for a full-screen page on a phone or tablet; a desktop
// window rejects every lock. That is expected there, so it is only noted in development.
export const orientation: OrientationControl = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      logger.info('This browser window cannot lock the orientation', error);
    }
  },
  async unlockOrientation() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      logger.info('This browser window cannot unlock the orientation', error);
    }
  },
};
